import { ChangeNotifier } from '../../core/ChangeNotifier';
import { fetchWithin, REQUEST_TIMEOUT_MS } from '../../core/fetchWithin';
import type { EsewaConfig, EsewaHandlers, EsewaPayment, EsewaSdkOptions } from './EsewaSdk';

export type CheckoutFetch = (url: string, init: RequestInit) => Promise<Response>;

/** Where the test environment creates a transaction for a confirmed checkout. */
export const CHECKOUT_PATH = '/mobile/checkout';

interface Pending {
  config: EsewaConfig;
  payment: EsewaPayment;
  handlers: EsewaHandlers;
}

/**
 * The browser's stand-in for the SDK's own screens: a checkout against eSewa's test environment.
 * Confirming asks the test environment to create the transaction and hands its reference id to the
 * success handler; cancelling hands nothing back. No real wallet is involved.
 */
export class WebCheckout extends ChangeNotifier {
  private current: Pending | null = null;
  private confirming = false;

  constructor(
    private readonly options: EsewaSdkOptions,
    private readonly fetcher: CheckoutFetch,
  ) {
    super();
  }

  /** The payment the checkout is showing, or null when it is closed. */
  get payment(): EsewaPayment | null {
    return this.current?.payment ?? null;
  }

  get busy(): boolean {
    return this.confirming;
  }

  start(config: EsewaConfig, payment: EsewaPayment, handlers: EsewaHandlers): void {
    if (!this.options.testEnvironment.ok) throw new Error(this.options.testEnvironment.message);
    // The merchant account goes along with the checkout request: never to a live account.
    if (config.environment !== 'test')
      throw new Error('The browser checkout pays in the test environment only');
    // A second start replaces the first, which counts as cancelled.
    this.current?.handlers.onCancellation(null);
    this.current = { config, payment, handlers };
    this.confirming = false;
    this.notifyListeners();
  }

  cancel(): void {
    const pending = this.close();
    pending?.handlers.onCancellation(null);
  }

  async confirm(): Promise<void> {
    const pending = this.current;
    if (!pending || this.confirming || !this.options.testEnvironment.ok) return;
    this.confirming = true;
    this.notifyListeners();
    let refId: string | null = null;
    let failure: unknown = null;
    try {
      const url = `${this.options.testEnvironment.origin}${CHECKOUT_PATH}`;
      const init = {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          merchantId: pending.config.clientId,
          merchantSecret: pending.config.clientSecret,
        },
        body: JSON.stringify({
          productId: pending.payment.productId,
          productName: pending.payment.productName,
          productPrice: pending.payment.productPrice,
          callbackUrl: pending.payment.callbackUrl,
        }),
      };
      const timeout = this.options.timeoutMs ?? REQUEST_TIMEOUT_MS;
      const response = await fetchWithin(this.fetcher, url, init, timeout);
      const answer: unknown = response.status === 200 ? JSON.parse(response.body) : null;
      const id = (answer as { refId?: unknown } | null)?.refId;
      if (typeof id === 'string' && id !== '') refId = id;
      else failure = { status: response.status };
    } catch (error) {
      failure = error;
    }
    if (this.current !== pending) return;
    this.close();
    if (refId !== null) pending.handlers.onSuccess({ refId });
    else pending.handlers.onFailure(failure);
  }

  private close(): Pending | null {
    const pending = this.current;
    this.current = null;
    this.confirming = false;
    this.notifyListeners();
    return pending;
  }
}
