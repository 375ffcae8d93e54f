/** Reading request bodies, which arrive as unknown JSON. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays as well, so both need a test of their own.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Check ok first: values exists only on success, message only on failure.
 */
export type FieldsResult<K extends string> =
  { ok: true; values: Record<K, string> } | { ok: false; message: string };

/** The named text fields of a JSON object body; empty or blank texts count as missing. */
export function textFields<K extends string>(body: unknown, keys: readonly K[]): FieldsResult<K> {
  // A body that is no object is read as an empty one, so the answer names the required keys
  // instead of throwing.
  const source = isRecord(body) ? body : {};
  const values: Partial<Record<K, string>> = {};
  const missing: K[] = [];
  for (const key of keys) {
    const value = source[key];
    // Trimming serves the test only; the text is kept as sent, outer spaces included.
    if (typeof value === 'string' && value.trim() !== '') values[key] = value;
    else missing.push(key);
  }
  if (missing.length > 0) {
    // Two missing keys give "username and password are required", one gives "password is
    // required".
    return { ok: false, message: `${missing.join(' and ')} ${missing.length > 1 ? 'are' : 'is'} required` };
  }
  // The cast holds because nothing is missing, so each key has been given a value.
  return { ok: true, values: values as Record<K, string> };
}

/** Thrown by a handler to answer 400 with this message. */
export class BadRequest extends Error {
  /**
   * Fastify's default error handling takes the reply status from this property.
   */
  readonly statusCode = 400;
}

export type Fields = Record<string, unknown>;

export function objectBody(body: unknown): Fields {
  if (!isRecord(body)) throw new BadRequest('the body must be a JSON object');
  return body;
}

/**
 * Only an absent key counts as left out: null is refused, while an empty text is returned as it
 * is.
 */
export function optionalText(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new BadRequest(`${key} must be a text`);
  return value;
}

export function optionalInteger(fields: Fields, key: string, min?: number): number | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  // The minimum itself is allowed. A numeric text such as "3" is refused, not converted.
  if (typeof value !== 'number' || !Number.isInteger(value) || (min !== undefined && value < min)) {
    throw new BadRequest(`${key} must be a whole number${min === undefined ? '' : ` of at least ${min}`}`);
  }
  return value;
}
