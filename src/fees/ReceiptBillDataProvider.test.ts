/*
 * Runs the receipt provider against a scripted server and checks the request it sends, the receipt
 * it holds and the messages it shows. The cases cover a good load, replies that must empty the
 * provider, and two loads whose answers arrive out of order.
 */
import { RECEIPT, refusingRefresh, studentApp } from '../testing/feesApp';
import { ReceiptBillDataProvider } from './ReceiptBillDataProvider';

/**
 * Builds a new app for each test, so no receipt or shown message carries over from one case to the
 * next.
 */
function setUp() {
  const app = studentApp();
  return { ...app, receipts: app.registry.get(ReceiptBillDataProvider) };
}

describe('fee receipt', () => {
  it('loads the receipt without caches, by its number', async () => {
    const app = setUp();
    app.server.on('GET /student/getreceiptbill', { status: 200, body: RECEIPT });
    await app.receipts.fetchData(app.screen, '56 A');
    const [request] = app.server.calls('GET /student/getreceiptbill');
    expect(request!.query).toBe('receipt_no=56%20A');
    expect(request!.headers).toMatchObject({ 'Cache-Control': 'no-cache', Authorization: 'Bearer old' });
    expect(app.receipts.receipt).toMatchObject({ invoiceNo: 56, receiptAmount: 1800, name: 'Bibek Gurung' });
  });

  // Columns: case name, second reply, whether the token refresh is refused, and the messages
  // expected. A null "data" counts as "no receipt" and stays silent, while 1.5 fails because the
  // total must be an integer.
  it.each([
    ['the JSON null', { status: 200, raw: 'null' }, false, ['Error: Data not found']],
    ['"data" null', { status: 200, body: { data: null } }, false, []],
    ['another status', { status: 404, body: { message: 'no' } }, false, ['Error: Failed to load data']],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, false, ['Error: Failed to load data.']],
    [
      'a decimal total',
      { status: 200, raw: '{"data":{"data":{"receiptdata":[{"receiptamt":1.5}]}}}' },
      false,
      ['Error: Failed to load data.'],
    ],
    ['a refused refresh', { status: 401, body: {} }, true, ['Snack(1s): Could not refresh token.']],
  ])('holds nothing after %s', async (_case, reply, refuse, shown) => {
    const app = setUp();
    app.server.on('GET /student/getreceiptbill', { status: 200, body: RECEIPT });
    // A good receipt is loaded first, so the null expected at the end proves that the old one was
    // cleared and not merely that none was ever set.
    await app.receipts.fetchData(app.screen, '56');
    if (refuse) refusingRefresh(app);
    app.server.on('GET /student/getreceiptbill', reply);
    await app.receipts.fetchData(app.screen, '56');
    expect(app.receipts.receipt).toBeNull();
    expect(app.screen.shown).toEqual(shown);
  });

  it('keeps the answer for the newest receipt number when an older one arrives late', async () => {
    const app = setUp();
    // The placeholder satisfies the compiler; a Promise executor runs at once, so releaseOld is
    // the real resolver before anything calls it.
    let releaseOld: () => void = () => undefined;
    const old = new Promise<void>((resolve) => {
      releaseOld = resolve;
    });
    app.server.on('GET /student/getreceiptbill', async (request) => {
      if (request.query === 'receipt_no=55') await old;
      return { status: 200, body: request.query === 'receipt_no=55' ? { data: null } : RECEIPT };
    });
    // Not awaited: request 55 hangs on the server while 56 completes. Its late answer has null
    // data, so accepting it would wipe out receipt 56.
    const first = app.receipts.fetchData(app.screen, '55');
    await app.receipts.fetchData(app.screen, '56');
    releaseOld();
    await first;
    expect(app.receipts.receipt?.invoiceNo).toBe(56);
  });
});
