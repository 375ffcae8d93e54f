/*
 * Runs the new-format subject information, student list and marks save against a scripted server.
 * Each test takes its own app from `setUp`, scripts the replies per route, starts a load or a
 * save, and then reads the provider's fields, the recorded requests and the messages shown on the
 * screen. Replies scripted for one route are used up in order, so a case can put a good answer
 * before the one under test. The student list tests run on a fake clock, because a successful load
 * stays in progress for a while after its answer.
 */
import { decimal, integer } from '../../core/json';
import { heldReply, teacherApp } from '../../testing/teacherApp';
import type { Reply } from '../../testing/fakeServer';
import { tokenPair } from '../../testing/tokens';
import { postMarks } from '../marksSave';
import { NEW_MARKS_SAVE } from './newMarksSave';
import { STUDENT_LIST_HOLD_MS, StudentInfoProvider } from './StudentInfoProvider';
import { SubjectInfoProvider } from './SubjectInfoProvider';
import { loggedText } from '../../testing/logCapture';
import { newMarksProviders } from '../marksProviders';

/**
 * The same string scripts a route's replies with `on` and finds its recorded requests with
 * `calls`; the query is not part of it and is checked separately.
 */
const INFO = 'GET /teacher/getsubjectinfo';
const STUDENTS = 'GET /teacher/getmarksentrydata';
const SAVE = 'POST /teacher/marks/newentry';
const REFRESH = 'POST /auth/teacher/getnewtoken';
/**
 * Each id has a different value, so a query that puts an id under the wrong name no longer matches
 * the expected text.
 */
const IDS = {
  facultyId: '1',
  classId: '11',
  sectionId: '101',
  subjectId: '21',
  academicYearId: '5',
  examId: '7',
};

/**
 * Both providers come from the registry whose context `post` uses, and loads and saves are given
 * the same `app.screen`, so `app.screen.shown` collects the messages of either.
 */
function setUp() {
  const app = teacherApp([...newMarksProviders]);
  return {
    ...app,
    subjectInfo: app.registry.get(SubjectInfoProvider),
    students: app.registry.get(StudentInfoProvider),
    post: (body: unknown) => postMarks(app.registry.context, app.screen, NEW_MARKS_SAVE, body),
  };
}

