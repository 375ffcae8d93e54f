/** Sending files from a directory: content types and keeping every path inside that directory. */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The absolute path of a relative one under root, or undefined when it would leave root. */
export function resolveInside(root: string, relative: string): string | undefined {
  if (relative.includes('\0')) return undefined;
  const base = path.resolve(root);
  const target = path.resolve(base, `.${path.sep}${relative}`);
  return target === base || target.startsWith(base + path.sep) ? target : undefined;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Sends the file and returns true, or returns false (nothing sent) when it is not a regular file. */
export async function sendFile(
  reply: FastifyReply,
  file: string,
  cacheControl = 'no-cache',
): Promise<boolean> {
  if (!(await isFile(file))) return false;
  const data = await readFile(file);
  reply.header('cache-control', cacheControl).type(contentTypeFor(file)).send(data);
  return true;
}
