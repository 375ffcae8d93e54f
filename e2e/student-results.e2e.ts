import type { Page } from 'playwright-core';

import { eventually, openPhone, type Phone, received, sandbox, signInStudent } from './support/phone';

const RESULT = '/student/generatestudentresults';
const EXAMS = '/student/getexamlistforresults';

let phone: Phone;

const text = (value: string | RegExp) =>
  phone.page.getByText(value, typeof value === 'string' ? { exact: true } : undefined);

async function openResults(studentId = '1001') {
  phone = await openPhone();
  const { page } = phone;
  await signInStudent(page, studentId, 'Stud@123');
  await page.getByRole('button', { name: 'Student Results' }).click();
  await text('Student Report Card').waitFor();
  return page;
}

/** The exam drop-down and its choices, found by their labels. */
const examField = (page: Page) => page.getByLabel('Exam', { exact: true });
const examOption = (page: Page, examName: string) => page.getByLabel(examName, { exact: true });

async function choose(page: Page, examName: string) {
  await examField(page).click();
  await examOption(page, examName).click();
  await examOption(page, examName).waitFor({ state: 'detached' });
}

async function columnHeadings(page: Page) {
  return page.getByRole('columnheader').allInnerTexts();
}

/** The table's rows, each as its cells' texts. */
async function tableRows(page: Page) {
  const width = (await columnHeadings(page)).length;
  const cells = await page.getByRole('cell').allInnerTexts();
  return Array.from({ length: cells.length / width }, (_, row) =>
    cells.slice(row * width, (row + 1) * width),
  );
}

