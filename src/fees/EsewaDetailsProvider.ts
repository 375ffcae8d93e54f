import { ChangeNotifier } from '../core/ChangeNotifier';
import { asObject, parseJson, requiredList, requiredText } from '../core/json';
import { LatestRequest } from '../core/latest';
import type { PerUser, ProviderContext } from '../core/provider';
import { withRefresh } from '../core/refresh';
import type { Screen } from '../core/screen';
import { StudentAuthProvider } from '../session/StudentAuthProvider';

/** The school's eSewa merchant account. */
export interface MerchantCredentials {
  readonly clientId: string;
  readonly clientSecret: string;
}

const NO_CREDENTIALS: MerchantCredentials = { clientId: '', clientSecret: '' };

/**
 * The school's eSewa merchant credentials, in memory only: loaded when the fee screen opens and
 * dropped when a payment ends or the screen closes. Nothing of them is ever printed.
 */
export class EsewaDetailsProvider extends ChangeNotifier implements PerUser {
  /** null: nothing loaded; otherwise the first account of the school's list, or none when the list is empty. */
  private held: { account: MerchantCredentials | null; listed: boolean } | null = null;
  private pending: Promise<void> | null = null;
  private readonly latest = new LatestRequest();

  constructor(private readonly context: ProviderContext) {
    super();
  }

  get loaded(): boolean {
    return this.held !== null;
  }

  /** The school's answer was an empty list: it takes no eSewa payments. */
  get noMerchant(): boolean {
    return this.held !== null && this.held.listed && this.held.account === null;
  }

  /** The first account, or empty texts when none is loaded. */
  credentials(): MerchantCredentials {
    return this.held?.account ?? NO_CREDENTIALS;
  }

  fetchData(screen: Screen): Promise<void> {
    const run = this.load(screen);
    this.pending = run;
    void run.finally(() => {
      if (this.pending === run) this.pending = null;
    });
    return run;
  }

  /** Waits for the load under way, or starts one when nothing is held. */
  ensureLoaded(screen: Screen): Promise<void> {
    if (this.held) return Promise.resolve();
    return this.pending ?? this.fetchData(screen);
  }

  /** Forgets the credentials (and any answer still on its way). */
  drop(): void {
    this.latest.invalidate();
    this.pending = null;
    if (this.held === null) return;
    this.held = null;
    this.notifyListeners();
  }

  resetForNextUser(): void {
    this.drop();
  }

  private async load(screen: Screen): Promise<void> {
    const ticket = this.latest.begin();
    this.held = null;
    this.notifyListeners();
    try {
      const outcome = await withRefresh(this.context.get(StudentAuthProvider), () =>
        this.context.api.send({ method: 'GET', path: '/getesewacredentials', headers: 'authorized' }),
      );
      if (!this.latest.isCurrent(ticket)) return;
      if (outcome.kind !== 'response') {
        screen.showSnack('Could not refresh token.', 1);
        return;
      }
      if (outcome.response.status !== 200) return;
      const json = parseJson(outcome.response.body);
      if (json === null) {
        screen.showDialogBox('Data not found');
        return;
      }
      const body = asObject(json, 'body');
      if (body.data === undefined || body.data === null) {
        this.held = { account: null, listed: false };
        return;
      }
      const first = requiredList(body, 'data')[0];
      if (first === undefined) {
        this.held = { account: null, listed: true };
        return;
      }
      const account = asObject(first, 'data[0]');
      this.held = {
        account: {
          clientId: requiredText(account, 'clientid'),
          clientSecret: requiredText(account, 'secretid'),
        },
        listed: true,
      };
    } catch (error) {
      // Only the kind of failure: the answer may hold the secret.
      if (this.latest.isCurrent(ticket)) {
        console.log(`eSewa merchant details not loaded: ${error instanceof Error ? error.name : 'error'}`);
      }
    } finally {
      if (this.latest.isCurrent(ticket)) this.notifyListeners();
    }
  }
}
