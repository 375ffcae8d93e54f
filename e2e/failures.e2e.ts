/*
 * Makes chosen school requests fail or answer slowly, and checks that the screen says so in words,
 * offers nothing that rests on the missing answer, and recovers once the school answers again. A
 * request refused in the browser never reaches the sandbox, while a prepared or delayed answer
 * shows in its request log with a status, so the logs differ between the two. The journeys share
 * `phone`, which the text and error helpers read; each one must assign it before using them, and
 * they cannot run side by side. Every journey ends by checking that the page logged no error of
 * its own.
 */
import { API, HTML_ERROR, refuseAll } from './support/faults';
import {
  eventually,
  openPhone,
  type Phone,
  received,
  sandbox,
  signInStudent,
  signInTeacher,
} from './support/phone';
import { untilStill } from './support/settle';

let phone: Phone;

const CONTACT_SCHOOL = 'Contact your school for further information';
const UNCHECKED = 'Your payment could not be checked, so this bill cannot be paid yet.';

/** Answers the next request(s) for the API path with a 500 and an HTML page. */
const serverError = (apiPath: string, times = 1) =>
  sandbox.nextResponse({
    path: `${API}${apiPath}`,
    status: 500,
    rawBody: HTML_ERROR,
    contentType: 'text/html',
    times,
  });

const text = (value: string) => phone.page.getByText(value, { exact: true });
/**
 * Counts only lines marked as page errors; other console output is allowed, and some journeys
 * expect it.
 */
const pageErrors = () => phone.console.filter((line) => line.startsWith('pageerror'));

async function signedInStudent(studentId: string, welcome: string) {
  // Assigned before anything else, because the welcome lookup below goes through the shared
  // variable.
  phone = await openPhone();
  await signInStudent(phone.page, studentId, 'Stud@123');
  await text(welcome).waitFor();
  return phone.page;
}

