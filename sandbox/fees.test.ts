/** @jest-environment node */
import { apiPath } from './config';
import { seedFees } from './seed/fees';
import { bearer, type Sandbox, startSandbox } from './testHarness';

/**
 * Drives the fee payment cycle of the sandbox server over its routes: a checkout yields a
 * reference id, the merchant side reports that transaction's status, and saving a receipt turns a
 * completed payment into a settled bill. The merchant calls under /mobile carry the merchant
 * headers below, while the school calls carry a student's bearer token. Reads of the payment
 * check, bill, receipt and ledger then prove what a save did or did not change. Each test starts
 * its own sandbox, so receipt numbers begin again from the seed, where 57 is the next one for
 * student 1001.
 */
const MERCHANT = { merchantid: seedFees.esewa.clientid, merchantsecret: seedFees.esewa.secretid };

/**
 * Logs in by the short login number and returns request headers, not the token. Login 1001 belongs
 * to student id 101001, and a test that names an id in a path must log in with the matching number
 * unless it wants a refusal.
 */
async function student(sandbox: Sandbox, login = '1001') {
  const pair = await sandbox.login('student', login, 'Stud@123');
  return bearer(pair.access_token);
}

/** Creates a test-environment transaction the way the browser checkout does. */
async function checkout(
  sandbox: Sandbox,
  price = '2000.0',
  headers: Record<string, string> = MERCHANT,
  productId = '57',
) {
  // The path goes without apiPath because the merchant routes sit outside the school API prefix.
  // The price stays a text, since the status answer must repeat it exactly as sent.
  return sandbox.post(
    '/mobile/checkout',
    { productId, productName: `Fee Payment of ${productId}`, productPrice: price, callbackUrl: '' },
    headers,
  );
}

/**
 * Does not check the checkout's status. The transaction is complete unless a pendingNext mark was
 * set beforehand, in which case the returned id belongs to a pending one.
 */
async function paidRef(sandbox: Sandbox, price = '2000.0', productId = '57') {
  return (await checkout(sandbox, price, MERCHANT, productId)).json<{ refId: string }>().refId;
}

/**
 * Builds a new object on each call, so a test may alter the result freely. The defaults fit
 * student 1001's seeded bill: 200 old dues + 1800 = 2000, with receipt number 57 equal to the
 * checkout's default product id. Changing totalFees leaves feePayment at 2000, and an undefined
 * refId leaves the key out altogether.
 */
const saveBody = (refId: string | undefined, totalFees = '2000.0', studentId = '101001') => ({
  student_id: studentId,
  totalFees,
  feePayment: {
    data: [{ title: 'Monthly Tuition Fee' }],
    oldDuesData: 200,
    total: 1800,
    grandTotal: 2000,
    receipt_no: [{ maxid: 57 }],
  },
  ...(refId === undefined ? {} : { refId }),
});

