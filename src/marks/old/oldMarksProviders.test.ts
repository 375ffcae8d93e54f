/*
 * Runs the old-format marks requests against a fake server: loading the full-marks header, the
 * default inclusion and the student list, then saving the header and the whole sheet. Each test
 * builds a fresh app through `setUp`, queues replies per route, and checks the request sent, the
 * state the provider holds afterwards and the messages recorded on the screen. Failure cases for
 * the loads first load good data, so that they also prove the old data is gone. Replies to one
 * route are used in the order they were queued, which the reload and overlap tests depend on.
 */
import { decimal, integer } from '../../core/json';
import type { Reply } from '../../testing/fakeServer';
import { heldReply, teacherApp } from '../../testing/teacherApp';
import { tokenPair } from '../../testing/tokens';
import { InclusionProvider } from './InclusionProvider';
import type { HeaderBody } from './headerForm';
import { saveHeader } from './saveHeader';
import { OldHeaderDataProvider } from './OldHeaderDataProvider';
import { postMarks } from '../marksSave';
import { OLD_MARKS_SAVE } from './oldMarksSave';
import { OldStudentInfoProvider } from './OldStudentInfoProvider';

const HEADER = 'GET /teacher/marksheaderdata';
const INCLUSION = 'GET /teacher/inclusionheaderdata';
const HEADER_SAVE = 'POST /teacher/marks/headerentry';
const STUDENTS = 'GET /teacher/oldmarksentrydata';
const SAVE = 'POST /teacher/marks/oldentry';
const REFRESH = 'POST /auth/teacher/getnewtoken';

/**
 * Every value is a text, as the selection screen holds its ids. The header and student list
 * queries are built from this one set, so their expected query strings differ only in the header
 * id.
 */
const QUERY = {
  facultyId: '1',
  classId: '11',
  sectionId: '101',
  subjectId: '301',
  examId: '1',
  fiscalYear: '2081',
};

function setUp() {
  const app = teacherApp([OldHeaderDataProvider, InclusionProvider, OldStudentInfoProvider]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The two saves are plain functions rather than providers, so they are wrapped here with the
  // registry's context and the recording screen. That lets a test call them as briefly as a
  // provider.
  return {
    ...app,
    header: app.registry.get(OldHeaderDataProvider),
    inclusion: app.registry.get(InclusionProvider),
    // The property name does not shadow the import: the call inside the arrow still reaches the
    // imported `saveHeader`, so this does not recurse.
    saveHeader: (body: HeaderBody) => saveHeader(app.registry.context, app.screen, body),
    students: app.registry.get(OldStudentInfoProvider),
    post: (body: unknown) => postMarks(app.registry.context, app.screen, OLD_MARKS_SAVE, body),
  };
}
type App = ReturnType<typeof setUp>;

describe('full-marks header', () => {
  // Mixes whole and fractional numbers on purpose and leaves out the practical pass marks, so one
  // answer covers both number kinds and a missing field. It has to stay raw text, since building
  // it from an object would write 25.0 as 25.
  const STORED =
    '{"data":[{"headerid":7,"fullmarkstheory":75,"fullmarkspractical":25.0,"passmarkstheory":26.25,' +
    '"inclusion":25,"fiscalyear":2081,"date":"2081-01-10"}]}';

  it('asks in its order, keeps each number in its kind and counts as loaded', async () => {
    const app = setUp();
    app.server.on(HEADER, { status: 200, raw: STORED });
    expect(await app.header.fetchData(app.screen, QUERY)).toBe(true);
    expect(app.server.calls(HEADER)[0]!.query).toBe(
      'facultyid=1&classid=11&sectionid=101&subjectid=301&examtypeid=1&fiscalyear=2081',
    );
    expect(app.header.loaded).toBe(true);
    // 75 and 25.0 must stay distinguishable, because the form later shows a mark in the kind the
    // server wrote it. The practical pass marks, absent from the answer, read as null rather than
    // 0.
    expect(app.header.header).toMatchObject({
      headerid: 7,
      fullmarkstheory: { value: 75, isDecimal: false },
      fullmarkspractical: { value: 25, text: '25.0', isDecimal: true },
      passmarkspractical: null,
      date: '2081-01-10',
    });
  });

  it('counts "data": null as loaded, with no header', async () => {
    const app = setUp();
    // The stored header is loaded first; without it, a null header after the second load could
    // just be the initial state.
    app.server.on(HEADER, { status: 200, raw: STORED }, { status: 200, body: { data: null } });
    await app.header.fetchData(app.screen, QUERY);
    expect(await app.header.fetchData(app.screen, QUERY)).toBe(true);
    // An empty message list matters as much as the null header: a subject without a header is a
    // normal answer, and `loaded` is what tells it apart from a failure.
    expect([app.header.header, app.header.loaded, app.screen.shown]).toEqual([null, true, []]);
  });

  // Each row gives the reply to the second load, the status of the token refresh and the expected
  // dialog. The refresh status comes into play for the 401 row, where 500 makes the refresh fail.
  // The messages differ only slightly in their endings, so the exact text shows which failure path
  // was taken.
  it.each<[string, Reply, number, string]>([
    ['403', { status: 403, body: { message: 'No' } }, 200, 'Permission denied for marks entry'],
    ['a failed refresh', { status: 401, body: {} }, 500, 'Failed to load data '],
    ['500', { status: 500, body: {} }, 200, 'Failed to load data'],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, 200, 'Failed to load data...'],
    ['an empty "data"', { status: 200, body: { data: [] } }, 200, 'Failed to load data...'],
    [
      'a text full marks',
      { status: 200, body: { data: [{ fullmarkstheory: '75' }] } },
      200,
      'Failed to load data...',
    ],
    [
      'a fractional header id',
      { status: 200, raw: '{"data":[{"headerid":7.5}]}' },
      200,
      'Failed to load data...',
    ],
    ['no connection', new TypeError('Network request failed'), 200, 'Failed to load data...'],
  ])(
    'after %s shows its dialog, holds no header and is not loaded',
    async (_case, reply, refresh, message) => {
      const app = setUp();
      app.server
        .on(HEADER, { status: 200, raw: STORED }, reply)
        .on(REFRESH, { status: refresh, body: tokenPair() });
      await app.header.fetchData(app.screen, QUERY);
      // The false result is what keeps the selection page from opening the form after a failed
      // load.
      expect(await app.header.fetchData(app.screen, QUERY)).toBe(false);
      expect([app.header.header, app.header.loaded, app.header.loading]).toEqual([null, false, false]);
      expect(app.screen.shown).toEqual([`Error: ${message}`]);
    },
  );
});

