/*
 * Drives the attendance screens in a browser page against a sandbox server and checks both what
 * the page shows and which requests arrived. Tests open a phone, reach the permission list, open a
 * section's sheet, change ticks and save, then compare the request log or the stored rows with the
 * ticks. Faults are staged with `sandbox.nextResponse`, which has to come before the action whose
 * request should receive the reply. Plain reads such as `count()` and `isChecked()` do not wait
 * for a result, so each follows a wait that shows the screen has settled.
 */
import type { Page } from 'playwright-core';

import { API_URL } from './ports';
import { eventually, openPhone, type Phone, received, sandbox, signInTeacher } from './support/phone';
import { asTeacher } from './support/faultTable';

/**
 * Assigned anew by each test, through `openPermissions` or directly. `phone.shot` reads this
 * variable, so a test that opens its own phone must store it here before taking a screenshot.
 */
let phone: Phone;

/**
 * Serves as the exact path for staged replies and, prefixed with `**`, as the browser route
 * pattern that matches it on whatever origin the page calls.
 */
const SAVE = '/talvora_api/api/saveattendance';
/**
 * The token refresh that follows a 401. Staging a failure here as well keeps a rejected save from
 * being repeated with a new token.
 */
const REFRESH = '/talvora_api/api/auth/teacher/getnewtoken';

/**
 * Stops once the list's heading is visible, which does not prove that the cards have loaded.
 * Callers wait for a card, or use an action that waits for one.
 */
async function openPermissions(): Promise<Page> {
  phone = await openPhone();
  const { page } = phone;
  await asTeacher(phone);
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  await page.getByText('Permission List').waitFor();
  return page;
}

/** The assignment card of a section ("A" of Management…). */
const assignment = (page: Page, section: string, faculty: string) =>
  page.getByRole('button', { name: new RegExp(`Section: ${section}\\s+Faculty: ${faculty} `) });

/**
 * Looks a student up by id rather than by position, so the order of the rows does not matter here.
 */
const tile = (page: Page, id: number) => page.getByTestId(`attendance-tile-${id}`);
const box = (page: Page, id: number) => tile(page, id).getByRole('checkbox');
const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
/** "Save" shows its progress indicator and ignores taps while a save runs or the saved attendance loads. */
const busy = async (page: Page) => (await save(page).getAttribute('aria-busy')) === 'true';

/** Opens a sheet and waits until the saved attendance has arrived (then "Save" takes taps). */
async function openSheet(page: Page, section: string, faculty: string, firstId: number) {
  // `firstId` must belong to a student of the section, or the wait for its tile times out. The
  // order matters: the tile shows that the students are there, and only an idle "Save" shows that
  // their saved ticks have been applied. Reading ticks between the two could catch the defaults.
  await assignment(page, section, faculty).click();
  await tile(page, firstId).waitFor();
  await eventually(async () => !(await busy(page)), '"Save" to take taps');
}

/**
 * Reads each box once, without retrying, and returns the results in the order of `ids`. Call it
 * only when no load or save can still change the ticks.
 */
async function ticks(page: Page, ids: number[]): Promise<boolean[]> {
  return Promise.all(ids.map((id) => box(page, id).isChecked()));
}

/**
 * Consecutive ids: `range(201001, 7)` gives 201001 to 201007, and a count of 0 gives an empty
 * array.
 */
const range = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);

/** What the sandbox has stored for a section, asked for apart from the app. */
async function stored(facultyId: number, classId: number, sectionId: number) {
  // Fetches its own token and calls the API from the test process, so the answer does not depend
  // on anything the page holds in memory.
  const { access_token } = await sandbox.tokens({ role: 'teacher', login: 'teacher1' });
  const response = await fetch(
    `${API_URL}/talvora_api/api/getoldattendance?fiscalyear=2081&classId=${classId}&sectionId=${sectionId}&facultyId=${facultyId}`,
    { headers: { Authorization: `Bearer ${access_token}` } },
  );
  const { data } = (await response.json()) as { data: { studentId: number; attendance_status: string }[] };
  // Gives `[studentId, status]` pairs with the status still a string, so callers convert their
  // numbers first: an absent student compares as `[201002, '0']`.
  return data.map((entry) => [entry.studentId, entry.attendance_status]);
}

