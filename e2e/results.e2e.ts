/*
 * Drives the teacher's class results screens in a browser against the sandbox server, in the new
 * and the old format. A test signs in, opens a format's selection form, makes its choices and
 * generates, then reads the drawn cards. The expected texts come mostly from asking the sandbox
 * the same query directly, so they follow its data. Replies queued with `sandbox.nextResponse`
 * stand in for failures and have to be queued before the tap that sends the request. Cards are
 * compared by the position of their texts, so a change of a card's layout moves the slices the
 * tests take.
 */
import { isLosslessNumber, parse } from 'lossless-json';
import type { Page } from 'playwright-core';

import { API_URL } from './ports';
import { eventually, openPhone, type Phone, received, sandbox, signInTeacher } from './support/phone';
import { untilStill } from './support/settle';

/**
 * Replaced by each `start`; the helpers take a page, so the tests themselves need this only for
 * screenshots.
 */
let phone: Phone;

/**
 * Written as `received` takes them; `nextResponse` and a direct fetch need `/talvora_api/api` in
 * front.
 */
const NEW = '/teacher/results/generatenewresult';
const OLD = '/teacher/results/generateoldresult';

/**
 * Values stay unknown because a number may be a lossless-json object rather than a plain number;
 * `text` turns either into what a card shows.
 */
type Json = Record<string, unknown>;
type Student = { overallResult: Json[]; subjectWiseResult: Json[] };

/**
 * Waiting for the welcome line, with the teacher's own name, keeps the next step from starting
 * before the sign-in is through.
 */
async function signIn(page: Page, login = 'teacher1', password = 'Teach@123', name = 'Sita Sharma') {
  await signInTeacher(page, login, password);
  await page.getByText(`Welcome ${name}`).waitFor();
}

/** A fresh phone with the first teacher signed in. */
async function start(): Promise<Page> {
  phone = await openPhone();
  await signIn(phone.page);
  return phone.page;
}

async function openSelection(page: Page, format: 'New' | 'Old') {
  await page.getByRole('button', { name: 'Results', exact: true }).click();
  await page.getByRole('button', { name: `Class Result (${format} Format)` }).click();
  await page.getByText(`${format} Class Results`).waitFor();
}

/**
 * Without `exact`, Playwright matches any part of a name regardless of case, so a short item such
 * as "A" could match several options. The last wait lets the list close, so the next pick cannot
 * find an option of this one.
 */
async function pick(page: Page, field: string, item: string) {
  await page.getByRole('combobox', { name: field, exact: true }).click();
  await page.getByRole('option', { name: item, exact: true }).click();
  await page.getByRole('option').first().waitFor({ state: 'detached' });
}

/**
 * Strictly one after another, since each pick opens a list and waits for it to close.
 */
async function choose(page: Page, choices: [string, string][]) {
  for (const [field, item] of choices) await pick(page, field, item);
}

/**
 * The queries below carry these choices as faculty 1, class 11 and section 101.
 */
const ELEVEN_A: [string, string][] = [
  ['Faculty', 'Science'],
  ['Class', 'Eleven'],
  ['Section', 'A'],
];

/** Taps "Generate Result" and waits for the results screen to be done with its generation. */
async function generate(page: Page, path: string) {
  // Counted before the tap because earlier requests stay in the log: a test's second generation
  // waits for the count to go from 1 to 2.
  const before = (await received(path)).length;
  await page.getByRole('button', { name: 'Generate Result' }).click();
  await eventually(async () => (await received(path)).length === before + 1, `one request to ${path}`);
  // This wait also passes when the label is not on the page yet, so it is only useful after the
  // request has been seen.
  await page.getByLabel('Loading results').waitFor({ state: 'detached' });
}

/** The texts of one student's entry, scrolling the list until it is drawn. */
async function cardTexts(page: Page, index: number): Promise<string[]> {
  // Wheel events go to whatever lies under the pointer, hence the move onto the list first. The
  // loop only scrolls down, by at most 30 × 400 pixels; if the card is still not drawn, the scroll
  // into view below times out and fails the test.
  const card = page.getByTestId(`result-${index}`);
  for (let tries = 0; tries < 30 && (await card.count()) === 0; tries += 1) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    await untilStill(page);
  }
  await card.scrollIntoViewIfNeeded();
  // One entry per text, in page order: 0 to 2 are the student's lines, 3 to 6 the table's head,
  // and 7 to 10 the first subject's row.
  return (await card.locator('div[dir="auto"]').allInnerTexts()).map((text) => text.replace(/\n/g, ''));
}