describe('failures a user can tell apart from success', () => {
  it('a refused payment check shows the bill without "Pay now" until "Try again" is answered', async () => {
    const page = await signedInStudent('1001', 'Welcome Aarav Shrestha');
    // In place before the screen opens, so the very first check meets it, and it lasts until
    // restore() is called.
    const check = await refuseAll(page, '/student/checkpayment');
    await page.getByRole('button', { name: 'Remainder Dues' }).click();

    await text('Total Fees: Rs. 2000.0').waitFor();
    await text(UNCHECKED).waitFor();
    const payNow = page.getByRole('button', { name: 'Pay now' });
    expect(await payNow.isDisabled()).toBe(true);
    // Without force, Playwright would wait for the disabled button to become enabled and time out.
    // Letting the page settle next gives a wrongly opened payment choice time to appear before its
    // absence is checked.
    await payNow.click({ force: true });
    await untilStill(page);
    expect(await page.getByRole('button', { name: 'eSewa' }).count()).toBe(0);
    await phone.shot('failures-payment-check');
    // The refused check never reached the school; the bill did, once.
    expect(await received('/student/checkpayment')).toHaveLength(0);
    expect(await received('/auth/student/getreminderbill')).toHaveLength(1);

    await check.restore();
    await page.getByRole('button', { name: 'Try again' }).click();
    // Finds the button only in its enabled state, so the wait ends when the check has been
    // answered, not when the button is merely visible.
    await page.getByRole('button', { name: 'Pay now', disabled: false }).waitFor();
    expect(await text(UNCHECKED).count()).toBe(0);
    await page.getByRole('button', { name: 'Pay now' }).click();
    await page.getByRole('button', { name: 'eSewa' }).waitFor();
    const checks = await received('/student/checkpayment');
    // One entry, because the refused attempts are not in the log. The id sent is 101001, not the
    // 1001 typed at the sign-in.
    expect(checks.map((request) => [request.query, request.status])).toEqual([['student_id=101001', 200]]);
    expect(pageErrors()).toEqual([]);
  });

  it('coming back to the Notice tab during a slow load still ends in the notices', async () => {
    const page = await signedInStudent('1001', 'Welcome Aarav Shrestha');
    // The school is slow: each of the next two notice requests takes 3 s to answer.
    await sandbox.slow({ method: 'GET', path: `${API}/getnotice`, delayMs: 3000, times: 2 });
    const tab = page.getByRole('tab', { name: 'Notice' });
    await tab.click();
    // Leaving the tab before this request is logged could make the later one the first, and
    // nothing would overlap.
    await eventually(async () => (await received('/getnotice')).length === 1, 'the first notice request');
    await page.getByRole('tab', { name: 'Home' }).click();
    await tab.click();
    // The second goes out while the first is still unanswered, instead of waiting its turn behind it
    // (its time-out would run all the while).
    await eventually(async () => {
      // A status of null means the request is still unanswered. Had the second waited for the
      // first, the first would already carry a status by the time two are listed.
      const requests = await received('/getnotice');
      return requests.length === 2 && requests[0]!.status === null;
    }, 'the second notice request under way beside the first');
    await text('Sports Week').waitFor();
    expect(await text('Data not found').count()).toBe(0);
    expect(pageErrors()).toEqual([]);
  });

  it('a paid student whose check fails with a 500 sees the receipt once "Try again" is answered', async () => {
    // Bibek Gurung has paid everything: the check alone says so.
    const page = await signedInStudent('1003', 'Welcome Bibek Gurung');
    // Only the next check fails; "Try again" then gets the sandbox's normal answer, hence the
    // statuses 500 and 200 below.
    await serverError('/student/checkpayment');
    await page.getByRole('button', { name: 'Remainder Dues' }).click();
    await text('Total Fees: Rs. 0.0').waitFor();
    await text(UNCHECKED).waitFor();
    // A bill of Rs. 0.0 is not enough for a receipt: as long as the check has no answer, the
    // payment counts as unknown.
    expect(await text('RECEIPT').count()).toBe(0);

    await page.getByRole('button', { name: 'Try again' }).click();
    await text('RECEIPT').waitFor();
    await text('Account No: 1003').waitFor();
    expect(await text(UNCHECKED).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Pay now' }).count()).toBe(0);
    expect((await received('/student/checkpayment')).map((request) => request.status)).toEqual([500, 200]);
    expect(pageErrors()).toEqual([]);
  });

  it('eSewa credentials that do not load, even when asked once more, start no checkout', async () => {
    const page = await signedInStudent('1001', 'Welcome Aarav Shrestha');
    // Two failures are prepared, one for the load on opening the screen and one for the repeat on
    // the tap; the third request gets through.
    await serverError('/getesewacredentials', 2);
    await page.getByRole('button', { name: 'Remainder Dues' }).click();
    await page.getByRole('button', { name: 'Pay now' }).click();
    await page.getByRole('button', { name: 'eSewa' }).click();
    await text(CONTACT_SCHOOL).waitFor();
    await untilStill(page);
    expect(await text('eSewa test environment').count()).toBe(0);
    await phone.shot('failures-esewa-credentials');
    // The opening load and one more on the tap.
    expect((await received('/getesewacredentials')).map((request) => request.status)).toEqual([500, 500]);

    // Once the school answers again, the next tap starts the checkout.
    await page.getByRole('button', { name: 'eSewa' }).click();
    await text('eSewa test environment').waitFor();
    await text('Fee Payment of 57').waitFor();
    // The failed credentials are not held on to: the new tap sends a third request, and that one's
    // 200 opens the checkout.
    expect((await received('/getesewacredentials')).map((request) => request.status)).toEqual([
      500, 500, 200,
    ]);
    expect(pageErrors()).toEqual([]);
  });

  it("a day that fails to load shows its failure, and the month's unreadable answer says so in words", async () => {
    const page = await signedInStudent('1001', 'Welcome Aarav Shrestha');
    await serverError('/getcalendareventfordayStudent');
    // Fails in another way than the day's request: the status is 200, but the JSON breaks off
    // inside a string, so only reading the body reveals it.
    await sandbox.nextResponse({
      path: `${API}/getcalendareventformonthStudent`,
      status: 200,
      rawBody: '{"status": true, "data": [{"id": 1, "event": "Sci',
      contentType: 'application/json',
    });
    await page.getByRole('tab', { name: 'Calender' }).click();
    const panel = page.getByTestId('selected-day-panel');
    await panel.getByText('Error: Failed to load data', { exact: true }).waitFor();
    await text("Error: An error occurred: the server's answer could not be read").waitFor();
    // The empty-day texts would claim that nothing is planned, which a failed load cannot know, so
    // neither may stand beside the error.
    for (const empty of ['No event today', 'No venue today']) {
      expect(await panel.getByText(empty, { exact: true }).count()).toBe(0);
    }
    await phone.shot('failures-calendar');
    const printed = phone.console.join('\n');
    expect(printed).toContain('Failed to fetch first API data: 500');
    // The parser's own words reach the developer log only.
    expect(printed).toMatch(/Month events: unreadable answer: \S/);
    expect(await page.getByText(/JSON|position|Unexpected/).count()).toBe(0);

    // The next visit works once the school answers again.
    await page.getByRole('tab', { name: 'Home' }).click();
    await text('Welcome Aarav Shrestha').waitFor();
    await page.getByRole('tab', { name: 'Calender' }).click();
    await text('Month Events').waitFor();
    // What the day holds depends on when the journey runs, so either the empty text or a date in
    // digits will do. Several dates may match, and first() keeps Playwright from rejecting the
    // wait as ambiguous.
    await panel
      .getByText(/^(No venue today|\d{4}-\d{2}-\d{2})$/)
      .first()
      .waitFor();
    expect(await page.getByText(/^Error: /).count()).toBe(0);
    expect(pageErrors()).toEqual([]);
  });

  it('the school card says "no connection" or "could not be read" in words, never the error itself', async () => {
    // Opened here rather than through signedInStudent, because the refusal has to be in place
    // before the sign-in leads to the home and its school card.
    phone = await openPhone();
    const { page } = phone;
    const school = await refuseAll(page, '/getschooldetails');
    await signInStudent(page, '1001', 'Stud@123');
    await text('Error: Failed to load school data: no connection to the school server').waitFor();
    await phone.shot('failures-school-card');
    await school.restore();
    await page.getByRole('button', { name: 'Logout' }).click();

    // The teacher's card loads from a path of its own. This answer claims to be JSON with a 200
    // but is plain text, so it tests the reading, not the connection.
    await sandbox.nextResponse({
      path: `${API}/getschooldetailsteacher`,
      status: 200,
      rawBody: 'Service temporarily unavailable',
      contentType: 'application/json',
    });
    await signInTeacher(page, 'teacher1', 'Teach@123');
    await text("Error: Failed to load school data: the server's answer could not be read").waitFor();
    // The console lines cover both sign-ins, as the phone stayed the same. The \S requires some
    // detail after each label, so the cause the card leaves out is still logged.
    const printed = phone.console.join('\n');
    expect(printed).toMatch(/School details: failed: \S/);
    expect(printed).toMatch(/School details: unreadable answer: \S/);
    expect(pageErrors()).toEqual([]);
  });
});
