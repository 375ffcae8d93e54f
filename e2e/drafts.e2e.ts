/*
 * Drives the app in a browser through journeys where a teacher's typed marks or attendance ticks
 * miss their save, and checks that a draft in the page's storage brings them back. Each journey
 * signs in on a phone of its own, makes entries, then breaks the connection or the session, or
 * leaves the sheet, and opens it again to look for the banner. What the page shows is backed by
 * two other sources: the requests the sandbox received, and the sheet data fetched from the API
 * directly. Draft writes and deletions are polled for, since they need not be finished when the
 * screen has changed.
 */
import type { Page } from 'playwright-core';

import { API_URL, WEB_URL } from './ports';
import { asTeacher } from './support/faultTable';
import { MARK_FIELD, openNewMarksSheet, openOldMarksSheet } from './support/marksSheet';
import { eventually, openPhone, type Phone, received, sandbox, signInTeacher } from './support/phone';
import { storedEntries } from './support/storage';

const KEPT = 'Your entries are kept on this phone and will be there when you open this sheet again.';
/**
 * Anchored at both ends, so the sentence must be the whole text of its element: "Unsaved entries
 * from 5 Mar 09:07 restored" matches, a longer message around it does not. The time itself is not
 * compared with the clock.
 */
const RESTORED = /^Unsaved entries from \d{1,2} [A-Z][a-z]{2} \d{2}:\d{2} restored$/;

const card = (page: Page, id: number) => page.getByTestId(`marks-card-${id}`);
/**
 * The same field label occurs once per student, so the lookup has to stay inside that student's
 * card.
 */
const mark = (page: Page, id: number, which: 'Th' | 'Pr') => card(page, id).getByLabel(MARK_FIELD[which]);
const absentBox = (page: Page, id: number) => card(page, id).getByRole('checkbox', { name: 'Absent' });
/**
 * Filtered by text as well as role, so a count of 0 means no draft banner even if another status
 * message is on the page.
 */
const banner = (page: Page) => page.getByRole('status').filter({ hasText: 'Unsaved entries from' });

async function typeMark(page: Page, id: number, which: 'Th' | 'Pr', text: string) {
  // Emptied first, so that the new text replaces a loaded mark instead of joining it. The keys
  // then go in one by one: "18.5" passes through "1", "18" and "18.", as it does when a teacher
  // types.
  await mark(page, id, which).fill('');
  await mark(page, id, which).pressSequentially(text);
}

/** The drafts the page holds in its storage, by name. */
async function draftNames(page: Page): Promise<string[]> {
  return Object.keys(await storedEntries(page)).filter((name) => name.startsWith('kelvoran-draft.'));
}

/**
 * Playwright dismisses a dialog nobody listens for, so a reload would not go ahead without the
 * handler. It is attached to this one page; a second phone or tab opened by a journey does not
 * have it.
 */
async function signedIn(): Promise<Phone> {
  const phone = await openPhone();
  await asTeacher(phone);
  // A reload over an unsaved sheet asks first (the browser's question): the journeys reload anyway.
  phone.page.on('dialog', (dialog) => void dialog.accept());
  return phone;
}

/**
 * The app starts again with its session gone (as after one that ran out), and the teacher signs in
 * again; the drafts stay where the app left them.
 */
async function restartSignedOut(phone: Phone, teacher = 'teacher1') {
  await phone.page.evaluate(() => {
    // "kelvoran-draft." does not begin with "kelvoran." (a hyphen stands where the dot would be),
    // so this prefix test passes the drafts by. Changing either prefix can break that.
    for (const name of Object.keys(localStorage))
      if (name.startsWith('kelvoran.')) localStorage.removeItem(name);
  });
  // Restarting comes after the removal, so the app starts up without the stored session. The
  // "Welcome" wait below takes any name, because the teacher may be another one.
  await phone.restart();
  await signInTeacher(phone.page, teacher, 'Teach@123');
  await phone.page.getByText(/^Welcome /).waitFor();
}

