import type { FetchLike } from '../../core/api';

/** The phone's fetch for the school server: its HTTP stack keeps no cache of the answers. */
export const schoolFetch: FetchLike = (url, init) => fetch(url, init);
