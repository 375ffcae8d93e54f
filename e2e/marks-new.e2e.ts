/*
 * Drives the new-format marks entry through a Playwright page and checks both what the teacher
 * sees and what the sandbox server received. A test opens a phone with openSelection, picks the
 * choices, opens the sheet, types into student cards and submits; the assertions then read the
 * request log through received and lastSave. The phone variable is shared by the helpers and the
 * tests, so openSelection has to run before a test takes a screenshot. Server failures are queued
 * with sandbox.nextResponse, which has to happen before the submit they are meant for.
 */
import type { Page } from 'playwright-core';

import { choiceField, pick } from './support/choices';
import { MARK_FIELD } from './support/marksSheet';
import { eventually, openPhone, type Phone, received, sandbox, tapWhenIdle } from './support/phone';
import { asTeacher } from './support/faultTable';

let phone: Phone;

/**
 * The full path, as nextResponse takes it; received is asked with the part that follows
 * /talvora_api/api.
 */
const SAVE = '/talvora_api/api/teacher/marks/newentry';

async function openSelection(): Promise<Page> {
  phone = await openPhone();
  const { page } = phone;
  await asTeacher(phone);
  await page.getByRole('button', { name: 'Entry', exact: true }).click();
  await page.getByRole('button', { name: 'Marks Entry (New Format)' }).click();
  await page.getByText('New Marks Entry').waitFor();
  return page;
}

/** Faculty, class, section, exam and subject, checking that each choice asks for the next list once. */
async function choose(page: Page, [faculty, klass, section, exam, subject]: string[]) {
  // Each step holds the field, the item to pick and the request which that pick must cause. The
  // null marks the last choice, after which no further list is awaited.
  const steps: [string, string | undefined, string | null][] = [
    ['Faculty', faculty, '/teacher/getClass'],
    ['Class', klass, '/teacher/getsection'],
    ['Section', section, '/teacher/getexam'],
    ['Exam', exam, '/teacher/getsubject'],
    ['Subject', subject, null],
  ];
  for (const [field, item, next] of steps) {
    // A shorter array leaves the later items undefined, and the walk then stops at the first of
    // them.
    if (item === undefined) return;
    // Counted before the pick, because the log also holds earlier rounds. When the last test calls
    // choose after picking Management by hand, getClass has already been asked once, so the count
    // must go from 1 to 2.
    const before = next ? (await received(next)).length : 0;
    await pick(page, field, item);
    // The test is for equality, so two requests already logged at the first look never match.
    // Waiting here also means that the next list has been asked for before the next field is
    // touched.
    if (next)
      await eventually(async () => (await received(next)).length === before + 1, `one request to ${next}`);
  }
}

const PHYSICS = ['Science', 'Eleven', 'A', 'First Terminal 2081', 'Physics'];

/**
 * Card 101001 stands for a loaded sheet, so this helper fits only a class which has that student.
 * The last test opens Twelve and waits for 103001 itself.
 */
async function openSheet(page: Page) {
  await tapWhenIdle(page, 'Enter Marks');
  await page.getByTestId('marks-card-101001').waitFor();
}

const card = (page: Page, id: number) => page.getByTestId(`marks-card-${id}`);

async function typeMark(page: Page, id: number, field: 'Th' | 'Pr', text: string) {
  const input = card(page, id).getByLabel(MARK_FIELD[field]);
  // Emptied first, then typed key by key, so the field's checks run on each character; a plain
  // fill would deliver the whole text as one input.
  await input.fill('');
  await input.pressSequentially(text);
}

