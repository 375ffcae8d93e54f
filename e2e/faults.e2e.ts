import type { Page } from 'playwright-core';

import {
  always,
  asStudent,
  asTeacher,
  button,
  describeFaults,
  noErrorText,
  OFFLINE,
  reloadedSheet,
  type Row,
  type Screen,
  tab,
  tapBack,
  text,
  UNREADABLE,
} from './support/faultTable';
import { indicators, requestEndOrHold } from './support/faults';
import { eventually, type Phone, signInStudent } from './support/phone';
import { untilStill } from './support/settle';

/** The home screens, notices, calendar, fees, results, sign-up, attendance and class results. */

const UNCHECKED = 'Your payment could not be checked, so this bill cannot be paid yet.';
/**
 * The pattern is anchored at both ends and leaves only the middle sentence and the reference id
 * open, since the id differs with each payment. The id may hold letters, digits and underscores,
 * and a full stop must follow it.
 */
const NOT_SAVED = /^Your payment was received, but its receipt could not be saved\. .* reference id \w+\.$/;

/** The school card loads at every start of the app. */
const schoolCard = (path: string): Row => ({
  name: 'school card',
  path,
  // Restarting the app is the only action needed, because the card is loaded at start; the page
  // argument is unused.
  send: (_page, phone) => phone.restart(),
  // Every answer is read as JSON first, so an HTML page is unreadable whatever its status.
  messages: {
    unreadable: `Error: Failed to load school data: ${UNREADABLE}`,
    status: `Error: Failed to load school data: ${UNREADABLE}`,
    connection: `Error: Failed to load school data: ${OFFLINE}`,
  },
  // The first match is enough: a plain locator throws when the name stands in more than one place.
  works: (page) => text(page, 'Shree Janapriya Secondary School').first().waitFor(),
});

/**
 * The title is a notice that only a successful load can bring, and it differs by role: "Terminal
 * Examination" for the student rows, "Staff Meeting" for the teacher ones.
 */
const noticeBoard = (path: string, title: string): Row => ({
  name: 'notice board',
  path,
  // Opening the tab starts a load of its own. Waiting for its indicator to go keeps that load
  // apart from the one that "Refresh" sends, so the fault and the message belong to the tap under
  // test.
  setup: async (page) => {
    await tab(page, 'Notice').click();
    await text(page, 'Notice Board').first().waitFor();
    // A wait for "detached" also passes at once when no indicator is there, so a load that has
    // already ended does not block the setup.
    await indicators(page).first().waitFor({ state: 'detached' });
  },
  send: (page) => page.getByRole('button', { name: 'Refresh' }).click(),
  messages: always('Data not found'),
  works: (page) => page.getByRole('button', { name: title }).waitFor(),
  // Deliberately empty: the next try needs the "Refresh" button, so the page has to stay on the
  // notice board.
  back: async () => undefined,
});

const calendarMonth = (path: string): Row => ({
  name: 'calendar month',
  path,
  send: (page) => tab(page, 'Calender').click(),
  messages: {
    unreadable: `Error: An error occurred: ${UNREADABLE}`,
    status: 'Error: Failed to load data',
    connection: `Error: An error occurred: ${OFFLINE}`,
  },
  // The heading is awaited first so that the check for error text reads the calendar and not the
  // tab that was open before it.
  works: async (page) => {
    await text(page, 'Month Events').waitFor();
    await noErrorText(page);
  },
  // Going to another tab is what lets the next tap on the calendar tab open it anew.
  back: (page) => tab(page, 'Home').click(),
  leave: (page) => tab(page, 'Home').click(),
});

/**
 * The day's events load on the same tap as the month's, so the row reuses the tap, the check and
 * the way back. The name and messages must stand after the spread, or the month's would replace
 * them. The day's texts differ in lacking "An error occurred:" for unreadable and connection
 * faults.
 */
const calendarDay = (path: string): Row => ({
  ...calendarMonth(path),
  name: 'calendar day',
  messages: {
    unreadable: `Error: ${UNREADABLE}`,
    status: 'Error: Failed to load data',
    connection: `Error: ${OFFLINE}`,
  },
});

