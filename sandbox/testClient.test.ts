/** @jest-environment node */
import { apiPath } from './config';
import { createTestClient, type FetchLike } from './testClient';
import { bearer, startSandbox, type Sandbox } from './testHarness';

/**
 * Serves as a prefix that `fetchInto` checks and then cuts off before passing the request on.
 */
const BASE = 'http://127.0.0.1:8787';

/** The Jest set-up replaces the global fetch, so requests go to the sandbox in process. */
function fetchInto(sandbox: Sandbox): FetchLike {
  return async (url, init) => {
    // Also catches a doubled slash: the first test passes a base URL ending in "/", which the
    // client has to strip.
    expect(url.startsWith(`${BASE}/__test/`)).toBe(true);
    const response = await sandbox.send({
      method: init.method as 'GET' | 'POST',
      url: url.slice(BASE.length),
      headers: init.headers ?? {},
      ...(init.body === undefined ? {} : { payload: init.body }),
    });
    return { ok: response.statusCode < 300, status: response.statusCode, text: async () => response.body };
  };
}

describe('test client', () => {
  it('drives every test control', async () => {
    const sandbox = startSandbox();
    const client = createTestClient(`${BASE}/`, fetchInto(sandbox));

    // Only one lifetime is sent, yet the answer holds both, with the other unchanged.
    expect(await client.config({ accessTtlSeconds: 30 })).toEqual({
      accessTtlSeconds: 30,
      refreshTtlSeconds: 604800,
    });
    const pair = await client.tokens({ role: 'student', login: '1001' });
    await client.nextResponse({ path: apiPath('/getschooldetails'), status: 500, body: { message: 'down' } });
    // The queued answer matches despite `?a=1`, because matching ignores the query. It is used up
    // here, so the next request reaches the handler and gets 200.
    const first = await sandbox.get(`${apiPath('/getschooldetails')}?a=1`, bearer(pair.access_token));
    const second = await sandbox.get(apiPath('/getschooldetails'), bearer(pair.access_token));
    // Gives the filter something to leave out; this path begins with the filtered one, so a prefix
    // match would fail the test.
    await sandbox.get(apiPath('/getschooldetailsteacher'));
    expect([first.statusCode, second.statusCode]).toEqual([500, 200]);

    const seen = await client.requests({ path: apiPath('/getschooldetails') });
    expect(seen.map((entry) => [entry.query, entry.status])).toEqual([
      ['a=1', 500],
      ['', 200],
    ]);

    await client.reset();
    expect(await client.requests()).toEqual([]);
  });

  it('rejects with the status and message when a control refuses', async () => {
    const client = createTestClient(BASE, fetchInto(startSandbox()));
    // The pattern wants the status before the name, so "nobody" must come from the answer's text,
    // which the client puts last in its error.
    await expect(client.tokens({ role: 'teacher', login: 'nobody' })).rejects.toThrow(/404.*nobody/);
  });
});
