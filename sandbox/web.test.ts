/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import './testHarness';
import { buildWebServer } from './web';

// A built app in <tmp>/site, and a file beside it that must never be reachable.
let top = '';
/**
 * Shared by the cases, which only read from it. It is not in the harness's list, so afterAll has
 * to close it.
 */
let web: FastifyInstance;

// The folder must be filled before the server is built, because buildWebServer throws when its
// directory is absent.
beforeAll(() => {
  top = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
  const site = path.join(top, 'site');
  // recursive creates site, assets and fonts in one call.
  mkdirSync(path.join(site, 'assets', 'fonts'), { recursive: true });
  const files: Record<string, string> = {
    'index.html': '<!doctype html><div id="root"></div>',
    'bundle.js': 'console.log(1)',
    'bundle.js.map': '{}',
    'style.css': 'body{}',
    'manifest.json': '{}',
    'favicon.ico': 'ico',
    'assets/logo.png': 'png',
    'assets/photo.jpg': 'jpg',
    'assets/icon.svg': '<svg/>',
    'assets/fonts/Inter.ttf': 'ttf',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(site, name), text);
  // One level above the served root, exactly where '/..%2Fsecret.txt' points once decoded.
  writeFileSync(path.join(top, 'secret.txt'), 'outside the site');
  web = buildWebServer(site);
});

afterAll(async () => {
  // The server goes first, so nothing is serving the folder while it is deleted.
  await web.close();
  rmSync(top, { recursive: true, force: true });
});

const get = (url: string) => web.inject({ method: 'GET', url });

describe('web app server', () => {
  // The last row repeats the font with a query, which must not become part of the file name.
  it.each([
    ['/bundle.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/bundle.js.map', 'application/json; charset=utf-8', '{}'],
    ['/style.css', 'text/css; charset=utf-8', 'body{}'],
    ['/manifest.json', 'application/json; charset=utf-8', '{}'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
    ['/assets/logo.png', 'image/png', 'png'],
    ['/assets/photo.jpg', 'image/jpeg', 'jpg'],
    ['/assets/icon.svg', 'image/svg+xml', '<svg/>'],
    ['/assets/fonts/Inter.ttf', 'font/ttf', 'ttf'],
    ['/assets/fonts/Inter.ttf?v=3', 'font/ttf', 'ttf'],
  ])('serves %s as %s', async (url, type, body) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    // Compares the whole header, so a lost or added charset fails too.
    expect(response.headers['content-type']).toBe(type);
    expect(response.body).toBe(body);
  });

  // None of these has a file extension, which is what lets the server fall back to index.html.
  // '/assets' names a real directory and still has to give the page.
  it.each(['/', '/login', '/students/42/results', '/assets'])(
    'answers the page address %s with index.html',
    async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(response.body).toContain('<div id="root">');
    },
  );

  it('answers a missing script with 404, not with the page', async () => {
    // The .js extension rules out the fallback; a browser would otherwise receive HTML where it
    // asked for a script.
    expect((await get('/missing.js')).statusCode).toBe(404);
  });

  // The slashes after the dots are escaped, so URL parsing sees one ordinary segment and does not
  // resolve the dots itself. They reach the handler, whose decoding turns
  // '/assets/..%2F..%2Fsecret.txt' into a path two levels up from assets, beside the site.
  it.each([
    '/..%2Fsecret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%2F..%2F..%2Fetc%2Fpasswd',
  ])('refuses the traversal %s', async (url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(403);
    // Looks for the text of secret.txt, so a refusal that still carried the file would fail.
    expect(response.body).not.toContain('outside the site');
  });

  it('answers a malformed escape with 400', async () => {
    // The last escape has one hex digit instead of two, so the address cannot be decoded.
    expect((await get('/%E0%A4%A')).statusCode).toBe(400);
  });

  it('refuses to start without the directory', () => {
    // The call is wrapped because it throws while building, before there is a server to close.
    expect(() => buildWebServer(path.join(top, 'not-built'))).toThrow(/does not exist/);
  });
});