const SCREENS: Screen[] = [
  {
    name: 'student home, notices and calendar',
    start: asStudent,
    rows: [
      schoolCard('/getschooldetails'),
      calendarMonth('/getcalendareventformonthStudent'),
      calendarDay('/getcalendareventfordayStudent'),
      noticeBoard('/getnotice', 'Terminal Examination'),
    ],
  },
  {
    name: 'student fees',
    start: asStudent,
    rows: [
      {
        name: 'fee bill',
        path: '/auth/student/getreminderbill',
        // One tap sends both the bill request and the payment check, so this row and the next
        // share it and differ in the path that gets the fault.
        send: (page) => button(page, 'Remainder Dues').click(),
        // The bill is read as JSON before its status, so every fault is one that leaves no bill.
        messages: always('Data not available'),
        works: (page) => text(page, 'Total Fees: Rs. 2000.0').waitFor(),
        back: tapBack,
        leave: tapBack,
      },
      {
        name: 'payment check',
        path: '/student/checkpayment',
        send: (page) => button(page, 'Remainder Dues').click(),
        messages: always(UNCHECKED),
        // A disabled "Pay now" does not match, so the wait ends only once the check has allowed
        // paying. The button's mere presence would not prove that.
        works: (page) => page.getByRole('button', { name: 'Pay now', disabled: false }).waitFor(),
        back: tapBack,
        leave: tapBack,
      },
      {
        name: 'ledger',
        path: '/auth/student/getStudentLedger',
        send: (page) => button(page, 'Student Ledger').click(),
        messages: {
          unreadable: 'Failed to load data.',
          status: 'Failed to load data',
          connection: 'Failed to load data.',
        },
        // The date comes from a ledger entry, so it appears only when the ledger has been read.
        works: (page) => text(page, 'Date: 2025-11-17').waitFor(),
        back: tapBack,
        leave: tapBack,
      },
    ],
  },
  {
    name: 'student receipt',
    // Bibek Gurung has paid everything, so the bill screen shows his receipt.
    start: async (phone) => {
      // This student needs a sign-in of his own, as the other student starts lead to screens with
      // a bill to pay.
      await signInStudent(phone.page, '1003', 'Stud@123');
      await text(phone.page, 'Welcome Bibek Gurung').waitFor();
    },
    rows: [
      {
        name: 'receipt',
        path: '/student/getreceiptbill',
        send: (page) => button(page, 'Remainder Dues').click(),
        messages: {
          unreadable: 'Failed to load data.',
          status: 'Failed to load data',
          connection: 'Failed to load data.',
        },
        // The receipt says "Data not available" until it has arrived, without an indicator.
        noIndicator: true,
        // The account number is printed on the receipt itself, so it cannot be mistaken for the
        // placeholder shown while the receipt is on its way.
        works: (page) => text(page, 'Account No: 1003').waitFor(),
        back: tapBack,
        leave: tapBack,
      },
    ],
  },
  {
    name: 'student results',
    start: asStudent,
    rows: [
      {
        name: 'exam list',
        path: '/student/getexamlistforresults',
        send: (page) => button(page, 'Student Results').click(),
        messages: {
          unreadable: 'Failed to load data.',
          status: 'Failed to load data',
          connection: 'Failed to load data.',
        },
        // The "Exam" field is the sign that the list arrived; no exam is picked here, which leaves
        // that request to the next row.
        works: (page) => page.getByLabel('Exam', { exact: true }).waitFor(),
        back: tapBack,
        leave: tapBack,
      },
      {
        name: 'result',
        path: '/student/generatestudentresults',
        // The screen stays open for the whole row, since each try only picks another exam. That is
        // why the row has no way back, and why the photo name row begins by tapping back.
        setup: async (page) => {
          await button(page, 'Student Results').click();
          await text(page, 'Choose Exam').waitFor();
        },
        // Each fault picks the other exam, so that every pick sends a request.
        send: (page) => chooseExam(page, EXAMS[exams++ % 2]!),
        messages: {
          unreadable: `Catch error Failed to load data: ${UNREADABLE}`,
          status: 'Failed to load data..',
          connection: `Catch error Failed to load data: ${OFFLINE}`,
        },
        // The pick has to change the selection to send a request. After picks at counter values 0,
        // 1 and 2 the selected exam is "Second Terminal 2081", so choosing the first terminal is a
        // change again.
        works: async (page) => {
          await chooseExam(page, 'First Terminal 2081');
          await page.getByRole('columnheader').first().waitFor();
        },
      },
      {
        name: 'photo name',
        path: '/student/getstudentprofilepic',
        setup: tapBack,
        send: openGradeSheet,
        messages: {
          unreadable: `Error: Failed to load profile picture: ${UNREADABLE}`,
          status: 'Failed to profile picture.',
          connection: `Error: Failed to load profile picture: ${OFFLINE}`,
        },
        // The image is found by its accessible name, so a placeholder in its slot does not pass.
        works: (page) => page.getByRole('img', { name: 'Student photo' }).waitFor(),
        back: tapBack,
        leave: tapBack,
      },
    ],
  },
  {
    name: 'student eSewa payment',
    // These rows end in a real payment in the sandbox, so they use a student who still owes and
    // not the one of the other screens.
    start: (phone) => asStudentOf(phone, '1002', 'Sushma Adhikari'),
    rows: [
      {
        name: 'eSewa credentials',
        path: '/getesewacredentials',
        // The fee screen's own load brought them; a cancelled checkout drops them, so the next tap
        // loads them again.
        setup: async (page) => {
          // The cancel at the end returns to the payment choices, where the eSewa tile is at hand
          // for the tap under test.
          await openPaymentChoices(page);
          await esewaTile(page).click();
          await button(page, 'Cancel').click();
        },
        send: (page) => esewaTile(page).click(),
        messages: always('Contact your school for further information'),
        // Seeing the checkout proves that the credentials arrived. Cancelling it leaves the
        // payment choices open, which is one of the two places payWithEsewa can start from.
        works: async (page) => {
          await text(page, 'eSewa test environment').waitFor();
          await button(page, 'Cancel').click();
        },
      },
      {
        name: 'eSewa transaction status',
        path: '/mobile/transaction',
        outsideApi: true,
        send: payWithEsewa,
        messages: always(/^Your payment could not be confirmed with eSewa\. .* reference id \w+\.$/),
        // Going on to the receipt shows that the bill counts as paid. The row stands last in its
        // screen because a receipt has no "Pay now", so no later row could pay again.
        works: async (page) => {
          await text(page, 'Thank you for your payment!').waitFor();
          await button(page, 'Return Home').click();
          await text(page, 'RECEIPT').waitFor();
        },
      },
    ],
  },
  {
    name: 'student receipt save',
    // Opening the choices here puts the bill, payment check and credential loads before the first
    // fault, which is meant for the save alone.
    start: async (phone) => {
      await asStudentOf(phone, '1004', 'Anjali Poudel');
      await openPaymentChoices(phone.page);
    },
    rows: [
      {
        name: 'receipt save',
        path: '/student/savereceipt',
        method: 'POST',
        send: payWithEsewa,
        messages: {
          // The school's word is its status: a 200 saved the receipt whatever its body.
          unreadable: 'Thank you for your payment!',
          status: NOT_SAVED,
          connection: NOT_SAVED,
        },
        works: (page) => text(page, 'Thank you for your payment!').waitFor(),
        // From the success screen back to the bill (still due when the school saved nothing).
        back: async (page) => {
          // payWithEsewa looks for the eSewa tile without waiting, so the success screen must be
          // gone before the next try. Otherwise it could judge a screen that is still closing.
          await button(page, 'Return Home').click();
          await button(page, 'Return Home').waitFor({ state: 'detached' });
        },
      },
    ],
  },
  {
    // A profile of its own: a picture the browser has once drawn is drawn again from its memory.
    name: 'student photo',
    start: asStudent,
    rows: [
      {
        name: 'photo',
        path: '/talvora/assets/stdpic/student-aarav.png',
        outsideApi: true,
        send: openGradeSheet,
        // A picture that cannot be had is a placeholder; while it downloads the slot stays empty. The
        // browser asks for a picture more than once, so each of those asks gets the fault.
        everyRequest: true,
        messages: always((page: Page) => page.getByLabel('Image not available', { exact: true })),
        noIndicator: true,
        // The placeholder carries another label, so this passes only for a drawn student photo.
        // The way back then leads to the home, where openGradeSheet starts.
        works: (page) => page.getByRole('img', { name: 'Student photo' }).waitFor(),
        back: tapBack,
      },
    ],
  },
  {
    name: 'student sign-up',
    // Nobody signs in: "Register here" is on the login screen that a fresh app shows.
    start: async () => undefined,
    rows: [
      {
        name: 'faculties',
        path: '/student/getfaculty',
        // Opening the form is what requests the faculties; its heading tells that the tap has
        // arrived.
        send: async (page) => {
          await button(page, 'Register here').click();
          await text(page, 'Sign up as Student').waitFor();
        },
        messages: {
          unreadable: 'Failed to load data....',
          status: 'Failed to load data...',
          connection: 'Failed to load data....',
        },
        // Picking an item proves that the list was filled, which the empty field alone would not
        // show.
        works: async (page) => {
          await page.getByLabel('Choose Faculty', { exact: true }).click();
          await page.getByLabel('Science', { exact: true }).click();
        },
        // The sign-up has no back button of its own; a fresh start shows the login again.
        back: (_page, phone) => phone.restart(),
      },
      {
        name: 'sign-up',
        path: '/auth/student/signup',
        method: 'POST',
        // The form is filled once, before the faults. Every later try sends the same entries, so
        // the form must survive each refusal.
        setup: async (page) => {
          await button(page, 'Register here').click();
          await page.getByLabel('Student Name', { exact: true }).fill('Nisha Karki');
          // Each field has to be opened before its item exists to be tapped, and the pairs run
          // from faculty to class to section.
          for (const [field, item] of SIGN_UP_CHOICES) {
            await page.getByLabel(field, { exact: true }).click();
            await page.getByLabel(item, { exact: true }).click();
          }
          await page.getByLabel('Mobile Number', { exact: true }).fill('9841000006');
          await page.getByLabel('Student Id', { exact: true }).fill('1006');
        },
        send: (page) => button(page, 'Register').click(),
        messages: always('error'),
        // A refused sign-up must not cost the user the typed entries. The three text fields are
        // compared by value, while the chosen class is looked up as visible text, because it was
        // picked from a list and not typed.
        kept: async (page) =>
          (await page.getByLabel('Student Name', { exact: true }).inputValue()) === 'Nisha Karki' &&
          (await page.getByLabel('Mobile Number', { exact: true }).inputValue()) === '9841000006' &&
          (await page.getByLabel('Student Id', { exact: true }).inputValue()) === '1006' &&
          (await page.getByText('Eleven', { exact: true }).count()) > 0,
        works: (page) => text(page, 'We have sent a code to sms').waitFor(),
      },
    ],
  },
  {
    name: 'teacher home, notices and calendar',
    start: asTeacher,
    rows: [
      schoolCard('/getschooldetailsteacher'),
      calendarMonth('/getcalendareventformonth'),
      calendarDay('/getcalendareventforday'),
      noticeBoard('/getnoticeteacher', 'Staff Meeting'),
    ],
  },
  {
    name: 'teacher attendance',
    start: asTeacher,
    rows: [
      {
        name: 'permissions',
        path: '/getattendancepermissionforteacher',
        send: (page) => button(page, 'Attendance').click(),
        messages: always('Failed to load data.'),
        noIndicator: true,
        // A permission tile is the first content that the loaded list brings, and it is also what
        // the sheet rows tap next.
        works: (page) => managementA(page).waitFor(),
        back: tapBack,
        leave: tapBack,
      },
      sheetLoad('student list', '/getstudentforattendance'),
      sheetLoad('saved attendance', '/getoldattendance'),
      {
        name: 'save',
        path: '/saveattendance',
        method: 'POST',
        setup: async (page) => {
          await openAttendance(page);
          await attendanceBox(page).click();
        },
        send: (page) => button(page, 'Save').click(),
        // The save does not read the body of a 200. Unsent for want of a connection, the snack adds
        // that the ticks are kept on the phone.
        messages: {
          unreadable: 'Attendance saved successfully.',
          status: 'Failed to save attendance.',
          connection:
            /^Failed to save attendance\. Exception occurred\.\s+Your entries are kept on this phone/,
        },
        kept: async (page) => !(await attendanceBox(page).isChecked()),
        // Unsaved, the tick comes back from the sheet's draft; a save the app counted as made left
        // nothing to keep.
        keptAfterReload: async (page, phone, path) => {
          if (path === 'unreadable') return true;
          await reloadedSheet(phone, openAttendance);
          return !(await attendanceBox(page).isChecked());
        },
        // Each fault starts from a sheet opened afresh, the tick unsaved (or still in its draft).
        back: async (page, phone) => {
          await reloadedSheet(phone, openAttendance);
          if (await attendanceBox(page).isChecked()) await attendanceBox(page).click();
        },
        works: (page) => text(page, 'Attendance saved successfully.').waitFor(),
      },
    ],
  },
  {
    name: 'teacher class results',
    start: asTeacher,
    rows: [
      classResults('New', '/teacher/results/generatenewresult', [['Exam', 'Second Terminal 2081']]),
      classResults('Old', '/teacher/results/generateoldresult', [
        ['Exam', 'Second Terminal'],
        ['Academic Year', '2081'],
      ]),
    ],
  },
  {
    name: 'teacher marks selection',
    start: asTeacher,
    rows: [
      {
        name: 'new-format faculties',
        path: '/teacher/getfaculty',
        // The request goes out when the marks selection opens, two taps from the teacher home.
        send: async (page) => {
          await button(page, 'Entry').click();
          await page.getByRole('button', { name: 'Marks Entry (New Format)' }).click();
        },
        messages: {
          unreadable: 'Failed to load data....',
          status: 'Failed to load data...',
          connection: 'Failed to load data....',
        },
        leave: tapBack,
        // Finding "Science" in the opened list proves the load. Escape closes the list again, so
        // that it does not cover the screen when the back button is tapped.
        works: async (page) => {
          await page.getByRole('combobox', { name: 'Faculty', exact: true }).click();
          await page.getByRole('option', { name: 'Science', exact: true }).waitFor();
          await page.keyboard.press('Escape');
        },
        back: tapBack,
      },
    ],
  },
];

