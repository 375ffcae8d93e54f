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

/** What the school's answer holds: its first account, or none (an empty or absent list). */
type Held = { account: MerchantCredentials | null };

/**
 * The school's eSewa merchant credentials, in memory only: loaded when the fee screen opens and
 * dropped when a payment ends or the screen closes. Nothing of them is ever printed.
 */
export class EsewaDetailsProvider extends RequestProvider {
  /** null: nothing loaded; otherwise the first account of the school's list, or none. */
  private held: Held | null = null;
  private pending: Promise<void> | null = null;

  get loaded(): boolean {
    return this.held !== null;
  }

  /** The first account of the school's list; null while none is held. */
  get account(): MerchantCredentials | null {
    return this.held?.account ?? null;
  }

  /**
   * The account a payment is made with: the one held, or the one the load under way brings, or else
   * the one a new load brings (so a failed opening load is tried once more). null when the school
   * lists none, or the credentials could not be loaded: no payment may start with an empty merchant.
   */
  async accountForPayment(screen: Screen): Promise<MerchantCredentials | null> {
    if (this.held === null && this.pending !== null) await this.pending;
    if (this.held === null) await this.fetchData(screen);
    return this.account;
  }

  fetchData(screen: Screen): Promise<void> {
    const run = this.loadCredentials(screen);
    this.pending = run;
    void run.finally(() => {
      if (this.pending === run) this.pending = null;
    });
    return run;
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
        if (body.data === undefined || body.data === null) return { account: null };
        const first = requiredList(body, 'data')[0];
        if (first === undefined) return { account: null };
        const account = asObject(first, 'data[0]');
        return {
          account: {
            clientId: requiredText(account, 'clientid'),
            clientSecret: requiredText(account, 'secretid'),
          },
        };
      },
      apply: (held) => {
        this.held = held;
      },
      texts: { refreshFailed: snack('Could not refresh token.') },
    });
  }
}
