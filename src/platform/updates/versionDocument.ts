import type { FetchLike } from '../../core/api';
import { fetchWithin } from '../../core/fetchWithin';
import { readSettings } from '../../core/settings';

/**
 * The version a JSON document {"version": "x.y.z"} publishes, or null when it names none. It waits no
 * longer than any other request does (the build's request time-out), then rejects.
 */
export async function fetchPublishedVersion(
  url: string,
  init: RequestInit,
  fetcher: FetchLike = (address, options) => fetch(address, options),
  timeoutMs = readSettings().requestTimeoutMs,
): Promise<string | null> {
  const { status, body } = await fetchWithin(fetcher, url, init, timeoutMs);
  if (status < 200 || status > 299) return null;
  const document = JSON.parse(body) as { version?: unknown } | null;
  return typeof document?.version === 'string' ? document.version : null;
}
