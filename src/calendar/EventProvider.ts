import { asObject, requiredBool, requiredText } from '../core/json';
import { type Failure, failureText, sharedGet } from '../core/request';
import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { Event } from './Event';

/** A month's answer: its events, or the server's word on why there are none to show. */
type Month = { events: Event[] } | { message: string };

/** The error text standing in for the list after a failed load. */
function errorOf(failure: Failure): string {
  return failure.kind === 'status' ? 'Failed to load data' : `An error occurred: ${failureText(failure)}`;
}

/** The school events of the month the calendar shows. */
export class EventProvider extends RequestProvider {
  events: readonly Event[] = [];
  /** Shown instead of the list when not empty. */
  error = '';

  /** Loads the events of the month containing `date` (a BS year-month-day text). */
  async fetchData(screen: Screen, date: string): Promise<void> {
    await this.load<Month>(screen, {
      name: 'Month events',
      role: 'shared',
      request: sharedGet(
        { teacher: '/getcalendareventformonth', student: '/getcalendareventformonthStudent' },
        [['bs_date', date]],
      ),
      read: (answer) => {
        const json = asObject(answer.json());
        return requiredBool(json, 'status')
          ? { events: Event.listFromJson(json) }
          : { message: requiredText(json, 'message') };
      },
      apply: (month) => {
        if ('events' in month) {
          this.events = month.events;
          this.error = '';
        } else {
          // The events of the month before stay, but the message stands in their place.
          this.error = month.message;
        }
      },
      fail: (failure) => {
        this.error = errorOf(failure);
      },
      texts: {},
    });
  }

  protected forget(): void {
    this.events = [];
    this.error = '';
  }
}
