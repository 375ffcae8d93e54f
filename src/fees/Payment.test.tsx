/*
 * Drives the fee screen and the success screen through a real stack navigator, with the school's
 * server and the eSewa SDK replaced by fakes. dueStudent prepares a student with an unpaid bill, a
 * test overrides the routes it cares about, and open renders the app. A payment goes from "Pay
 * now" to the eSewa tile and then waits in the fake SDK until the test calls succeed; the status
 * request, the success screen and the saving of the receipt follow from that. Request counts are
 * checked beside the texts, because a repeated request would not show on the screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '../app/navigation';
import { fakeEsewaSdk } from '../testing/fakeEsewaSdk';
import type { Reply } from '../testing/fakeServer';
import { renderApp } from '../testing/renderApp';
import {
  BILL,
  check,
  CREDENTIALS,
  RECEIPT,
  statusAnswer,
  studentApp,
  type StudentApp,
} from '../testing/feesApp';
import type { EsewaServices } from './Esewa';
import { EsewaServicesContext } from './esewaServices';
import { Payment } from './Payment';
import { PaymentSuccessScreen } from './PaymentSuccessScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The status request goes through the same fake server as the school's requests, so tests answer
 * "GET /mobile/transaction" on app.server although the origin differs. The fake SDK is returned
 * with the view, which lets a test see the payments started and decide when one succeeds.
 */
async function open(app: StudentApp, sdk: { missing?: boolean } = {}) {
  const fake = fakeEsewaSdk(sdk);
  const services: EsewaServices = {
    sdk: fake.sdk,
    statusHost: { ok: true, origin: 'https://esewa.test' },
    environment: 'test',
    fetch: app.server.fetch,
  };
  const view = await renderApp(
    <EsewaServicesContext.Provider value={services}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Payment" component={Payment} />
        <Stack.Screen name="PaymentSuccessScreen" component={PaymentSuccessScreen} />
      </Stack.Navigator>
    </EsewaServicesContext.Provider>,
    app.registry,
  );
  return { ...view, fake };
}

/**
 * These are the defaults for an unpaid bill. A test that calls on again for a route replaces its
 * default, and must do so before open, since the screen sends its requests on opening. Several
 * replies are used in order, and the last one repeats for further requests.
 */
function dueStudent(bill: unknown = BILL) {
  const app = studentApp();
  app.server
    .on('GET /getesewacredentials', { status: 200, body: CREDENTIALS })
    .on('GET /student/checkpayment', { status: 200, body: check({}) })
    .on('GET /auth/student/getreminderbill', { status: 200, body: bill });
  return app;
}

const count = (app: StudentApp, route: string) => app.server.calls(route).length;

