import { asObject, type JsonObject, JsonShapeError, type JsonValue } from './json';
import type { Answer } from './request';

/**
 * The "data" array of a list answer; null when "data" is null or missing. An answer that is not JSON,
 * not an object, or whose "data" is not a list throws, which sends the load down its unreadable path.
 */
export function dataArray(answer: Answer): JsonValue[] | null {
  const data = asObject(answer.json(), 'body').data;
  if (data === undefined || data === null) return null;
  if (!Array.isArray(data)) throw new JsonShapeError('"data": expected a list');
  return data;
}

/** Each element of a "data" array as one record, in order; an element that is not an object throws. */
export function dataRecords<T>(data: readonly JsonValue[], record: (obj: JsonObject) => T): T[] {
  return data.map((element, index) => record(asObject(element, `data[${index}]`)));
}

/** The records of a list answer, or null when its "data" is null or missing. */
export function dataList<T>(answer: Answer, record: (obj: JsonObject) => T): T[] | null {
  const data = dataArray(answer);
  return data === null ? null : dataRecords(data, record);
}
