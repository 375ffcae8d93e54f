/*
 * Drives the three attendance loaders and the save against a scripted fake server, and checks what
 * was sent, what list was kept and which messages were shown. Each test builds its own app with
 * `setUp`, scripts a route and the token refresh with `answer`, then makes the call and reads
 * `app.server.calls` and `app.screen.shown`. The scripts must be in place before the call, because
 * replies are handed out in turn. The messages are compared as whole lists, so an extra or
 * repeated snack fails a test too.
 */
import { KEPT_ON_PHONE } from '../core/keptOnPhone';
import type { Reply } from '../testing/fakeServer';
import { heldReply, teacherApp } from '../testing/teacherApp';
import { tokenPair } from '../testing/tokens';
import { PHYSICS } from '../testing/attendanceAssignments';
import { AttendancePermissionProvider } from './AttendancePermissionProvider';
import { AttendancePermissionStudentListProvider } from './AttendancePermissionStudentListProvider';
import { OldAttendanceProvider } from './OldAttendanceProvider';
import { saveAttendance } from './saveAttendance';

/**
 * Routes are named by method and path alone; the query string is checked apart, through
 * `calls(...)[n].query`.
 */
const PERMISSIONS = 'GET /getattendancepermissionforteacher';
const STUDENTS = 'GET /getstudentforattendance';
const EXISTING = 'GET /getoldattendance';
const SAVE = 'POST /saveattendance';
const REFRESH = 'POST /auth/teacher/getnewtoken';

const ASSIGNMENT = PHYSICS;

/**
 * Passing null leaves "fiscalyear" unset. It has to be null and not undefined, since a default
 * parameter replaces undefined with '2081'.
 */
async function setUp(fiscalYear: string | null = '2081') {
  const app = teacherApp([
    AttendancePermissionProvider,
    AttendancePermissionStudentListProvider,
    OldAttendanceProvider,
  ]);
  if (fiscalYear !== null) await app.store.setString('fiscalyear', fiscalYear);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    ...app,
    permissions: app.registry.get(AttendancePermissionProvider),
    students: app.registry.get(AttendancePermissionStudentListProvider),
    existing: app.registry.get(OldAttendanceProvider),
  };
}

/** A load answered with `replies` in turn, the refresh with `refresh`. */
function answer(
  app: Awaited<ReturnType<typeof setUp>>,
  route: string,
  replies: (Reply | (() => Promise<Reply>))[],
  refresh = 500,
) {
  // The refresh answers with a token pair whatever its status, so with 500 it is the status alone
  // that makes it fail.
  app.server.on(route, ...replies).on(REFRESH, { status: refresh, body: tokenPair() });
}

describe('AttendancePermissionProvider', () => {
  it("asks for the teacher's assignments and reads an assignment without a subject as none, with subject id 0", async () => {
    const app = await setUp();
    // Taking the two keys out leaves a record that lacks them altogether, which is not the same
    // input as one that carries them as null.
    const { subjectname: _, subjectid: __, ...withoutSubject } = PHYSICS;
    answer(app, PERMISSIONS, [{ status: 200, body: { data: [PHYSICS, { ...withoutSubject, ID: 2 }] } }]);
    await app.permissions.fetchData(app.screen, '11');
    expect(app.server.calls(PERMISSIONS)[0]).toMatchObject({
      query: 'user_id=11',
      headers: { Authorization: 'Bearer old' },
    });
    // The missing name is read as null and the missing id as 0; that 0 is what a save later sends
    // as `subject_id`.
    expect(app.permissions.list).toEqual([
      PHYSICS,
      { ...withoutSubject, ID: 2, subjectname: null, subjectid: 0 },
    ]);
    expect(app.screen.shown).toEqual([]);
  });

  // Each row gives the case, the replies, the refresh status, the snack texts and the list left
  // behind. An empty list and null differ: `"data": null` is an answer with nothing in it and
  // leaves [], while a failed load leaves null. The id '101' sent as text is refused, not
  // converted to 101. The text for a failed refresh has no final dot, unlike the other failures.
  it.each<[string, Reply[], number, string[], readonly unknown[] | null]>([
    [
      '"data": null',
      [{ status: 200, body: { data: null } }],
      500,
      ['AttendancePermission data not found.'],
      [],
    ],
    [
      'a text "section_id"',
      [{ status: 200, body: { data: [{ ...PHYSICS, section_id: '101' }] } }],
      500,
      ['Failed to load data.'],
      null,
    ],
    ['a body that is not JSON', [{ status: 200, raw: '<html>' }], 500, ['Failed to load data.'], null],
    ['another status', [{ status: 502, body: {} }], 500, ['Failed to load data.'], null],
    ['a 401 whose refresh fails', [{ status: 401, body: {} }], 500, ['Failed to load data'], null],
    [
      'a 401 then the list',
      [
        { status: 401, body: {} },
        { status: 200, body: { data: [PHYSICS] } },
      ],
      200,
      [],
      [PHYSICS],
    ],
  ])('after %s', async (_, replies, refresh, shown, list) => {
    const app = await setUp();
    answer(app, PERMISSIONS, replies, refresh);
    await app.permissions.fetchData(app.screen, '11');
    // The fake screen records a snack as its duration and its text, so the one-second duration is
    // checked along with the words.
    expect(app.screen.shown).toEqual(shown.map((text) => `Snack(1s): ${text}`));
    expect(app.permissions.list).toEqual(list);
  });
});

