import { asObject, type JsonObject, parseJson } from './json';

/** Decodes standard Base64 (after the Base64url normalisation) to bytes, without relying on atob. */
function base64ToBytes(text: string): Uint8Array {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const clean = text.replace(/=+$/, '');
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) throw new Error('Invalid Base64 text');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    buffer = (buffer << 6) | alphabet.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/**
 * Reads a JWT's payload: the second "."-separated part, normalised as Base64url ("=" padded to a
 * multiple of four), decoded as UTF-8 JSON. A token with fewer than two parts is refused.
 */
export function readTokenPayload(token: string): JsonObject {
  const parts = token.split('.');
  if (parts.length < 2) throw new Error('Invalid token');
  let segment = (parts[1] ?? '').replace(/-/g, '+').replace(/_/g, '/');
  while (segment.length % 4 !== 0) segment += '=';
  const text = new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(segment));
  return asObject(parseJson(text), 'token payload');
}
