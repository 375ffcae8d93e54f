/*
 * Opens a student's report card, chooses exams and checks the sheet shown, its layout on several
 * screens and the requests behind it. `openResults` signs in and sets the shared `phone`, which
 * `text` reads, so it has to run first. `choose` returns as soon as the list has closed, not when
 * the result is there, so a test waits for a line of the sheet before it reads headings or rows.
 * The measuring helpers run inside the page and return names or texts, so a failed comparison
 * shows what overflows.
 */
import type { Locator, Page } from 'playwright-core';

import { eventually, openPhone, type Phone, received, sandbox, signInStudent } from './support/phone';

const RESULT = '/student/generatestudentresults';
const EXAMS = '/student/getexamlistforresults';

let phone: Phone;

/** The column headings of the two sheets. */
const GRADE = ['SN', 'Subject', 'C.H.', 'G.Th', 'G.Pr', 'Grade', 'G.P.'];
const PERCENTAGE = [
  'SN',
  'Subject',
  'Obtained Marks (TH)',
  'Obtained Marks (PR)',
  'Obtained Marks (Total)',
  'Full Marks',
];

/**
 * A string must match a whole text; a pattern brings its own anchors and takes no option.
 */
const text = (value: string | RegExp) =>
  phone.page.getByText(value, typeof value === 'string' ? { exact: true } : undefined);

/** A phone, or `window` for a browser window of that size, with the student's report card open. */
async function openResults(
  studentId = '1001',
  screen: { zoom?: number; window?: { width: number; height: number } } = {},
) {
  phone = await openPhone({ zoom: screen.zoom });
  const { page } = phone;
  // The window is sized before the sign-in, so the screens behind it are laid out at that size
  // from the start.
  if (screen.window) await page.setViewportSize(screen.window);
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
  // The cells come as one flat list, so the number of headings gives the row length: 35 cells
  // under 7 headings make 5 rows, the second being cells 7 to 13.
  const width = (await columnHeadings(page)).length;
  const cells = await page.getByRole('cell').allInnerTexts();
  return Array.from({ length: cells.length / width }, (_, row) =>
    cells.slice(row * width, (row + 1) * width),
  );
}

/**
 * The texts inside `scope` that are not wholly in sight: outside the window, or cut off by a box
 * around them that hides or scrolls what overflows it.
 */
async function textsOutOfSight(scope: Locator) {
  return scope.evaluate((root) => {
    // Only elements without child elements are measured, so a wrapper does not count for the texts
    // inside it.
    const texts = Array.from(root.querySelectorAll('*')).filter(
      (element) => element.children.length === 0 && element.textContent,
    );
    return texts
      .filter((text) => {
        const rect = text.getBoundingClientRect();
        // Starts as the whole window and shrinks with every clipping box on the way up.
        let seen = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
        for (let box = text.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          // A box that lets its content overflow in both directions cuts nothing off, so it does
          // not narrow the area.
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = box.getBoundingClientRect();
          // The overlap of both areas: a window from 0 to 400 and a box from 20 to 380 leave 20 to
          // 380, so a text ending at 390 is reported.
          seen = {
            left: Math.max(seen.left, clip.left),
            top: Math.max(seen.top, clip.top),
            right: Math.min(seen.right, clip.right),
            bottom: Math.min(seen.bottom, clip.bottom),
          };
        }
        // Half a pixel for rounding.
        return (
          rect.left < seen.left - 0.5 ||
          rect.right > seen.right + 0.5 ||
          rect.top < seen.top - 0.5 ||
          rect.bottom > seen.bottom + 0.5
        );
      })
      .map((text) => text.textContent);
  });
}

