import { ChangeNotifier } from '../core/ChangeNotifier';
import { asObject, parseJson, requiredBool, requiredText } from '../core/json';
import { LatestRequest } from '../core/latest';
import type { PerUser, ProviderContext } from '../core/provider';
import { withRefresh } from '../core/refresh';
import { errorText, type Screen } from '../core/screen';
import { sharedRole } from '../session/roles';
import { Event } from './Event';

/** The school events of the month the calendar shows. */
export class EventProvider extends ChangeNotifier implements PerUser {
  events: readonly Event[] = [];
  loading = false;
  /** Shown instead of the list when not empty. */
  error = '';
  private readonly latest = new LatestRequest();

  constructor(private readonly context: ProviderContext) {
    super();
  }

  /** Loads the events of the month containing `date` (a BS year-month-day text). */
  async fetchData(_screen: Screen, date: string): Promise<void> {
    const ticket = this.latest.begin();
    this.loading = true;
    this.notifyListeners();
    let events: Event[] | null = null;
    let error: string;
    try {
      const { teacher, holder } = await sharedRole(this.context);
      const path = teacher ? '/getcalendareventformonth' : '/getcalendareventformonthStudent';
      const outcome = await withRefresh(holder, () =>
        this.context.api.send({ method: 'GET', path, headers: 'authorized', query: [['bs_date', date]] }),
      );
      if (outcome.kind !== 'response') throw new Error("Couldn't refresh token");
      const { status, body } = outcome.response;
      if (status === 200) {
        const json = asObject(parseJson(body));
        if (requiredBool(json, 'status')) {
          events = Event.listFromJson(json);
          error = '';
        } else {
          // The events of the month before stay, but the message stands in their place.
          error = requiredText(json, 'message');
        }
      } else {
        error = 'Failed to load data';
      }
    } catch (e) {
      error = `An error occurred: ${errorText(e)}`;
    }
    if (!this.latest.isCurrent(ticket)) return;
    if (events !== null) this.events = events;
    this.error = error;
    this.loading = false;
    this.notifyListeners();
  }

  resetForNextUser(): void {
    this.latest.invalidate();
    this.events = [];
    this.error = '';
    this.loading = false;
    this.notifyListeners();
  }
}
