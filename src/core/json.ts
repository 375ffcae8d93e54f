import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON as the school server writes it. Numbers keep the text they were written with, so a 45.0
 * stays distinguishable from a 45 (marks parameters are shown in the kind the server used).
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A number read from JSON: its value and whether it was written with a fraction or exponent. */
export interface JsonNumber {
  readonly value: number;
  readonly text: string;
  readonly isDecimal: boolean;
}

/** Thrown when the server's JSON lacks a required key or has a value of another type. */
export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Writes JSON with the given numbers exactly as their text says (see `decimal`, `integer`). */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** A number to send with a fraction: 12 is written 12.0, 12.5 stays 12.5. */
export function decimal(value: number): LosslessNumber {
  return new LosslessNumber(formatDecimal(value));
}

export function integer(value: number): LosslessNumber {
  if (!Number.isInteger(value)) throw new RangeError(`not an integer: ${value}`);
  return new LosslessNumber(String(value));
}

/** The shortest text of a number that still shows it is a decimal: 1500 → "1500.0", 1250.5 → "1250.5". */
export function formatDecimal(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

export function toJsonNumber(raw: LosslessNumber): JsonNumber {
  return { value: Number(raw.value), text: raw.value, isDecimal: /[.eE]/.test(raw.value) };
}

/** A number as text in the kind it was written: an integer plain, a decimal in its shortest fractional form. */
export function formatJsonNumber(n: JsonNumber): string {
  return n.isDecimal ? formatDecimal(n.value) : String(n.value);
}

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (isLosslessNumber(value)) return 'number';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(key: string, expected: string, value: JsonValue | undefined): never {
  throw new JsonShapeError(`"${key}": expected ${expected}, found ${describe(value)}`);
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function asObject(value: JsonValue | undefined, what = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

export function requiredList(obj: JsonObject, key: string): JsonValue[] {
  const value = obj[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value;
}

export function requiredText(obj: JsonObject, key: string): string {
  const value = obj[key];
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

/** Text or null; an absent key reads as null. */
export function optionalText(obj: JsonObject, key: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'text or null', value);
  return value;
}

export function requiredNumber(obj: JsonObject, key: string): JsonNumber {
  const value = obj[key];
  if (!isLosslessNumber(value)) fail(key, 'a number', value);
  return toJsonNumber(value);
}

export function optionalNumber(obj: JsonObject, key: string): JsonNumber | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (!isLosslessNumber(value)) fail(key, 'a number or null', value);
  return toJsonNumber(value);
}

/** An integer written without a fraction (45, not 45.0), within the safe range. */
export function requiredInt(obj: JsonObject, key: string): number {
  const value = obj[key];
  if (!isLosslessNumber(value) || !/^-?\d+$/.test(value.value)) fail(key, 'an integer', value);
  const n = Number(value.value);
  if (!Number.isSafeInteger(n)) fail(key, 'an integer in range', value);
  return n;
}

export function optionalInt(obj: JsonObject, key: string): number | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  return requiredInt(obj, key);
}

export function requiredBool(obj: JsonObject, key: string): boolean {
  const value = obj[key];
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}