/** Waits until every picture on the page has loaded (or failed), so that a screenshot is settled. */
async function imagesLoaded(page: Page) {
  // True at once while the page has no picture, so a picture that is expected must be waited for
  // first.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

/** The boxes of the page (and the page itself) whose content is wider than they are. */
async function sidewaysScrolls(page: Page) {
  // The page itself counts whatever its overflow style is, while other boxes count only if they
  // scroll; one that hides its overflow is left to `textsOutOfSight`. The extra pixel allows for
  // rounding, since `scrollWidth` and `clientWidth` are whole numbers.
  return page.evaluate(() =>
    [document.documentElement, ...Array.from(document.querySelectorAll('*'))]
      .filter(
        (box) =>
          box.scrollWidth > box.clientWidth + 1 &&
          (box === document.documentElement || /auto|scroll/.test(getComputedStyle(box).overflowX)),
      )
      .map((box) => box.getAttribute('aria-label') ?? box.tagName),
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
    // The top edges of the options stand for their order on screen. They are compared with a
    // sorted copy, because sorting in place would compare the list with itself.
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
    expect(await columnHeadings(page)).toEqual(GRADE);
    const rows = await tableRows(page);
    // Only the first three columns are fixed here; the totals below are checked by their shape,
    // not their value.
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
    await imagesLoaded(page);
    await phone.shot('student-results-grade-sheet');

    // The requests use the id 101001, not the login 1001 typed at sign-in.
    expect((await received(EXAMS)).map((r) => r.query)).toEqual(['student_id=101001']);
    expect((await received(RESULT)).map((r) => r.query)).toEqual(['student_id=101001&exam_id=2']);
    expect((await received('/student/getstudentprofilepic')).map((r) => r.query)).toEqual([
      'student_id=101001',
    ]);
    const photos = await sandbox.requests({ path: '/talvora/assets/stdpic/student-aarav.png' });
    expect(photos.map((r) => r.status)).toEqual([200]);

    await choose(page, 'First Terminal 2081');
    await text('Exam: First Terminal 2081').waitFor();
    expect(await columnHeadings(page)).toEqual(PERCENTAGE);
    // Only Physics is entered for the First Terminal.
    expect(await tableRows(page)).toEqual([['1', 'Physics', '45.50', '20.00', '65.50', '100']]);
    // 45.50 and 20.00 add up to 65.50 of 100 marks, so the total and the percentage are the same
    // number.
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
    // One request is for the home's card and one for the sheet's heading, which the second exam
    // reuses.
    expect(await received('/getschooldetails')).toHaveLength(2);
    expect(phone.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it("shows the next student on the phone nothing of the first student's result", async () => {
    const page = await openResults('1001');
    await choose(page, 'Second Terminal 2081');
    await text('Name: Aarav Shrestha').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();

    // The second student signs in without a restart, so anything the first left in memory would
    // still be there.
    await signInStudent(page, '1002', 'Stud@123');
    await page.getByRole('button', { name: 'Student Results' }).click();
    await text('Choose Exam').waitFor();
    await text('No data available').waitFor();
    // The match is by part of a text, so a line such as `Name: Aarav Shrestha` would be found too.
    // The waits above make sure the new screen is drawn before counting.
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
    // Queued while the home is open; opening the results again asks for the exam list anew and
    // meets this answer, a 200 whose body reports the failure.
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
    // The executor runs at once, so `release` is the real resolver before the route can be called.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${RESULT}?*exam_id=1`, async (route) => {
      await held;
      await route.continue();
    });
    // The second choice can follow straight away, as `choose` does not wait for a result.
    await choose(page, 'First Terminal 2081');
    await choose(page, 'Second Terminal 2081');
    await text('Exam: Second Terminal 2081').waitFor();

    // Listening starts before the release; otherwise the response could pass before the wait for
    // it begins.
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

describe('the subject table on any screen', () => {
  const SECOND_TERM = ['Physics', 'Chemistry', 'Biology', 'English', 'Nepali'];
  // Empty, so `openResults` keeps the phone's usual zoom and size.
  const PHONE = {};
  const ZOOM = { zoom: 2 };
  const DESKTOP = { window: { width: 1280, height: 800 } };

  // The title uses the first two values of a row; the third goes into the screenshot names and
  // tells the zoomed case, where blocks are expected instead of a table.
  it.each([
    ['a phone', 'Second Terminal 2081', 'phone', PHONE, GRADE, SECOND_TERM],
    ['a phone', 'First Terminal 2081', 'phone', PHONE, PERCENTAGE, ['Physics']],
    ['a phone at 200 % zoom', 'Second Terminal 2081', 'zoom', ZOOM, GRADE, SECOND_TERM],
    ['a phone at 200 % zoom', 'First Terminal 2081', 'zoom', ZOOM, PERCENTAGE, ['Physics']],
    ['a desktop browser', 'Second Terminal 2081', 'desktop', DESKTOP, GRADE, SECOND_TERM],
  ])(
    'on %s, shows every column of %s without a sideways scroll',
    async (_case, examName, name, screen, headings, subjects) => {
      const page = await openResults('1001', screen);
      await choose(page, examName);
      await text(`Exam: ${examName}`).waitFor();
      await imagesLoaded(page);
      expect(await sidewaysScrolls(page)).toEqual([]);
      const table = (await page.getByRole('columnheader').count()) > 0;
      // A table where its columns fit (a phone at the usual size, a desktop), else a block a subject.
      expect(table).toBe(name !== 'zoom');
      let parts: Locator[];
      if (table) {
        expect(await columnHeadings(page)).toEqual(headings);
        const rows = await tableRows(page);
        // Each row is reduced to its cell count and its second cell, for example 7 and Physics; a
        // missing cell would shift the subjects of the rows after it.
        expect(rows.map((row) => [row.length, row[1]])).toEqual(subjects.map((s) => [headings.length, s]));
        parts = [page.getByRole('table')];
      } else {
        parts = await page.getByRole('list', { name: 'Subject results' }).getByRole('listitem').all();
        // A block's lines alternate between heading and value, so the even indexes hold the
        // headings and index 3 holds the subject: SN, 1, Subject, Physics.
        const lines = await Promise.all(parts.map(async (part) => (await part.innerText()).split('\n')));
        // Each block: every heading followed by the subject's value.
        expect(lines.map((block) => block.filter((_, index) => index % 2 === 0))).toEqual(
          subjects.map(() => headings),
        );
        expect(lines.map((block) => block[3])).toEqual(subjects);
      }
      // Each part is scrolled into view first, because a text outside the window counts as out of
      // sight. A table is measured as a whole, so all its texts must fit the window at once.
      for (const part of parts) {
        await part.scrollIntoViewIfNeeded();
        expect(await textsOutOfSight(part)).toEqual([]);
        if (part === parts[0]) await phone.shot(`student-results-${name}-${headings.length}-columns`);
      }
      if (parts.length > 1) await phone.shot(`student-results-${name}-${headings.length}-columns-end`);
    },
  );
});