describe('payment check and bill', () => {
  // Covers the three shapes of the answer: an empty object before any receipt, an amount still due
  // with the last receipt number, and zero due. Receipt numbers are texts here although the bill
  // gives them as numbers.
  it.each([
    ['1001', '101001', {}],
    ['1002', '101002', { totalamount: 2500, receiptNo: '55' }],
    ['1003', '101003', { totalamount: 0, receiptNo: '56' }],
  ])('student %s gets the check %p', async (login, id, data) => {
    const sandbox = startSandbox();
    const response = await sandbox.get(
      apiPath(`/student/checkpayment?student_id=${id}`),
      await student(sandbox, login),
    );
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ data: { status: true, message: expect.any(String), data } });
  });

  // Both paths name student 101002 while the default login is 1001, so the token is valid and the
  // refusal is about whose data is asked for.
  it.each([['/student/checkpayment?student_id=101002'], ['/auth/student/getreminderbill?studentid=101002']])(
    "refuses another student's %s",
    async (path) => {
      const sandbox = startSandbox();
      expect((await sandbox.get(apiPath(path), await student(sandbox))).statusCode).toBe(403);
    },
  );

  it('serves the bill with text and number amounts, and leaves "total" out where the school has none', async () => {
    const sandbox = startSandbox();
    const bill = (
      await sandbox.get(apiPath('/auth/student/getreminderbill?studentid=101001'), await student(sandbox))
    ).json();
    // The sums hold together: old dues 200 + total 1800 = grand total 2000. Saving a receipt later
    // depends on this amount and on number 57.
    expect(bill).toMatchObject({
      oldDuesData: 200,
      total: 1800,
      grandTotal: 2000,
      receipt_no: [{ maxid: 57 }],
    });
    // The amounts keep their mixed kinds, which a client has to cope with: 1500 + '250.50' + 49.5
    // make the total of 1800. Turning them all into numbers in the seed would remove the case
    // under test.
    expect(bill.billData.data.map((line: { billamount: unknown }) => line.billamount)).toEqual([
      1500,
      '250.50',
      49.5,
    ]);
    const text = await sandbox.get(
      apiPath('/auth/student/getreminderbill?studentid=101002'),
      await student(sandbox, '1002'),
    );
    // For this student even the grand total is a text, so the comparison is with '2500' and not
    // 2500.
    expect(text.json().grandTotal).toBe('2500');
    const dues = await sandbox.get(
      apiPath('/auth/student/getreminderbill?studentid=101005'),
      await student(sandbox, '1005'),
    );
    // The key must be missing, not null or zero. This student owes old dues without any bill
    // lines, hence the empty list as well.
    expect(dues.json()).not.toHaveProperty('total');
    expect(dues.json().billData.data).toEqual([]);
  });

  it('is for students only', async () => {
    const sandbox = startSandbox();
    const teacher = await sandbox.login('teacher', 'teacher1', 'Teach@123');
    // The teacher's token is genuine, so the expected answer is 403 for the wrong role and not the
    // 401 of a failed identification.
    const response = await sandbox.get(apiPath('/getesewacredentials'), bearer(teacher.access_token));
    expect(response.statusCode).toBe(403);
  });
});

describe('eSewa test environment', () => {
  it('hands out the merchant account, or an empty list for a school without eSewa', async () => {
    const sandbox = startSandbox();
    const auth = await student(sandbox);
    expect((await sandbox.get(apiPath('/getesewacredentials'), auth)).json()).toEqual({
      data: [{ clientid: seedFees.esewa.clientid, secretid: seedFees.esewa.secretid }],
    });
    // Switches the merchant account off inside the running sandbox. The same student token then
    // reads an empty list with the same outer shape, not an error.
    expect((await sandbox.post('/__test/esewa', { merchantAccount: false })).statusCode).toBe(200);
    expect((await sandbox.get(apiPath('/getesewacredentials'), auth)).json()).toEqual({ data: [] });
  });

  it("answers COMPLETE for a confirmed checkout, with the amount as sent and eSewa's time", async () => {
    const sandbox = startSandbox();
    const refId = await paidRef(sandbox);
    const response = await sandbox.get(`/mobile/transaction?txnRefId=${encodeURIComponent(refId)}`, MERCHANT);
    expect(response.statusCode).toBe(200);
    // The answer is a list even for one transaction. The amount must come back as '2000.0', not
    // reformatted to '2000.00', and the date must look like "Mon Nov 17 10:30:00 NPT 2025", with a
    // day of one or two digits.
    expect(response.json()).toEqual([
      expect.objectContaining({
        productId: '57',
        productName: 'Fee Payment of 57',
        totalAmount: '2000.0',
        merchantName: seedFees.esewa.merchantName,
        transactionDetails: {
          date: expect.stringMatching(
            /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) [A-Z][a-z]{2} \d{1,2} \d{2}:\d{2}:\d{2} NPT \d{4}$/,
          ),
          referenceId: refId,
          status: 'COMPLETE',
        },
      }),
    ]);
  });

  it('leaves the transaction after a pending mark PENDING, and only that one', async () => {
    const sandbox = startSandbox();
    // The mark has to be set before the checkout, because it applies to the next transaction made
    // and is used up by it.
    await sandbox.post('/__test/esewa', { pendingNext: true });
    const pending = await paidRef(sandbox);
    const next = await paidRef(sandbox);
    const status = async (refId: string) =>
      (await sandbox.get(`/mobile/transaction?txnRefId=${refId}`, MERCHANT)).json()[0].transactionDetails
        .status;
    // Both states are read after the second checkout, which shows that a later payment neither
    // completes the pending one nor inherits its mark.
    expect([await status(pending), await status(next)]).toEqual(['PENDING', 'COMPLETE']);
  });

  it.each([
    ['a wrong secret', { ...MERCHANT, merchantsecret: 'guess' }, 401],
    ['no merchant headers', {}, 401],
  ])('refuses the status request with %s', async (_case, headers, status) => {
    const sandbox = startSandbox();
    // Uses a reference id that exists, so the 401 can come from the headers alone and not from an
    // unknown transaction.
    const refId = await paidRef(sandbox);
    expect((await sandbox.get(`/mobile/transaction?txnRefId=${refId}`, headers)).statusCode).toBe(status);
  });

  it('refuses a checkout of another merchant and answers 404 for a transaction it never made', async () => {
    const sandbox = startSandbox();
    expect((await checkout(sandbox, '2000.0', { merchantid: 'other', merchantsecret: 'x' })).statusCode).toBe(
      401,
    );
    // The merchant headers are right this time, leaving the unknown id as the one reason for the
    // 404.
    expect((await sandbox.get('/mobile/transaction?txnRefId=NOPE', MERCHANT)).statusCode).toBe(404);
  });

  it('keeps its test control to test mode', async () => {
    // The other tests rely on the harness turning test mode on by default. With it off the control
    // answers 404, as a route that does not exist would.
    const sandbox = startSandbox({ testMode: false });
    expect((await sandbox.post('/__test/esewa', { pendingNext: true })).statusCode).toBe(404);
  });
});