describe('subject information', () => {
  const load = (app: ReturnType<typeof setUp>) => app.subjectInfo.fetchData(app.screen, IDS);

  it('asks in its order and keeps each number in the kind the server wrote', async () => {
    const app = setUp();
    // Given as raw text because a JavaScript object cannot tell 75.0 from 75: written out from a
    // `body`, the fraction would be gone and `isDecimal` could not be tested.
    app.server.on(INFO, {
      status: 200,
      raw: '{"data":[{"subject_id":21,"full_marks":100,"full_marks_th":75.0,"pass_marks_th":26.25,"status":1},{}]}',
    });
    const flags: boolean[] = [];
    // Records `hasData` at each notification: false when the load begins and clears the old
    // records, true once the answer is applied. A further notification would lengthen the array
    // and fail the test.
    app.subjectInfo.addListener(() => flags.push(app.subjectInfo.hasData));
    await load(app);
    expect(app.server.calls(INFO)[0]!.query).toBe(
      'faculty_id=1&class_id=11&exam_id=7&section_id=101&subject_id=21',
    );
    expect(app.subjectInfo.hasData).toBe(true);
    expect(flags).toEqual([false, true]);
    // The empty object in the answer counts as a record too, since its members may all be missing.
    expect(app.subjectInfo.list).toHaveLength(2);
    const first = app.subjectInfo.first!;
    expect([first.full_marks, first.full_marks_th, first.pass_marks_th]).toEqual([
      { value: 100, text: '100', isDecimal: false },
      { value: 75, text: '75.0', isDecimal: true },
      { value: 26.25, text: '26.25', isDecimal: true },
    ]);
    // Members missing from the answer read as null, not 0, which is what lets the save body put
    // 1.0 in their place. The subject id is a plain number, while marks keep their written text.
    expect([first.full_marks_pr, first.credit_hour_pr, first.subject_id]).toEqual([null, null, 21]);
  });

  // The columns are the case, the reply to the second load, the status of a token refresh and the
  // expected `hasData`. An empty list is still an answer, so `hasData` becomes true; null is
  // refused and leaves it false. The 500 carries a well-formed list, so its status alone causes
  // the failure.
  it.each<[string, Reply, number, boolean]>([
    ['"data": null', { status: 200, body: { data: null } }, 200, false],
    ['an empty "data"', { status: 200, body: { data: [] } }, 200, true],
    ['another status', { status: 500, body: { data: [{}] } }, 200, false],
    ['a failed refresh', { status: 401, body: {} }, 500, false],
    ['a body that is not JSON', { status: 200, raw: 'oops' }, 200, false],
    ['a text full marks', { status: 200, body: { data: [{ full_marks: '100' }] } }, 200, false],
    ['a fractional subject id', { status: 200, raw: '{"data":[{"subject_id":21.0}]}' }, 200, false],
  ])('after %s holds no record and says nothing', async (_case, reply, refreshStatus, hasData) => {
    const app = setUp();
    // The first load stores one record and only the second gets the reply under test. Without that
    // record, an empty list afterwards would not prove that the old one was cleared.
    app.server
      .on(INFO, { status: 200, body: { data: [{ full_marks: 100 }] } }, reply)
      .on(REFRESH, { status: refreshStatus, body: tokenPair() });
    await load(app);
    await load(app);
    // The list is empty rather than null because starting a load sets it to []; null comes only
    // from `forget`.
    expect(app.subjectInfo.list).toEqual([]);
    expect(app.subjectInfo.hasData).toBe(hasData);
    expect(app.screen.shown).toEqual([]);
  });
});