describe("the sheet's lists", () => {
  it('ask for the students and the saved attendance with their own query names and the fiscal year', async () => {
    // The space in this year shows that the value is encoded in the query, as `2081%20B.S.`.
    const app = await setUp('2081 B.S.');
    answer(app, STUDENTS, [{ status: 200, body: { data: [] } }]);
    answer(app, EXISTING, [{ status: 200, body: { data: [] } }]);
    await app.students.fetchData(app.screen, ASSIGNMENT);
    await app.existing.fetchData(app.screen, ASSIGNMENT);
    // The two endpoints name the same ids differently, `class_id` here and `classId` below, and
    // put the fiscal year at opposite ends. Comparing the whole string pins names and order.
    expect(app.server.calls(STUDENTS)[0]!.query).toBe(
      'user_id=11&class_id=11&section_id=101&faculty_id=1&fiscalyear=2081%20B.S.',
    );
    expect(app.server.calls(EXISTING)[0]!.query).toBe(
      'fiscalyear=2081%20B.S.&classId=11&sectionId=101&facultyId=1',
    );
  });

  it('without a stored fiscal year ask for the students with an empty one, and not for the attendance', async () => {
    const app = await setUp(null);
    answer(app, STUDENTS, [{ status: 200, body: { data: [] } }]);
    answer(app, EXISTING, [{ status: 200, body: { data: [] } }]);
    await app.students.fetchData(app.screen, ASSIGNMENT);
    // With no year stored this load sends nothing, shows nothing and resolves to an empty list, so
    // the caller goes on as if no attendance had been saved yet.
    expect(await app.existing.fetchData(app.screen, ASSIGNMENT)).toEqual([]);
    expect(app.server.calls(STUDENTS)[0]!.query).toContain('&fiscalyear=');
    expect(app.server.calls(EXISTING)).toEqual([]);
    expect(app.screen.shown).toEqual([]);
  });

  it('read each record and hand back the list they keep', async () => {
    const app = await setUp();
    const student = {
      name: 'Aarav',
      studentid: 5,
      facultyid: 1,
      classid: 11,
      sectionid: 101,
      imagename: 'a b.png',
    };
    answer(app, STUDENTS, [
      { status: 200, body: { data: [student, { ...student, studentid: 6, imagename: null }] } },
    ]);
    // The status stays the text '0' after reading; it is not turned into a number.
    answer(app, EXISTING, [
      { status: 200, body: { data: [{ id: 1, studentId: 5, attendance_status: '0' }] } },
    ]);
    const students = await app.students.fetchData(app.screen, ASSIGNMENT);
    expect(students).toEqual([student, { ...student, studentid: 6, imagename: null }]);
    // `toBe` compares identity: the caller gets the very array the provider keeps, not a copy.
    expect(app.students.list).toBe(students);
    expect(await app.existing.fetchData(app.screen, ASSIGNMENT)).toEqual([
      { id: 1, studentId: 5, attendance_status: '0' },
    ]);
  });

  // One reply serves both loaders, with %s standing for the record name in the message. `{ id: 1
  // }` fails both because it has neither `studentid` nor `studentId`.
  it.each<[string, Reply, string]>([
    ['"data": null', { status: 200, body: { data: null } }, '%s data not found.'],
    ['no "data"', { status: 200, body: {} }, '%s data not found.'],
    [
      'a record without its required key',
      { status: 200, body: { data: [{ id: 1 }] } },
      'Failed to load data.',
    ],
    ['"data" that is not a list', { status: 200, body: { data: {} } }, 'Failed to load data.'],
    ['another status', { status: 500, body: {} }, 'Failed to load data.'],
    ['no connection', new TypeError('Network request failed'), 'Failed to load data.'],
  ])('after %s say so and hand back an empty list', async (_, reply, text) => {
    const app = await setUp();
    answer(app, STUDENTS, [reply]);
    answer(app, EXISTING, [reply]);
    // A failed load resolves to [] here; null is what a load gets when a newer one has overtaken
    // it.
    expect(await app.students.fetchData(app.screen, ASSIGNMENT)).toEqual([]);
    expect(await app.existing.fetchData(app.screen, ASSIGNMENT)).toEqual([]);
    expect(app.screen.shown).toEqual([
      `Snack(1s): ${text.replace('%s', 'AttendancePermissionStudentList')}`,
      `Snack(1s): ${text.replace('%s', 'OldAttendance')}`,
    ]);
  });

  it('repeat a load once after a refreshed token, and without the dot when the refresh fails', async () => {
    const app = await setUp();
    answer(
      app,
      STUDENTS,
      [
        { status: 401, body: {} },
        { status: 200, body: { data: [] } },
      ],
      200,
    );
    expect(await app.students.fetchData(app.screen, ASSIGNMENT)).toEqual([]);
    // Two calls are the first try and its single repeat after the refresh.
    expect(app.server.calls(STUDENTS)).toHaveLength(2);
    // This second script makes the refresh fail, so the 401 is final. The student load before it
    // succeeded silently, which is why only one message is expected at the end.
    answer(app, EXISTING, [{ status: 401, body: {} }], 500);
    await app.existing.fetchData(app.screen, ASSIGNMENT);
    expect(app.screen.shown).toEqual(['Snack(1s): Failed to load data']);
  });

  it('drop the list at the start of a load and hand back null to a load a newer one overtook', async () => {
    const app = await setUp();
    // The first reply is held back so that the second load can start and finish while the first is
    // still waiting.
    const slow = heldReply<Reply>();
    answer(app, STUDENTS, [slow.reply, { status: 200, body: { data: [] } }]);
    const first = app.students.fetchData(app.screen, ASSIGNMENT);
    await Promise.resolve();
    expect(app.students.list).toBeNull();
    expect(await app.students.fetchData(app.screen, ASSIGNMENT)).toEqual([]);
    // On its own this late answer would show "data not found". The overtaken load must drop it
    // without a message, and resolve to null so that its caller can tell it from an empty list.
    slow.release({ status: 200, body: { data: null } });
    expect(await first).toBeNull();
    expect(app.screen.shown).toEqual([]);
  });
});