describe('saving a receipt', () => {
  it('stores the receipt of a verified payment: nothing is due, the receipt and the ledger show it', async () => {
    const sandbox = startSandbox();
    const auth = await student(sandbox);
    const refId = await paidRef(sandbox);
    const saved = await sandbox.post(apiPath('/student/savereceipt'), saveBody(refId), auth);
    expect(saved.statusCode).toBe(200);
    // The number given out is the 57 that the bill announced, returned as a text.
    expect(saved.json()).toMatchObject({ status: true, receiptNo: '57' });

    const check = await sandbox.get(apiPath('/student/checkpayment?student_id=101001'), auth);
    // Before the save this check was an empty object; now it has the same shape as that of a
    // student who has paid everything.
    expect(check.json().data.data).toEqual({ totalamount: 0, receiptNo: '57' });
    const bill = await sandbox.get(apiPath('/auth/student/getreminderbill?studentid=101001'), auth);
    // The bill is emptied and the next receipt number moves from 57 to 58, so a later save must
    // quote 58.
    expect(bill.json()).toMatchObject({ billData: { data: [] }, grandTotal: 0, receipt_no: [{ maxid: 58 }] });

    const receipt = (await sandbox.get(apiPath('/student/getreceiptbill?receipt_no=57'), auth)).json().data
      .data;
    // The request named just the tuition fee, so these lines come from the server's own bill and
    // not from the posted data. Old dues become a line of their own, '250.50' becomes a number,
    // and 1500 + 250.5 + 49.5 + 200 = 2000.
    expect(
      receipt.receiptdata.map((item: { title: string; amount: number }) => [item.title, item.amount]),
    ).toEqual([
      ['Monthly Tuition Fee', 1500],
      ['Computer Lab Fee', 250.5],
      ['Library Fee', 49.5],
      ['Old Dues', 200],
    ]);
    expect(receipt.receiptdata[0]).toMatchObject({ receiptno: 57, receiptamt: 2000, forthemonthof: 'Poush' });
    // The student id on a receipt is the short login number 1001, not the 101001 used in the
    // requests.
    expect(receipt.personalDetail).toEqual([
      {
        studentid: 1001,
        name: 'Aarav Shrestha',
        guardian_name: 'Ramesh Shrestha',
        classname: 'Science Eleven A',
      },
    ]);

    const ledger = (await sandbox.get(apiPath('/auth/student/getStudentLedger'), auth)).json().studentLedger
      .data;
    // A payment is appended as the last entry, on the credit side with no debit. The amount sent
    // as '2000.0' is stored with two decimals.
    expect(ledger.at(-1)).toMatchObject({
      amountcr: '2000.00',
      amountdr: null,
      accountno: 1001,
      fiscalyear: 2082,
    });

    await sandbox.post('/__test/reset', {});
    // Logs in afresh after the reset, so the check does not depend on a token issued before it.
    const again = await sandbox.get(
      apiPath('/student/checkpayment?student_id=101001'),
      await student(sandbox),
    );
    expect(again.json().data.data).toEqual({});
  });

  // The reference is given as a function because the table is built before any sandbox exists; the
  // real id is passed in once the checkout is done. Saving for another student's id expects 400,
  // unlike the reads, which answer 403.
  it.each([
    ['no reference id', () => undefined, '2000.0', '101001', 400],
    ['an unknown reference id', () => 'NOPE', '2000.0', '101001', 400],
    ['another amount than paid', (ref: string) => ref, '1999.0', '101001', 400],
    ["another student's id", (ref: string) => ref, '2000.0', '101002', 400],
  ])('refuses a receipt with %s', async (_case, ref, totalFees, studentId, status) => {
    const sandbox = startSandbox();
    const refId = await paidRef(sandbox);
    const response = await sandbox.post(
      apiPath('/student/savereceipt'),
      saveBody(ref(refId), totalFees, studentId),
      await student(sandbox),
    );
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  type Bill = Record<string, unknown>;
  // Each row spoils one thing: either the product id of the payment, which must equal the bill's
  // receipt number, or the posted bill, through a function that edits it in place.
  it.each<[string, { productId?: string; bill?: (bill: Bill) => void }, number]>([
    ['a payment of another bill', { productId: '56' }, 400],
    ['a payment with no product id', { productId: '' }, 400],
    ['a bill with another receipt number', { bill: (bill) => (bill.receipt_no = [{ maxid: 58 }]) }, 400],
    ['a bill without its receipt number', { bill: (bill) => delete bill.receipt_no }, 400],
  ])('refuses a receipt for %s and stores nothing', async (_case, { productId = '57', bill }, status) => {
    const sandbox = startSandbox();
    const auth = await student(sandbox);
    // The default of '57' applies to an undefined product id alone, so the row with an empty one
    // really sends it empty.
    const body = saveBody(await paidRef(sandbox, '2000.0', productId));
    bill?.(body.feePayment);
    const response = await sandbox.post(apiPath('/student/savereceipt'), body, auth);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message: expect.any(String) });
    // An empty check means that no receipt was recorded, since a stored one would show an amount
    // and a number.
    const check = await sandbox.get(apiPath('/student/checkpayment?student_id=101001'), auth);
    expect(check.json().data.data).toEqual({});
  });

  it("refuses another student's payment and a reference id already accepted, whoever presents it", async () => {
    const sandbox = startSandbox();
    // 1005 owes 300: a payment of 300 for the current bill, then claimed by 1005 after 1001's receipt.
    const forOther = await paidRef(sandbox, '300.0');
    const refId = await paidRef(sandbox);
    const own = await student(sandbox);
    const other = await student(sandbox, '1005');
    // Replaces the bill by the one 1005 would hold after 1001's receipt has taken number 57, hence
    // 58. Old dues of 300 are the whole amount, with no total key.
    const otherBody = (ref: string) => ({
      ...saveBody(ref, '300.0', '101005'),
      feePayment: { data: [], oldDuesData: 300, grandTotal: 300, receipt_no: [{ maxid: 58 }] },
    });
    // The order matters, as all rows run against one sandbox. The first two refusals must not use
    // up a payment, or the third row could not succeed. After it, the same reference answers 409
    // for anyone, even where the amount differs too: 2000 was paid and 1005 claims 300.
    const cases: [string, Record<string, string>, unknown, number][] = [
      ["1005 with 1001's payment", other, { ...saveBody(refId, '2000.0', '101005') }, 400],
      ["1001 with a payment of 1005's amount", own, saveBody(forOther, '300.0'), 400],
      ['1001 with its own payment', own, saveBody(refId), 200],
      ['1001 with the same payment again', own, saveBody(refId), 409],
      ["1005 with 1001's accepted payment", other, otherBody(refId), 409],
    ];
    for (const [name, auth, body, status] of cases) {
      const response = await sandbox.post(apiPath('/student/savereceipt'), body, auth);
      // The name is compared along with the status so that a failure shows which row broke.
      expect({ name, status: response.statusCode }).toEqual({ name, status });
      if (status !== 200) expect(response.json()).toEqual({ message: expect.any(String) });
    }
  });

  it('refuses a pending payment, a payment of another amount than due, and a second receipt for one payment', async () => {
    const sandbox = startSandbox();
    const auth = await student(sandbox);
    await sandbox.post('/__test/esewa', { pendingNext: true });
    const pending = await paidRef(sandbox);
    expect((await sandbox.post(apiPath('/student/savereceipt'), saveBody(pending), auth)).statusCode).toBe(
      400,
    );
    // Payment and claimed total agree at 1500, so the refusal must come from the 2000 that is due.
    const short = await paidRef(sandbox, '1500.0');
    expect(
      (await sandbox.post(apiPath('/student/savereceipt'), saveBody(short, '1500.0'), auth)).statusCode,
    ).toBe(400);
    // This save succeeds only if the two refusals above left the bill open and its receipt number
    // at 57.
    const refId = await paidRef(sandbox);
    expect((await sandbox.post(apiPath('/student/savereceipt'), saveBody(refId), auth)).statusCode).toBe(200);
    expect((await sandbox.post(apiPath('/student/savereceipt'), saveBody(refId), auth)).statusCode).toBe(409);
  });
});