/**
 * Waiting for the student's own welcome line makes sure the sign-in has ended, and for the right
 * student, before a caller taps anything on the home.
 */
async function asStudentOf(phone: Phone, studentId: string, name: string) {
  await signInStudent(phone.page, studentId, 'Stud@123');
  await text(phone.page, `Welcome ${name}`).waitFor();
}

/** The eSewa tile (named "eSewa", and "Payment running" beside it while a payment runs). */
const esewaTile = (page: Page) => page.getByRole('button', { name: 'eSewa' });

/** From the student home: the bill's payment choices, once the payment check allows paying. */
async function openPaymentChoices(page: Page) {
  await button(page, 'Remainder Dues').click();
  await page.getByRole('button', { name: 'Pay now', disabled: false }).click();
  // The sheet must be up before this returns, since callers go straight on to the tile, and
  // payWithEsewa checks it without waiting.
  await esewaTile(page).waitFor();
}

/** Pays the bill in the eSewa checkout, from the bill or its payment choices. */
async function payWithEsewa(page: Page) {
  // isVisible answers at once and does not wait. In the receipt save rows the first try finds the
  // tile, as the start opened the choices, and skips "Pay now". A try that comes from the bill
  // finds no tile and opens the choices first.
  if (!(await esewaTile(page).isVisible())) {
    await page.getByRole('button', { name: 'Pay now', disabled: false }).click();
  }
  await esewaTile(page).click();
  await button(page, 'Confirm payment').click();
}

