/*
 * Drives the old-format marks entry, which saves twice: first a header with the full and pass
 * marks, then the sheet with the students' marks. The helpers follow the screens and are called in
 * that order: openSelection, choose, openForm, display, typeMark and submit. "Display" saves the
 * header, and the header's id is then used to load the sheet. The tests compare the page with the
 * request log, and stored asks the server directly for what was kept. All of them share the phone
 * variable, which openSelection sets.
 */
import type { Page } from 'playwright-core';

import { choiceField, pick } from './support/choices';
import { MARK_FIELD } from './support/marksSheet';
import { eventually, openPhone, type Phone, received, sandbox } from './support/phone';
import { API_URL } from './ports';
import { asTeacher } from './support/faultTable';

let phone: Phone;

/**
 * Both paths are written as received takes them. Where nextResponse needs the full path, the tests
 * put /talvora_api/api in front.
 */
const HEADER_SAVE = '/teacher/marks/headerentry';
const SAVE = '/teacher/marks/oldentry';

async function openSelection(): Promise<Page> {
  phone = await openPhone();
  const { page } = phone;
  await asTeacher(phone);
  await page.getByRole('button', { name: 'Entry', exact: true }).click();
  await page.getByRole('button', { name: 'Marks Entry (Old Format)' }).click();
  await page.getByText('Old Marks Entry').waitFor();
  return page;
}

/**
 * Only the subject varies. The other four choices are fixed, which is what lets the ids in CHOICES
 * hold for each test here.
 */
async function choose(page: Page, subject: string) {
  for (const [field, item] of [
    ['Faculty', 'Science'],
    ['Class', 'Eleven'],
    ['Section', 'A'],
    ['Exam', 'First Terminal'],
    ['Subject', subject],
  ] as const) {
    await pick(page, field, item);
  }
  // The year is not picked but appears by itself. It goes into the form's queries as
  // fiscalyear=2081, so the helper does not return before it is there.
  await eventually(
    async () => (await page.getByLabel('Academic Year', { exact: true }).inputValue()) === '2081',
    'the fiscal year',
  );
}

/**
 * The order matters: expectForm compares by position. In ['75', '25', '26.25', '8.75', '25'] the
 * 26.25 belongs to P.M(Th) and the last 25 to Inclusion(%).
 */
const FIELDS = ['F.M(Th)', 'F.M(Pr)', 'P.M(Th)', 'P.M(Pr)', 'Inclusion(%)'] as const;
const field = (page: Page, label: (typeof FIELDS)[number]) => page.getByLabel(label, { exact: true });
const formValues = async (page: Page) => Promise.all(FIELDS.map((label) => field(page, label).inputValue()));

/** The form shows the values once the answer has been drawn (it reaches the sandbox's log first). */
async function expectForm(page: Page, values: string[]) {
  const shows = async () => (await formValues(page)).join('|') === values.join('|');
  // A timeout is dropped on purpose: the comparison below then fails instead and prints the
  // expected and the actual values side by side.
  await eventually(shows, 'the form').catch(() => undefined);
  expect(await formValues(page)).toEqual(values);
}

/**
 * Returns once an inclusion request has been answered; a null status marks one that has arrived
 * but has no answer yet. On a second opening the entry of the first already satisfies this, so the
 * tests rely on expectForm to wait for the values.
 */
async function openForm(page: Page) {
  await page.getByRole('button', { name: 'Enter Marks' }).click();
  await page.getByText('Marks Entry Next').waitFor();
  // The form is filled again once its own loads have ended.
  await eventually(
    async () => (await received('/teacher/inclusionheaderdata')).some((r) => r.status !== null),
    'the inclusion',
  );
}

/**
 * Only for a tap that should succeed, since it waits for the first card. Tests that expect a
 * refusal or a failed header save press the button themselves.
 */
async function display(page: Page) {
  await page.getByRole('button', { name: 'Display' }).click();
  await page.getByTestId('marks-card-101001').waitFor();
}

const card = (page: Page, id: number) => page.getByTestId(`marks-card-${id}`);

async function typeMark(page: Page, id: number, which: 'Th' | 'Pr', text: string) {
  const input = card(page, id).getByLabel(MARK_FIELD[which]);
  await input.fill('');
  await input.pressSequentially(text);
}

