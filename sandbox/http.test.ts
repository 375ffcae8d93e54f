/** @jest-environment node */
import { API_PREFIX, ASSET_PREFIX, apiPath } from './config';
import { buildServer } from './server';
import { startSandbox } from './testHarness';

// Covers the HTTP behaviour that all endpoints share: cross-origin permission, body parsing, file
// downloads and the answers for unknown addresses. Nearly all cases go through the test harness,
// which has the test controls on. The case for their absence builds a plain server instead, since
// the default options leave them off.
describe('CORS', () => {
  const preflight = (origin: string) =>
    startSandbox().send({
      method: 'OPTIONS',
      url: apiPath('/getschooldetails'),
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,cache-control,content-type',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'answers a preflight from %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.statusCode).toBe(204);
      // The caller's own origin is echoed, so a wildcard would fail here.
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(String(response.headers['access-control-allow-methods']).split(/,\s*/)).toEqual(
        expect.arrayContaining(['GET', 'POST', 'PUT', 'OPTIONS']),
      );
      // Header names are case-insensitive, hence the lower-casing before comparing. merchantid and
      // merchantsecret must be allowed because the browser checkout sends them.
      expect(String(response.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(
        expect.arrayContaining([
          'content-type',
          'authorization',
          'cache-control',
          'merchantid',
          'merchantsecret',
        ]),
      );
    },
  );

  // "null" is the literal text a browser sends for an opaque origin, such as a sandboxed frame.
  // Only the absence of the header is checked, since that alone makes the browser block the page.
  it.each(['http://school.example.com', 'http://192.168.1.20:8081', 'null'])(
    'gives %s no permission',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('marks real answers for a loopback page, refusals included', async () => {
    const response = await startSandbox().get(apiPath('/getschooldetails'), {
      origin: 'http://localhost:8081',
    });
    // Without the header on the 401, a page's script could not read the status and would see only
    // a network failure.
    expect(response.statusCode).toBe(401);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('request bodies', () => {
  // text/plain matters because a browser may send it across origins without a preflight; its body
  // still has to be parsed as JSON.
  it.each(['application/json', 'application/json; charset=utf-8', 'text/plain;charset=UTF-8'])(
    'reads a JSON body sent as %s',
    async (contentType) => {
      const response = await startSandbox().send({
        method: 'POST',
        url: apiPath('/auth/student/login'),
        headers: { 'content-type': contentType },
        payload: '{"studentid":"1001","password":"Stud@123"}',
      });
      expect(response.statusCode).toBe(200);
    },
  );

  it('answers an empty JSON body as missing fields, not as a server error', async () => {
    const response = await startSandbox().send({
      method: 'POST',
      url: apiPath('/auth/teacher/login'),
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: 'username and password are required' });
  });
});

describe('files', () => {
  it('serves the school logo as a PNG without a token', async () => {
    const response = await startSandbox().get(`${ASSET_PREFIX}/school-logo.png`);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    const png = response.rawPayload;
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
    // A PNG has its 8-byte signature, then a 4-byte length and the chunk name at byte 12, so the
    // big-endian width starts at byte 16.
    expect(png.readUInt32BE(16)).toBeGreaterThanOrEqual(60); // shown at 60 × 60
  });

  // %2F keeps the slash encoded, so "..%2Fserver.ts" reaches the route as one name and becomes a
  // parent path only when decoded. Such names get the same answer as a file that is simply
  // missing.
  it.each(['missing.png', '..%2Fserver.ts', '..%2F..%2Fpackage.json', '%2E%2E%2Fconfig.ts'])(
    'answers 404 for %s',
    async (name) => {
      const response = await startSandbox().get(`${ASSET_PREFIX}/${name}`);
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ message: 'File not found' });
    },
  );
});

describe('unknown addresses and test mode', () => {
  it('answers 404 {"message"} for an unknown endpoint', async () => {
    const response = await startSandbox().get(apiPath('/no/such/endpoint'));
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'Not found' });
  });

  it.each([
    ['POST', '/__test/reset'],
    ['GET', '/__test/requests'],
    ['POST', '/__test/tokens'],
  ] as const)('has no %s %s outside test mode', async (method, url) => {
    const app = buildServer();
    const response = await app.inject({ method, url, payload: { role: 'teacher', login: 'teacher1' } });
    // Closed before the assertion, so a failing case does not leave the server open.
    await app.close();
    expect(response.statusCode).toBe(404);
  });

  // Test mode is on here, so the 404 shows that the controls are not mounted under the prefix too.
  it('keeps the test controls out of the API prefix', async () => {
    const response = await startSandbox().post(`${API_PREFIX}/__test/reset`, {});
    expect(response.statusCode).toBe(404);
  });
});