/**
 * From the student home: the grade sheet of the first exam, with its heading's pictures. The photo's
 * name is asked for on opening; a refusal of it is a dialog, which is left for the user to read.
 */
async function openGradeSheet(page: Page) {
  const photoName = requestEndOrHold(page, '/student/getstudentprofilepic');
  await button(page, 'Student Results').click();
  // Held for a late answer: the screen is left while the photo's name is still on its way.
  if ((await photoName) === 'held') return;
  // A refusal is a dialog that fades in; an answer goes on to the exam choice.
  await untilStill(page);
  if ((await page.getByTestId('message-dialog').count()) > 0) return;
  await chooseExam(page, EXAMS[1]!);
  await page.getByRole('columnheader').first().waitFor();
}

/**
 * The pattern allows any white space between section and faculty, as the tile shows them as
 * separate pieces of text.
 */
const managementA = (page: Page) => page.getByRole('button', { name: /Section: A\s+Faculty: Management / });

/**
 * Ends only when the permission list is back, which is where the next sheet row or the save row
 * starts.
 */
async function leaveSheet(page: Page) {
  await tapBack(page);
  await managementA(page).waitFor();
}

/** A load of the attendance sheet, opened from the permission list. */
function sheetLoad(name: string, path: string): Row {
  // Opening the sheet sends both the student list and the saved attendance request. The rows made
  // here are therefore alike except for their name and the path that gets the fault.
  return {
    name,
    path,
    setup: async (page) => {
      // The list may be open already. After the permissions row, which goes back to the home,
      // "Attendance" has to be tapped; after another sheet row, leaveSheet has stopped on the list
      // and the tap is skipped.
      if ((await managementA(page).count()) === 0) await button(page, 'Attendance').click();
      await managementA(page).waitFor();
    },
    send: (page) => managementA(page).click(),
    messages: always('Failed to load data.'),
    works: (page) => attendanceBox(page).waitFor(),
    back: leaveSheet,
    leave: leaveSheet,
  };
}