describe('student list', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the save tests further down do not run on a stopped
  // clock.
  afterEach(() => jest.useRealTimers());

  const load = (app: ReturnType<typeof setUp>) => app.students.fetchData(app.screen, IDS);
  /** Runs a load to its end, the hold after a successful answer included. */
  const loaded = async (app: ReturnType<typeof setUp>) => {
    // The load is started but not awaited yet: its hold ends only when the fake clock moves, so
    // awaiting it first would never finish.
    const done = load(app);
    await jest.advanceTimersByTimeAsync(STUDENT_LIST_HOLD_MS);
    await done;
  };
  // Marks and the absent flag are text in this list, while the student id is a number; the failure
  // cases below swap these kinds.
  const STUDENT = { student_id: 101001, name: 'Aarav Shrestha', obtained_marks_th: '45.50', is_absent: '0' };

  it('asks in its order and keeps showing progress 700 ms after the students arrived', async () => {
    const app = setUp();
    app.server.on(STUDENTS, { status: 200, body: { data: [STUDENT] } });
    const done = load(app);
    expect(app.students.loading).toBe(true);
    expect(app.students.list).toBeNull();
    // One millisecond short of the hold the load must still count as running, and the next
    // millisecond ends it. Together the two steps fix the length of the hold exactly.
    await jest.advanceTimersByTimeAsync(STUDENT_LIST_HOLD_MS - 1);
    expect(app.students.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(app.students.loading).toBe(false);
    expect(app.server.calls(STUDENTS)[0]!.query).toBe(
      'faculty_id=1&class_id=11&section_id=101&subject_id=21&academic_year_id=5&exam_id=7',
    );
    expect(app.students.list).toEqual([expect.objectContaining({ ...STUDENT, imagename: null })]);
    expect(app.screen.shown).toEqual([]);
  });

  // The number of full stops tells the failures apart: one for a 500 with a JSON body, two for an
  // answer that cannot be read. A 500 carrying HTML gets two, so there the unreadable body decides
  // the text, not the status.
  it.each<[string, Reply, number, string]>([
    ['403', { status: 403, body: { message: 'Forbidden' } }, 200, 'Permission denied for marks entry.'],
    ['500', { status: 500, body: {} }, 200, 'Failed to load data.'],
    ['a failed refresh', { status: 401, body: {} }, 500, "Couldn't authenticate."],
    ['a body that is not JSON', { status: 500, raw: '<html>' }, 200, 'Failed to load data..'],
    ['"data": null', { status: 200, body: { data: null } }, 200, 'Failed to load data..'],
    ['no "data"', { status: 200, body: {} }, 200, 'Failed to load data..'],
    [
      'a number for a mark',
      { status: 200, body: { data: [{ ...STUDENT, obtained_marks_th: 45.5 }] } },
      200,
      'Failed to load data..',
    ],
    [
      'a text student id',
      { status: 200, body: { data: [{ student_id: '101001' }] } },
      200,
      'Failed to load data..',
    ],
  ])(
    'after %s shows its dialog, has no list and keeps the last answer',
    async (_case, reply, refreshStatus, message) => {
      const app = setUp();
      app.server
        .on(STUDENTS, { status: 200, body: { data: [STUDENT] } }, reply)
        .on(REFRESH, { status: refreshStatus, body: tokenPair() });
      await loaded(app);
      await loaded(app);
      expect(app.students.loading).toBe(false);
      expect(app.students.list).toBeNull();
      // `list` and `info` part ways after a failure: `list` is null, while `info` still holds the
      // one student of the first load.
      expect(app.students.info?.data).toHaveLength(1);
      expect(app.screen.shown).toEqual([`Error: ${message}`]);
    },
  );

  it('keeps the answer for the newest choice when an older one arrives last', async () => {
    const app = setUp();
    const slow = heldReply<Reply>();
    // The first request gets the held reply and the second is answered at once, so the older load
    // is still waiting when the newer one finishes.
    app.server.on(STUDENTS, slow.reply, { status: 200, body: { data: [STUDENT] } });
    const older = load(app);
    await loaded(app);
    slow.release({ status: 200, body: { data: [] } });
    // Moves the clock in case the older load also holds after its answer; otherwise awaiting it
    // could hang. Had its empty answer been applied, the list would have length 0 instead of 1.
    await jest.advanceTimersByTimeAsync(STUDENT_LIST_HOLD_MS);
    await older;
    expect(app.students.list).toHaveLength(1);
    expect(app.students.loading).toBe(false);
  });
});