describe('saveAttendance', () => {
  // `as const` keeps the statuses as the literals 1 and 0; widened to number they would not fit
  // `SavedAttendanceItem`.
  const items = [
    { student_id: 5, attendance_status: 1 as const },
    { student_id: 6, attendance_status: 0 as const },
  ];

  it('sends the sheet, the assignment and the fiscal year in order, and says it saved', async () => {
    const app = await setUp();
    // The reply is not JSON, yet the save succeeds, because the status decides and the body is
    // ignored.
    answer(app, SAVE, [{ status: 200, raw: 'not read' }]);
    await saveAttendance(app.registry.context, app.screen, items, { ...ASSIGNMENT, subjectid: 0 });
    const sent = app.server.calls(SAVE)[0]!;
    expect(sent.headers.Authorization).toBe('Bearer old');
    // Comparing the raw text checks the order of the keys as well as their values. Subject id 0 is
    // sent as 0, not left out.
    expect(sent.body).toBe(
      '{"attendance":[{"student_id":5,"attendance_status":1},{"student_id":6,"attendance_status":0}],' +
        '"faculty_id":1,"class_id":11,"section_id":101,"subject_id":0,"fiscalyear":"2081"}',
    );
    expect(app.screen.shown).toEqual(['Snack(1s): Attendance saved successfully.']);
  });

  // Each row gives the case, the stored year, the replies, the refresh status and the one message
  // expected. A 401 on the repeat ends in the same "Unauthorized" text as a failed refresh, not in
  // the plain status text. Only the lost connection gets the four-second snack with the extra line
  // about the kept ticks; a missing year is also an exception, but keeps the short text.
  it.each<[string, string | null, Reply[], number, string]>([
    ['another status', '2081', [{ status: 500, body: {} }], 500, 'Snack(1s): Failed to save attendance.'],
    [
      'a 401 whose refresh fails',
      '2081',
      [{ status: 401, body: {} }],
      500,
      'Snack(1s): Failed to save attendance. Unauthorized.',
    ],
    [
      'a second 401',
      '2081',
      [{ status: 401, body: {} }],
      200,
      'Snack(1s): Failed to save attendance. Unauthorized.',
    ],
    [
      'no connection',
      '2081',
      [new TypeError('offline')],
      500,
      `Snack(4s): Failed to save attendance. Exception occurred.\n${KEPT_ON_PHONE}`,
    ],
    [
      'no stored fiscal year',
      null,
      [{ status: 200, body: {} }],
      500,
      'Snack(1s): Failed to save attendance. Exception occurred.',
    ],
  ])('after %s says so', async (_, fiscalYear, replies, refresh, text) => {
    const app = await setUp(fiscalYear);
    answer(app, SAVE, replies, refresh);
    await saveAttendance(app.registry.context, app.screen, items, ASSIGNMENT);
    expect(app.screen.shown).toEqual([text]);
    // The missing year throws while the request is being built, so nothing may reach the server.
    if (fiscalYear === null) expect(app.server.calls(SAVE)).toEqual([]);
  });

  it('repeats the save once with the new token after a refresh', async () => {
    const app = await setUp();
    const pair = tokenPair();
    app.server
      .on(SAVE, { status: 401, body: {} }, { status: 200, body: {} })
      .on(REFRESH, { status: 200, body: pair });
    await saveAttendance(app.registry.context, app.screen, items, ASSIGNMENT);
    const calls = app.server.calls(SAVE);
    // The old token on the first call and the new one on the second show that the repeat picks up
    // the refreshed pair.
    expect(calls.map((c) => c.headers.Authorization)).toEqual(['Bearer old', `Bearer ${pair.access_token}`]);
    expect(calls[1]!.body).toBe(calls[0]!.body);
    expect(app.screen.shown).toEqual(['Snack(1s): Attendance saved successfully.']);
  });
});