async function submit(page: Page) {
  // The button has the same label on the selection and on the sheet. Here it must be the sheet's,
  // which asks the question awaited next.
  await tapWhenIdle(page, 'Enter Marks');
  await page.getByText('Are you sure to submit marks?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
}

/**
 * Gives the newest save. The callers wait for the success message first; with no save in the log
 * the result would be undefined in spite of its type.
 */
async function lastSave() {
  const saves = await received('/teacher/marks/newentry');
  return saves.at(-1)!;
}

type Entry = {
  student_id: number;
  markObtainTh: number | null;
  markObtainPr: number | null;
  isAbsent: number;
};

describe('new-format marks entry', () => {
  it('saves typed and absent marks for a class and shows them on the next opening', async () => {
    const page = await openSelection();
    expect((await received('/teacher/getfaculty')).map((r) => r.query)).toEqual(['']);
    await choose(page, PHYSICS);
    // The names picked have become ids: Science is faculty 1, Eleven is class 11, section A is 101
    // and the exam is 1. The sheet's own queries below add subject 1, and one of them academic
    // year 5.
    expect((await received('/teacher/getsubject')).at(-1)!.query).toBe(
      'faculty_id=1&class_id=11&section_id=101&exam_id=1',
    );
    for (const path of [
      '/teacher/getClass',
      '/teacher/getsection',
      '/teacher/getexam',
      '/teacher/getsubject',
    ]) {
      expect(await received(path)).toHaveLength(1);
    }
    await phone.shot('marks-new-selection');
    await openSheet(page);
    expect((await received('/teacher/getsubjectinfo')).map((r) => r.query)).toEqual([
      'faculty_id=1&class_id=11&exam_id=1&section_id=101&subject_id=1',
    ]);
    expect((await received('/teacher/getmarksentrydata')).map((r) => r.query)).toEqual([
      'faculty_id=1&class_id=11&section_id=101&subject_id=1&academic_year_id=5&exam_id=1',
    ]);
    for (const text of ['F.M(Th): 75', 'P.M(Th): 26.25', 'Inclusion(Th.)(%): 25.0', 'Year: 2081']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // A loaded mark is shown with two decimals, while the same mark is sent as the number 45.5
    // further down.
    expect(
      await card(page, 101001)
        .getByLabel(/^Theory marks, /)
        .inputValue(),
    ).toBe('45.50');
    expect(await card(page, 101003).getByRole('checkbox', { name: 'Absent' }).isChecked()).toBe(true);
    await card(page, 101005).getByLabel('Photo not available').waitFor();
    await phone.shot('marks-new-sheet');

    // Four students cover four cases: two with both marks, one with theory only and one who is
    // only ticked absent.
    await typeMark(page, 101005, 'Th', '55');
    await typeMark(page, 101005, 'Pr', '18.5');
    await typeMark(page, 101006, 'Th', '62.5');
    await typeMark(page, 101006, 'Pr', '20');
    await typeMark(page, 101007, 'Th', '70');
    await card(page, 101008).getByRole('checkbox', { name: 'Absent' }).click();
    await submit(page);
    await page.getByText('Data saved successfully').waitFor();
    await phone.shot('marks-new-saved');

    const save = await lastSave();
    const sent = (save.body as { studentData: Entry[] }).studentData;
    // The whole class is sent, not just the changed cards: 101001 was not touched and still goes
    // out with its loaded marks.
    expect(sent).toHaveLength(8);
    expect(sent.find((e) => e.student_id === 101001)).toEqual({
      student_id: 101001,
      markObtainTh: 45.5,
      markObtainPr: 20,
      isAbsent: 0,
    });
    // A practical mark that was not typed goes out as 0, as for 101007. An absent student sends 0
    // for both marks and isAbsent 1.
    expect(sent.filter((e) => e.student_id >= 101005)).toEqual([
      { student_id: 101005, markObtainTh: 55, markObtainPr: 18.5, isAbsent: 0 },
      { student_id: 101006, markObtainTh: 62.5, markObtainPr: 20, isAbsent: 0 },
      { student_id: 101007, markObtainTh: 70, markObtainPr: 0, isAbsent: 0 },
      { student_id: 101008, markObtainTh: 0, markObtainPr: 0, isAbsent: 1 },
    ]);
    // Checked on the raw text, because parsing turns 55.0 and 55 into the same number. Marks carry
    // a decimal point on the wire; student_id and isAbsent do not.
    expect(save.rawBody).toContain(
      '{"student_id":101005,"markObtainTh":55.0,"markObtainPr":18.5,"isAbsent":0}',
    );
    // The ids in subjectData do carry a decimal point, unlike student_id. The two closing braces
    // also pin subjectData as the last member of the body.
    expect(save.rawBody).toContain(
      '"subjectData":{"faculty_id":1.0,"class_id":11.0,"section_id":101.0,"exam_id":1.0,"subject_id":1.0,' +
        '"academic_year_id":5.0,"fullMarkTh":75.0,"fullMarkPr":25.0,"passMarkTh":26.25,"passMarkPr":8.75,' +
        '"crHoursTh":3.75,"crHoursPr":1.25,"inClusionTh":25.0,"inClusionPr":25.0}}',
    );

    // "Ok" leads back to the selection with the choices still made, so the sheet can be opened
    // again below without another call of choose.
    await page.getByRole('button', { name: 'Ok' }).click();
    await choiceField(page, 'Faculty').waitFor();
    for (const [field, value] of [
      ['Faculty', 'Science'],
      ['Section', 'A'],
      ['Subject', 'Physics'],
    ] as const) {
      expect(await choiceField(page, field).textContent()).toContain(value);
    }
    await openSheet(page);
    expect(
      await card(page, 101005)
        .getByLabel(/^Theory marks, /)
        .inputValue(),
    ).toBe('55.00');
    expect(
      await card(page, 101005)
        .getByLabel(/^Practical marks, /)
        .inputValue(),
    ).toBe('18.50');
    // The practical mark left out was stored as 0, so it comes back as 0.00 and not as an empty
    // field.
    expect(
      await card(page, 101007)
        .getByLabel(/^Practical marks, /)
        .inputValue(),
    ).toBe('0.00');
    expect(await card(page, 101008).getByRole('checkbox', { name: 'Absent' }).isChecked()).toBe(true);
    // 55 + 18.5 = 73.5, shown with two decimals like the marks.
    await card(page, 101005).getByText('Total Marks: 73.50').waitFor();
  });

  it('refuses a mark above the full marks and stores 0 for it', async () => {
    const page = await openSelection();
    await choose(page, PHYSICS);
    await openSheet(page);
    // The full theory marks are 75, so the "8" is still accepted and the refusal comes with the
    // second key.
    await typeMark(page, 101002, 'Th', '80');
    await page.getByText('Obtained Marks cannot be greater than full Marks').waitFor();
    await phone.shot('marks-new-refused');
    // An exact name also matches by case, and the two refusals label their button differently:
    // "OK" for theory, "Ok" for practical.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    expect(
      await card(page, 101002)
        .getByLabel(/^Theory marks, /)
        .inputValue(),
    ).toBe('0');
    // The same limit on the other field: 2 passes and 26 is above the full marks of 25. This field
    // is reset to "0.0" where theory shows "0", yet both are sent as 0.
    await typeMark(page, 101002, 'Pr', '26');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    expect(
      await card(page, 101002)
        .getByLabel(/^Practical marks, /)
        .inputValue(),
    ).toBe('0.0');
    await submit(page);
    await page.getByText('Data saved successfully').waitFor();
    const sent = ((await lastSave()).body as { studentData: Entry[] }).studentData;
    expect(sent.find((e) => e.student_id === 101002)).toMatchObject({ markObtainTh: 0, markObtainPr: 0 });
  });

  it('reads Devanagari digits and a decimal comma, and refuses a paste that is no number', async () => {
    const page = await openSelection();
    await choose(page, PHYSICS);
    await openSheet(page);
    // As a Nepali keyboard types them: the field shows the digits it will send.
    await typeMark(page, 101002, 'Th', '६४');
    expect(
      await card(page, 101002)
        .getByLabel(/^Theory marks, /)
        .inputValue(),
    ).toBe('64');
    const practical = card(page, 101002).getByLabel(/^Practical marks, /);
    // fill delivers the text as one input, as a paste does, so the comma is turned into a point
    // within the whole value.
    await practical.fill('12,5');
    expect(await practical.inputValue()).toBe('12.5');
    // A paste of "1e3" is no mark as a whole: the field keeps what it had.
    await practical.fill('1e3');
    // JavaScript's own Number("1e3") is 1000, so a plain conversion would let the text through.
    // The 12.5 of the step before shows that it was turned down.
    expect(await practical.inputValue()).toBe('12.5');
    await submit(page);
    await page.getByText('Data saved successfully').waitFor();
    const sent = ((await lastSave()).body as { studentData: Entry[] }).studentData;
    expect(sent.find((e) => e.student_id === 101002)).toMatchObject({ markObtainTh: 64, markObtainPr: 12.5 });
  });

  it('keeps the sheet and the typed marks after a failed save, and saves them on the next try', async () => {
    const page = await openSelection();
    await choose(page, PHYSICS);
    await openSheet(page);
    await typeMark(page, 101006, 'Th', '64');
    // Used up by the first save: the statuses checked at the end are 500 and then 200.
    await sandbox.nextResponse({
      method: 'POST',
      path: SAVE,
      status: 500,
      body: { message: 'Internal server error' },
    });
    await submit(page);
    await page.getByText("Couldn't save data").waitFor();
    await phone.shot('marks-new-save-failed');
    await page.getByRole('button', { name: 'Ok' }).click();
    // The old question has to be gone before the next submit, which waits for the same text and
    // could otherwise find the one still closing.
    await page.getByText('Are you sure to submit marks?').waitFor({ state: 'detached' });
    // "64" as typed, not "64.00" as a loaded mark would read: the sheet was kept and not fetched
    // anew.
    expect(
      await card(page, 101006)
        .getByLabel(/^Theory marks, /)
        .inputValue(),
    ).toBe('64');
    await submit(page);
    await page.getByText('Data saved successfully').waitFor();
    const saves = await received('/teacher/marks/newentry');
    expect(saves.map((s) => s.status)).toEqual([500, 200]);
    // Equal texts mean that the failure changed nothing in what the sheet holds, for the whole
    // class and not just for 101006.
    expect(saves[1]!.rawBody).toBe(saves[0]!.rawBody);
    expect(saves[1]!.rawBody).toContain('{"student_id":101006,"markObtainTh":64.0,');
  });

  it('asks for the choices in order, says when there are no subjects, and reports refusals', async () => {
    const page = await openSelection();
    // Each row names the refusal expected while its field is the first one empty, and the item
    // that then fills it. With nothing picked the app asks for the faculty; once Management is
    // picked it asks for the class.
    const steps: [string, string, string][] = [
      ['Please enter faculty', 'Faculty', 'Management'],
      ['Please enter class', 'Class', 'Twelve'],
      ['Please enter section', 'Section', 'A'],
      ['Please enter exam', 'Exam', 'First Terminal 2081'],
    ];
    for (const [refusal, field, item] of steps) {
      await page.getByRole('button', { name: 'Enter Marks' }).click();
      await page.getByText(refusal, { exact: true }).waitFor();
      await page.getByText('Invalid', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Ok' }).click();
      await pick(page, field, item);
    }
    // This notice follows the pick of the exam, with no tap on the button: the subject list for
    // these choices came back empty.
    await page.getByText('Subject data not found.').waitFor();
    await page.getByText('No data found', { exact: true }).waitFor();
    await phone.shot('marks-new-no-subjects');
    await page.getByRole('button', { name: 'Enter Marks' }).click();
    await page.getByText('Please enter subject', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();

    // Section B of Science Twelve is not the teacher's to enter.
    await choose(page, ['Science', 'Twelve', 'B', 'First Terminal 2081', 'Physics']);
    // openSheet would wait for a card that does not come here. The refusal on loading ends with a
    // full stop and the one on saving, at the end of this test, does not; the exact match keeps
    // them apart.
    await page.getByRole('button', { name: 'Enter Marks' }).click();
    await page.getByText('Permission denied for marks entry.', { exact: true }).waitFor();
    await phone.shot('marks-new-load-refused');
    await page.getByRole('button', { name: 'Ok' }).click();

    // Science and Twelve are still chosen, so the picking goes on from the section.
    await pick(page, 'Section', 'A');
    await pick(page, 'Exam', 'First Terminal 2081');
    await pick(page, 'Subject', 'Physics');
    await page.getByRole('button', { name: 'Enter Marks' }).click();
    await page.getByTestId('marks-card-103001').waitFor();
    // The answer says "Forbidden", but the teacher is shown the app's own wording for a 403.
    await sandbox.nextResponse({ method: 'POST', path: SAVE, status: 403, body: { message: 'Forbidden' } });
    await submit(page);
    await page.getByText('Permission denied for marks entry', { exact: true }).waitFor();
  });
});