describe('default inclusion', () => {
  it('reads the percentage the server writes as a text', async () => {
    const app = setUp();
    // The answer names exam type 1 although type 3 is asked for below; its percentage is still
    // taken, so the result rests on the first element and not on a matching id.
    app.server.on(INCLUSION, { status: 200, body: { data: [{ examtypeid: 1, inclusion: '37.5' }] } });
    await app.inclusion.fetchData(app.screen, '3');
    expect(app.server.calls(INCLUSION)[0]!.query).toBe('examtypeid=3');
    expect(app.inclusion.inclusion).toBe(37.5);
  });

  // The server writes this percentage as a text, so here a JSON number is the malformed case, the
  // reverse of the header, where a text in place of a number is refused.
  it.each<[string, Reply, number, string]>([
    ['"data": null', { status: 200, body: { data: null } }, 200, 'Class data not found.'],
    [
      'a number for the percentage',
      { status: 200, body: { data: [{ inclusion: 25 }] } },
      200,
      'Please enter above data first.',
    ],
    [
      'a text that is no number',
      { status: 200, body: { data: [{ inclusion: 'all' }] } },
      200,
      'Please enter above data first.',
    ],
    ['500', { status: 500, body: {} }, 200, 'Please enter above data first.'],
    ['a failed refresh', { status: 401, body: {} }, 500, 'Please enter above data first.'],
  ])(
    "after %s says so in a snack and forgets the earlier exam type's value",
    async (_c, reply, refresh, text) => {
      const app = setUp();
      app.server
        .on(INCLUSION, { status: 200, body: { data: [{ inclusion: '25' }] } }, reply)
        .on(REFRESH, { status: refresh, body: tokenPair() });
      await app.inclusion.fetchData(app.screen, '1');
      expect(app.inclusion.inclusion).toBe(25);
      // Left unawaited so that the next line can look at the provider while the request is still
      // under way.
      const second = app.inclusion.fetchData(app.screen, '2');
      // The value has to be cleared as the load starts, not when it ends; otherwise the form could
      // fall back to 25, the default of exam type 1, while type 2 is still loading.
      expect(app.inclusion.inclusion).toBeNull();
      await second;
      expect(app.inclusion.inclusion).toBeNull();
      expect(app.screen.shown).toEqual([`Snack(1s): ${text}`]);
    },
  );
});

