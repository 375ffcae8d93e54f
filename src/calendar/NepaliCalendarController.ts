import type { BsDate } from '../core/bs';

type DayHandler = (date: BsDate, runCallback?: boolean) => void;

/**
 * Lets the owner of a month calendar select a day from outside: the calendar binds its day handler
 * while it is shown, so selecting moves it to the day's month and, unless told otherwise, reports
 * the day back through its on-day-selected callback.
 */
export class NepaliCalendarController {
  private handler: DayHandler | null = null;

  /** Called by the calendar; returns the unbinding. */
  bind(handler: DayHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  /** Selects a day; does nothing while no calendar is shown. */
  setSelectedDate(date: BsDate, runCallback = true): void {
    this.handler?.(date, runCallback);
  }
}
