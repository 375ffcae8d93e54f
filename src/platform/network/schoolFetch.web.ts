import type { FetchLike } from '../../core/api';

/**
 * The browser's fetch for the school server, past the HTTP cache: the app keeps no answer beyond its
 * own memory, and while one GET is being cached the browser holds an identical one back until the
 * first has ended, its time-out running all the while (a tab selected again during a slow load then
 * failed). Past the cache, identical GETs go out side by side.
 */
export const schoolFetch: FetchLike = (url, init) => fetch(url, { ...init, cache: 'no-store' });