describe("a student's exam results", () => {
  it('shows the chosen exam as a grade sheet, and another exam replaces it', async () => {
    const page = await openResults();
    await text('Choose Exam').waitFor();
    await text('No data available').waitFor();
    await phone.shot('student-results-exam-choice');
    await examField(page).click();
    const choices = ['First Terminal 2081', 'Second Terminal 2081', 'Final Examination 2081'];
    const tops: number[] = [];
    for (const name of choices) tops.push((await examOption(page, name).boundingBox())!.y);
    // Every exam, in the order the server gave them.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    await examOption(page, 'Second Terminal 2081').click();

    await text('GRADE SHEET').waitFor();
    // The home below keeps its own school card.
    await text('Shree Janapriya Secondary School').last().waitFor();
    for (const line of [
      'Name: Aarav Shrestha',
      'SN: 01010001',
      'Roll no.: 1',
      'Exam: Second Terminal 2081',
    ]) {
      await text(line).waitFor();
    }
    expect(await columnHeadings(page)).toEqual(['SN', 'Subject', 'C.H.', 'G.Th', 'G.Pr', 'Grade', 'G.P.']);
    const rows = await tableRows(page);
    expect(rows.map((row) => row.slice(0, 3))).toEqual([
      ['1', 'Physics', '5.0'],
      ['2', 'Chemistry', '5.0'],
      ['3', 'Biology', '5.0'],
      ['4', 'English', '4'],
      ['5', 'Nepali', '4'],
    ]);
    // A theory-only subject has no practical grade.
    expect(rows[3]![4]).toBe('-');
    await text(/^Total Marks \d+\.\d+$/).waitFor();
    await text(/^GPA \d\.\d+$/).waitFor();
    await page.getByRole('img', { name: 'Student photo' }).waitFor();
    await page.getByRole('img', { name: 'School logo' }).waitFor();
    await page.waitForTimeout(300);
    await phone.shot('student-results-grade-sheet');

    expect((await received(EXAMS)).map((r) => r.query)).toEqual(['student_id=101001']);
    expect((await received(RESULT)).map((r) => r.query)).toEqual(['student_id=101001&exam_id=2']);
    expect((await received('/student/getstudentprofilepic')).map((r) => r.query)).toEqual([
      'student_id=101001',
    ]);
    const photos = await sandbox.requests({ path: '/talvora/assets/stdpic/student-aarav.png' });
    expect(photos.map((r) => r.status)).toEqual([200]);

    await choose(page, 'First Terminal 2081');
    await text('Exam: First Terminal 2081').waitFor();
    expect(await columnHeadings(page)).toEqual([
      'SN',
      'Subject',
      'Obtained Marks (TH)',
      'Obtained Marks (PR)',
      'Obtained Marks (Total)',
      'Full Marks',
    ]);
    // Only Physics is entered for the First Terminal.
    expect(await tableRows(page)).toEqual([['1', 'Physics', '45.50', '20.00', '65.50', '100']]);
    for (const item of [
      // Numbers show in their shortest form that keeps a fraction.
      'Total Marks 65.5',
      'Percent: 65.5',
      'Result: Pass',
      /^Position In Section:: \d$/,
      /^Position In Class:: \d$/,
    ]) {
      await text(item).waitFor();
    }
    expect(await text('Exam: Second Terminal 2081').count()).toBe(0);
    await phone.shot('student-results-percentage-sheet');
    // The heading is asked for once per visit, not again for the second exam.
    expect(await received('/student/getstudentprofilepic')).toHaveLength(1);
    expect(await received('/getschooldetails')).toHaveLength(2);
    expect(phone.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it("shows the next student on the phone nothing of the first student's result", async () => {
    const page = await openResults('1001');
    await choose(page, 'Second Terminal 2081');
    await text('Name: Aarav Shrestha').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();

    await signInStudent(page, '1002', 'Stud@123');
    await page.getByRole('button', { name: 'Student Results' }).click();
    await text('Choose Exam').waitFor();
    await text('No data available').waitFor();
    expect(await page.getByText('Aarav Shrestha').count()).toBe(0);
    expect(await text('Exam: Second Terminal 2081').count()).toBe(0);
    await choose(page, 'Second Terminal 2081');
    await text('Name: Sushma Adhikari').waitFor();
    expect((await received(RESULT)).map((r) => r.query)).toEqual([
      'student_id=101001&exam_id=2',
      'student_id=101002&exam_id=2',
    ]);
  });

  it('shows the placeholder for a photo the server names but does not have', async () => {
    const page = await openResults('1005');
    await choose(page, 'Second Terminal 2081');
    await text('Name: Roshan Tamang').waitFor();
    await page.getByLabel('Image not available', { exact: true }).waitFor();
    await page.getByRole('img', { name: 'School logo' }).waitFor();
    expect(await page.getByRole('img', { name: 'Student photo' }).count()).toBe(0);
    const photos = await sandbox.requests({ path: '/talvora/assets/stdpic/student-roshan.png' });
    // The browser's image loader may ask twice for a file that is not there.
    expect(photos.length).toBeGreaterThan(0);
    expect(photos.every((r) => r.status === 404)).toBe(true);
    await phone.shot('student-results-photo-missing');
  });

  it('says "Subject Results is not published" for an unpublished exam and "No exams available" without exams', async () => {
    const page = await openResults();
    await choose(page, 'Final Examination 2081');
    await text('Subject Results is not published').waitFor();
    await phone.shot('student-results-not-published');
    await page.getByRole('button', { name: 'Ok' }).click();
    await text('No data available').waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    await sandbox.nextResponse({
      method: 'GET',
      path: `/talvora_api/api${EXAMS}`,
      status: 200,
      body: { status: false, message: 'No exams found', data: null },
    });
    await page.getByRole('button', { name: 'Student Results' }).click();
    await text('No exams available').waitFor();
    await phone.shot('student-results-no-exams');
  });

  it("drops a slow answer for the first exam that arrives after the second exam's", async () => {
    const page = await openResults();
    // The first exam's request is held in the browser until the second exam's result is shown.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${RESULT}?*exam_id=1`, async (route) => {
      await held;
      await route.continue();
    });
    await choose(page, 'First Terminal 2081');
    await choose(page, 'Second Terminal 2081');
    await text('Exam: Second Terminal 2081').waitFor();

    const late = page.waitForResponse((response) => response.url().endsWith('exam_id=1'));
    release();
    await late;
    await eventually(async () => (await received(RESULT)).length === 2, 'both results to be asked for');
    // Let the late answer reach the screen before looking.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    await text('Exam: Second Terminal 2081').waitFor();
    expect(await text('Exam: First Terminal 2081').count()).toBe(0);
    expect(await columnHeadings(page)).toContain('G.P.');
    expect(await examField(page).innerText()).toContain('Second Terminal 2081');
  });
});