async function submit(page: Page) {
  await page.getByRole('button', { name: 'Save Marks' }).click();
  await page.getByText('Are you sure to submit marks?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
}

/** Asks the sandbox itself, as the teacher, what it holds now. */
async function stored(path: string) {
  // The request is made by the test process with a token of its own and not through the page, so
  // the answer cannot come from what the page remembers.
  const { access_token } = await sandbox.tokens({ role: 'teacher', login: 'teacher1' });
  const response = await fetch(`${API_URL}/talvora_api/api${path}`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  return (await response.json()) as { data: Record<string, unknown>[] | null };
}
/**
 * The subject is left out because it differs between tests. They insert it before &examtypeid,
 * which gives sectionid=101&subjectid=301&examtypeid=1, the same order as in the app's own
 * queries.
 */
const CHOICES = 'facultyid=1&classid=11&sectionid=101&examtypeid=1&fiscalyear=2081';

describe('old-format marks entry', () => {
  it('saves a reviewed header and a class of marks, and shows both on the next opening', async () => {
    const page = await openSelection();
    await choose(page, 'Physics');
    await phone.shot('marks-old-selection');
    await openForm(page);
    // The header is asked for twice on the way to the form, with the same query both times. The
    // list pins that number as well as the text.
    expect((await received('/teacher/marksheaderdata')).map((r) => r.query)).toEqual([
      `facultyid=1&classid=11&sectionid=101&subjectid=301&examtypeid=1&fiscalyear=2081`,
      `facultyid=1&classid=11&sectionid=101&subjectid=301&examtypeid=1&fiscalyear=2081`,
    ]);
    await expectForm(page, ['75', '25', '26.25', '8.75', '25']);
    for (const text of [
      'Class : Eleven',
      'Section : A',
      'Subject : Physics',
      'Fiscal Year: 2081',
      'Exam : First Terminal',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // The inclusion is shown but not the teacher's to change; the Chemistry test accordingly fills
    // just the other four fields.
    expect(await field(page, 'Inclusion(%)').isEditable()).toBe(false);
    await phone.shot('marks-old-header');
    // This one edit, from 26.25 to 30, is followed through the rest of the test: the header save,
    // the sheet save, the stored header and the next opening.
    await field(page, 'P.M(Th)').fill('30');

    await display(page);
    const [header] = await received(HEADER_SAVE);
    // The raw text pins the types: headerid is a whole number, the faculty, class, section and
    // subject ids are strings, and the exam and year carry a decimal point like the marks.
    expect(header!.rawBody).toBe(
      '{"headerid":1,"facultyid":"1","classid":"11","sectionid":"101","subjectid":"301","fullmarkstheory":75.0,' +
        '"fullmarkspractical":25.0,"inclusion":25.0,"passmarkstheory":30.0,"passmarkspractical":8.75,' +
        '"examtypeid":1.0,"fiscalyear":2081.0}',
    );
    // The same choices again, now with the id of the header just saved: the sheet belongs to that
    // header.
    expect((await received('/teacher/oldmarksentrydata')).at(-1)!.query).toBe(
      'facultyid=1&classid=11&sectionid=101&subjectid=301&examtypeid=1&fiscalyear=2081&headerid=1',
    );
    // This format shows 45.5 without padding, where the new one shows 45.50.
    expect(
      await card(page, 101001)
        .getByLabel(/^Theory marks, /)
        .inputValue(),
    ).toBe('45.5');
    expect(
      await card(page, 101004)
        .getByLabel(/^Practical marks, /)
        .inputValue(),
    ).toBe('0');
    expect(await card(page, 101003).getByRole('checkbox', { name: 'Absent' }).isChecked()).toBe(true);
    await card(page, 101001).getByText('Total Marks: 65.5').waitFor();
    await phone.shot('marks-old-sheet');

    await typeMark(page, 101005, 'Th', '55');
    await typeMark(page, 101005, 'Pr', '18.5');
    await typeMark(page, 101006, 'Th', '62.5');
    await card(page, 101008).getByRole('checkbox', { name: 'Absent' }).click();
    await submit(page);
    await page.getByText('Data saved successfully').waitFor();
    const save = (await received(SAVE)).at(-1)!;
    // Here subjectData comes first and the ids are plain numbers. Some names differ from the
    // header save: section_id for sectionid, academicyear for fiscalyear and includedmarks for
    // inclusion.
    expect(save.rawBody).toContain(
      '{"subjectData":{"headerid":1,"facultyid":1,"classid":11,"section_id":101,"examtypeid":1,"subjectid":301,' +
        '"academicyear":2081,"fullmarkstheory":75.0,"fullmarkspractical":25.0,"passmarkstheory":30.0,' +
        '"passmarkspractical":8.75,"includedmarks":25.0},"studentData":[',
    );
    const sent = (save.body as { studentData: Record<string, unknown>[] }).studentData;
    expect(sent).toHaveLength(8);
    // The last four of the eight, so the order of the list counts too. Students 101006 and 101007
    // show that marks not typed are sent as 0, and 101008 that absence is sent as 1.
    expect(sent.slice(4)).toEqual([
      { studentid: 101005, obtainedmarksth: 55, obtainedmarkspr: 18.5, absent: 0 },
      { studentid: 101006, obtainedmarksth: 62.5, obtainedmarkspr: 0, absent: 0 },
      { studentid: 101007, obtainedmarksth: 0, obtainedmarkspr: 0, absent: 0 },
      { studentid: 101008, obtainedmarksth: 0, obtainedmarkspr: 0, absent: 1 },
    ]);
    await phone.shot('marks-old-saved');

    await page.getByRole('button', { name: 'Ok' }).click();
    await choiceField(page, 'Faculty').waitFor();
    expect(await choiceField(page, 'Subject').textContent()).toContain('Physics');
    // One header, still with id 1: the edit changed the existing header and did not add a second.
    // The subject id is inserted into CHOICES to get the app's query.
    expect(
      (
        await stored(
          `/teacher/marksheaderdata?${CHOICES.replace('&examtypeid', '&subjectid=301&examtypeid')}`,
        )
      ).data,
    ).toEqual([expect.objectContaining({ headerid: 1, passmarkstheory: 30, fullmarkstheory: 75 })]);

    await openForm(page);
    // The third value is now the 30 saved before, no longer 26.25.
    await expectForm(page, ['75', '25', '30', '8.75', '25']);
    await display(page);
    expect(
      await card(page, 101005)
        .getByLabel(/^Theory marks, /)
        .inputValue(),
    ).toBe('55');
    expect(
      await card(page, 101005)
        .getByLabel(/^Practical marks, /)
        .inputValue(),
    ).toBe('18.5');
    expect(await card(page, 101008).getByRole('checkbox', { name: 'Absent' }).isChecked()).toBe(true);
    // 55 + 18.5 = 73.5, written without a padded decimal in this format.
    await card(page, 101005).getByText('Total Marks: 73.5').waitFor();
  });

  it('creates one header for a subject without one, however often "Display" is tapped', async () => {
    const page = await openSelection();
    await choose(page, 'Chemistry');
    await openForm(page);
    // With no header stored the four marks start at 0, while the inclusion still reads 25.
    await expectForm(page, ['0', '0', '0', '0', '25']);
    for (const [label, text] of [
      ['F.M(Th)', '60'],
      ['F.M(Pr)', '40'],
      ['P.M(Th)', '21'],
      ['P.M(Pr)', '14'],
    ] as const) {
      await field(page, label).fill(text);
    }
    // The second click follows at once, while the first save may still be under way. Two saves
    // with headerid 0 could each create a header, so exactly one must reach the server.
    await page.getByRole('button', { name: 'Display' }).dblclick();
    await page.getByTestId('marks-card-101001').waitFor();
    const saves = await received(HEADER_SAVE);
    expect(saves).toHaveLength(1);
    // The id 0 goes with a header that is not stored yet. The server's list then shows it as 3,
    // and the sheet is loaded with that 3.
    expect(saves[0]!.rawBody).toContain('{"headerid":0,"facultyid":"1"');
    const headers = (
      await stored(`/teacher/marksheaderdata?${CHOICES.replace('&examtypeid', '&subjectid=302&examtypeid')}`)
    ).data;
    expect(headers).toEqual([
      expect.objectContaining({ headerid: 3, fullmarkstheory: 60, passmarkspractical: 14 }),
    ]);
    expect((await received('/teacher/oldmarksentrydata')).at(-1)!.query).toContain('&headerid=3');
    expect(
      await card(page, 101001)
        .getByLabel(/^Theory marks, /)
        .inputValue(),
    ).toBe('0');
  });

  it('refuses pass marks above the full marks while typing and on "Display"', async () => {
    const page = await openSelection();
    await choose(page, 'Physics');
    await openForm(page);
    // Typed key by key against full marks of 75: the "8" passes and "80" is refused, after which
    // the field falls back to 0.
    await field(page, 'P.M(Th)').fill('');
    await field(page, 'P.M(Th)').pressSequentially('80');
    await page.getByText('Obtained Marks cannot be greater than full Marks').waitFor();
    await page.getByText('Invalid', { exact: true }).waitFor();
    await phone.shot('marks-old-pass-refused');
    await page.getByRole('button', { name: 'Ok' }).click();
    expect(await field(page, 'P.M(Th)').inputValue()).toBe('0');
    // The pass mark is valid again at 26.25; then the full marks drop below it to 20, and
    // "Display" reports the pair.
    await field(page, 'P.M(Th)').fill('26.25');
    await field(page, 'F.M(Th)').fill('20');
    await page.getByRole('button', { name: 'Display' }).click();
    await page.getByText('Full Marks cannot be smaller than Pass Marks').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    // The full marks are put right first, so that the empty P.M(Pr) is the only thing left to
    // complain about.
    await field(page, 'F.M(Th)').fill('75');
    await field(page, 'P.M(Pr)').fill('');
    await page.getByRole('button', { name: 'Display' }).click();
    await page.getByText('All values must be entered.').waitFor();
    // Neither of the two refused taps on "Display" sent a header.
    expect(await received(HEADER_SAVE)).toEqual([]);
  });

  it('keeps the teacher on the form with the values after a header save answered 500', async () => {
    const page = await openSelection();
    await choose(page, 'Physics');
    await openForm(page);
    // The edit that has to survive the failure: the form below must still read 30 and not the
    // loaded 25.
    await field(page, 'F.M(Pr)').fill('30');
    await sandbox.nextResponse({
      method: 'POST',
      path: `/talvora_api/api${HEADER_SAVE}`,
      status: 500,
      body: {},
    });
    await page.getByRole('button', { name: 'Display' }).click();
    await page.getByText('Data is not loaded').waitFor();
    await phone.shot('marks-old-header-failed');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Marks Entry Next').waitFor();
    expect(await formValues(page)).toEqual(['75', '30', '26.25', '8.75', '25']);
    // Without a saved header no sheet is asked for.
    expect(await received('/teacher/oldmarksentrydata')).toEqual([]);
    await display(page);
    const saves = await received(HEADER_SAVE);
    expect(saves.map((s) => s.status)).toEqual([500, 200]);
    // The second tap sends exactly what the first did, so the failed save left the form's values
    // and the header id alone.
    expect(saves[1]!.rawBody).toBe(saves[0]!.rawBody);
  });

  it('closes a refused sheet save with one "Ok": the outcome and the error beneath it', async () => {
    const page = await openSelection();
    await choose(page, 'Physics');
    await openForm(page);
    await display(page);
    await typeMark(page, 101006, 'Th', '64');
    await sandbox.nextResponse({
      method: 'POST',
      path: `/talvora_api/api${SAVE}`,
      status: 403,
      body: { message: 'Permission denied for this section' },
    });
    await submit(page);
    // Both dialogs are open at once and each may offer an "Ok", so they are told apart by name. A
    // click on a locator that matches two buttons makes Playwright throw.
    const outcome = page.getByRole('dialog', { name: 'Permission denied for marks entry' });
    const error = page.getByRole('dialog', { name: 'Error' });
    await outcome.waitFor();
    await error.getByText('Permission denied for marks entry', { exact: true }).waitFor();
    await phone.shot('marks-old-save-refused');
    // The only click: both dialogs and the question behind them must go away with it.
    await outcome.getByRole('button', { name: 'Ok' }).click();
    await outcome.waitFor({ state: 'detached' });
    await error.waitFor({ state: 'detached' });
    await page.getByText('Are you sure to submit marks?').waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Ok' }).count()).toBe(0);
    expect(
      await card(page, 101006)
        .getByLabel(/^Theory marks, /)
        .inputValue(),
    ).toBe('64');
    await phone.shot('marks-old-save-refused-closed');
    // One entry: the app does not repeat a refused save by itself.
    expect((await received(SAVE)).map((s) => s.status)).toEqual([403]);
  });

  it('keeps every typed mark and absence after a sheet save answered 500, and saves them on the retry', async () => {
    const page = await openSelection();
    await choose(page, 'Physics');
    await openForm(page);
    await display(page);
    await typeMark(page, 101006, 'Th', '64');
    // An absence is set next to the typed mark because the two are kept in different controls, and
    // both have to outlast the failure.
    await card(page, 101007).getByRole('checkbox', { name: 'Absent' }).click();
    await sandbox.nextResponse({ method: 'POST', path: `/talvora_api/api${SAVE}`, status: 500, body: {} });
    await submit(page);
    await page.getByText("Couldn't save data").waitFor();
    await phone.shot('marks-old-save-failed');
    await page.getByRole('button', { name: 'Ok' }).click();
    // The retry looks for the same question, so the old one must have left the page first.
    await page.getByText('Are you sure to submit marks?').waitFor({ state: 'detached' });
    expect(
      await card(page, 101006)
        .getByLabel(/^Theory marks, /)
        .inputValue(),
    ).toBe('64');
    expect(await card(page, 101007).getByRole('checkbox', { name: 'Absent' }).isChecked()).toBe(true);
    await submit(page);
    await page.getByText('Data saved successfully').waitFor();
    const saves = await received(SAVE);
    expect(saves.map((s) => s.status)).toEqual([500, 200]);
    expect(saves[1]!.rawBody).toBe(saves[0]!.rawBody);
    expect(saves[1]!.rawBody).toContain('{"studentid":101006,"obtainedmarksth":64.0,');
    // The absent student goes out with 0.0 for both marks and absent 1, on the retry as on the
    // failed try.
    expect(saves[1]!.rawBody).toContain(
      '{"studentid":101007,"obtainedmarksth":0.0,"obtainedmarkspr":0.0,"absent":1}',
    );
  });
});