describe('saving the header', () => {
  // `integer` and `decimal` mark how each number is to be printed: `integer(0)` becomes 0 and
  // `decimal(75)` becomes 75.0. Plain numbers would lose that difference.
  const BODY = {
    headerid: integer(0),
    facultyid: '1',
    classid: '11',
    sectionid: '101',
    subjectid: '302',
    fullmarkstheory: decimal(75),
    fullmarkspractical: decimal(25),
    inclusion: decimal(25),
    passmarkstheory: decimal(26.25),
    passmarkspractical: decimal(8.75),
    examtypeid: decimal(1),
    fiscalyear: decimal(2081),
  };

  it('posts ids as texts and marks with a fraction, and takes the fractional echo', async () => {
    const app = setUp();
    // The echo need not mirror the request: it gives the faculty id as a number though it was sent
    // as a text, and it omits the section id, which then reads as null.
    app.server.on(HEADER_SAVE, {
      status: 200,
      raw: '{"data":[{"facultyid":1,"fullmarkstheory":75.0,"passmarkstheory":26.25,"fiscalyear":2081}]}',
    });
    const saved = await app.saveHeader(BODY);
    expect(app.server.calls(HEADER_SAVE)[0]!.body).toBe(
      '{"headerid":0,"facultyid":"1","classid":"11","sectionid":"101","subjectid":"302","fullmarkstheory":75.0,' +
        '"fullmarkspractical":25.0,"inclusion":25.0,"passmarkstheory":26.25,"passmarkspractical":8.75,' +
        '"examtypeid":1.0,"fiscalyear":2081.0}',
    );
    expect(saved?.entry).toMatchObject({
      passmarkstheory: 26.25,
      fullmarkstheory: 75,
      sectionid: null,
    });
    expect(app.screen.shown).toEqual([]);
  });

  // Three kinds of failure meet here. A failed refresh has its own text, while a refused status
  // and an unreadable answer share the other one. Even a 200 counts as not saved when its echo
  // cannot be read, because the caller would have no header to go on with.
  it.each<[string, Reply, number, string]>([
    ['a failed refresh', { status: 401, body: {} }, 500, 'UnAuthorized'],
    ['500', { status: 500, body: { message: 'Boom' } }, 200, 'Data is not loaded'],
    ['403', { status: 403, body: { message: 'No' } }, 200, 'Data is not loaded'],
    ['a 200 that is not JSON', { status: 200, raw: 'saved' }, 200, 'Data is not loaded'],
    ['a text in the echo', { status: 200, body: { data: [{ inclusion: '25' }] } }, 200, 'Data is not loaded'],
    ['no connection', new TypeError('Network request failed'), 200, 'Data is not loaded'],
  ])('after %s reports it as not saved', async (_case, reply, refresh, message) => {
    const app = setUp();
    app.server.on(HEADER_SAVE, reply).on(REFRESH, { status: refresh, body: tokenPair() });
    expect(await app.saveHeader(BODY)).toBeNull();
    expect(app.screen.shown).toEqual([`Error: ${message}`]);
  });
});

