import { asObject, parseJson } from '../core/json';
import type { ProviderContext } from '../core/provider';
import { withRefresh } from '../core/refresh';
import type { Screen } from '../core/screen';
import { sharedRole } from '../session/roles';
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
  const { teacher, holder } = await sharedRole(context);
  const path = teacher ? '/getcalendareventforday' : '/getcalendareventfordayStudent';
  const outcome = await withRefresh(holder, () =>
    context.api.send({ method: 'GET', path, headers: 'authorized', query: [['bs_date', date]] }),
  );
  if (outcome.kind !== 'response') {
    screen.showDialogBox("Couldn't authenticate");
    throw new Error("Couldn't refresh token");
  }
  const { status, body } = outcome.response;
  if (status !== 200) {
    console.log(`Failed to fetch first API data: ${status}`);
    return [];
  }
  const json = asObject(parseJson(body));
  return json.data === undefined ? [] : Event.listFromJson(json);
}
