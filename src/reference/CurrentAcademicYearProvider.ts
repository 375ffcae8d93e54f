import { ChangeNotifier } from '../core/ChangeNotifier';
import { asObject, optionalInt, parseJson, requiredText } from '../core/json';
import { LatestRequest } from '../core/latest';
import type { PerUser, ProviderContext } from '../core/provider';
import { withRefresh } from '../core/refresh';
import { errorText, type Screen } from '../core/screen';
import { sharedRole } from '../session/roles';

/**
 * The school's current fiscal year, loaded after sign-in for either role and kept in the preferences
 * store under "fiscalyear" (attendance reads it there). A failed load changes neither.
 */
export class CurrentAcademicYearProvider extends ChangeNotifier implements PerUser {
  fiscalYear = '';
  private readonly latest = new LatestRequest();

  constructor(private readonly context: ProviderContext) {
    super();
  }

  async fetchData(screen: Screen): Promise<void> {
    const ticket = this.latest.begin();
    try {
      const { teacher, holder } = await sharedRole(this.context);
      this.notifyListeners();
      const path = teacher ? '/teacher/getcurrentacademicyear' : '/teacher/getcurrentacademicyearstudent';
      const outcome = await withRefresh(holder, () =>
        this.context.api.send({ method: 'GET', path, headers: 'authorized' }),
      );
      if (!this.latest.isCurrent(ticket)) return;
      if (outcome.kind !== 'response') {
        screen.showSnack('Failed to load data.');
        return;
      }
      if (outcome.response.status !== 200) {
        console.log(`${path}: else-error ${outcome.response.status}`);
        screen.showSnack('Failed to load data.');
        return;
      }
      const data = asObject(parseJson(outcome.response.body), 'body').data;
      if (data === undefined || data === null) {
        screen.showSnack('Academic Year not found.');
        return;
      }
      const year = asObject(data, 'data');
      optionalInt(year, 'id');
      this.fiscalYear = requiredText(year, 'fiscalyear');
      this.context.store
        .setString('fiscalyear', this.fiscalYear)
        .catch((error: unknown) => console.warn(`Could not keep the fiscal year: ${errorText(error)}`));
      this.notifyListeners();
    } catch (error) {
      if (!this.latest.isCurrent(ticket)) return;
      console.log(`catch ${errorText(error)}`);
      screen.showSnack('Failed to load data.');
    }
  }

  resetForNextUser(): void {
    this.latest.invalidate();
    this.fiscalYear = '';
    this.notifyListeners();
  }
}
