/*
 * Drives the web app in a browser as a student, from the dues screen through the bill, the eSewa
 * checkout and the receipt to the ledger, and checks both what the page shows and what the sandbox
 * received. Each test opens its own phone and keeps it in one module variable, which the text
 * locator, the screenshots and the console checks read, so none of them works before that step.
 * Some tests first set the payment environment through a control endpoint. The exact request
 * counts assume a record that holds nothing from an earlier test.
 */
import { API_URL } from './ports';
import { eventually, openPhone, type Phone, received, sandbox, signInStudent } from './support/phone';

let phone: Phone;

const MERCHANT_ID = 'KV-SANDBOX-MERCHANT-01';
const MERCHANT_SECRET = 'kv-sandbox-merchant-secret-7Qm2';
/**
 * Expected in two cases: after a tap on Khalti, and after a tap on eSewa when the school has no
 * merchant account.
 */
const CONTACT_SCHOOL = 'Contact your school for further information';

/** The eSewa test environment's own control (test mode only). */
async function esewaControl(body: { pendingNext?: boolean; merchantAccount?: boolean }) {
  // JSON leaves out undefined fields, so a call sends just the switch it names.
  const response = await fetch(`${API_URL}/__test/esewa`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused control call stops the test here instead of surfacing later as an unexpected page.
  expect(response.status).toBe(200);
}

/** Waits until the sandbox has received `count` requests for the API path. */
async function untilReceived(path: string, count: number) {
  // The wait accepts a surplus, so one request too many ends it at once and the exact check below
  // reports it. Waiting for equality would run into the timeout instead.
  await eventually(async () => (await received(path)).length >= count, `${count} requests to ${path}`);
  expect(await received(path)).toHaveLength(count);
}

/**
 * The length of this list tells whether the app asked about a transaction: none after a cancelled
 * checkout, one after a pending payment.
 */
async function statusRequests() {
  return sandbox.requests({ path: '/mobile/transaction' });
}

/**
 * Returns right after the tap, without waiting for the dues to load. A caller must first wait for
 * a text of the state it expects, bill or receipt.
 */
async function openDues(studentId: string) {
  phone = await openPhone();
  const { page } = phone;
  await signInStudent(page, studentId, 'Stud@123');
  await page.getByRole('button', { name: 'Remainder Dues' }).click();
  return page;
}

/**
 * Exact matching keeps "Total" from also matching "Total Fees: Rs. 2000.0". The phone is read on
 * each call, so the locator belongs to the current test's page.
 */
const text = (value: string) => phone.page.getByText(value, { exact: true });

describe('fee bill and eSewa payment', () => {
  it('shows the bill, pays it with eSewa, saves the receipt and then shows it', async () => {
    const page = await openDues('1001');
    await text('Total Fees: Rs. 2000.0').waitFor();
    // The fee lines add up to 1500 + 250.5 + 49.5 = 1800, and old dues of 200 bring the amount to
    // 2000. With exact matching, the difference between "Rs. 1800" and "Rs. 2000.0" is part of the
    // check.
    for (const line of [
      'Total for this bill: Rs. 1800',
      'Old Dues: Rs. 200',
      '------------------------',
      'Miscellaneous',
      'Monthly Tuition Fee',
      'Rs. 1500.0',
      'Computer Lab Fee',
      'Rs. 250.5',
      'Library Fee',
      'Rs. 49.5',
      'Total',
      'Rs. 1800',
      // Right above "Pay now": exactly what eSewa is asked for below.
      'Amount to pay: Rs. 2000.0',
    ]) {
      // Each text is awaited by itself, so the list proves presence, not the order on the page.
      await text(line).waitFor();
    }
    await phone.shot('fees-bill');
    // One request of each kind for the opening.
    for (const path of ['/student/checkpayment', '/auth/student/getreminderbill', '/getesewacredentials']) {
      expect(await received(path)).toHaveLength(1);
    }
    // Both queries carry 101001, not the 1001 typed at sign-in, and the two endpoints spell the
    // parameter differently.
    expect((await received('/student/checkpayment'))[0]!.query).toBe('student_id=101001');
    expect((await received('/auth/student/getreminderbill'))[0]!.query).toBe('studentid=101001');

    await page.getByRole('button', { name: 'Pay now' }).click();
    await text('Payment').waitFor();
    // Khalti leads to the contact message alone. The payment sheet has to stay usable behind it,
    // because eSewa is tapped next with nothing dismissed in between.
    await page.getByRole('button', { name: 'Khalti' }).click();
    await text(CONTACT_SCHOOL).waitFor();
    await phone.shot('fees-payment-sheet');

    await page.getByRole('button', { name: 'eSewa' }).click();
    // The checkout is a named modal dialog from its first frame, and it holds the keyboard focus.
    const checkout = page.getByRole('dialog', { name: 'eSewa test environment' });
    await checkout.waitFor();
    expect(await checkout.getAttribute('aria-modal')).toBe('true');
    // Polled, because the focus may arrive slightly after the dialog becomes visible.
    await eventually(
      () => checkout.evaluate((dialog) => dialog.contains(document.activeElement)),
      'the focus inside the checkout',
    );
    await checkout.getByText('TEST ENVIRONMENT', { exact: true }).waitFor();
    // The same 57 returns as the product name after payment, as "maxid" in the saved receipt and
    // as the invoice number.
    await checkout.getByText('Fee Payment of 57', { exact: true }).waitFor();
    await checkout.getByText('Rs. 2000.0', { exact: true }).waitFor();
    await phone.shot('fees-esewa-checkout');
    // From the keyboard alone: Tab reaches "Confirm payment" inside the dialog, and Enter pays.
    const confirm = checkout.getByRole('button', { name: 'Confirm payment' });
    // Stops as soon as the button has the focus, after five presses at the latest. The bound turns
    // an unreachable button into a failed check below instead of an endless loop.
    for (let tabs = 0; tabs < 5 && !(await confirm.evaluate((b) => b === document.activeElement)); tabs++)
      await page.keyboard.press('Tab');
    expect(await confirm.evaluate((button) => button === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');

    await text('Thank you for your payment!').waitFor();
    await text('Merchant Name : Shree Janapriya Secondary School').waitFor();
    await text('Product Name :  Fee Payment of 57').waitFor();
    await text('Amount :  2000.0').waitFor();
    await text('status :  COMPLETE').waitFor();
    // The day of payment changes with each run, so only the shape of the date is checked.
    await page.getByText(/^Date : {2}\d{4}-\d{2}-\d{2}$/).waitFor();
    await text('eSewa test environment').waitFor({ state: 'detached' });
    await phone.shot('fees-payment-success');

    // Just the first status lookup is examined; its query holds the reference, while the
    // merchant's credentials travel in headers.
    const [status] = await statusRequests();
    expect(status!.query).toBe('txnRefId=0KV0001');
    expect(status!.headers.merchantid).toBe(MERCHANT_ID);
    expect(status!.headers.merchantsecret).toBe(MERCHANT_SECRET);

    // The thank-you text does not prove that the receipt has been sent, so the request is awaited
    // separately.
    await untilReceived('/student/savereceipt', 1);
    const [save] = await received('/student/savereceipt');
    expect(save!.status).toBe(200);
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(save!.body as object)).toEqual(['student_id', 'totalFees', 'feePayment', 'refId']);
    expect(save!.body).toMatchObject({ student_id: '101001', totalFees: '2000.0', refId: '0KV0001' });
    // Checked on the raw text because parsing would turn 1500.0 into 1500 and hide a lost decimal.
    expect(save!.rawBody).toContain(
      '"feePayment":{"data":[{"title":"Monthly Tuition Fee","rate":1500.0,"feetitleid":1,"billamount":1500.0,"discountrate":0.0,"remarks":""}',
    );
    // Here too the spelling counts: the total stays 1800 while the grand total stays 2000.0.
    expect(save!.rawBody).toContain(
      '"oldDuesData":200,"total":1800,"grandTotal":2000.0,"receipt_no":[{"maxid":57}]}',
    );

    await page.getByRole('button', { name: 'Return Home' }).click();
    await text('RECEIPT').waitFor();
    await text('IN WORDS: Two Thousand only /-').waitFor();
    await page.getByText('Invoice No: 57').waitFor();
    // A count does not wait, so it means something only after the receipt texts above have
    // appeared.
    expect(await page.getByRole('button', { name: 'Pay now' }).count()).toBe(0);
    await phone.shot('fees-receipt-after-payment');
    // The second request shows that returning home asks the server again instead of reusing the
    // state from before the payment.
    expect(await received('/student/checkpayment')).toHaveLength(2);
    // With this header a cached answer must be revalidated before use, so an older receipt cannot
    // be shown unchecked.
    expect((await received('/student/getreceiptbill')).at(-1)!.headers['cache-control']).toBe('no-cache');

    const printed = phone.console.join('\n');
    expect(printed).not.toContain(MERCHANT_SECRET);
    expect(printed).not.toContain(MERCHANT_ID);
    // Finding this line also shows that console output was being captured, without which the two
    // absence checks above would pass on an empty log.
    expect(printed).toContain(':::SUCCESS::: => 0KV0001');
    expect(phone.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('pays a bill of old dues alone under the number of its coming receipt', async () => {
    // Pasang Tamang owes old dues only: the bill has no lines.
    const page = await openDues('1005');
    // With no fee lines, the whole 300 comes from old dues, yet the payment still needs a receipt
    // number for its product name.
    await text('Amount to pay: Rs. 300.0').waitFor();
    await page.getByRole('button', { name: 'Pay now' }).click();
    await page.getByRole('button', { name: 'eSewa' }).click();
    const checkout = page.getByRole('dialog', { name: 'eSewa test environment' });
    await checkout.getByText('Fee Payment of 57', { exact: true }).waitFor();
    await checkout.getByRole('button', { name: 'Confirm payment' }).click();
    await text('Thank you for your payment!').waitFor();
    await text('status :  COMPLETE').waitFor();
    await untilReceived('/student/savereceipt', 1);
    const [save] = await received('/student/savereceipt');
    expect(save!.status).toBe(200);
    // The reference is checked for its type alone, unlike in the test above, which fixes its
    // value.
    expect(save!.body).toMatchObject({ totalFees: '300.0', refId: expect.any(String) });
    expect(save!.rawBody).toContain('"receipt_no":[{"maxid":57}]');
    expect(await text('Failed Transaction').count()).toBe(0);
  });

  it('refuses a pending transaction, and a cancelled checkout leaves the student on the choices', async () => {
    const page = await openDues('1001');
    await page.getByRole('button', { name: 'Pay now' }).click();

    await page.getByRole('button', { name: 'eSewa' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await text('eSewa test environment').waitFor({ state: 'detached' });
    // The focus is given back to the tile that opened the checkout.
    await eventually(
      () => page.getByRole('button', { name: 'eSewa' }).evaluate((tile) => tile === document.activeElement),
      'the focus back on the eSewa tile',
    );
    await page.getByRole('button', { name: 'Khalti' }).waitFor();
    // Cancelling is not treated as a failed payment: no message appears and no status lookup is
    // made.
    expect(await page.getByTestId('message-dialog').count()).toBe(0);
    expect(await statusRequests()).toHaveLength(0);

    // Set after the cancelled checkout, so that the confirmed one below is the payment that comes
    // back pending.
    await esewaControl({ pendingNext: true });
    await page.getByRole('button', { name: 'eSewa' }).click();
    await page.getByRole('button', { name: 'Confirm payment' }).click();
    await text('Failed Transaction').waitFor();
    await phone.shot('fees-failed-transaction');
    await page.getByRole('button', { name: 'Ok' }).click();
    // The app did ask for the status once, and the answer kept it from saving a receipt or
    // thanking the student.
    expect(await statusRequests()).toHaveLength(1);
    expect(await received('/student/savereceipt')).toHaveLength(0);
    expect(await text('Thank you for your payment!').count()).toBe(0);
  });

  it('tells a student whose school takes no eSewa payments to contact it', async () => {
    // Must come before the dues open, because the eSewa credentials are requested during that
    // opening.
    await esewaControl({ merchantAccount: false });
    const page = await openDues('1004');
    await page.getByRole('button', { name: 'Pay now' }).click();
    await page.getByRole('button', { name: 'eSewa' }).click();
    await text(CONTACT_SCHOOL).waitFor();
    expect(await text('eSewa test environment').count()).toBe(0);
  });
});

describe('fee receipt', () => {
  it('shows the receipt at once when nothing is due', async () => {
    const page = await openDues('1003');
    await text('RECEIPT').waitFor();
    for (const line of [
      'Shree Janapriya Secondary School',
      'PAN : 301234567',
      'Invoice No: 56',
      'Guardian Name: Dil Bahadur Gurung',
      'Account No: 1003',
      'For The Month of: Poush',
      'Date: 2025-12-20',
      'Name: Bibek Gurung',
      'Class: Science Eleven A',
      'Examination Fee',
      'IN WORDS: One Thousand Eight Hundred only /-',
    ]) {
      // Limited to the receipt, so the same text elsewhere on the page cannot satisfy the check.
      await page.getByLabel('Receipt').getByText(line, { exact: true }).waitFor();
    }
    expect(await page.getByRole('button', { name: 'Pay now' }).count()).toBe(0);
    await phone.shot('fees-receipt');
    expect((await received('/student/getreceiptbill'))[0]!.query).toBe('receipt_no=56');
  });

  it('shows the bill of a student who has a receipt but still owes, with a text grand total', async () => {
    await openDues('1002');
    await text('Total Fees: Rs. 2500.0').waitFor();
    // The receipt is requested once even though the bill is what the student sees.
    await untilReceived('/student/getreceiptbill', 1);
  });
});

describe('the next student on the same phone', () => {
  it("never sees the previous student's bill", async () => {
    const page = await openDues('1001');
    // Waiting for this line makes sure the first bill really was loaded, so there is something
    // that could carry over.
    await text('Computer Lab Fee').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Login as student').waitFor();
    await signInStudent(page, '1003', 'Stud@123');
    // The second student continues in the same page, without a reload by the test, so state held
    // in memory would survive to this point.
    await page.getByRole('button', { name: 'Remainder Dues' }).click();
    await text('RECEIPT').waitFor();
    expect(await text('Computer Lab Fee').count()).toBe(0);
    expect(await text('Pay now').count()).toBe(0);
  });
});

describe('student ledger', () => {
  it('lists the transactions and loads them again on "Refresh"', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInStudent(page, '1001', 'Stud@123');
    await page.getByRole('button', { name: 'Student Ledger' }).click();
    await text('Date: 2025-11-17').waitFor();
    for (const line of [
      'Month: Mangsir',
      '# 4001',
      'Monthly Tuition Fee: 1500.00',
      'Computer Lab Fee: 250.50',
      '1750.0',
      'Cash received at the counter',
      '1550.0',
      'Date: 2025-12-16',
      'Library Fee: 49.50',
    ]) {
      // A text may occur in several entries, and waiting on a locator with more than one match
      // throws, hence the first.
      await text(line).first().waitFor();
    }
    // The labels tie each amount to its side of the ledger, which the bare numbers above do not.
    await page.getByLabel('Credit 1550.0').waitFor();
    await page.getByLabel('Debit 1750.0').waitFor();
    await phone.shot('fees-ledger');
    // This starting count makes the second request below attributable to "Refresh".
    expect(await received('/auth/student/getStudentLedger')).toHaveLength(1);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await untilReceived('/auth/student/getStudentLedger', 2);
    await text('# 4003').waitFor();
  });
});
