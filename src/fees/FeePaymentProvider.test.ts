/*
 * Checks how the fee bill provider loads, clears and forgets the bill, using a fake school server.
 * Each test looks at the public state after a load: the list of bills, the loading flag and the
 * messages shown. A failed load must end with an empty list and loading switched off, whatever the
 * cause.
 */
import { tokenPair } from '../testing/tokens';
import { BILL, refusingRefresh, studentApp } from '../testing/feesApp';
import { FeePaymentProvider } from './FeePaymentProvider';

function setUp() {
  const app = studentApp();
  return { ...app, fees: app.registry.get(FeePaymentProvider) };
}

describe('fee bill', () => {
  it('loads the bill for the stored student id', async () => {
    const app = setUp();
    app.server.on('GET /auth/student/getreminderbill', { status: 200, body: BILL });
    await app.fees.fetchData(app.screen);
    const [request] = app.server.calls('GET /auth/student/getreminderbill');
    expect(request!.query).toBe('studentid=101');
    expect(request!.headers.Authorization).toBe('Bearer old');
    expect(app.fees.bills).toHaveLength(1);
    expect(app.fees.bills[0]).toMatchObject({ total: 1800, oldDuesData: 200, grandTotal: 2000 });
    expect(app.fees.bills[0]!.data.map((line) => line.billamount)).toEqual([1500, 250.5, 49.5]);
    expect(app.fees.loading).toBe(false);
    expect(app.screen.shown).toEqual([]);
  });

  it('clears the previous bill while the next load runs', async () => {
    const app = setUp();
    app.server.on('GET /auth/student/getreminderbill', { status: 200, body: BILL });
    await app.fees.fetchData(app.screen);
    // Not awaited, so the two checks below see the state in mid-load. The old bill has to be gone
    // as soon as fetchData returns its promise.
    const next = app.fees.fetchData(app.screen);
    expect(app.fees.bills).toEqual([]);
    expect(app.fees.loading).toBe(true);
    await next;
    expect(app.fees.bills).toHaveLength(1);
  });

  it('refreshes once on 401 and repeats with the new token', async () => {
    const app = setUp();
    const renewed = tokenPair({ usertype: 'Student', userId: 101 });
    app.server
      .on('GET /auth/student/getreminderbill', { status: 401, body: {} }, { status: 200, body: BILL })
      .on('POST /auth/teacher/getnewtoken', { status: 200, body: renewed });
    await app.fees.fetchData(app.screen);
    // The order matters: the first call carries the expired token, the repeat the one just issued.
    expect(
      app.server.calls('GET /auth/student/getreminderbill').map((call) => call.headers.Authorization),
    ).toEqual(['Bearer old', `Bearer ${renewed.access_token}`]);
    expect(app.fees.bills).toHaveLength(1);
  });

  // A 500 shows "Failed to load data" only when its body is JSON. The provider parses the body
  // before it looks at the status, so a 500 with plain text fails in parsing and shows nothing.
  // Replies are built by functions, so each case gets its own objects.
  it.each([
    ['a refused refresh', () => [{ status: 401, body: {} }], true, ["Error: Couldn't authenticate"]],
    [
      'another status',
      () => [{ status: 500, body: { message: 'boom' } }],
      false,
      ['Error: Failed to load data'],
    ],
    ['a body that is not JSON', () => [{ status: 200, raw: '<html>' }], false, []],
    ['a missing "billData"', () => [{ status: 200, body: { ...BILL, billData: undefined } }], false, []],
    ['an empty "receipt_no"', () => [{ status: 200, body: { ...BILL, receipt_no: [] } }], false, []],
    ['a 500 that is not JSON', () => [{ status: 500, raw: 'Internal error' }], false, []],
    ['no connection', () => [new TypeError('Network request failed')], false, []],
  ])('ends the load without a bill after %s', async (_case, replies, refuse, shown) => {
    const app = setUp();
    if (refuse) refusingRefresh(app);
    app.server.on('GET /auth/student/getreminderbill', ...replies());
    await app.fees.fetchData(app.screen);
    expect(app.fees.bills).toEqual([]);
    expect(app.fees.loading).toBe(false);
    expect(app.screen.shown).toEqual(shown);
  });

  it('forgets the bill when the session ends', async () => {
    const app = setUp();
    app.server.on('GET /auth/student/getreminderbill', { status: 200, body: BILL });
    await app.fees.fetchData(app.screen);
    // Ending the session must reach this provider through the shared context, or the next user
    // could see the previous student's bill.
    app.registry.context.sessionEnded();
    expect(app.fees.bills).toEqual([]);
  });
});