describe('saving marks', () => {
  const BODY = {
    studentData: [
      { student_id: integer(1), markObtainTh: decimal(45), markObtainPr: null, isAbsent: integer(0) },
    ],
    subjectData: { faculty_id: decimal(1) },
  };

  it('posts the body with its numbers as written and reports the save', async () => {
    const app = setUp();
    app.server.on(SAVE, { status: 200, body: { status: true, message: 'Saved' } });
    const ended = await app.post(BODY);
    const [call] = app.server.calls(SAVE);
    // Compared as text, since parsing would make 45.0 and 45 equal. `decimal(45)` is written 45.0,
    // `integer(1)` is written 1, and a missing mark stays null.
    expect(call!.body).toBe(
      '{"studentData":[{"student_id":1,"markObtainTh":45.0,"markObtainPr":null,"isAbsent":0}],"subjectData":{"faculty_id":1.0}}',
    );
    expect(call!.headers.Authorization).toBe('Bearer old');
    expect([ended?.text, ended?.saved]).toEqual(['Data saved successfully', true]);
  });

  // Replies are an array because a 401 leads to a refresh and a second attempt, which takes the
  // next one. Any 200 counts as saved, even with an unreadable body. A second 401 after a good
  // refresh ends just like a failed refresh, snack included.
  it.each<[string, Reply[], number, string, boolean, string[]]>([
    [
      '200 with a body that is not JSON',
      [{ status: 200, raw: 'OK' }],
      200,
      'Data saved successfully',
      true,
      [],
    ],
    [
      '200 after a refresh',
      [
        { status: 401, body: {} },
        { status: 200, body: {} },
      ],
      200,
      'Data saved successfully',
      true,
      [],
    ],
    ['403', [{ status: 403, body: { message: 'No' } }], 200, 'Permission denied for marks entry', false, []],
    ['500', [{ status: 500, body: { message: 'Boom' } }], 200, "Couldn't save data", false, []],
    ['500 that is not JSON', [{ status: 500, raw: '<html>' }], 200, "Data couldn't be saved", false, []],
    ['no connection', [new TypeError('Network request failed')], 200, "Data couldn't be saved", false, []],
    [
      'a failed refresh',
      [{ status: 401, body: {} }],
      500,
      "Couldn't save data",
      false,
      ['Snack(1s): Couldnot save data.1'],
    ],
    [
      'a second 401',
      [
        { status: 401, body: {} },
        { status: 401, body: {} },
      ],
      200,
      "Couldn't save data",
      false,
      ['Snack(1s): Couldnot save data.1'],
    ],
  ])('after %s', async (_case, replies, refreshStatus, outcome, saved, shown) => {
    const app = setUp();
    app.server.on(SAVE, ...replies).on(REFRESH, { status: refreshStatus, body: tokenPair() });
    const ended = await app.post(BODY);
    expect([ended?.text, ended?.saved]).toEqual([outcome, saved]);
    expect(app.screen.shown).toEqual(shown);
  });
  // A refresh answered 401 ends the session: the token is gone and the outcome is null. In the
  // table above a refresh answered 500 instead yields an ordinary failed outcome with a snack.
  it('has no outcome and says nothing when its refresh is refused and the session ends', async () => {
    const app = setUp();
    app.server
      .on(SAVE, { status: 401, body: {} })
      .on(REFRESH, { status: 401, body: {} })
      .on('POST /auth/teacher/logout', { status: 200, body: {} });
    expect(await app.post(BODY)).toBeNull();
    expect(await app.store.getString('token')).toBeNull();
    expect(app.screen.shown).toEqual([]);
  });

  it('gives two overlapping saves each their own outcome, the later answered first', async () => {
    const app = setUp();
    const refused = heldReply<Reply>();
    const accepted = heldReply<Reply>();
    app.server.on(SAVE, refused.reply, accepted.reply);
    const first = app.post(BODY);
    const second = app.post(BODY);
    // Both are under way before either is answered.
    while (app.server.calls(SAVE).length < 2) await Promise.resolve();
    // Answers go out in reverse order: the second save succeeds before the first is refused. An
    // outcome shared between saves would show up as swapped or equal results.
    accepted.release({ status: 200, body: {} });
    refused.release({ status: 500, body: {} });
    expect(await first).toEqual({ saved: false, text: "Couldn't save data" });
    expect(await second).toEqual({ saved: true, text: 'Data saved successfully' });
  });

  // The bodies name a student, and two also hold a mark, in JSON and in plain markup, so a log
  // line quoting any part of them is caught by the pattern below.
  it.each<[string, Reply]>([
    ['500', { status: 500, body: { message: 'Aarav Shrestha: 45.5 refused', data: [{ name: 'Aarav' }] } }],
    ['403', { status: 403, body: { message: 'Aarav Shrestha may not be marked' } }],
    ['500 that is not JSON', { status: 500, raw: '<p>Aarav Shrestha 45.5</p>' }],
  ])('logs a refused save (%s) by its status, never the answer body', async (_case, reply) => {
    const app = setUp();
    app.server.on(SAVE, reply);
    await app.post(BODY);
    // The cast is needed because a `Reply` may also be an error, as in the lost-connection case,
    // and that has no status.
    expect(loggedText()).toContain(String((reply as { status: number }).status));
    expect(loggedText()).not.toMatch(/Aarav|45\.5/);
  });
});