describe('receipts and ledger', () => {
  it("serves a student's own receipt only", async () => {
    const sandbox = startSandbox();
    // Receipt 56 is already in the seed and belongs to student 1003, so no payment is needed
    // first.
    const own = await sandbox.get(
      apiPath('/student/getreceiptbill?receipt_no=56'),
      await student(sandbox, '1003'),
    );
    expect(own.statusCode).toBe(200);
    expect(own.json().data.data.schoolDetails).toEqual([seedFees.school]);
    const other = await sandbox.get(apiPath('/student/getreceiptbill?receipt_no=56'), await student(sandbox));
    // Another student's receipt answers 404, not the 403 given for another student's check or
    // bill.
    expect(other.statusCode).toBe(404);
  });

  it('serves the ledger with object and text particulars and text amounts', async () => {
    const sandbox = startSandbox();
    const response = await sandbox.get(apiPath('/auth/student/getStudentLedger'), await student(sandbox));
    const { studentLedger } = response.json();
    expect(studentLedger).toMatchObject({ status: true, message: expect.any(String) });
    expect(studentLedger.data).toHaveLength(3);
    // Compares the whole row, so an added or renamed field fails here. A charge has a debit text
    // and a null credit, the reverse of a payment's entry.
    expect(studentLedger.data[0]).toEqual({
      id: 4001,
      date: '2025-11-17T10:30:00',
      accountno: 1001,
      particular: { 'Monthly Tuition Fee': '1500.00', 'Computer Lab Fee': '250.50' },
      amountdr: '1750.00',
      amountcr: null,
      balance: '1750.00',
      fiscalyear: 2082,
      remarks: null,
      month: 'Mangsir',
    });
    // The second row holds its particulars as plain text, where the first holds an object of
    // titles and amounts.
    expect(typeof studentLedger.data[1].particular).toBe('string');
  });
});