describe('fee screen', () => {
  it('shows the bill with its summary, lines and total, after one request of each kind', async () => {
    const app = dueStudent();
    await open(app);
    expect(await screen.findByText('Total Fees: Rs. 2000.0')).toBeTruthy();
    for (const text of [
      'Remainder Dues',
      'Total for this bill: Rs. 1800',
      'Old Dues: Rs. 200',
      '------------------------',
      'Miscellaneous',
      'Rs. 1500.0',
      'Rs. 250.5',
      'Rs. 49.5',
      'Total',
      'Rs. 1800',
    ]) {
      // The exact texts matter because the formats differ: the total of the bill appears as "Rs.
      // 1800", while the lines and "Total Fees" show a decimal, as in "Rs. 1500.0".
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const route of [
      'GET /getesewacredentials',
      'GET /student/checkpayment',
      'GET /auth/student/getreminderbill',
    ]) {
      // Exactly one request each: a screen that loaded again on every render would still show the
      // right texts and fail only here.
      expect(count(app, route)).toBe(1);
    }
  });

  it('shows a bill without lines with neither line cards nor "Total", and an absent total as 0', async () => {
    // The grand total comes as the text "2500" and must still be shown as 2500.0, while the total
    // left out becomes 0.
    await open(dueStudent({ ...BILL, billData: { data: [] }, total: undefined, grandTotal: '2500' }));
    expect(await screen.findByText('Total Fees: Rs. 2500.0')).toBeTruthy();
    expect(screen.getByText('Total for this bill: Rs. 0')).toBeTruthy();
    // A text query matches the whole string, so "Total Fees: Rs. 2500.0" and "Total for this bill:
    // Rs. 0" do not count as "Total".
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeTruthy();
  });

  it.each(['Khalti', 'Fonepay'])('answers the %s tile with the school contact message', async (tile) => {
    const view = await open(dueStudent());
    await fireEvent.press(await screen.findByRole('button', { name: 'Pay now' }));
    await fireEvent.press(screen.getByRole('button', { name: tile }));
    // The second value is how long the snack stays, in seconds.
    expect(view.messages.snacks.map((snack) => [snack.text, snack.seconds])).toEqual([
      ['Contact your school for further information', 1],
    ]);
    expect(view.fake.started).toEqual([]);
  });

  it('tells a student whose school has no eSewa account to contact it', async () => {
    const app = dueStudent();
    app.server.on('GET /getesewacredentials', { status: 200, body: { data: [] } });
    const view = await open(app);
    await fireEvent.press(await screen.findByRole('button', { name: 'Pay now' }));
    await fireEvent.press(screen.getByRole('button', { name: 'eSewa' }));
    // The tile first has to ask the provider for an account, which is asynchronous, so the snack
    // cannot be expected right after the tap.
    await waitFor(() => expect(view.messages.snacks).toHaveLength(1));
    expect(view.fake.started).toEqual([]);
  });

  it('in a build without the eSewa module says so on the tile and starts nothing', async () => {
    const app = dueStudent();
    const view = await open(app, { missing: true });
    await fireEvent.press(await screen.findByRole('button', { name: 'Pay now' }));
    expect(screen.getByText('eSewa payment is not available in this version of the app')).toBeTruthy();
    const tile = screen.getByRole('button', { name: 'eSewa' });
    expect(tile).toBeDisabled();
    // Pressed although it is disabled, to show that the tap has no effect: no payment, no request
    // and no message.
    await fireEvent.press(tile);
    expect(view.fake.started).toEqual([]);
    // Only the opening load asked for the credentials; the tap asked for nothing more.
    expect(count(app, 'GET /getesewacredentials')).toBe(1);
    expect(view.messages.snacks).toEqual([]);
    expect(view.messages.dialogs).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['a 500 with an HTML body', { status: 500, raw: '<html>Internal error</html>' }],
    ['no connection', new TypeError('Network request failed')],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
  ])(
    'after a failed check (%s) shows the bill without a payment until "Try again" answers',
    async (_case, failure) => {
      // The check fails once and then reports nothing due with receipt number 57. In other words
      // the student had already paid, which is the case where offering "Pay now" after a failed
      // check could take the money twice.
      const app = dueStudent();
      app.server
        .on('GET /student/checkpayment', failure, {
          status: 200,
          body: check({ totalamount: 0, receiptNo: '57' }),
        })
        .on('GET /student/getreceiptbill', { status: 200, body: RECEIPT });
      const view = await open(app);
      expect(await screen.findByText('Total Fees: Rs. 2000.0')).toBeTruthy();
      expect(
        screen.getByText('Your payment could not be checked, so this bill cannot be paid yet.'),
      ).toBeTruthy();
      const payNow = screen.getByRole('button', { name: 'Pay now' });
      expect(payNow).toBeDisabled();
      await fireEvent.press(payNow);
      // The eSewa tile appears only after "Pay now" opens the choices, so its absence shows that
      // the disabled button did nothing.
      expect(screen.queryByRole('button', { name: 'eSewa' })).toBeNull();
      expect(view.messages.snacks).toEqual([]);

      // The student had paid: the check answered again shows the receipt, with nothing to pay.
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('IN WORDS: One Thousand Eight Hundred only /-')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
      expect(count(app, 'GET /student/checkpayment')).toBe(2);
    },
  );

  it('offers the payment again once "Try again" finds the bill still due', async () => {
    const app = dueStudent();
    // A 503 first, then an answer with dues: the counterpart of the test above, where the second
    // check found the bill paid.
    app.server.on('GET /student/checkpayment', { status: 503, body: {} }, { status: 200, body: check({}) });
    await open(app);
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // The button is on the screen during the failed state too, only disabled, so the test has to
    // wait for it to become enabled and not merely to appear.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay now' })).toBeEnabled());
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    expect(screen.getByRole('button', { name: 'eSewa' })).toBeTruthy();
  });

  // The columns after the replies are the snacks expected, the payments started and the credential
  // requests sent. A failed opening load leaves nothing held, so the tap sends a second request,
  // making 2. An answer without a list counts as loaded with no account, so the tap sends none and
  // the count stays at 1.
  it.each<[string, Reply[], string[], number, number]>([
    [
      'loads the credentials once more when the opening load failed, and pays with them',
      [
        { status: 500, body: {} },
        { status: 200, body: CREDENTIALS },
      ],
      [],
      1,
      2,
    ],
    [
      'starts nothing and says to contact the school when they fail to load twice',
      [new TypeError('Network request failed')],
      ['Contact your school for further information'],
      0,
      2,
    ],
    [
      'starts nothing for an answer without a list',
      [{ status: 200, body: {} }],
      ['Contact your school for further information'],
      0,
      1,
    ],
  ])('the eSewa tile %s', async (_case, replies, snacks, started, loads) => {
    const app = dueStudent();
    app.server.on('GET /getesewacredentials', ...replies);
    const view = await open(app);
    await fireEvent.press(await screen.findByRole('button', { name: 'Pay now' }));
    await fireEvent.press(screen.getByRole('button', { name: 'eSewa' }));
    // Each row ends in either one snack or one started payment, so a sum of 1 means the tap has
    // been dealt with, whichever way it went.
    await waitFor(() => expect(view.messages.snacks.length + view.fake.started.length).toBe(1));
    expect(view.messages.snacks.map((snack) => snack.text)).toEqual(snacks);
    expect(view.fake.started).toHaveLength(started);
    // Has something to check only in the first row; the others start no payment.
    for (const payment of view.fake.started) {
      expect(payment.config).toEqual({
        clientId: 'merchant-id-1',
        clientSecret: 'merchant-secret-1',
        environment: 'test',
      });
    }
    expect(count(app, 'GET /getesewacredentials')).toBe(loads);
  });

  it('pays once however often the tile is tapped, then shows the receipt on return', async () => {
    const app = dueStudent();
    // The check answers twice: with dues when the screen opens, then with nothing due and receipt
    // 57 once the student returns from the success screen.
    app.server
      .on(
        'GET /student/checkpayment',
        { status: 200, body: check({}) },
        { status: 200, body: check({ totalamount: 0, receiptNo: '57' }) },
      )
      .on('GET /mobile/transaction', { status: 200, body: statusAnswer() })
      .on('POST /student/savereceipt', { status: 200, body: { status: true } })
      .on('GET /student/getreceiptbill', { status: 200, body: RECEIPT });
    const view = await open(app);
    await fireEvent.press(await screen.findByRole('button', { name: 'Pay now' }));
    await fireEvent.press(screen.getByRole('button', { name: 'eSewa' }));
    // The second tap must come while the first payment is still open in the SDK; without this wait
    // it could fall into the credential lookup before it.
    await waitFor(() => expect(view.fake.waiting).toBe(true));
    await fireEvent.press(screen.getByRole('button', { name: 'eSewa' }));
    expect(view.fake.started).toHaveLength(1);
    expect(view.fake.started[0]!.config).toEqual({
      clientId: 'merchant-id-1',
      clientSecret: 'merchant-secret-1',
      environment: 'test',
    });

    // The success screen opens only if the status answer is "COMPLETE" and agrees with the bill in
    // amount and receipt number. Here the amount 2000.0 equals the grand total 2000, since the two
    // are compared as numbers.
    view.fake.succeed('REF1');
    expect(await screen.findByText('Thank you for your payment!')).toBeTruthy();
    for (const line of [
      'Merchant Name : Janapriya School ',
      'Product Name :  Fee Payment of 57',
      'Amount :  2000.0',
      'Date :  2026-12-20',
      'status :  COMPLETE',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The receipt is saved after the success screen has been opened, so the request may not have
    // been sent yet when the texts are visible.
    await waitFor(() => expect(count(app, 'POST /student/savereceipt')).toBe(1));

    await fireEvent.press(screen.getByRole('button', { name: 'Return Home' }));
    expect(await screen.findByText('IN WORDS: One Thousand Eight Hundred only /-')).toBeTruthy();
    // The second check is what turns the fee screen into the receipt: it is sent on return, and
    // its zero total leaves nothing to pay.
    expect(count(app, 'GET /student/checkpayment')).toBe(2);
    expect(screen.queryByRole('button', { name: 'eSewa' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });

  it('says the receipt is being saved until the school has answered', async () => {
    const app = dueStudent();
    // Does nothing until the save request arrives; the reply function below then puts the
    // promise's resolve here. The request stays open until the test calls it, which keeps the
    // saving state on the screen long enough to be checked.
    let answer: (reply: Reply) => void = () => undefined;
    app.server
      .on('GET /mobile/transaction', { status: 200, body: statusAnswer() })
      .on('POST /student/savereceipt', () => new Promise<Reply>((resolve) => (answer = resolve)));
    const view = await open(app);
    await fireEvent.press(await screen.findByRole('button', { name: 'Pay now' }));
    await fireEvent.press(screen.getByRole('button', { name: 'eSewa' }));
    await waitFor(() => expect(view.fake.waiting).toBe(true));
    view.fake.succeed('REF1');
    expect(await screen.findByText('Saving your receipt…')).toBeTruthy();
    expect(screen.getByLabelText('Saving the receipt')).toBeTruthy();

    // Wrapped in act so that the state updates caused by the answer are applied before the next
    // check.
    await act(async () => answer({ status: 200, body: { status: true } }));
    await waitFor(() => expect(screen.queryByText('Saving your receipt…')).toBeNull());
    expect(screen.getByText('Thank you for your payment!')).toBeTruthy();
    expect(view.messages.dialogs).toEqual([]);
  });

  it('closes the payment choices on return, even while the check still finds dues', async () => {
    const app = dueStudent();
    // Saving the receipt fails and the check keeps its default answer with dues, so the fee screen
    // shows the unpaid bill again after the return.
    app.server
      .on('GET /mobile/transaction', { status: 200, body: statusAnswer() })
      .on('POST /student/savereceipt', { status: 500, body: {} });
    const view = await open(app);
    await fireEvent.press(await screen.findByRole('button', { name: 'Pay now' }));
    await fireEvent.press(screen.getByRole('button', { name: 'eSewa' }));
    await waitFor(() => expect(view.fake.waiting).toBe(true));
    view.fake.succeed('REF1');
    await fireEvent.press(await screen.findByRole('button', { name: 'Return Home' }));
    // Waiting for the second check first makes sure that the missing tile is judged on the
    // refreshed screen.
    await waitFor(() => expect(count(app, 'GET /student/checkpayment')).toBe(2));
    expect(await screen.findByText('Total Fees: Rs. 2000.0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'eSewa' })).toBeNull();
    // The one dialog is the message that the receipt could not be saved. It has to name the
    // reference id, because the school needs it to find the payment.
    expect(view.messages.dialogs.map((d) => d.message)).toEqual([expect.stringContaining('REF1')]);
  });

  it('shows the receipt at once when nothing is left to pay', async () => {
    const app = dueStudent();
    app.server
      .on('GET /student/checkpayment', { status: 200, body: check({ totalamount: '0', receiptNo: '56' }) })
      .on('GET /student/getreceiptbill', { status: 200, body: RECEIPT });
    await open(app);
    expect(await screen.findByText('RECEIPT')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });

  it('ends a failed bill load with "Data not available" and loads again on "Try again"', async () => {
    const app = dueStudent();
    app.server.on(
      'GET /auth/student/getreminderbill',
      { status: 500, body: {} },
      { status: 200, body: BILL },
    );
    const view = await open(app);
    expect(await screen.findByText('Data not available')).toBeTruthy();
    // The 500 has a JSON body, so the load gets as far as the status and shows its text. The
    // dialog is answered with "Ok" before the screen's own "Try again" sends the second bill
    // request.
    expect(view.messages.dialogs.map((d) => d.message)).toEqual(['Failed to load data']);
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Total Fees: Rs. 2000.0')).toBeTruthy();
  });

  it('loads nothing for a student without a stored id and says so', async () => {
    const app = dueStudent();
    // Has to happen before open: the stored student id must already be gone when the screen looks
    // for it.
    app.backend.clear();
    await open(app);
    expect(await screen.findByText('Data not available')).toBeTruthy();
    // Without an id there is no student to check, so no payment check may be sent at all.
    expect(count(app, 'GET /student/checkpayment')).toBe(0);
  });
});