async function lastSave() {
  // Needs at least one logged save; the `!` only silences the type checker. Callers wait for the
  // success message first, so the request they mean is already the last entry.
  return (await received('/saveattendance')).at(-1)!;
}

describe('attendance', () => {
  it('takes the first attendance of a section assigned without a subject, saves it and presets it next time', async () => {
    const page = await openPermissions();
    // Comparing the whole array pins the number of requests as well as the query: a second load on
    // opening would fail here.
    expect((await received('/getattendancepermissionforteacher')).map((r) => r.query)).toEqual([
      'user_id=11',
    ]);
    const noSubject = assignment(page, 'A', 'Management');
    // `textContent` joins neighbouring elements without a separator, hence "ElevenSection". The
    // spaces are part of the comparison. The "-" for a missing subject corresponds to `subject_id:
    // 0` in the save below.
    expect(await noSubject.textContent()).toBe('Class: ElevenSection: A   Faculty: Management Subject: -  ');
    expect(await assignment(page, 'A', 'Science').textContent()).toContain('Subject: Physics  ');
    await phone.shot('attendance-permissions');
    // "Refresh" loads the list again (the pull of a touch screen), keeping it shown.
    await page.getByRole('button', { name: 'Refresh' }).click();
    // One request came from opening the list and the second from "Refresh". The log is polled
    // because the click can return before the request has reached the sandbox.
    await eventually(
      async () => (await received('/getattendancepermissionforteacher')).length === 2,
      'a reload',
    );
    await noSubject.waitFor();

    await openSheet(page, 'A', 'Management', 201001);
    await page.getByText('Student List (Eleven)').waitFor();
    await page.getByText('No attendance taken today.').waitFor();
    const ids = range(201001, 7);
    // With nothing saved for the section, every student starts as present, so the teacher only has
    // to untick the absent ones.
    expect(await ticks(page, ids)).toEqual(ids.map(() => true));
    expect((await received('/getstudentforattendance')).map((r) => r.query)).toEqual([
      'user_id=11&class_id=21&section_id=201&faculty_id=2&fiscalyear=2081',
    ]);
    expect((await received('/getoldattendance')).map((r) => r.query)).toEqual([
      'fiscalyear=2081&classId=21&sectionId=201&facultyId=2',
    ]);
    // Both boxes start ticked, so one click each makes 201002 and 201005 absent, which the save
    // sends as status 0.
    await box(page, 201002).click();
    await box(page, 201005).click();
    await tile(page, 201005).getByRole('img', { name: 'Not present' }).waitFor();
    await phone.shot('attendance-sheet-new');
    await save(page).click();
    await page.getByText('Attendance saved successfully.').waitFor();
    await phone.shot('attendance-saved');

    const expected = ids.map((id) => ({
      student_id: id,
      attendance_status: id === 201002 || id === 201005 ? 0 : 1,
    }));
    const sent = await lastSave();
    expect(sent.body).toEqual({
      attendance: expected,
      faculty_id: 2,
      class_id: 21,
      section_id: 201,
      subject_id: 0,
      fiscalyear: '2081',
    });
    // `toEqual` ignores the order of keys, so the raw text is checked too: it fixes the order of
    // the closing fields, with the ids as bare numbers and the year as a quoted string.
    expect(sent.rawBody).toContain('"section_id":201,"subject_id":0,"fiscalyear":"2081"}');
    expect(await stored(2, 21, 201)).toEqual(
      expected.map((e) => [e.student_id, String(e.attendance_status)]),
    );

    // Leaving and reopening the sheet loads the saved attendance again, so these ticks come from
    // the stored statuses: 1 becomes ticked and 0 unticked.
    await page.getByRole('button', { name: 'Back' }).click();
    await openSheet(page, 'A', 'Management', 201001);
    expect(await ticks(page, ids)).toEqual(expected.map((e) => e.attendance_status === 1));
    expect(await page.getByText('No attendance taken today.').count()).toBe(0);
  });

  it('presets the saved students of a partly taken section and ticks the rest; photos or their placeholder', async () => {
    const page = await openPermissions();
    await openSheet(page, 'B', 'Science', 102001);
    // Only 102002 is unticked, from its saved status. Students without a saved entry get the same
    // default tick as in an untouched section.
    expect(await ticks(page, range(102001, 6))).toEqual([true, false, true, true, true, true]);
    expect(await page.getByText('No attendance taken today.').count()).toBe(0);
    await phone.shot('attendance-sheet-partial');
    await box(page, 102005).click();
    await save(page).click();
    await page.getByText('Attendance saved successfully.').waitFor();
    // `toMatchObject` lets other top-level fields pass, but the array must match in length and
    // order. 102002 is 0 from the preset and 102005 from the click, so the save carries the whole
    // section and not just the change.
    expect((await lastSave()).body).toMatchObject({
      attendance: range(102001, 6).map((id) => ({
        student_id: id,
        attendance_status: id === 102002 || id === 102005 ? 0 : 1,
      })),
      subject_id: 2,
    });

    await page.getByRole('button', { name: 'Back' }).click();
    await openSheet(page, 'A', 'Science', 101001);
    expect(await ticks(page, range(101001, 8))).toEqual([true, true, false, true, true, false, true, true]);
    await tile(page, 101001).getByRole('img', { name: 'Student photo' }).waitFor();
    // A photo the server names but does not have, and a student without one: the placeholder.
    await tile(page, 101005).getByRole('img', { name: 'Photo not available' }).waitFor();
    await tile(page, 101007).getByRole('img', { name: 'Photo not available' }).waitFor();
    await phone.shot('attendance-sheet-photos');
  });

  it('keeps every tick after a failed save, and sends nothing for a tap while a save runs', async () => {
    const page = await openPermissions();
    await openSheet(page, 'A', 'Management', 201001);
    await box(page, 201003).click();
    const ticked = range(201001, 7).map((id) => id !== 201003);

    // The save is held in the browser until the second tap has been made.
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it. The empty function only gives the variable a value for the type checker.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be registered before "Save" is clicked, otherwise the request would pass straight
    // through and the busy state could end before the second tap.
    await page.route(`**${SAVE}`, async (route) => {
      await held;
      await route.continue();
    });
    await sandbox.nextResponse({
      method: 'POST',
      path: SAVE,
      status: 500,
      body: { message: 'Server error' },
    });
    await save(page).click();
    await eventually(() => busy(page), 'the save to run');
    // `force` skips Playwright's checks that the button is ready for a click. Without it the click
    // could wait for the save to finish, while the save is waiting for `release()` below.
    await save(page).click({ force: true });
    release();
    await page.getByText('Failed to save attendance.', { exact: true }).waitFor();
    await phone.shot('attendance-save-failed');
    await page.unroute(`**${SAVE}`);
    // A single entry proves that the second tap sent nothing: a second save would have added its
    // own status to the list.
    expect((await received('/saveattendance')).map((r) => r.status)).toEqual([500]);
    expect(await ticks(page, range(201001, 7))).toEqual(ticked);

    // A 401 whose refresh the server fails: the session stays, the sheet and its ticks too.
    await sandbox.nextResponse({
      method: 'POST',
      path: SAVE,
      status: 401,
      body: { message: 'Unauthorized' },
    });
    // The two staged replies are used in turn: the save gets the 401, then the refresh it triggers
    // gets the 500. They have different paths, so neither can take the other's place.
    await sandbox.nextResponse({
      method: 'POST',
      path: REFRESH,
      status: 500,
      body: { message: 'Server error' },
    });
    await save(page).click();
    await page.getByText('Failed to save attendance. Unauthorized.').waitFor();
    expect(await ticks(page, range(201001, 7))).toEqual(ticked);
    expect((await received('/auth/teacher/getnewtoken')).map((r) => r.status)).toEqual([500]);

    await save(page).click();
    await page.getByText('Attendance saved successfully.').waitFor();
    const saves = await received('/saveattendance');
    // One 401 and no repeat of it, because the refresh failed. The successful body equals the
    // first failed one character for character, so neither failure altered what the sheet sends.
    expect(saves.map((r) => r.status)).toEqual([500, 401, 200]);
    expect(saves[2]!.rawBody).toBe(saves[0]!.rawBody);
  });

  it('asks for a photo by its file name as one path segment', async () => {
    const page = await openPermissions();
    await sandbox.nextResponse({
      method: 'GET',
      path: '/talvora_api/api/getstudentforattendance',
      status: 200,
      body: {
        data: [
          {
            name: 'Aarav Shrestha',
            studentid: 9001,
            facultyid: 2,
            classid: 21,
            sectionid: 201,
            imagename: 'class 11/aarav?.png',
          },
        ],
      },
    });
    // Starts listening before the sheet opens and is awaited afterwards; a listener added after
    // `openSheet` could miss a photo request already made.
    const photo = page.waitForRequest((request) => request.url().includes('/talvora/assets/stdpic/'));
    await openSheet(page, 'A', 'Management', 9001);
    // The space becomes `%20`, the slash `%2F` and the question mark `%3F`. Left as they are, the
    // slash would split the name into two path segments and the question mark would start a query.
    expect((await photo).url()).toBe(`${API_URL}/talvora/assets/stdpic/class%2011%2Faarav%3F.png`);
    // The server has no such file: the placeholder stands in.
    await tile(page, 9001).getByRole('img', { name: 'Photo not available' }).waitFor();
  });

  it('says what went wrong with each load and shows what is left', async () => {
    const page = await openPermissions();
    const permissions = '/talvora_api/api/getattendancepermissionforteacher';
    // Each row holds a label, the staged reply and the message expected for it. A null list has
    // its own message, while unreadable, mistyped and failed replies share the general one.
    const faults: [string, { status: number; body?: unknown; rawBody?: string }, string][] = [
      ['no data', { status: 200, body: { data: null } }, 'AttendancePermission data not found.'],
      ['not JSON', { status: 200, rawBody: '<html>oops</html>' }, 'Failed to load data.'],
      ['a mistyped id', { status: 200, body: { data: [{ ID: '1' }] } }, 'Failed to load data.'],
      ['a server error', { status: 503, body: {} }, 'Failed to load data.'],
    ];
    for (const [what, reply, message] of faults) {
      await sandbox.nextResponse({ method: 'GET', path: permissions, ...reply });
      await page.getByRole('button', { name: 'Refresh' }).click();
      await page.getByText(message, { exact: true }).waitFor();
      await assignment(page, 'A', 'Management').waitFor({ state: 'detached' });
      // The label is compared along with the count only so that a failure names the row it came
      // from.
      expect([what, await page.getByRole('button', { name: /^Class: / }).count()]).toEqual([what, 0]);
      // Three rows expect the same text, so the message must be gone before the next round;
      // otherwise that round's wait could be met by the old message.
      await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
    }
    // Each staged reply answers one request, so this reload gets the sandbox's own list and shows
    // that the screen recovers from the faults.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await assignment(page, 'A', 'Management').waitFor();

    await sandbox.nextResponse({
      method: 'GET',
      path: '/talvora_api/api/getstudentforattendance',
      status: 200,
      body: { data: null },
    });
    await assignment(page, 'A', 'Management').click();
    await page.getByText('AttendancePermissionStudentList data not found.').waitFor();
    await page.getByText('No student found for class Eleven  section A', { exact: true }).waitFor();
    // Without students the sheet offers no "Save", so an empty attendance list cannot be sent from
    // it.
    expect(await save(page).count()).toBe(0);
    await phone.shot('attendance-no-students');
    await page.getByRole('button', { name: 'Back' }).click();

    // The saved attendance cannot be read: the sheet says so, and "Save" sends nothing over it until
    // "Try again" has read it.
    await sandbox.nextResponse({
      method: 'GET',
      path: '/talvora_api/api/getoldattendance',
      status: 500,
      body: {},
    });
    // `openSheet` still completes although the saved attendance fails to load: the students arrive
    // by a separate request, and "Save" stops being busy after the failure too.
    await openSheet(page, 'B', 'Science', 102001);
    await page.getByText('Failed to load data.', { exact: true }).waitFor();
    await page.getByText('The attendance already saved for this class could not be loaded.').waitFor();
    expect(await page.getByText('No attendance taken today.').count()).toBe(0);
    await phone.shot('attendance-saved-unread');
    await save(page).click();
    await page
      .getByText('Load the saved attendance first ("Try again"), so that saving does not overwrite it.')
      .waitFor();
    expect(await received('/saveattendance')).toEqual([]);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page
      .getByText('The attendance already saved for this class could not be loaded.')
      .waitFor({ state: 'detached' });
    // The error text can disappear while the second load is still running, and "Save" ignores taps
    // until that ends, so the idle state is awaited separately.
    await eventually(async () => !(await busy(page)), '"Save" to take taps');
    await save(page).click();
    await page.getByText('Attendance saved successfully.').waitFor();
    expect(await received('/saveattendance')).toHaveLength(1);
  });

  it('says why there is nothing to take attendance for: no classes assigned, or a load that failed', async () => {
    // Signs in with a different account, so it cannot go through `openPermissions`, and stores the
    // phone itself for the screenshots.
    phone = await openPhone();
    const { page } = phone;
    await signInTeacher(page, 'teacher2', 'Teach@123');
    await page.getByText('Welcome Ram Karki').waitFor();
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    await page.getByText('Permission List').waitFor();
    await page.getByText('No classes assigned', { exact: true }).waitFor();
    await page
      .getByText('The school has not assigned you any class to take attendance for yet.', { exact: true })
      .waitFor();
    expect((await received('/getattendancepermissionforteacher')).map((r) => r.query)).toEqual([
      'user_id=13',
    ]);
    expect(await page.getByRole('button', { name: /^Class: / }).count()).toBe(0);
    await phone.shot('attendance-none-assigned');

    await sandbox.nextResponse({
      method: 'GET',
      path: '/talvora_api/api/getattendancepermissionforteacher',
      status: 503,
      body: {},
    });
    // An empty list and a failed load have different texts. Waiting for the first to detach checks
    // that the failure replaces the claim that no classes are assigned instead of appearing beside
    // it.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByText('Classes not loaded', { exact: true }).waitFor();
    await page.getByText('No classes assigned', { exact: true }).waitFor({ state: 'detached' });
    await phone.shot('attendance-list-failed');
  });

  it('tells staff who are not teachers why their home has no categories', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInTeacher(page, 'clerk1', 'Clerk@123');
    await page.getByText('Welcome Hari Thapa').waitFor();
    await page.getByText('Nothing to open here', { exact: true }).waitFor();
    await page
      .getByText(/^The categories are for teachers and students, and this account is neither\./)
      .waitFor();
    // `count()` does not wait, so this follows the explanatory text; checked earlier, it could
    // pass merely because the home screen had not been drawn.
    expect(await page.getByRole('button', { name: 'Attendance', exact: true }).count()).toBe(0);
    await phone.shot('home-no-categories');
  });
});
