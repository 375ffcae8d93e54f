import { asObject } from '../core/json';
import { dialog, show } from '../core/messages';
import type { ProviderContext } from '../core/provider';
import { call, failureDetail, failureText, sharedGet } from '../core/request';
import { messageFor } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { Event } from './Event';
import { log } from '../core/log';

/**
 * The events of one day (a BS year-month-day text), for the selected-day panel. Every failure rejects,
 * so the panel never passes a failed day off as a day without events: an unexpected status with
 * "Failed to load data", a failed refresh with "Couldn't refresh token" (after "Couldn't
 * authenticate"), a malformed answer or no connection with its sentence (the detail is logged).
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
    log.warn(`Failed to fetch first API data: ${outcome.answer.status}`);
    throw new Error('Failed to load data');
  }
  log.warn(`Failed to fetch the day's events: ${failureDetail(outcome)}`);
  show(screen, messageFor({ refreshFailed: dialog("Couldn't authenticate") }, outcome));
  throw new Error(failureText(outcome));
}
