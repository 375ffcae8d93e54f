/*
 * Runs payments through both implementations of the SDK interface and checks which handler ends up
 * being called. The browser checkout is driven directly through `WebCheckout`, then once more
 * through its rendered dialog; the phone adapter is driven with a native module whose promise is
 * settled by the test. Each handler writes a short text into one array, so a single comparison
 * proves which handler ran, how often and in what order. Requests go to a fake server that records
 * them, which lets the tests also check what was sent, or that nothing was.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { fakeServer } from '../../testing/fakeServer';
import { ModalScope } from '../../ui/ModalScope';
import type { EsewaHandlers, EsewaPayment } from './EsewaSdk';
import {
  EsewaUnavailableError,
  type NativeEsewaModule,
  type NativeOutcome,
  nativeEsewaSdk,
} from './nativeEsewaSdk';
import { createEsewaSdk } from './index.web';
import { WebCheckout } from './webCheckout';

/**
 * Both values begin with `merchant-`, the text the dialog test searches for to prove that neither
 * is on screen. A new value without that start would slip past that check.
 */
const CONFIG = { clientId: 'merchant-id-1', clientSecret: 'merchant-secret-1', environment: 'test' as const };
const PAYMENT: EsewaPayment = {
  productId: '57',
  productName: 'Fee Payment of 57',
  productPrice: '2000.0',
  callbackUrl: '',
};
/**
 * `as const` keeps `ok` at the literal `true`; widened to `boolean` it would no longer select the
 * branch of the options type that carries `origin`.
 */
const TEST_ENVIRONMENT = { ok: true as const, origin: 'http://127.0.0.1:8787' };

/**
 * Each call makes its own array, so outcomes do not leak between tests. What a failure or a
 * cancellation carries is dropped: the tests pin down which handler ran, not its data.
 */
function recorder() {
  const outcomes: string[] = [];
  const handlers: EsewaHandlers = {
    onSuccess: (result) => outcomes.push(`success ${result.refId}`),
    onFailure: () => outcomes.push('failure'),
    onCancellation: () => outcomes.push('cancelled'),
  };
  return { outcomes, handlers };
}

