import { ChangeNotifier } from '../core/ChangeNotifier';
import type { ProviderContext } from '../core/provider';
import { todayBs } from '../core/bs';

/** Today's BS date as the calendar screen counts days from it ("2082-05-31"; empty until `init`). */
export class CalendarController extends ChangeNotifier {
  currentDate = '';

  constructor(private readonly context: ProviderContext) {
    super();
  }

  /** Sets the current date to today's BS date (the device's local day). */
  init(): void {
    const today = todayBs(new Date(this.context.now())).toIsoString();
    if (today === this.currentDate) return;
    this.currentDate = today;
    this.notifyListeners();
  }
}
