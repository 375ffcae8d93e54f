/*
 * Runs Esewa.pay from the start of a payment to its saved receipt, against a fake SDK and a fake
 * server. A success reported by the SDK is not enough: eSewa is asked for the transaction, and
 * only a COMPLETE answer that matches the bill's receipt number and amount opens the success
 * screen and saves the receipt. The tests start a payment first and then tell the fake SDK how it
 * ends, and they judge by the outcome, the messages shown, the requests made and the log.
 */
import { parseJson, type JsonObject } from '../core/json';
import { fakeEsewaSdk } from '../testing/fakeEsewaSdk';
import { type RecordedRequest } from '../testing/fakeServer';
import { logged } from '../testing/logCapture';
import { BILL, refusingRefresh, statusAnswer, studentApp } from '../testing/feesApp';
import {
  Esewa,
  NO_RECEIPT_NUMBER,
  receiptNotSavedMessage,
  unconfirmedMessage,
  unmatchedMessage,
} from './Esewa';
import { feeBillFromJson } from './feeBill';
import type { SuccessDetails } from './SuccessDetails';

/**
 * Distinctive texts, so that the logging test can search for them in every line.
 */
const CLIENT_ID = 'merchant-id-1';
const SECRET = 'merchant-secret-1';

/**
 * Builds a bill through the real JSON reader. The given members are spread last and so replace the
 * defaults, which agree with each other: 1800 for this bill plus 200 of old dues makes 2000. The
 * maxid of 57 is what the payment later carries as its product id.
 */
const bill = (members: Record<string, unknown> = {}) =>
  feeBillFromJson(
    parseJson(
      JSON.stringify({
        data: BILL.billData.data,
        oldDuesData: 200,
        total: 1800,
        grandTotal: 2000,
        receipt_no: [{ maxid: 57 }],
        ...members,
      }),
    ) as JsonObject,
  );

/**
 * One fake server stands behind both the school's requests and eSewa's status request, so a single
 * request list shows everything that was sent. The default status host is a valid one; a test
 * passes a failed check to see the payment refused.
 */
function setUp(
  statusHost: { ok: true; origin: string } | { ok: false; message: string } = {
    ok: true,
    origin: 'https://esewa.test',
  },
) {
  const app = studentApp();
  const fake = fakeEsewaSdk();
  const opened: SuccessDetails[] = [];
  const esewa = new Esewa(
    { sdk: fake.sdk, statusHost, environment: 'test', fetch: app.server.fetch },
    app.registry.context,
    (details) => opened.push(details),
  );
  const statusCalls = () => app.server.requests.filter((r) => r.path === '/mobile/transaction');
  // The amount stays '2000.0' whatever bill is given, so tests with another amount call esewa.pay
  // themselves.
  const pay = (fee = bill()) => esewa.pay(app.screen, '2000.0', fee, CLIENT_ID, SECRET);
  return { ...app, fake, opened, esewa, statusCalls, pay };
}

type App = ReturnType<typeof setUp>;

/** Pays and lets the SDK report success with the reference id. */
async function paid(app: App, refId = 'REF1') {
  // The payment is not awaited here, because it stays pending until the SDK reports an end;
  // awaiting it before succeed would hang.
  const end = app.pay();
  app.fake.succeed(refId);
  return end;
}

