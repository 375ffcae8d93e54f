import { useState } from 'react';

import { errorText } from '../core/screen';
import { useOnce } from './useOnce';

/** Where a load an element started stands: running, failed with its error text, or done. */
export type LoadState = { state: 'loading' } | { state: 'failed'; error: string } | { state: 'done' };

/**
 * Starts a load once, when the element is first shown (never from drawing), and follows it: a
 * rejection becomes its error text, for an element that shows "Error: …" in place of its content.
 */
export function useLoadOnce(start: () => Promise<unknown>): LoadState {
  const [load, setLoad] = useState<LoadState>({ state: 'loading' });
  useOnce(() => {
    start().then(
      () => setLoad({ state: 'done' }),
      (error: unknown) => setLoad({ state: 'failed', error: errorText(error) }),
    );
  });
  return load;
}