/** A save tapped with the connection gone fails, says the entries are kept, and "Ok" keeps the sheet. */
async function saveOffline(phone: Phone, saveLabel: string, outcome: string) {
  const { page } = phone;
  // Expects exactly one draft, so the caller must have entries on one sheet only and no older
  // draft in this browser. Going offline earlier would leave it open whether the entries were
  // stored before the save failed.
  await eventually(async () => (await draftNames(page)).length === 1, 'the draft to be written');
  await phone.context.setOffline(true);
  await page.getByRole('button', { name: saveLabel, exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByText(outcome).waitFor();
  await page.getByText(KEPT).waitFor();
  await phone.shot(`drafts-unsent-${saveLabel.replace(' ', '-').toLowerCase()}`);
  await page.getByRole('button', { name: 'Ok' }).click();
  // The connection comes back only after the failure has been read and closed; the restarts and
  // sign-ins that follow need it.
  await phone.context.setOffline(false);
}

async function submit(page: Page, saveLabel: string) {
  await page.getByRole('button', { name: saveLabel, exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // Once this message shows, the save has been answered, so callers can read the last received
  // request straight away. The message is left open for the caller to close.
  await page.getByText('Data saved successfully').waitFor();
}

const tile = (page: Page, id: number) => page.getByTestId(`attendance-tile-${id}`);
const tick = (page: Page, id: number) => tile(page, id).getByRole('checkbox');
const attendanceSave = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
/**
 * Promise.all keeps the order of the ids, so the answers can be compared with a plain list.
 */
const ticks = (page: Page, ids: number[]) => Promise.all(ids.map((id) => tick(page, id).isChecked()));

/** From the teacher home: the attendance of Management, Eleven A, once "Save" takes taps. */
async function openAttendance(page: Page) {
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  await page.getByText('Permission List').waitFor();
  await page.getByRole('button', { name: /Section: A\s+Faculty: Management / }).click();
  await tile(page, 201001).waitFor();
  // A visible tile is not taken as proof that the sheet is ready. A button without the attribute
  // counts as ready too, since null is not 'true'.
  await eventually(
    async () => (await attendanceSave(page).getAttribute('aria-busy')) !== 'true',
    '"Save" to take taps',
  );
}

/** The saved attendance of the given students of Management, Eleven A, asked for apart from the app. */
async function storedAttendance(...ids: number[]) {
  // Reuses the query of the app's latest load, so the sheet must have been opened before; with no
  // such request this line throws. The pairs come back in the order of the response, not of the
  // ids passed in, and a student missing there is simply left out.
  const query = (await received('/getoldattendance')).at(-1)!.query;
  const { access_token } = await sandbox.tokens({ role: 'teacher', login: 'teacher1' });
  const response = await fetch(`${API_URL}/talvora_api/api/getoldattendance?${query}`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  const { data } = (await response.json()) as { data: { studentId: number; attendance_status: string }[] };
  return data.filter((entry) => ids.includes(entry.studentId)).map((e) => [e.studentId, e.attendance_status]);
}

/** What the sandbox holds for a sheet, asked for apart from the app with the query the sheet sent. */
async function storedSheet(path: string) {
  const query = (await received(path)).at(-1)!.query;
  const { access_token } = await sandbox.tokens({ role: 'teacher', login: 'teacher1' });
  const response = await fetch(`${API_URL}/talvora_api/api${path}?${query}`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  // The rows stay untyped because the two marks formats name their columns differently; the caller
  // picks them with its own keys.
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

describe('drafts of unsaved sheets', () => {
  // One journey runs on both marks formats, with `keys` translating the column names of the stored
  // rows. The `sent` parts are compared with the raw request text because parsing would lose what
  // they check: 55.0 and 55 are the same number in JavaScript. The part for 101006 stops after the
  // first mark, as the journey types no second one.
  it.each([
    {
      format: 'new',
      open: openNewMarksSheet,
      save: 'Enter Marks',
      savePath: '/teacher/marks/newentry',
      load: '/teacher/getmarksentrydata',
      keys: { id: 'student_id', th: 'obtained_marks_th', pr: 'obtained_marks_pr', absent: 'is_absent' },
      sent: [
        '{"student_id":101005,"markObtainTh":55.0,"markObtainPr":18.5,"isAbsent":0}',
        '{"student_id":101006,"markObtainTh":62.5,',
        '"student_id":101008,"markObtainTh":0.0,"markObtainPr":0.0,"isAbsent":1}',
      ],
    },
    {
      format: 'old',
      open: openOldMarksSheet,
      save: 'Save Marks',
      savePath: '/teacher/marks/oldentry',
      load: '/teacher/oldmarksentrydata',
      keys: { id: 'studentid', th: 'obtainedmarksth', pr: 'obtainedmarkspr', absent: 'absent' },
      sent: [
        '{"studentid":101005,"obtainedmarksth":55.0,"obtainedmarkspr":18.5,"absent":0}',
        '{"studentid":101006,"obtainedmarksth":62.5,',
        '{"studentid":101008,"obtainedmarksth":0.0,"obtainedmarkspr":0.0,"absent":1}',
      ],
    },
  ])(
    '$format-format marks survive a failed save and a restart, come back with the banner, and go once saved',
    async ({ open, save, savePath, load, keys, sent }) => {
      const phone = await signedIn();
      const { page } = phone;
      await open(page);
      await typeMark(page, 101005, 'Th', '55');
      await typeMark(page, 101005, 'Pr', '18.5');
      await typeMark(page, 101006, 'Th', '62.5');
      await absentBox(page, 101008).click();
      await saveOffline(phone, save, "Data couldn't be saved");
      // Joins every stored value, not only the drafts, so neither the typed marks nor the student
      // id may stand readable anywhere in this storage. The mark 55 is not searched for; two
      // digits could turn up in unrelated data.
      const stored = Object.values(await storedEntries(page)).join('\n');
      expect(stored).not.toMatch(/62\.5|18\.5|101005/);

      await restartSignedOut(phone);
      await open(page);
      await banner(page).getByText(RESTORED).waitFor();
      // A restored field holds the text as typed, "55" and not "55.0".
      expect(await mark(page, 101005, 'Th').inputValue()).toBe('55');
      expect(await mark(page, 101005, 'Pr').inputValue()).toBe('18.5');
      expect(await mark(page, 101006, 'Th').inputValue()).toBe('62.5');
      expect(await absentBox(page, 101008).isChecked()).toBe(true);
      await phone.shot(`drafts-restored-${save.replace(' ', '-').toLowerCase()}`);

      await submit(page, save);
      // The save made offline never arrived, so the last request on this path is the one just
      // submitted.
      const body = (await received(savePath)).at(-1)!.rawBody;
      for (const part of sent) expect(body).toContain(part);
      // Indexed by the student column, so the checks do not depend on row order. Number() lets a
      // mark come as a number or as text, "55.00" included.
      const held = new Map((await storedSheet(load)).map((row) => [row[keys.id], row]));
      expect(Number(held.get(101005)![keys.th])).toBe(55);
      expect(Number(held.get(101005)![keys.pr])).toBe(18.5);
      expect(Number(held.get(101006)![keys.th])).toBe(62.5);
      // The absent mark may be stored as the text '1' or 'abs'; a numeric 1 would not pass.
      expect(['1', 'abs']).toContain(held.get(101008)![keys.absent]);
      await eventually(async () => (await draftNames(page)).length === 0, 'the draft to be gone');

      // Opened again, the sheet shows what the school holds, and no banner.
      await page.getByRole('button', { name: 'Ok' }).click();
      // Unlike the restart above, this one keeps the session, so no sign-in is needed before the
      // sheet is opened.
      await phone.restart();
      await page.getByText('Welcome Sita Sharma').waitFor();
      await open(page);
      // The value now comes from the server, which may write it as 62.5 or 62.50.
      expect(await mark(page, 101006, 'Th').inputValue()).toMatch(/^62\.50?$/);
      expect(await banner(page).count()).toBe(0);
    },
  );

  it('attendance ticks survive a failed save and a restart, come back with the banner, and go once saved', async () => {
    const phone = await signedIn();
    const { page } = phone;
    await openAttendance(page);
    // These two taps take ticks off: after the restore 201002 and 201004 are expected unticked,
    // while the untouched 201001 and 201003 are still ticked.
    await tick(page, 201002).click();
    await tick(page, 201004).click();
    await eventually(async () => (await draftNames(page)).length === 1, 'the draft to be written');
    await phone.context.setOffline(true);
    // Attendance saves without the "Yes" question and fails with its own message, so the journey
    // spells out the steps instead of using saveOffline.
    await attendanceSave(page).click();
    await page.getByText(`Failed to save attendance. Exception occurred.`).waitFor();
    await page.getByText(KEPT).waitFor();
    await phone.context.setOffline(false);

    await restartSignedOut(phone);
    await openAttendance(page);
    await banner(page).getByText(RESTORED).waitFor();
    expect(await ticks(page, [201001, 201002, 201003, 201004])).toEqual([true, false, true, false]);
    await phone.shot('drafts-restored-attendance');

    await attendanceSave(page).click();
    await page.getByText('Attendance saved successfully.').waitFor();
    // An unticked student is stored with the status text '0'. The comparison also fixes the order
    // in which the two come back.
    expect(await storedAttendance(201002, 201004)).toEqual([
      [201002, '0'],
      [201004, '0'],
    ]);
    await eventually(async () => (await draftNames(page)).length === 0, 'the draft to be gone');
    await phone.restart();
    await page.getByText('Welcome Sita Sharma').waitFor();
    await openAttendance(page);
    expect(await ticks(page, [201002, 201003])).toEqual([false, true]);
    expect(await banner(page).count()).toBe(0);
  });

  it('keeps a draft from another teacher on the same browser, and from the server a mark changed since', async () => {
    const phone = await signedIn();
    const { page } = phone;
    await openNewMarksSheet(page);
    await typeMark(page, 101005, 'Th', '55');
    await typeMark(page, 101006, 'Th', '62.5');
    await saveOffline(phone, 'Enter Marks', "Data couldn't be saved");

    // Another teacher signs in on this browser: nothing of the first one's draft shows, and the
    // logout asks nothing.
    await restartSignedOut(phone, 'teacher2');
    expect(await page.getByText(/unsaved entries/).count()).toBe(0);
    await page.getByRole('button', { name: 'Logout' }).click();
    // The message follows the tap directly, with no "Log out" answer in between: a draft of
    // another teacher raises no question. The count below shows that this logout did not delete it
    // either.
    await page.getByText('Logout successful.').waitFor();
    expect(await draftNames(page)).toHaveLength(1);

    // Meanwhile the school's value of one drafted mark changes, saved from another phone.
    const other = await openPhone();
    await asTeacher(other);
    await openNewMarksSheet(other.page);
    // Only 101005 gets a new value, 70 against the drafted 55. The mark of 101006 is not retyped,
    // so the two drafted marks take different ways when the draft is restored.
    await typeMark(other.page, 101005, 'Th', '70');
    await submit(other.page, 'Enter Marks');

    await asTeacher(phone);
    await openNewMarksSheet(page);
    await banner(page).getByText(RESTORED).waitFor();
    await banner(page).getByText("1 mark was changed on the server since; kept the server's").waitFor();
    // For 101005 the server's 70 wins over the draft's 55, written as 70, 70.0 or 70.00; for
    // 101006 the drafted 62.5 is put back. That is why the banner speaks of 1 mark.
    expect(await mark(page, 101005, 'Th').inputValue()).toMatch(/^70(\.00?)?$/);
    expect(await mark(page, 101006, 'Th').inputValue()).toBe('62.5');
    await phone.shot('drafts-changed-on-server');

    // "Discard" puts the loaded values back and deletes the draft.
    await banner(page).getByRole('button', { name: 'Discard' }).click();
    await banner(page).waitFor({ state: 'detached' });
    expect(await mark(page, 101006, 'Th').inputValue()).not.toBe('62.5');
    await eventually(async () => (await draftNames(page)).length === 0, 'the draft to be gone');
  });

  it('asks before a logout discards unsaved entries; "Stay" keeps them, "Log out" discards them', async () => {
    const phone = await signedIn();
    const { page } = phone;
    await openNewMarksSheet(page);
    await typeMark(page, 101005, 'Th', '55');
    await eventually(async () => (await draftNames(page)).length === 1, 'the draft to be written');
    // "Back" on a sheet with unsaved entries asks first, and "Leave" answers it; the second "Back"
    // leads on to the home. Leaving does not delete the draft, as the logout question still counts
    // it.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Leave' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Welcome Sita Sharma').waitFor();

    // A locator is looked up afresh at each use, so this one serves for the question's appearance
    // and its disappearance.
    const question = page.getByText(
      'You have unsaved entries for 1 sheets on this phone. Log out and discard them?',
    );
    await page.getByRole('button', { name: 'Logout' }).click();
    await question.waitFor();
    await phone.shot('drafts-logout-asks');
    await page.getByRole('button', { name: 'Stay' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await draftNames(page)).toHaveLength(1);
    // "Stay" has to stop the logout before anything is sent, not just keep the draft.
    expect(await received('/auth/teacher/logout')).toEqual([]);

    await page.getByRole('button', { name: 'Logout' }).click();
    // The space tells this button from "Logout": matching by name ignores case but not a missing
    // space.
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByText('Logout successful.').waitFor();
    await eventually(async () => (await draftNames(page)).length === 0, 'the drafts to be discarded');
    await asTeacher(phone);
    await openNewMarksSheet(page);
    expect(await banner(page).count()).toBe(0);
  });

  it('keeps typed marks when the session ends at save time, and says so at the sign-in', async () => {
    const phone = await signedIn();
    const { page } = phone;
    await openNewMarksSheet(page);
    await typeMark(page, 101006, 'Th', '62.5');
    // The save meets 401 and the school refuses the refresh: the session ends under the sheet.
    for (const path of ['/teacher/marks/newentry', '/auth/teacher/getnewtoken'])
      await sandbox.nextResponse({
        method: 'POST',
        path: `/talvora_api/api${path}`,
        status: 401,
        body: { message: 'Unauthorized' },
      });
    // The draft is not waited for here, unlike in the other journeys, so the mark must survive
    // even if the save follows right after the typing.
    await page.getByRole('button', { name: 'Enter Marks', exact: true }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Your session has ended. Sign in again; your entries are kept.').waitFor();
    await phone.shot('drafts-session-ended');
    await page.getByRole('button', { name: 'Ok' }).click();

    await asTeacher(phone);
    await openNewMarksSheet(page);
    await banner(page).getByText(RESTORED).waitFor();
    expect(await mark(page, 101006, 'Th').inputValue()).toBe('62.5');
  });

  it("keeps the typed marks of a sheet whose session another tab's logout ended, and says so", async () => {
    const phone = await signedIn();
    const { page } = phone;
    await openNewMarksSheet(page);
    await typeMark(page, 101006, 'Th', '62.5');
    await eventually(async () => (await draftNames(page)).length === 1, 'the draft to be written');

    // A page of the same browser context shares its storage, so this tab opens on the teacher's
    // home without a sign-in.
    const other = await phone.context.newPage();
    await other.goto(WEB_URL);
    await other.getByText('Welcome Sita Sharma').waitFor();
    await other.getByRole('button', { name: 'Logout' }).click();
    // Elsewhere this answer discards the drafts, yet here the mark must come back at the end,
    // because the first tab still has the sheet open.
    await other.getByRole('button', { name: 'Log out' }).click();
    await other.getByText('Logout successful.').waitFor();
    await other.close();
    await page.bringToFront();

    // The sheet under the ended session keeps what it holds for the same teacher's next sign-in.
    await page.getByText('Your session has ended. Sign in again; your entries are kept.').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    await asTeacher(phone);
    await openNewMarksSheet(page);
    await banner(page).getByText(RESTORED).waitFor();
    expect(await mark(page, 101006, 'Th').inputValue()).toBe('62.5');
  });
});
