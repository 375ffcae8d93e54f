import { useCallback, useRef, useState } from 'react';

import { errorMessage, log } from '../core/log';
import { useRegistry } from '../ui/hooks';
import { useOnce } from '../ui/useOnce';

const KEY = 'marksSheet.compact';

/**
 * Whether the marks sheets show one line per student instead of a card each: the teacher's choice,
 * kept on the device for both formats. Cards until the stored choice has been read.
 */
export function useCompactSheet(): [compact: boolean, setCompact: (compact: boolean) => void] {
  const { store } = useRegistry().context;
  const [compact, setShown] = useState(false);
  // A choice made before the stored one has been read wins.
  const chosen = useRef(false);
  useOnce(() => {
    void store.getString(KEY).then((stored) => {
      if (stored === '1' && !chosen.current) setShown(true);
    });
  });
  const setCompact = useCallback(
    (next: boolean) => {
      chosen.current = true;
      setShown(next);
      store.setString(KEY, next ? '1' : '0').catch((error: unknown) => {
        log.warn(`Keeping the sheet layout failed: ${errorMessage(error)}`);
      });
    },
    [store],
  );
  return [compact, setCompact];
}
