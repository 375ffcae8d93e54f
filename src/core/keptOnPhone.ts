import { RequestTimeout } from './fetchWithin';
import type { Failure } from './request';

/** Said under a save's failure when the request never reached the school: the draft keeps the entries. */
export const KEPT_ON_PHONE =
  'Your entries are kept on this phone and will be there when you open this sheet again.';

/** Whether a caught error means the school was not reached: no connection (fetch's TypeError) or no answer in time. */
export const isUnreachable = (error: unknown): boolean =>
  error instanceof RequestTimeout || error instanceof TypeError;

/** Whether a save failed without reaching the school. */
export const failedUnreached = (failure: Failure): boolean =>
  failure.kind === 'exception' && isUnreachable(failure.error);
