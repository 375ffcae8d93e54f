/*
 * Runs `fetchWithin` against fetchers that hang or answer, under a fake clock, so the 30-second
 * limit is crossed without waiting. The first group checks the function directly and then through
 * `call`, where the timeout must come out as an `exception` outcome. The second group follows a
 * timed-out token refresh through `AuthProvider` and checks that a later refresh still goes out.
 */
import { testApp } from '../testing/testApp';
import { AuthProvider } from '../session/AuthProvider';
import { signedIn, tokenPair } from '../testing/tokens';
import type { FetchLike } from './api';
import { fetchWithin, REQUEST_TIMEOUT_MS, RequestTimeout } from './fetchWithin';
import { call } from './request';

/**
 * A promise that never settles, so only the timer can end the race inside `fetchWithin`.
 */
const never = <T>() => new Promise<T>(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a request that gets no answer', () => {
  // The second case gives a status at once but hangs in `text()`, which shows that the limit
  // covers reading the body too.
  const hangs: [string, FetchLike][] = [
    ['before the status', () => never()],
    ['in the middle of the body', async () => ({ status: 200, text: () => never<string>() }) as Response],
  ];

  it.each(hangs)('is aborted after 30 seconds when it hangs %s', async (_case, hang) => {
    let signal: AbortSignal | undefined;
    // Keeps the signal `fetchWithin` passes in, since its controller is not reachable from
    // outside.
    const fetcher: FetchLike = (url, init) => {
      signal = init.signal ?? undefined;
      return hang(url, init);
    };
    // The catch is attached before the clock moves: the rejection happens while timers advance,
    // and without a handler by then it would count as unhandled. It also turns the error into a
    // plain value to inspect.
    const outcome = fetchWithin(fetcher, 'https://school.test/x', {}, REQUEST_TIMEOUT_MS).catch((e) => e);
    // Stops at 29,999 ms, where the request must still be open; the single millisecond added next
    // reaches 30,000 and fires the timer.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeout);
    expect((error as Error).message).toBe('No answer within 30 seconds');
    expect(signal?.aborted).toBe(true);
  });

  it('leaves no timer behind when the answer comes in time', async () => {
    const fetcher: FetchLike = async () => new Response('{}', { status: 200 });
    await expect(fetchWithin(fetcher, 'https://school.test/x', {}, 1000)).resolves.toEqual({
      status: 200,
      body: '{}',
    });
    // Checks the `clearTimeout` in the `finally` block; without it the 1000 ms timer would still
    // be pending here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes the exception path of a school-server call', async () => {
    const app = testApp({ stored: signedIn('Teacher'), classes: [AuthProvider] });
    app.server.on('GET /teacher/getfaculty', () => never());
    const outcome = call(app.registry.context, {
      role: 'teacher',
      request: () => ({ method: 'GET', path: '/teacher/getfaculty', headers: 'authorized' }),
      read: () => true,
    });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await outcome).toEqual({ kind: 'exception', error: expect.any(RequestTimeout) });
  });
});

describe('a refresh that times out', () => {
  it('releases the refresh in flight, so the next one is sent and can succeed', async () => {
    const app = testApp({ stored: signedIn('Teacher'), classes: [AuthProvider] });
    const teacher = app.registry.get(AuthProvider);
    // The two answers are for successive calls: the first refresh hangs, the second receives a
    // token pair.
    app.server.on('POST /auth/teacher/getnewtoken', () => never(), { status: 200, body: tokenPair() });
    const first = teacher.refreshTokens();
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await first).toBe(false);
    // The teacher session stays as it was after a refresh that failed on the way.
    expect(app.backend.entries.get('token')).toBe('old');
    expect(await teacher.refreshTokens()).toBe(true);
    // Two requests prove that the second call did not reuse the first one's promise.
    expect(app.server.calls('POST /auth/teacher/getnewtoken')).toHaveLength(2);
  });
});
