import type { Page } from 'playwright-core';

import {
  always,
  asStudent,
  asTeacher,
  button,
  describeFaults,
  noErrorText,
  OFFLINE,
  type Row,
  type Screen,
  tab,
  tapBack,
  text,
  UNREADABLE,
} from './support/faultTable';
import { indicators } from './support/faults';
import { eventually, signInStudent } from './support/phone';

/** The home screens, notices, calendar, fees, results, sign-up, attendance and class results. */

const UNCHECKED = 'Your payment could not be checked, so this bill cannot be paid yet.';

/** The school card loads at every start of the app. */
const schoolCard = (path: string): Row => ({
  name: 'school card',
  path,
  send: (_page, phone) => phone.restart(),
  // Every answer is read as JSON first, so an HTML page is unreadable whatever its status.
  messages: {
    unreadable: `Error: Failed to load school data: ${UNREADABLE}`,
    status: `Error: Failed to load school data: ${UNREADABLE}`,
    connection: `Error: Failed to load school data: ${OFFLINE}`,
  },
  works: (page) => text(page, 'Shree Janapriya Secondary School').first().waitFor(),
});

const noticeBoard = (path: string, title: string): Row => ({
  name: 'notice board',
  path,
  setup: async (page) => {
    await tab(page, 'Notice').click();
    await text(page, 'Notice Board').first().waitFor();
    await indicators(page).first().waitFor({ state: 'detached' });
  },
  send: (page) => page.getByRole('button', { name: 'Refresh' }).click(),
  messages: always('Data not found'),
  works: (page) => page.getByRole('button', { name: title }).waitFor(),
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
  works: async (page) => {
    await text(page, 'Month Events').waitFor();
    await noErrorText(page);
  },
  back: (page) => tab(page, 'Home').click(),
});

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
        send: (page) => button(page, 'Remainder Dues').click(),
        // The bill is read as JSON before its status, so every fault is one that leaves no bill.
        messages: always('Data not available'),
        works: (page) => text(page, 'Total Fees: Rs. 2000.0').waitFor(),
        back: tapBack,
      },
      {
        name: 'payment check',
        path: '/student/checkpayment',
        send: (page) => button(page, 'Remainder Dues').click(),
        messages: always(UNCHECKED),
        works: (page) => page.getByRole('button', { name: 'Pay now', disabled: false }).waitFor(),
        back: tapBack,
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
        works: (page) => text(page, 'Date: 2025-11-17').waitFor(),
        back: tapBack,
      },
    ],
  },
  {
    name: 'student receipt',
    // Bibek Gurung has paid everything, so the bill screen shows his receipt.
    start: async (phone) => {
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
        works: (page) => text(page, 'Account No: 1003').waitFor(),
        back: tapBack,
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
        works: (page) => page.getByLabel('Exam', { exact: true }).waitFor(),
        back: tapBack,
      },
      {
        name: 'result',
        path: '/student/generatestudentresults',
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
        works: async (page) => {
          await chooseExam(page, 'First Terminal 2081');
          await page.getByRole('columnheader').first().waitFor();
        },
      },
    ],
  },
  {
    name: 'student sign-up',
    start: async () => undefined,
    rows: [
      {
        name: 'faculties',
        path: '/student/getfaculty',
        send: async (page) => {
          await button(page, 'Register here').click();
          await text(page, 'Sign up as Student').waitFor();
        },
        messages: {
          unreadable: 'Failed to load data....',
          status: 'Failed to load data...',
          connection: 'Failed to load data....',
        },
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
        setup: async (page) => {
          await button(page, 'Register here').click();
          await page.getByLabel('Student Name', { exact: true }).fill('Nisha Karki');
          for (const [field, item] of SIGN_UP_CHOICES) {
            await page.getByLabel(field, { exact: true }).click();
            await page.getByLabel(item, { exact: true }).click();
          }
          await page.getByLabel('Mobile Number', { exact: true }).fill('9841000006');
          await page.getByLabel('Student Id', { exact: true }).fill('1006');
        },
        send: (page) => button(page, 'Register').click(),
        messages: always('error'),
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
        works: (page) => managementA(page).waitFor(),
        back: tapBack,
      },
      sheetLoad('student list', '/getstudentforattendance'),
      sheetLoad('saved attendance', '/getoldattendance'),
      {
        name: 'save',
        path: '/saveattendance',
        method: 'POST',
        setup: async (page) => {
          await managementA(page).click();
          await attendanceBox(page).waitFor();
          await eventually(
            async () => (await button(page, 'Save').getAttribute('aria-busy')) !== 'true',
            'the sheet',
          );
          await attendanceBox(page).click();
        },
        send: (page) => button(page, 'Save').click(),
        // The save does not read the body of a 200.
        messages: {
          unreadable: 'Attendance saved successfully.',
          status: 'Failed to save attendance.',
          connection: 'Failed to save attendance. Exception occurred.',
        },
        kept: async (page) => !(await attendanceBox(page).isChecked()),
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
        send: async (page) => {
          await button(page, 'Entry').click();
          await page.getByRole('button', { name: 'Marks Entry (New Format)' }).click();
        },
        messages: {
          unreadable: 'Failed to load data....',
          status: 'Failed to load data...',
          connection: 'Failed to load data....',
        },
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

const managementA = (page: Page) => page.getByRole('button', { name: /Section: A\s+Faculty: Management / });

/** A load of the attendance sheet, opened from the permission list. */
function sheetLoad(name: string, path: string): Row {
  return {
    name,
    path,
    setup: async (page) => {
      if ((await managementA(page).count()) === 0) await button(page, 'Attendance').click();
      await managementA(page).waitFor();
    },
    send: (page) => managementA(page).click(),
    messages: always('Failed to load data.'),
    works: (page) => attendanceBox(page).waitFor(),
    back: async (page) => {
      await tapBack(page);
      await managementA(page).waitFor();
    },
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
        await page.getByRole('option').first().waitFor({ state: 'detached' });
      }
    },
    send: (page) => button(page, 'Generate Result').click(),
    messages: {
      unreadable: 'Catch error Failed to load data:',
      status: 'Failed to load data..',
      connection: 'Catch error Failed to load data:',
    },
    works: async (page) => {
      await page.getByTestId('result-0').waitFor();
      await tapBack(page);
    },
    back: tapBack,
  };
}

const ELEVEN_A: [string, string][] = [
  ['Faculty', 'Science'],
  ['Class', 'Eleven'],
  ['Section', 'A'],
];

const EXAMS = ['Second Terminal 2081', 'First Terminal 2081'];
let exams = 0;
const SIGN_UP_CHOICES = [
  ['Choose Faculty', 'Science'],
  ['Choose Class', 'Eleven'],
  ['Choose Section', 'B'],
] as const;

async function chooseExam(page: Page, name: string) {
  await page.getByLabel('Exam', { exact: true }).click();
  await page.getByLabel(name, { exact: true }).click();
}

const attendanceBox = (page: Page) => page.getByTestId('attendance-tile-201003').getByRole('checkbox');

describeFaults('table', SCREENS);
