/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { apiPath } from './config';
import { hostName } from './loopbackHosts';
import { buildServer } from './server';
import { buildWebServer } from './web';

// Checks how a Host header is read and that both the school server and the web server refuse names
// that are not loopback. Credentials or a path in the header give null, and an IPv6 name keeps its
// brackets, which isLoopbackHost strips.
describe('Host header', () => {
  it.each([
    ['127.0.0.1:8787', '127.0.0.1'],
    ['localhost', 'localhost'],
    ['[::1]:8081', '[::1]'],
    ['evil.example:8787', 'evil.example'],
    ['', null],
    [undefined, null],
    ['user@127.0.0.1', null],
    ['127.0.0.1/x', null],
  ])('%p names %p', (header, name) => {
    expect(hostName(header)).toBe(name);
  });

  const site = mkdtempSync(path.join(tmpdir(), 'sandbox-hosts-'));
  // The web server needs a page to answer "/" with 200.
  writeFileSync(path.join(site, 'index.html'), '<!doctype html>');
  afterAll(() => rmSync(site, { recursive: true, force: true }));

  const servers = [
    ['school server', () => buildServer(), apiPath('/student/getfaculty')],
    ['web server', () => buildWebServer(site), '/'],
  ] as const;

  describe.each(servers)('the %s', (_name, build, url) => {
    it.each(['127.0.0.1:8787', 'localhost:8081', '[::1]:8787'])('answers a request for %s', async (host) => {
      const response = await build().inject({ method: 'GET', url, headers: { host } });
      expect(response.statusCode).toBe(200);
    });

    // "localhost.example.com" only begins like a loopback name; the check must look at the whole
    // name or its end.
    it.each(['rebound.example.com:8787', '192.168.1.20:8787', 'localhost.example.com'])(
      'refuses a request for %s',
      async (host) => {
        const response = await build().inject({ method: 'GET', url, headers: { host } });
        expect(response.statusCode).toBe(403);
        expect(response.json()).toEqual({ message: 'This server answers only to this machine' });
      },
    );
  });
});