describe('eSewa payment', () => {
  it('describes the bill to the SDK with the merchant account in test mode', async () => {
    const app = setUp();
    // These payments are never ended, hence void: the test looks only at what the SDK was given.
    void app.pay();
    // A bill of old dues alone is paid under the number of its coming receipt too.
    void app.esewa.pay(
      app.screen,
      '300.0',
      bill({ data: [], receipt_no: [{ maxid: 58 }] }),
      CLIENT_ID,
      SECRET,
    );
    // Nothing is awaited before this check, so pay has to hand the payment to the SDK
    // synchronously. The helper above relies on the same when it reports success straight after
    // the call.
    expect(app.fake.started).toEqual([
      {
        config: { clientId: CLIENT_ID, clientSecret: SECRET, environment: 'test' },
        payment: {
          productId: '57',
          productName: 'Fee Payment of 57',
          productPrice: '2000.0',
          callbackUrl: '',
        },
      },
      {
        config: { clientId: CLIENT_ID, clientSecret: SECRET, environment: 'test' },
        payment: {
          productId: '58',
          productName: 'Fee Payment of 58',
          productPrice: '300.0',
          callbackUrl: '',
        },
      },
    ]);
  });

  it('asks eSewa with the reference id encoded and the merchant in the headers', async () => {
    const app = setUp();
    app.server.on('GET /mobile/transaction', { status: 200, body: statusAnswer('PENDING') });
    // The id holds a space, a slash and an ampersand; left unencoded, the ampersand would begin a
    // second query parameter.
    await paid(app, 'REF 1/2&x');
    const [request] = app.statusCalls();
    expect(request!.query).toBe('txnRefId=REF%201%2F2%26x');
    // The whole header set is compared, so the school's Authorization token must not be sent along
    // to eSewa.
    expect(request!.headers).toEqual({
      'Content-Type': 'application/json',
      merchantId: CLIENT_ID,
      merchantSecret: SECRET,
    });
  });

  it('opens the success screen for a complete payment and then saves the receipt with the reference id', async () => {
    const app = setUp();
    // Starting at -1 tells a save that never happened from one made before the screen opened,
    // which would record 0.
    let openedBeforeSave = -1;
    app.server
      .on('GET /mobile/transaction', { status: 200, body: statusAnswer() })
      .on('POST /student/savereceipt', () => {
        openedBeforeSave = app.opened.length;
        return { status: 200, body: { status: true } };
      });
    expect(await paid(app)).toEqual({ kind: 'paid', refId: 'REF1', receiptSaved: true });
    expect(openedBeforeSave).toBe(1);
    expect(app.opened).toEqual([
      {
        merchantName: 'Janapriya School',
        productName: 'Fee Payment of 57',
        totalAmount: '2000.0',
        date: 'Sun Dec 20 10:15:30 NPT 2026',
        status: 'COMPLETE',
      },
    ]);
    const [save] = app.server.calls('POST /student/savereceipt');
    expect(save!.headers.Authorization).toBe('Bearer old');
    // The body is compared as text because parsing would hide how numbers are written: 1500.0 and
    // 1500 are equal once parsed. The three lines add up to 1500 + 250.5 + 49.5 = 1800, and the
    // old dues of 200 bring the grand total to 2000.
    expect(save!.body).toBe(
      '{"student_id":"101","totalFees":"2000.0","feePayment":{"data":[' +
        '{"title":"Tuition","rate":1500.0,"feetitleid":1,"billamount":1500.0,"discountrate":0.0,"remarks":""},' +
        '{"title":"Computer","rate":250.5,"feetitleid":1,"billamount":250.5,"discountrate":0.0,"remarks":""},' +
        '{"title":"Library","rate":49.5,"feetitleid":1,"billamount":49.5,"discountrate":0.0,"remarks":""}],' +
        '"oldDuesData":200,"total":1800,"grandTotal":2000.0,"receipt_no":[{"maxid":57}]},"refId":"REF1"}',
    );
    expect(app.screen.shown).toEqual([]);
  });

  it('confirms and saves the payment of a bill of old dues alone under its receipt number', async () => {
    const app = setUp();
    app.server
      .on('GET /mobile/transaction', {
        status: 200,
        body: [{ ...statusAnswer('COMPLETE', '300.0')[0], productId: '57' }],
      })
      .on('POST /student/savereceipt', { status: 200, body: {} });
    // Called directly because the paid helper would ask for 2000.0 instead of 300.0.
    const end = app.esewa.pay(
      app.screen,
      '300.0',
      bill({ data: [], total: 0, grandTotal: 300 }),
      CLIENT_ID,
      SECRET,
    );
    app.fake.succeed('REF1');
    expect(await end).toEqual({ kind: 'paid', refId: 'REF1', receiptSaved: true });
    expect(app.fake.started[0]!.payment.productId).toBe('57');
    expect(app.screen.shown).toEqual([]);
  });

  it('accepts a "productId" sent as a number', async () => {
    const app = setUp();
    // The bill's number goes to the SDK as the text '57', so the comparison has to accept the
    // number 57 as the same bill.
    app.server
      .on('GET /mobile/transaction', { status: 200, body: [{ ...statusAnswer()[0], productId: 57 }] })
      .on('POST /student/savereceipt', { status: 200, body: {} });
    expect((await paid(app)).kind).toBe('paid');
  });

  it('accepts a "totalAmount" sent as a number of the same value', async () => {
    const app = setUp();
    // The quoted amount is swapped for a bare number in the JSON text itself, so 2000 must match
    // '2000.0' by value and not by spelling.
    app.server
      .on('GET /mobile/transaction', {
        status: 200,
        raw: JSON.stringify(statusAnswer()).replace('"2000.0"', '2000'),
      })
      .on('POST /student/savereceipt', { status: 200, body: {} });
    expect((await paid(app)).kind).toBe('paid');
  });

  // The first three answers lack the exact status COMPLETE and count as a failed transaction. The
  // last four are COMPLETE but disagree with the bill on amount or product id, or leave one out,
  // and so end as unconfirmed.
  it.each([
    ['a lower-case "complete"', statusAnswer('complete'), 'failedTransaction', 'Failed Transaction'],
    ['"PENDING"', statusAnswer('PENDING'), 'failedTransaction', 'Failed Transaction'],
    [
      'no status',
      [{ ...statusAnswer()[0], transactionDetails: {} }],
      'failedTransaction',
      'Failed Transaction',
    ],
    // eSewa has the money in these: the student gets the reference id, never "Failed Transaction".
    ['another amount', statusAnswer('COMPLETE', '1999.0'), 'unconfirmed', unmatchedMessage('REF1')],
    ['no amount', statusAnswer('COMPLETE', null), 'unconfirmed', unmatchedMessage('REF1')],
    ['another bill', [{ ...statusAnswer()[0], productId: '56' }], 'unconfirmed', unmatchedMessage('REF1')],
    ['no bill', [{ ...statusAnswer()[0], productId: undefined }], 'unconfirmed', unmatchedMessage('REF1')],
  ])('answers %s with its message and saves nothing', async (_case, answer, kind, message) => {
    const app = setUp();
    app.server.on('GET /mobile/transaction', { status: 200, body: answer });
    expect((await paid(app)).kind).toBe(kind);
    expect(app.screen.shown).toEqual([`Error: ${message}`]);
    expect(app.opened).toEqual([]);
    expect(app.server.calls('POST /student/savereceipt')).toEqual([]);
  });

  // A list is the subtle case: String([57]) is '57', so plain conversion to text would let it pass
  // as a receipt number.
  it.each([
    ['no "maxid"', [{}]],
    ['a null "maxid"', [{ maxid: null }]],
    ['an empty "maxid"', [{ maxid: ' ' }]],
    ['a list as "maxid"', [{ maxid: [57] }]],
  ])('starts no payment for a bill with %s', async (_case, receiptNo) => {
    const app = setUp();
    // This can be awaited at once, since the payment ends before the SDK is involved.
    expect(await app.pay(bill({ receipt_no: receiptNo }))).toEqual({ kind: 'notStarted' });
    expect(app.fake.started).toEqual([]);
    expect(app.screen.shown).toEqual([`Error: ${NO_RECEIPT_NUMBER}`]);
  });

  // None of these replies says whether the money was taken, so they share one ending: unconfirmed,
  // with the reference id and without a receipt.
  it.each([
    ['another status', { status: 500, body: {} }],
    ['no connection', new TypeError('Network request failed')],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
    ['an empty list', { status: 200, body: [] }],
    ['an object instead of a list', { status: 200, body: statusAnswer()[0] }],
    ['no transaction details', { status: 200, body: [{ totalAmount: '2000.0' }] }],
  ])('tells the student the payment could not be confirmed after %s', async (_case, reply) => {
    const app = setUp();
    app.server.on('GET /mobile/transaction', reply);
    expect(await paid(app, 'REF9')).toEqual({ kind: 'unconfirmed', refId: 'REF9' });
    expect(app.screen.shown).toEqual([`Error: ${unconfirmedMessage('REF9')}`]);
    // The check above builds its expected text with the same function, so it would still pass if
    // that function dropped the id; this one would not.
    expect(unconfirmedMessage('REF9')).toContain('REF9');
    expect(app.server.calls('POST /student/savereceipt')).toEqual([]);
  });

  it('tells the student the payment could not be confirmed when eSewa does not answer in time', async () => {
    jest.useFakeTimers();
    try {
      const app = setUp();
      // This reply never settles, so only the request's own time limit can end the wait.
      app.server.on('GET /mobile/transaction', () => new Promise(() => undefined));
      const end = paid(app, 'REF9');
      // The async form lets pending promises run between timers, so the payment gets as far as its
      // status request and its timer can fire. The 30 seconds equal the default request timeout.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await end).toEqual({ kind: 'unconfirmed', refId: 'REF9' });
      expect(app.screen.shown).toEqual([`Error: ${unconfirmedMessage('REF9')}`]);
    } finally {
      // Restored even when an expectation throws, or later tests would run on the stopped clock.
      jest.useRealTimers();
    }
  });

  // A refused refresh adds a snack ahead of the dialog; a plain 500 brings the dialog alone.
  // Either way the dialog carries the reference id.
  it.each([
    ['another status', false, ['Error: ' + receiptNotSavedMessage('REF1')]],
    [
      'a refused refresh',
      true,
      ['Snack(1s): Couldnot save data.', 'Error: ' + receiptNotSavedMessage('REF1')],
    ],
  ])(
    'shows the reference id over the success screen when the receipt save meets %s',
    async (_case, refuse, shown) => {
      const app = setUp();
      if (refuse) refusingRefresh(app);
      app.server
        .on('GET /mobile/transaction', { status: 200, body: statusAnswer() })
        .on('POST /student/savereceipt', refuse ? { status: 401, body: {} } : { status: 500, body: {} });
      // The outcome stays 'paid' because eSewa confirmed the money; receiptSaved alone tells that
      // the school has not recorded it.
      expect(await paid(app)).toEqual({ kind: 'paid', refId: 'REF1', receiptSaved: false });
      expect(app.opened).toHaveLength(1);
      expect(app.screen.shown).toEqual(shown);
    },
  );

  it.each([
    ['fails', (app: App) => app.fake.fail(), 'sdkFailure'],
    ['is cancelled', (app: App) => app.fake.cancel(), 'cancelled'],
  ])('shows nothing when the SDK payment %s', async (_case, end, kind) => {
    const app = setUp();
    const payment = app.pay();
    end(app);
    expect((await payment).kind).toBe(kind);
    expect(app.screen.shown).toEqual([]);
    // Without a reported success there is no transaction to look up, so eSewa is not asked.
    expect(app.statusCalls()).toEqual([]);
  });

  it('ends without a payment when the SDK cannot start', async () => {
    // Esewa is built by hand here because setUp always uses a fake SDK that starts.
    const app = studentApp();
    const esewa = new Esewa(
      {
        sdk: fakeEsewaSdk({ failToStart: true }).sdk,
        statusHost: { ok: true, origin: 'https://esewa.test' },
        environment: 'test',
        fetch: app.server.fetch,
      },
      app.registry.context,
      () => undefined,
    );
    expect(await esewa.pay(app.screen, '2000.0', bill(), CLIENT_ID, SECRET)).toEqual({ kind: 'notStarted' });
  });

  // The status host is checked before the SDK is opened, so no money can move that could not be
  // confirmed afterwards.
  it('starts no payment it could not verify', async () => {
    const app = setUp({ ok: false, message: 'EXPO_PUBLIC_ESEWA_STATUS_HOST must use https' });
    expect((await app.pay()).kind).toBe('notStarted');
    expect(logged('warn')).toEqual(['EXPO_PUBLIC_ESEWA_STATUS_HOST must use https']);
    expect(app.fake.started).toEqual([]);
    expect(app.screen.shown).toHaveLength(1);
  });

  it('logs outcomes by kind and reference id only, never the merchant account', async () => {
    const app = setUp();
    // The replies and the SDK failure below carry the merchant secret on purpose: logging a
    // response body or the failure's details as they come would make this test fail.
    app.server
      .on('GET /mobile/transaction', { status: 200, body: statusAnswer() }, { status: 500, raw: SECRET })
      .on('POST /student/savereceipt', { status: 500, body: { secret: SECRET } });
    await paid(app, 'REF1');
    await paid(app, 'REF2');
    const failed = app.pay();
    app.fake.fail({ clientId: CLIENT_ID, clientSecret: SECRET });
    await failed;
    const lines = logged();
    // These two lines prove that the log was captured; over an empty list the loop below would
    // pass without checking anything.
    expect(lines).toContain(':::SUCCESS::: => REF1');
    expect(lines).toContain(':::FAILURE:::');
    for (const line of lines) {
      expect(line).not.toContain(SECRET);
      expect(line).not.toContain(CLIENT_ID);
    }
    // Addresses are checked as well as the log, since the secret belongs in a header and not in a
    // query.
    const urls = app.server.requests.map((r: RecordedRequest) => `${r.path}?${r.query}`).join('\n');
    expect(urls).not.toContain(SECRET);
  });
});
