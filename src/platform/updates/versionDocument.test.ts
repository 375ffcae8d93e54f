/*
 * Checks which answers yield a version and that an unanswered request ends in a time-out, using
 * injected fetchers instead of the network.
 */
import { RequestTimeout } from '../../core/fetchWithin';
import { fetchPublishedVersion } from './versionDocument';

const answering = (status: number, body: string) => async () => new Response(body, { status });

describe('the published version', () => {
  it.each([
    [200, '{"version":"1.4.0"}', '1.4.0'],
    [200, '{"version":14}', null],
    [200, 'null', null],
    [404, '{"version":"1.4.0"}', null],
  ])('of an answer %p %s is %p', async (status, body, version) => {
    expect(await fetchPublishedVersion('https://x.test/v.json', {}, answering(status, body), 1000)).toBe(
      version,
    );
  });

  it('is given up after the request time-out, like every other request', async () => {
    jest.useFakeTimers();
    try {
      const silent = () => new Promise<Response>(() => undefined);
      const asked = fetchPublishedVersion('https://x.test/v.json', {}, silent, 30_000);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens. Awaiting it here would hang, since the fake clock has not advanced.
      const settled = expect(asked).rejects.toBeInstanceOf(RequestTimeout);
      await jest.advanceTimersByTimeAsync(30_000);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });
});
