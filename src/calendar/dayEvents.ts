import { asObject } from '../core/json';
import { dialog, show } from '../core/messages';
import type { ProviderContext } from '../core/provider';
import { call, failureText, sharedGet } from '../core/request';
import { messageFor } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { Event } from './Event';

/**
 * The events of one day (a BS year-month-day text), for the selected-day panel. An answer with an
 * unexpected status means the day has none we can show; a failed refresh shows "Couldn't
 * authenticate" and rejects; a malformed answer or no connection rejects with its error.
 */
export async function fetchDayEvents(
  context: ProviderContext,
  screen: Screen,
  date: string,
): Promise<Event[]> {
  const outcome = await call(context, {
    role: 'shared',
    request: sharedGet({ teacher: '/getcalendareventforday', student: '/getcalendareventfordayStudent' }, [
      ['bs_date', date],
    ]),
    read: (answer) => {
      const json = asObject(answer.json());
      return json.data === undefined ? [] : Event.listFromJson(json);
    },
  });
  if (outcome.kind === 'ok') return outcome.value;
  if (outcome.kind === 'status') {
    console.log(`Failed to fetch first API data: ${outcome.answer.status}`);
    return [];
  }
  show(screen, messageFor({ refreshFailed: dialog("Couldn't authenticate") }, outcome));
  throw new Error(failureText(outcome));
}