describe('browser test checkout', () => {
  function setUp() {
    const server = fakeServer();
    // No `timeoutMs` is given, so the default request timeout applies; the time-out test depends
    // on that.
    const checkout = new WebCheckout({ testEnvironment: TEST_ENVIRONMENT }, server.fetch);
    return { server, checkout, ...recorder() };
  }

  it('creates the transaction in the test environment on confirm and hands back its reference id', async () => {
    const app = setUp();
    app.server.on('POST /mobile/checkout', { status: 200, body: { refId: '0KV0001', status: 'COMPLETE' } });
    // Starting only stores the payment and notifies listeners; the request goes out on `confirm`.
    app.checkout.start(CONFIG, PAYMENT, app.handlers);
    expect(app.checkout.payment).toEqual(PAYMENT);
    await app.checkout.confirm();
    const [request] = app.server.requests;
    // An exact match: the merchant account travels in these two headers, while the query and the
    // body checked below hold nothing of it.
    expect(request!.headers).toEqual({
      'Content-Type': 'application/json',
      merchantId: 'merchant-id-1',
      merchantSecret: 'merchant-secret-1',
    });
    expect(request!.query).toBe('');
    expect(JSON.parse(request!.body!)).toEqual(PAYMENT);
    expect(app.outcomes).toEqual(['success 0KV0001']);
    // The checkout closes itself before it calls the success handler, so the payment is gone by
    // the time `confirm` resolves.
    expect(app.checkout.payment).toBeNull();
  });

  // Three different routes to the same handler: a status other than 200 is never parsed, a 200
  // without a `refId` fails the text check, and a failed connection lands in the `catch`.
  it.each([
    ['a refusal', { status: 401, body: { message: 'Invalid merchant credentials' } }],
    ['an answer without a reference id', { status: 200, body: { status: 'COMPLETE' } }],
    ['no connection', new TypeError('Failed to fetch')],
  ])('reports a failure after %s', async (_case, reply) => {
    const app = setUp();
    app.server.on('POST /mobile/checkout', reply);
    app.checkout.start(CONFIG, PAYMENT, app.handlers);
    await app.checkout.confirm();
    expect(app.outcomes).toEqual(['failure']);
  });

  it('reports a failure when the test environment does not answer in time', async () => {
    // The fake clock has to be in place before `confirm` runs, since the request's timeout is set
    // from there.
    jest.useFakeTimers();
    try {
      const app = setUp();
      // This promise never settles, so only the timeout can end the request.
      app.server.on('POST /mobile/checkout', () => new Promise(() => undefined));
      app.checkout.start(CONFIG, PAYMENT, app.handlers);
      // Not awaited yet: the clock stands still, so waiting here would hang. `confirm` sets `busy`
      // before its first `await`, which is why the next line can check it at once.
      const confirmed = app.checkout.confirm();
      expect(app.checkout.busy).toBe(true);
      // The async variant also lets promise callbacks run while time moves, so the rejection can
      // travel through `confirm`.
      await jest.advanceTimersByTimeAsync(30_000);
      await confirmed;
      expect(app.outcomes).toEqual(['failure']);
      expect(app.checkout.busy).toBe(false);
    } finally {
      // Runs even when an expectation fails; otherwise a later test that waits on a real
      // `setTimeout` would never finish.
      jest.useRealTimers();
    }
  });

  it('reports a cancel, and counts a replaced checkout as cancelled', () => {
    const app = setUp();
    app.checkout.start(CONFIG, PAYMENT, app.handlers);
    // The second start cancels the first through the first's own handlers, and `cancel` then ends
    // the second. Both share one recorder, hence two entries.
    app.checkout.start(CONFIG, PAYMENT, app.handlers);
    app.checkout.cancel();
    expect(app.outcomes).toEqual(['cancelled', 'cancelled']);
    expect(app.server.requests).toEqual([]);
  });

  it('confirms once however often it is tapped', async () => {
    const app = setUp();
    app.server.on('POST /mobile/checkout', { status: 200, body: { refId: 'R1' } });
    app.checkout.start(CONFIG, PAYMENT, app.handlers);
    // The first call sets its flag synchronously, so the second finds it set and returns without a
    // request.
    await Promise.all([app.checkout.confirm(), app.checkout.confirm()]);
    expect(app.server.requests).toHaveLength(1);
    expect(app.outcomes).toEqual(['success R1']);
  });

  it('refuses to run for the live environment, and sends the merchant account nowhere', async () => {
    const app = setUp();
    // The throw comes before anything is stored, so the account is not kept and the `confirm`
    // below finds no payment and returns.
    expect(() => app.checkout.start({ ...CONFIG, environment: 'live' }, PAYMENT, app.handlers)).toThrow(
      'test environment only',
    );
    await app.checkout.confirm();
    expect(app.checkout.payment).toBeNull();
    expect(app.server.requests).toEqual([]);
  });

  it('refuses to start without a test environment', () => {
    const checkout = new WebCheckout(
      { testEnvironment: { ok: false, message: 'no host' } },
      fakeServer().fetch,
    );
    // The message comes straight from the options, so the reason given there reaches the caller
    // unchanged.
    expect(() => checkout.start(CONFIG, PAYMENT, recorder().handlers)).toThrow('no host');
  });

  it('shows the product and amount, never the merchant account, and confirms from its button', async () => {
    const server = fakeServer();
    server.on('POST /mobile/checkout', { status: 200, body: { refId: 'R7' } });
    const sdk = createEsewaSdk({ testEnvironment: TEST_ENVIRONMENT }, server.fetch);
    // `Screens` is null in the phone adapter, so the shared type needs the assertion; the browser
    // SDK sets it.
    const Screens = sdk.Screens!;
    const { outcomes, handlers } = recorder();
    await render(
      <PaperProvider>
        <Screens Scope={ModalScope} />
      </PaperProvider>,
    );
    expect(screen.queryByText('eSewa test environment')).toBeNull();
    // Starting notifies the dialog's subscription; `act` lets the resulting render finish before
    // the screen is queried.
    await act(() => sdk.startPayment(CONFIG, PAYMENT, handlers));
    expect(await screen.findByText('eSewa test environment')).toBeTruthy();
    expect(screen.getByText('TEST ENVIRONMENT')).toBeTruthy();
    expect(screen.getByText('Fee Payment of 57')).toBeTruthy();
    expect(screen.getByText('Rs. 2000.0')).toBeTruthy();
    expect(screen.queryByText(/merchant-/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm payment' }));
    expect(outcomes).toEqual(['success R7']);
    expect(screen.queryByText('eSewa test environment')).toBeNull();
  });
});

describe('phone SDK adapter', () => {
  // An `Error` becomes a rejected promise and anything else a resolved one, so one table covers
  // both callbacks of the adapter's `then`.
  const module = (outcome: NativeOutcome | Error): NativeEsewaModule => ({
    startPayment: jest.fn(() =>
      outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
    ),
  });

  it('fails clearly when the build has no native eSewa module', () => {
    // The missing module is reported by a synchronous throw, not through `onFailure`.
    expect(() => nativeEsewaSdk(null).startPayment(CONFIG, PAYMENT, recorder().handlers)).toThrow(
      EsewaUnavailableError,
    );
  });

  // A success with an empty reference id counts as a failure, because there would be nothing to
  // verify the payment by.
  it.each([
    [{ status: 'success', refId: 'R1' } as NativeOutcome, 'success R1'],
    [{ status: 'success', refId: '' } as NativeOutcome, 'failure'],
    [{ status: 'failure', data: { code: 1 } } as NativeOutcome, 'failure'],
    [{ status: 'cancelled' } as NativeOutcome, 'cancelled'],
    [new Error('activity gone'), 'failure'],
  ])('hands %p to the %s handler', async (outcome, expected) => {
    const { outcomes, handlers } = recorder();
    const native = module(outcome);
    nativeEsewaSdk(native).startPayment(CONFIG, PAYMENT, handlers);
    // `startPayment` returns nothing to wait on. A zero timer fires after the pending promise
    // callbacks, so the handler has run by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(native.startPayment).toHaveBeenCalledWith(CONFIG, PAYMENT);
    expect(outcomes).toEqual([expected]);
  });
});
