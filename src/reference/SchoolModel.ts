import { ChangeNotifier } from '../core/ChangeNotifier';
import { asObject, parseJson, requiredList, requiredText } from '../core/json';
import type { PerUser, ProviderContext } from '../core/provider';
import { withRefresh } from '../core/refresh';
import { errorText, type Screen } from '../core/screen';
import { sharedRole } from '../session/roles';

/** The school's name, address and logo file name, shown on both homes. */
export class SchoolModel extends ChangeNotifier implements PerUser {
  schoolName = '';
  address = '';
  logo = '';

  constructor(private readonly context: ProviderContext) {
    super();
  }

  /** Loads the school details; rejects with "Failed to load school data: …" when it fails. */
  async fetchData(screen: Screen): Promise<void> {
    try {
      const { teacher, holder } = await sharedRole(this.context);
      const path = teacher ? '/getschooldetailsteacher' : '/getschooldetails';
      const outcome = await withRefresh(holder, () =>
        this.context.api.send({ method: 'GET', path, headers: 'authorized' }),
      );
      if (outcome.kind !== 'response') {
        screen.showDialogBox("Couldn't authenticate");
        throw new Error("Couldn't refresh token");
      }
      const { status, body } = outcome.response;
      const json = parseJson(body);
      if (status !== 200) {
        screen.showDialogBox('Failed to load data.');
        return;
      }
      const first = requiredList(asObject(json), 'data')[0];
      if (first === undefined) throw new Error('The school details are empty');
      const school = asObject(first, 'data[0]');
      const schoolName = requiredText(school, 'schoolname');
      const address = requiredText(school, 'address');
      const logo = requiredText(school, 'logo');
      this.schoolName = schoolName;
      this.address = address;
      this.logo = logo;
      this.notifyListeners();
    } catch (error) {
      throw new Error(`Failed to load school data: ${errorText(error)}`);
    }
  }

  resetForNextUser(): void {
    this.schoolName = '';
    this.address = '';
    this.logo = '';
    this.notifyListeners();
  }
}