/** What the sandbox generates for a query, asked with a token of its own. */
async function generated(path: string, query: string): Promise<Student[]> {
  const { access_token } = await sandbox.tokens({ role: 'teacher', login: 'teacher1' });
  const response = await fetch(`${API_URL}/talvora_api/api${path}?${query}`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  // `JSON.parse` would turn 378.00 into 378 and lose the fraction that `text` looks for.
  return (parse(await response.text()) as { data: Student[] }).data;
}

/** A value as a card shows it: a number written with a fraction keeps one (378.00 is 378.0). */
function text(value: unknown): string {
  // Strings and null pass through unchanged, so a mark sent as the string "70.00" keeps both
  // zeros.
  if (!isLosslessNumber(value)) return String(value);
  const n = Number(value.value);
  // The test is on the number as it was written: 378.00 gives "378.0", 24.50 gives "24.5" and 500
  // stays "500".
  return /[.eE]/.test(value.value) && Number.isInteger(n) ? `${n}.0` : String(n);
}

describe('class results', () => {
  it('generates new-format results in letter grades and in numbers, one card per student', async () => {
    const page = await start();
    await openSelection(page, 'New');
    await choose(page, [...ELEVEN_A, ['Exam', 'Second Terminal 2081']]);
    await phone.shot('results-new-selection');
    await generate(page, NEW);
    // Compared as one string, so the order of the parameters counts too. Letter grades are what
    // the form asks for when neither checkbox is touched.
    const query = 'faculty_id=1&section_id=101&class_id=11&exam_id=2&academic_year_id=5&resultType=grade';
    expect((await received(NEW)).map((r) => r.query)).toEqual([query]);
    for (const line of [
      'Faculty : Science ',
      'Class : Eleven ',
      'Section : A',
      'Fiscal Year: 2081',
      'Exam : Second Terminal 2081',
    ]) {
      await page.getByText(line, { exact: true }).waitFor();
    }
    const students = await generated(NEW, query);
    // The first student who passed: a position and a grade point average of their own.
    const index = students.findIndex((s) => s.overallResult[0]?.gpa !== null);
    // `findIndex` gives -1 when nobody passed; this fails clearly instead of on an undefined
    // student below.
    expect(index).toBeGreaterThanOrEqual(0);
    const first = students[index]!.overallResult[0]!;
    const physics = students[index]!.subjectWiseResult[0]!;
    const card = await cardTexts(page, index);
    expect(card.slice(0, 7)).toEqual([
      `Name: ${text(first.name)}`,
      `SN: ${text(first.symbol_number)}`,
      `Roll no.: ${text(first.roll_number)}`,
      'Subjects',
      'Th.',
      'In.',
      'GP',
    ]);
    expect(card.slice(7, 11)).toEqual([
      'Physics',
      text(physics.grade_th),
      `  ${text(physics.grade_pr)}`,
      text(physics.final_grade_point),
    ]);
    expect(card.at(-1)).toBe(`Grade Point Average: ${text(first.gpa)}`);
    await phone.shot('results-new-grade');
    // Roll 6 missed a subject: no grade point average.
    expect((await cardTexts(page, 5)).at(-1)).toBe('Grade Point Average: -');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('checkbox', { name: 'View in number system' }).click();
    // The two checkboxes exclude each other: ticking one clears the other.
    expect(await page.getByRole('checkbox', { name: 'View in letter grading' }).isChecked()).toBe(false);
    await generate(page, NEW);
    expect((await received(NEW)).at(-1)!.query).toBe(query.replace('grade', 'percentage'));
    // The expected marks come from the answer to the grade query above, which carries marks as
    // well as grades.
    const numbers = await cardTexts(page, index);
    expect(numbers.slice(4, 7)).toEqual(['Th.', 'In.', 'Total']);
    expect(numbers.slice(7, 11)).toEqual([
      'Physics',
      text(physics.obtained_marks_th),
      `  ${text(physics.obtained_marks_pr)}`,
      text(physics.obtained_marks_total),
    ]);
    expect(numbers.slice(-4)).toEqual([
      'Total FM: 500 ',
      `Total Marks: ${text(first.total)}`,
      `Position: ${text(first.positioninsection)}`,
      `Percentage: ${text(first.percent)}%`,
    ]);
    await phone.shot('results-new-numbers');
    // The position is the second line from the end, just before the percentage.
    expect((await cardTexts(page, 5)).slice(-2, -1)).toEqual(['Position: -']);
  });

  it('shows a mark saved in the marks entry in the next generation', async () => {
    // The mark is saved through the API before the phone opens, for the same class, section and
    // exam that are chosen below.
    const { access_token } = await sandbox.tokens({ role: 'teacher', login: 'teacher1' });
    const save = await fetch(`${API_URL}/talvora_api/api/teacher/marks/newentry`, {
      method: 'POST',
      headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        studentData: [{ student_id: 101005, markObtainTh: 70, markObtainPr: 24.5, isAbsent: 0 }],
        subjectData: { faculty_id: 1, class_id: 11, section_id: 101, exam_id: 1, subject_id: 1 },
      }),
    });
    expect(save.status).toBe(200);
    const page = await start();
    await openSelection(page, 'New');
    await choose(page, [...ELEVEN_A, ['Exam', 'First Terminal 2081']]);
    await page.getByRole('checkbox', { name: 'View in number system' }).click();
    await generate(page, NEW);
    const fifth = await cardTexts(page, 4);
    // Student 101005 is the fifth card, and the total is 70 + 24.5 = 94.5.
    expect(fifth.slice(7, 11)).toEqual(['Physics', '70.00', '  24.50', '94.50']);
  });

  it('generates old-format results by academic year in letter grades and in numbers', async () => {
    const page = await start();
    await openSelection(page, 'Old');
    await choose(page, [...ELEVEN_A, ['Exam', 'Second Terminal'], ['Academic Year', '2081']]);
    await phone.shot('results-old-selection');
    await generate(page, OLD);
    // This format names its parameters differently and sends the year itself, where the new format
    // sends an academic year id.
    const query = 'facultyid=1&sectionid=101&classid=11&examtypeid=2&fiscalyear=2081&resultType=grade';
    expect((await received(OLD)).map((r) => r.query)).toEqual([query]);
    await page.getByText('Fiscal Year: 2081', { exact: true }).waitFor();
    await page.getByText('Exam : Second Terminal', { exact: true }).waitFor();
    const students = await generated(OLD, query);
    const first = students[0]!.overallResult[0]!;
    const card = await cardTexts(page, 0);
    expect(card.slice(0, 7)).toEqual([
      `Name: ${text(first.name)}`,
      `SN: ${text(first.symbolnumber)}`,
      `Roll no.: ${text(first.rollnumber)}`,
      'Subjects',
      'Th.',
      'Pr.',
      'GP',
    ]);
    expect(card.at(-1)).toBe(`Grade Point Average: ${text(first.gpa)}`);
    await phone.shot('results-old-grade');
    // Roll 6 missed a subject: "Insufficient", and a grade point average of 0.
    expect((await cardTexts(page, 5)).at(-1)).toBe('Grade Point Average: -');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('checkbox', { name: 'View in number system' }).click();
    await generate(page, OLD);
    const numbers = await cardTexts(page, 0);
    expect(numbers.slice(-3)).toEqual([
      `Total Marks: ${text(first.total)}`,
      `Position: ${text(first.positioninsection)}`,
      `Percentage: ${text(first.percent)}%`,
    ]);
    await phone.shot('results-old-numbers');
    // The sandbox does give this student a position, so the dash checked below is the app's doing
    // and not a missing value.
    const sixth = (await generated(OLD, query))[5]!.overallResult[0]!;
    expect(sixth.result).toBe('Insufficient');
    expect(Number(sixth.positioninsection)).toBeGreaterThan(0);
    expect((await cardTexts(page, 5)).slice(-2, -1)).toEqual(['Position: -']);
  });

  it('sends an empty fiscal year when no academic year is chosen', async () => {
    const page = await start();
    await openSelection(page, 'Old');
    await choose(page, [...ELEVEN_A, ['Exam', 'Second Terminal']]);
    await generate(page, OLD);
    // The parameter is still sent, with nothing after the equals sign.
    expect((await received(OLD)).at(-1)!.query).toBe(
      'facultyid=1&sectionid=101&classid=11&examtypeid=2&fiscalyear=&resultType=grade',
    );
    await page.getByText('Fiscal Year: ', { exact: true }).waitFor();
    expect((await cardTexts(page, 0))[0]).toMatch(/^Name: /);
  });

  it('never shows the results of another class after a failed or empty generation', async () => {
    const page = await start();
    await openSelection(page, 'New');
    await choose(page, [...ELEVEN_A, ['Exam', 'Second Terminal 2081']]);
    await generate(page, NEW);
    await page.getByTestId('result-0').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // Section A's results have been loaded by now, so a card drawn from here on would be a
    // leftover of that class.
    await choose(page, [
      ['Section', 'B'],
      ['Exam', 'Second Terminal 2081'],
    ]);

    // Each row has a label, a step that queues the reply, and the message expected. The first
    // queues nothing: section B has no results for this exam.
    const failures: [string, () => Promise<void>, string][] = [
      ['no results', async () => undefined, 'No data found'],
      [
        'a 500',
        () =>
          sandbox.nextResponse({ path: `/talvora_api/api${NEW}`, status: 500, body: { message: 'boom' } }),
        'Failed to load data..',
      ],
      [
        'an unreadable answer',
        () =>
          sandbox.nextResponse({
            path: `/talvora_api/api${NEW}`,
            status: 200,
            rawBody: '<html>busy</html>',
            contentType: 'text/html',
          }),
        'Catch error Failed to load data:',
      ],
    ];
    for (const [what, arrange, message] of failures) {
      await arrange();
      await generate(page, NEW);
      await page.getByText('Section : B', { exact: true }).waitFor();
      await page.getByText(message, { exact: true }).waitFor();
      await phone.shot(`results-failed-${what.replace(/\W+/g, '-')}`);
      await page.getByRole('button', { name: 'Ok' }).click();
      // `count` does not wait, so it is read only after the message has shown that the generation
      // ended.
      expect(await page.getByTestId('result-0').count()).toBe(0);
      await page.getByRole('button', { name: 'Back' }).click();
    }

    // A refused refresh says nothing: the session is over and the teacher is back at the sign-in.
    await sandbox.nextResponse({ path: `/talvora_api/api${NEW}`, status: 401, body: { message: 'expired' } });
    // The first 401 makes the app ask for a new token, and this second one refuses it.
    await sandbox.nextResponse({
      path: '/talvora_api/api/auth/teacher/getnewtoken',
      status: 401,
      body: { message: 'revoked' },
    });
    // Tapped directly rather than through `generate`, as the outcome to wait for is the sign-in
    // screen.
    await page.getByRole('button', { name: 'Generate Result' }).click();
    await page.getByText('Login as student').waitFor();
    expect(await received('/auth/teacher/getnewtoken')).toHaveLength(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByTestId('result-0').count()).toBe(0);
    await phone.shot('results-refresh-refused');
  });

  it('shows a second teacher on the same phone none of the first teacher’s results', async () => {
    const page = await start();
    await openSelection(page, 'Old');
    await choose(page, [...ELEVEN_A, ['Exam', 'Second Terminal'], ['Academic Year', '2081']]);
    await generate(page, OLD);
    await page.getByTestId('result-0').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // The first Back leaves the results for the selection, the second leaves the selection for the
    // screen with the Logout button.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();

    await signIn(page, 'teacher2', 'Teach@123', 'Ram Karki');
    await openSelection(page, 'Old');
    await choose(page, [...ELEVEN_A, ['Exam', 'Second Terminal'], ['Academic Year', '2081']]);
    // The same choices as the first teacher's, but with a failed answer: any card on the screen
    // could only come from the earlier session.
    await sandbox.nextResponse({ path: `/talvora_api/api${OLD}`, status: 500, body: { message: 'boom' } });
    await generate(page, OLD);
    await page.getByText('Failed to load data..', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    expect(await page.getByTestId('result-0').count()).toBe(0);
  });
});
