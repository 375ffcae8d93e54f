/*
 * Checks how the answer to the payment check turns into a view, a set of started loads and the
 * returned "answered" flag. `run` records the views in the order they are set and waits a turn,
 * since `checkPayment` does not await the loads it starts. `loads` then reads from the fake server
 * which requests were really made.
 */
import type { Reply } from '../testing/fakeServer';
import { BILL, check, RECEIPT, refusingRefresh, studentApp } from '../testing/feesApp';
import { checkPayment, checkPaymentDone, type FeeView } from './checkPayment';

async function run(app: ReturnType<typeof studentApp>, userId = '101') {
  const views: FeeView[] = [];
  const answered = await checkPayment(app.registry, app.screen, userId, (view) => views.push(view));
  // Let the loads it started finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { views, answered };
}

/**
 * The receipt requests are kept as queries because the number asked for matters; for the bill only
 * the count does.
 */
const loads = (app: ReturnType<typeof studentApp>) => ({
  receipt: app.server.calls('GET /student/getreceiptbill').map((call) => call.query),
  bill: app.server.calls('GET /auth/student/getreminderbill').length,
});

describe('payment check', () => {
  // The amount may be a number or a text, and '0.00' counts as zero too. For 500 the list of views
  // is empty: the view is left as it was, not set to 'bill'.
  it.each([
    ['the number 0', 0, ['receipt']],
    ['the text 0', '0', ['receipt']],
    ['the text 0.00', '0.00', ['receipt']],
    ['500', 500, []],
  ])(
    'with "totalamount" %s shows the views %p and loads the receipt and the bill',
    async (_case, amount, views) => {
      const app = studentApp();
      app.server
        .on('GET /student/checkpayment', {
          status: 200,
          body: check({ totalamount: amount, receiptNo: '56' }),
        })
        .on('GET /student/getreceiptbill', { status: 200, body: RECEIPT })
        .on('GET /auth/student/getreminderbill', { status: 200, body: BILL });
      expect(await run(app)).toEqual({ views, answered: true });
      expect(app.server.calls('GET /student/checkpayment')[0]!.query).toBe('student_id=101');
      expect(loads(app)).toEqual({ receipt: ['receipt_no=56'], bill: 1 });
    },
  );

  // The flag separates two ways to the same view: an empty or null answer is still an answer
  // (true), whereas a failed or unreadable one is not (false), so the screen must not offer
  // payment.
  it.each<[string, Reply, boolean]>([
    ['an empty "data" object', { status: 200, body: check({}) }, true],
    ['a null "totalamount"', { status: 200, body: check({ totalamount: null, receiptNo: '5' }) }, true],
    ['another status', { status: 500, body: {} }, false],
    ['a body that is not JSON', { status: 200, raw: 'oops' }, false],
    ['truncated JSON', { status: 200, raw: '{"data": {"status": true' }, false],
    ['a text "status"', { status: 200, body: { data: { status: 'yes', message: 'm', data: {} } } }, false],
    ['no connection', new TypeError('Network request failed'), false],
  ])('shows the bill and loads only the bill after %s (answered: %p)', async (_case, reply, answered) => {
    const app = studentApp();
    app.server
      .on('GET /student/checkpayment', reply)
      .on('GET /auth/student/getreminderbill', { status: 200, body: BILL });
    expect(await run(app)).toEqual({ views: ['bill'], answered });
    expect(loads(app)).toEqual({ receipt: [], bill: 1 });
    // These failures stay silent for the user, as the check supplies a message only for a refused
    // refresh.
    expect(app.screen.shown).toEqual([]);
  });

  // The user ids fail before any request is sent, the two bodies only after the answer has been
  // read. Either way the error ends in the `catch` of `checkPayment`, before the first load is
  // started.
  it.each([
    ['a missing user id', '', check({})],
    ['a user id that is no number', 'abc', check({})],
    ['a "receiptNo" that is not text', '101', check({ totalamount: 0, receiptNo: 56 })],
    ['a "totalamount" that is no number', '101', check({ totalamount: 'n/a', receiptNo: '56' })],
  ])('starts no load with %s, and counts the check as not answered', async (_case, userId, body) => {
    const app = studentApp();
    app.server.on('GET /student/checkpayment', { status: 200, body });
    expect((await run(app, userId)).answered).toBe(false);
    expect(loads(app)).toEqual({ receipt: [], bill: 0 });
  });

  it('says "Could not refresh token." when the refresh is refused, then shows the bill', async () => {
    const app = studentApp();
    refusingRefresh(app);
    app.server
      .on('GET /student/checkpayment', { status: 401, body: {} })
      .on('GET /auth/student/getreminderbill', { status: 200, body: BILL });
    // Called directly first, to see the null result and the single message without the loads
    // `checkPayment` would add.
    const details = await checkPaymentDone(app.registry.context, app.screen, 101);
    expect(details).toBeNull();
    expect(app.screen.shown).toEqual(['Snack(1s): Could not refresh token.']);
    expect(await run(app)).toEqual({ views: ['bill'], answered: false });
    // One bill load after two checks: `checkPaymentDone` starts none itself.
    expect(loads(app).bill).toBe(1);
  });
});