describe('old-format student list', () => {
  // The student list takes the same choices plus the saved header's id, which comes last in the
  // query string.
  const SHEET = { ...QUERY, headerId: '7' };
  const load = (app: App) => app.students.fetchData(app.screen, SHEET);
  const STUDENT = { studentid: 101001, name: 'Aarav Shrestha', obtainedmarksth: 45.5, absent: 'abs' };

  it('asks in its order and reads the marks as numbers', async () => {
    const app = setUp();
    app.server.on(STUDENTS, {
      status: 200,
      raw: '{"data":[{"studentid":101001,"obtainedmarksth":45,"obtainedmarkspr":20.0}]}',
    });
    await load(app);
    expect(app.server.calls(STUDENTS)[0]!.query).toBe(
      'facultyid=1&classid=11&sectionid=101&subjectid=301&examtypeid=1&fiscalyear=2081&headerid=7',
    );
    // The marks keep their written form as well as their value, so a card can start with "45" for
    // one field and "20.0" for the other.
    expect(app.students.list[0]).toMatchObject({
      studentid: 101001,
      name: null,
      obtainedmarksth: { text: '45', isDecimal: false },
      obtainedmarkspr: { text: '20.0', isDecimal: true },
    });
    expect([app.students.loading, app.screen.shown]).toEqual([false, []]);
  });

  // A null and a missing "data" get the same message, while a wrongly typed field fails the whole
  // list: one text mark or a numeric absent flag leaves no students at all, not a list without
  // that row.
  it.each<[string, Reply, number, string]>([
    ['"data": null', { status: 200, body: { data: null } }, 200, 'No data found'],
    ['no "data"', { status: 200, body: {} }, 200, 'No data found'],
    ['a failed refresh', { status: 401, body: {} }, 500, "Couldn't authenticate"],
    ['403', { status: 403, body: {} }, 200, 'Failed to load data.getStudents'],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, 200, 'Failed to load data..getStudents'],
    [
      'a text mark',
      { status: 200, body: { data: [{ ...STUDENT, obtainedmarksth: '45.5' }] } },
      200,
      'Failed to load data..getStudents',
    ],
    [
      'a numeric absent',
      { status: 200, body: { data: [{ ...STUDENT, absent: 1 }] } },
      200,
      'Failed to load data..getStudents',
    ],
  ])('after %s shows its dialog and never the earlier students', async (_case, reply, refresh, message) => {
    const app = setUp();
    app.server
      .on(STUDENTS, { status: 200, body: { data: [STUDENT] } }, reply)
      .on(REFRESH, { status: refresh, body: tokenPair() });
    await load(app);
    // Guards the check below: an empty list after the second load proves something only if the
    // first one filled it.
    expect(app.students.list).toHaveLength(1);
    await load(app);
    expect([app.students.list, app.students.loading]).toEqual([[], false]);
    expect(app.screen.shown).toEqual([`Error: ${message}`]);
  });

  it('keeps the answer for the newest load when an older one arrives last', async () => {
    const app = setUp();
    const slow = heldReply<Reply>();
    // The held reply is queued first, so the older load takes it and the newer load gets the
    // student at once.
    app.server.on(STUDENTS, slow.reply, { status: 200, body: { data: [STUDENT] } });
    const older = load(app);
    await load(app);
    // The late answer is an empty list, so if it were wrongly applied the length checked below
    // would drop from 1 to 0.
    slow.release({ status: 200, body: { data: [] } });
    await older;
    expect(app.students.list).toHaveLength(1);
  });
});

describe('saving old-format marks', () => {
  const BODY = { subjectData: { headerid: integer(7) }, studentData: [] };

  // Each row lists the replies, the refresh status, the outcome's text, whether the sheet counts
  // as saved, and the dialogs shown. Dialogs appear only for the 403 and the failed refresh, whose
  // texts `OLD_MARKS_SAVE` supplies; the 500 and the lost connection show nothing and report
  // through the outcome alone. Unlike the header save, a 200 with an unreadable body still counts
  // as saved.
  it.each<[string, Reply[], number, string, boolean, string[]]>([
    ['200', [{ status: 200, body: { status: true } }], 200, 'Data saved successfully', true, []],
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
    [
      '403',
      [{ status: 403, body: {} }],
      200,
      'Permission denied for marks entry',
      false,
      ['Error: Permission denied for marks entry'],
    ],
    ['500', [{ status: 500, body: {} }], 200, "Couldn't save data", false, []],
    [
      'a failed refresh',
      [{ status: 401, body: {} }],
      500,
      "Couldn't save data",
      false,
      ['Error: Failed to load data'],
    ],
    ['no connection', [new TypeError('Network request failed')], 200, "Data couldn't be saved", false, []],
  ])('after %s', async (_case, replies, refresh, outcome, saved, shown) => {
    const app = setUp();
    app.server.on(SAVE, ...replies).on(REFRESH, { status: refresh, body: tokenPair() });
    const ended = await app.post(BODY);
    // Takes the last call because the row with a refresh posts twice, and the repeated request
    // must carry the same body as the first.
    expect(app.server.calls(SAVE).at(-1)!.body).toBe('{"subjectData":{"headerid":7},"studentData":[]}');
    expect([ended?.text, ended?.saved]).toEqual([outcome, saved]);
    expect(app.screen.shown).toEqual(shown);
  });
});