/** A class's results, generated from its selection screen (left for the teacher home at the end). */
function classResults(format: 'New' | 'Old', path: string, exam: [string, string][]): Row {
  return {
    name: `${format.toLowerCase()}-format class results`,
    path,
    setup: async (page) => {
      await button(page, 'Results').click();
      await page.getByRole('button', { name: `Class Result (${format} Format)` }).click();
      await page.getByText(`${format} Class Results`).waitFor();
      for (const [field, item] of [...ELEVEN_A, ...exam]) {
        await page.getByRole('combobox', { name: field, exact: true }).click();
        await page.getByRole('option', { name: item, exact: true }).click();
        // The open list must be gone before the next field is tapped, or its options could still
        // be on the page when the next item is looked up.
        await page.getByRole('option').first().waitFor({ state: 'detached' });
      }
    },
    send: (page) => button(page, 'Generate Result').click(),
    messages: {
      unreadable: 'Catch error Failed to load data:',
      status: 'Failed to load data..',
      connection: 'Catch error Failed to load data:',
    },
    // One result is enough to prove the load. The step back belongs to the check, because the way
    // out to the teacher home, where the next row taps "Results", starts from the selection
    // screen.
    works: async (page) => {
      await page.getByTestId('result-0').waitFor();
      await tapBack(page);
    },
    back: tapBack,
  };
}

