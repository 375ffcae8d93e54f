/*
 * Fetches one text value from the address for the user's role. `fetchData` describes the request
 * to the inherited `load`; `read` extracts the year from the answer, and `apply` puts it in the
 * field and the store.
 */
import { asObject, optionalInt, requiredText } from '../core/json';
import { snack } from '../core/messages';
import { refuse, sharedGet } from '../core/request';
import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { log, errorMessage } from '../core/log';

const FAILED = snack('Failed to load data.');

/**
 * The school's current fiscal year, loaded after sign-in for either role and kept in the preferences
 * store under "fiscalyear" (attendance reads it there). A failed load changes neither.
 */
export class CurrentAcademicYearProvider extends RequestProvider {
  fiscalYear = '';

  async fetchData(screen: Screen): Promise<void> {
    await this.load(screen, {
      name: 'Current academic year',
      role: 'shared',
      request: sharedGet({
        teacher: '/teacher/getcurrentacademicyear',
        student: '/teacher/getcurrentacademicyearstudent',
      }),
      showsLoading: false,
      // A missing or null `data` is refused with its own message before the year is read.
      read: (answer) => {
        const data = asObject(answer.json(), 'body').data;
        if (data === undefined || data === null) return refuse(snack('Academic Year not found.'));
        const year = asObject(data, 'data');
        optionalInt(year, 'id');
        return requiredText(year, 'fiscalyear');
      },
      apply: (fiscalYear) => {
        this.fiscalYear = fiscalYear;
        // The write is not awaited: if it fails, the error is logged and the field keeps the new
        // year.
        this.context.store
          .setString('fiscalyear', fiscalYear)
          .catch((error: unknown) => log.warn(`Could not keep the fiscal year: ${errorMessage(error)}`));
      },
      texts: { refreshFailed: FAILED, status: FAILED, exception: FAILED },
    });
  }

  /**
   * Clears the field only; the stored year is not touched here.
   */
  protected forget(): void {
    this.fiscalYear = '';
  }
}
