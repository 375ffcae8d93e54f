import { asObject, requiredList, requiredText } from '../core/json';
import { dialog, snack } from '../core/messages';
import { refuse } from '../core/request';
import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';

/** The school's eSewa merchant account. */
export interface MerchantCredentials {
  readonly clientId: string;
  readonly clientSecret: string;
}

const NO_CREDENTIALS: MerchantCredentials = { clientId: '', clientSecret: '' };

/** What the school's answer holds: its first account, or none, and whether it listed accounts at all. */
type Held = { account: MerchantCredentials | null; listed: boolean };

/**
 * The school's eSewa merchant credentials, in memory only: loaded when the fee screen opens and
 * dropped when a payment ends or the screen closes. Nothing of them is ever printed.
 */
export class EsewaDetailsProvider extends RequestProvider {
  /** null: nothing loaded; otherwise the first account of the school's list, or none when the list is empty. */
  private held: Held | null = null;
  private pending: Promise<void> | null = null;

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
    const run = this.loadCredentials(screen);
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
    this.dropPending();
    this.pending = null;
    if (this.held === null) return;
    this.held = null;
    this.notifyListeners();
  }

  override resetForNextUser(): void {
    this.drop();
  }

  protected forget(): void {
    this.held = null;
  }

  private async loadCredentials(screen: Screen): Promise<void> {
    await this.load<Held>(screen, {
      name: 'eSewa merchant details',
      role: 'student',
      request: () => ({ method: 'GET', path: '/getesewacredentials', headers: 'authorized' }),
      showsLoading: false,
      // The answer holds the secret: a failure is logged by its kind alone.
      secret: true,
      begin: () => {
        this.held = null;
      },
      read: (answer) => {
        const json = answer.json();
        if (json === null) return refuse(dialog('Data not found'));
        const body = asObject(json, 'body');
        if (body.data === undefined || body.data === null) return { account: null, listed: false };
        const first = requiredList(body, 'data')[0];
        if (first === undefined) return { account: null, listed: true };
        const account = asObject(first, 'data[0]');
        return {
          account: {
            clientId: requiredText(account, 'clientid'),
            clientSecret: requiredText(account, 'secretid'),
          },
          listed: true,
        };
      },
      apply: (held) => {
        this.held = held;
      },
      texts: { refreshFailed: snack('Could not refresh token.') },
    });
  }
}
