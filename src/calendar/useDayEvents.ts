/*
 * Loads one day's events into component state: calling the returned function shows the loading
 * state, fetches the day and then stores either the events or an error text.
 */
import { useCallback, useRef, useState } from 'react';

import { errorText } from '../core/screen';
import { useRegistry, useScreen } from '../ui/hooks';
import type { BsDate } from '../core/bs';
import { fetchDayEvents } from './dayEvents';
import type { Event } from './Event';

export type DayEvents =
  { state: 'loading' } | { state: 'failed'; error: string } | { state: 'done'; events: readonly Event[] };

/** The selected day's events and the operation that loads them; a slow older answer is dropped. */
export function useDayEvents(): [DayEvents, (date: BsDate) => void] {
  const { context } = useRegistry();
  const screen = useScreen();
  const [dayEvents, setDayEvents] = useState<DayEvents>({ state: 'loading' });
  const newest = useRef(0);

  // Keeps its identity while `context` and `screen` stay the same, so a caller can list it as an
  // effect dependency.
  const load = useCallback(
    (date: BsDate) => {
      // After loads 1 and 2, answer 1 finds 2 here and changes nothing, whether it succeeded or
      // failed.
      const ticket = ++newest.current;
      setDayEvents({ state: 'loading' });
      fetchDayEvents(context, screen, date.toIsoString()).then(
        (events) => {
          if (ticket === newest.current) setDayEvents({ state: 'done', events });
        },
        (error: unknown) => {
          if (ticket === newest.current) setDayEvents({ state: 'failed', error: errorText(error) });
        },
      );
    },
    [context, screen],
  );
  return [dayEvents, load];
}