/**
 * Pairs of field label and item, picked in this order before the exam.
 */
const ELEVEN_A: [string, string][] = [
  ['Faculty', 'Science'],
  ['Class', 'Eleven'],
  ['Section', 'A'],
];

/**
 * The picks alternate by remainder of two, so a third entry would not be reached. openGradeSheet
 * relies on the first terminal standing at index 1.
 */
const EXAMS = ['Second Terminal 2081', 'First Terminal 2081'];
/**
 * Counts the picks of the result row and is not reset between faults: 0 gives the second terminal,
 * 1 the first, 2 the second again.
 */
let exams = 0;
const SIGN_UP_CHOICES = [
  ['Choose Faculty', 'Science'],
  ['Choose Class', 'Eleven'],
  ['Choose Section', 'B'],
] as const;

/**
 * Exact labels matter, since a loose match on "Exam" would also take longer labels that contain
 * the word.
 */
async function chooseExam(page: Page, name: string) {
  await page.getByLabel('Exam', { exact: true }).click();
  await page.getByLabel(name, { exact: true }).click();
}

const attendanceBox = (page: Page) => page.getByTestId('attendance-tile-201003').getByRole('checkbox');

/** From the permission list: the sheet of Management, Eleven A, once "Save" takes taps. */
async function openAttendance(page: Page) {
  if (!(await managementA(page).isVisible())) await button(page, 'Attendance').click();
  await managementA(page).click();
  await attendanceBox(page).waitFor();
  await eventually(
    async () => (await button(page, 'Save').getAttribute('aria-busy')) !== 'true',
    'the sheet',
  );
}

// Stands last so that the constants used by the table's callbacks have their values before
// anything can run them.
describeFaults('table', SCREENS);
