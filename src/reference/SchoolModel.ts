import { asObject, requiredList, requiredText } from '../core/json';
import { dialog } from '../core/messages';
import { failureText, sharedGet } from '../core/request';
import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';

type School = { schoolName: string; address: string; logo: string };

/** The school's name, address and logo file name, shown on both homes. */
export class SchoolModel extends RequestProvider {
  schoolName = '';
  address = '';
  logo = '';

  /**
   * Loads the school details. Another status shows "Failed to load data." and keeps what was shown;
   * every other failure rejects with "Failed to load school data: …".
   */
  async fetchData(screen: Screen): Promise<void> {
    const outcome = await this.load<School>(screen, {
      name: 'School details',
      role: 'shared',
      request: sharedGet({ teacher: '/getschooldetailsteacher', student: '/getschooldetails' }),
      showsLoading: false,
      // Every answer must be JSON, whatever its status.
      jsonFirst: true,
      read: (answer) => {
        const first = requiredList(asObject(answer.json()), 'data')[0];
        if (first === undefined) throw new Error('The school details are empty');
        const school = asObject(first, 'data[0]');
        return {
          schoolName: requiredText(school, 'schoolname'),
          address: requiredText(school, 'address'),
          logo: requiredText(school, 'logo'),
        };
      },
      apply: (school) => {
        this.schoolName = school.schoolName;
        this.address = school.address;
        this.logo = school.logo;
      },
      texts: { refreshFailed: dialog("Couldn't authenticate"), status: dialog('Failed to load data.') },
    });
    if (outcome && outcome.kind !== 'ok' && outcome.kind !== 'status') {
      throw new Error(`Failed to load school data: ${failureText(outcome)}`);
    }
  }

  protected forget(): void {
    this.schoolName = '';
    this.address = '';
    this.logo = '';
  }
}
