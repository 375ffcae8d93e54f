import { useRef, useState } from 'react';
import { log, describeError } from '../core/log';

/**
 * Wraps an action so that taps while its request or navigation runs are ignored. The guard is a ref,
 * so two taps in the same frame cannot both start it. Returns the guarded action and whether it runs.
 */
export function useExclusive<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | unknown,
): [(...args: A) => void, boolean] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    Promise.resolve()
      .then(() => action(...args))
      .catch((error: unknown) => log.warn(`Action failed: ${describeError(error)}`))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return [run, busy];
}
