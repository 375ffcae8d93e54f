import type { FetchLike } from './api';

/** How long a request to the school server or to eSewa may take, answer body included. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A request that got no (complete) answer in time; it takes the same path as no connection. */
export class RequestTimeout extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${Math.round(timeoutMs / 1000)} seconds`);
    this.name = 'RequestTimeout';
  }
}

/**
 * Sends one request and reads its body as text, giving up after `timeoutMs`: the request is aborted
 * and the call rejects with `RequestTimeout`, whether or not the fetch honours the abort.
 */
export async function fetchWithin(
  fetcher: FetchLike,
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<{ status: number; body: string }> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeout(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  const exchange = (async () => {
    const response = await fetcher(url, { ...init, signal: controller.signal });
    return { status: response.status, body: await response.text() };
  })();
  // Whichever loses the race is dropped without an unhandled rejection.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, expired]);
  } finally {
    clearTimeout(timer);
  }
}
