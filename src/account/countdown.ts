import { useCallback, useEffect, useRef, useState } from 'react';

/** How long Resend stays locked after a code was sent. */
export const RESEND_SECONDS = 300;

/** Seconds as minutes, ":" and two-digit seconds: 65 → "1:05", 9 → "0:09". */
export function getFormattedTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * A 1-second countdown from `seconds`, started when the component mounts and stopped when it
 * unmounts; `restart` counts down from the start again.
 */
export function useCountdown(seconds = RESEND_SECONDS): { remaining: number; restart: () => void } {
  const [remaining, setRemaining] = useState(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Counts down from `seconds`; the state already shows where it starts.
  const run = useCallback(() => {
    stop();
    let left = seconds;
    timer.current = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left <= 0) stop();
    }, 1000);
  }, [seconds, stop]);

  const restart = useCallback(() => {
    setRemaining(seconds);
    run();
  }, [seconds, run]);

  useEffect(() => {
    run();
    return stop;
  }, [run, stop]);

  return { remaining, restart };
}
