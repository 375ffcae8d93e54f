import { useEffect, useRef } from 'react';

/**
 * Runs an effect once per mounted screen: not again on redraws, and not twice under React's
 * development double-mount (the ref survives it).
 */
export function useOnce(effect: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    effect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
