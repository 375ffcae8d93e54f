/*
 * Runs one set of tests over a table of list providers, each row giving the request, the sample
 * data and the messages of its provider. The shared tests cover the request sent, the reading of
 * records, answers without data and the ways a load can fail. Separate tests then cover token
 * refresh, overlapping loads and the end of a session, using replies that are held back until the
 * test releases them. OldSubjectProvider stands outside the table because a record it cannot build
 * shows no message.
 */
import type { ProviderClass } from '../core/provider';
import type { Reply } from '../testing/fakeServer';
import { tokenPair } from '../testing/tokens';
import { heldReply, teacherApp } from '../testing/teacherApp';
import { AcademicYearProvider } from './AcademicYearProvider';
import { ClassProvider } from './ClassProvider';
import { ExamProvider } from './ExamProvider';
import { FacultyProvider } from './FacultyProvider';
import type { ListProvider } from '../core/ListProvider';
import { OldExamProvider } from './OldExamProvider';
import { OldSubjectProvider } from './OldSubjectProvider';
import { SectionProvider } from './SectionProvider';
import { SubjectProvider } from './SubjectProvider';

/**
 * Drops the record type and the number of arguments, so that providers with different signatures
 * fit into one table.
 */
type AnyList = ListProvider<unknown, readonly string[]>;

/**
 * One provider with all that the shared tests need to know about it.
 */
interface Case {
  cls: ProviderClass<AnyList>;
  /**
   * The choices passed to fetchData after the screen, in the order in which they must appear in
   * the query.
   */
  args: string[];
  route: string;
  query: string;
  /** Two elements as the server writes them, and the records they become. */
  data: unknown[];
  /**
   * Compared with the provider's list as a whole, so keys the record does not have must be gone
   * and optional ones that were missing must be null.
   */
  records: unknown[];
  /** An element that cannot become a record. */
  bad: unknown;
  /** Messages for: "data" null, a failed refresh, another status, an exception. */
  texts: [string[], string, string, string];
  /** What a failed load leaves: no list, or (classes) an empty one. */
  failedList?: [];
}

/**
 * The messages for a failed refresh, another status and an exception where all three read the
 * same. The rows that use them add the prefix with the kind and duration of the message.
 */
const FIVE = ['Failed to load data.', 'Failed to load data.', 'Failed to load data.'] as const;

/**
 * Each row's bad element breaks one rule of its record: an id sent as text, a required field
 * missing or null, or an array where an object belongs. The second data element often tests
 * leniency instead, with an extra key that is dropped or optional keys left out.
 */
const CASES: Case[] = [
  {
    cls: FacultyProvider,
    args: [],
    route: 'GET /teacher/getfaculty',
    query: '',
    data: [
      { facultyid: 1, facultyname: 'Science' },
      { facultyid: 2, facultyname: 'Management', extra: true },
    ],
    records: [
      { facultyid: 1, facultyname: 'Science' },
      { facultyid: 2, facultyname: 'Management' },
    ],
    bad: { facultyid: '1', facultyname: 'Science' },
    texts: [
      [],
      'Error: Failed to load data..',
      'Error: Failed to load data...',
      'Error: Failed to load data....',
    ],
  },
  {
    cls: ClassProvider,
    args: ['1'],
    route: 'GET /teacher/getClass',
    query: 'faculty_id=1',
    data: [
      { classid: 11, classname: 'Eleven', facultyid: 1 },
      { classid: 12, classname: 'Twelve', facultyid: 1 },
    ],
    records: [
      { classid: 11, classname: 'Eleven', facultyid: 1 },
      { classid: 12, classname: 'Twelve', facultyid: 1 },
    ],
    // The faculty id is not used, yet a class without it fails the whole list.
    bad: { classid: 11, classname: 'Eleven' },
    texts: [
      ['Snack(1s): Class data not found.'],
      'Snack(1s): Please enter above data first.',
      'Snack(1s): Please enter above data first.',
      'Snack(1s): Please enter above data first.',
    ],
    failedList: [],
  },
  {
    cls: SectionProvider,
    args: ['1', '11'],
    route: 'GET /teacher/getsection',
    query: 'faculty_id=1&class_id=11',
    data: [
      { sectionid: 3, facultyid: 1, classid: 11, sectionname: 'A' },
      { sectionid: 4, facultyid: 2, classid: 11, sectionname: 'B' },
    ],
    records: [
      { sectionid: 3, facultyid: 1, classid: 11, sectionname: 'A' },
      { sectionid: 4, facultyid: 2, classid: 11, sectionname: 'B' },
    ],
    bad: { sectionid: 3, facultyid: 1, classid: null, sectionname: 'A' },
    texts: [['Snack(1s): Section data not found.'], ...FIVE.map((t) => `Snack(1s): ${t}`)] as Case['texts'],
  },
  {
    cls: ExamProvider,
    args: ['2'],
    route: 'GET /teacher/getexam',
    query: 'faculty_id=2',
    data: [
      { exam_id: 7, academic_year_id: 5, examname: 'First Terminal 2081' },
      { exam_id: 8, academic_year_id: 5, examname: 'Second Terminal 2081' },
    ],
    records: [
      { exam_id: 7, academic_year_id: 5, examname: 'First Terminal 2081' },
      { exam_id: 8, academic_year_id: 5, examname: 'Second Terminal 2081' },
    ],
    bad: { exam_id: 7, academic_year_id: '5', examname: 'First Terminal 2081' },
    texts: [
      ['Snack(1s): Exam data not found.'],
      'Snack(1s): Failed to load data',
      'Snack(1s): Failed to load data.',
      'Snack(1s): Failed to load data.',
    ],
  },
  {
    cls: SubjectProvider,
    args: ['1', '11', '3', '7'],
    route: 'GET /teacher/getsubject',
    query: 'faculty_id=1&class_id=11&section_id=3&exam_id=7',
    data: [
      { subject_id: 21, subject_name: 'Physics' },
      { subject_id: 22, subject_name: 'Chemistry' },
    ],
    records: [
      { subject_id: 21, subject_name: 'Physics' },
      { subject_id: 22, subject_name: 'Chemistry' },
    ],
    bad: ['Physics'],
    texts: [['Snack(4s): Subject data not found.'], ...FIVE.map((t) => `Snack(1s): ${t}`)] as Case['texts'],
  },
  {
    cls: AcademicYearProvider,
    args: [],
    route: 'GET /teacher/getacademicyear',
    query: '',
    data: [{ id: 5, fiscalyear: '2081' }, {}],
    records: [
      { id: 5, fiscalyear: '2081' },
      { id: null, fiscalyear: null },
    ],
    bad: { id: 5, fiscalyear: 2081 },
    texts: [['Snack(1s): Academic Year not found.'], ...FIVE.map((t) => `Snack(1s): ${t}`)] as Case['texts'],
  },
  {
    cls: OldExamProvider,
    args: [],
    route: 'GET /teacher/getexamoldentry',
    query: '',
    data: [
      {
        examid: 1,
        examtype: 'First Terminal',
        included_in_annual: 'yes',
        position: 1,
        inclusion_percent: '25',
      },
      { examid: 2, examtype: null },
    ],
    records: [
      {
        examid: 1,
        examtype: 'First Terminal',
        included_in_annual: 'yes',
        position: 1,
        inclusion_percent: '25',
      },
      { examid: 2, examtype: null, included_in_annual: null, position: null, inclusion_percent: null },
    ],
    bad: { examid: 1, position: '1' },
    texts: [['Snack(1s): Exam data not found.'], ...FIVE.map((t) => `Snack(1s): ${t}`)] as Case['texts'],
  },
];

/**
 * Builds a fresh app holding just the provider under test, so no list or loading state passes from
 * one test to the next.
 */
function setUp(cls: ProviderClass<AnyList>) {
  const app = teacherApp([cls]);
  return { ...app, provider: app.registry.get(cls) };
}

describe.each(CASES)('$cls.name', ({ cls, args, route, query, data, records, bad, texts, failedList }) => {
  const [notFound, refreshFailed, otherStatus, exception] = texts;

  it('asks with the token and the query in order, and keeps the records in the order received', async () => {
    const { server, screen, provider } = setUp(cls);
    server.on(route, { status: 200, body: { data } });
    // Records the loading flag at each notification, since a look after the load would only find
    // it false.
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.loading));
    await provider.fetchData(screen, ...args);
    const [call] = server.calls(route);
    // Compared as text, so the order of the parameters counts as well as their values.
    expect(call!.query).toBe(query);
    expect(call!.headers).toMatchObject({ Authorization: 'Bearer old', 'Content-Type': 'application/json' });
    expect(provider.list).toEqual(records);
    expect(provider.loading).toBe(false);
    // The first notification has to come while the load is running and the last one after it has
    // ended; those in between are left open.
    expect(seen[0]).toBe(true);
    expect(seen.at(-1)).toBe(false);
    expect(screen.shown).toEqual([]);
  });

  // A null "data" and a missing one mean the same: nothing was found, which is an empty list and
  // not a failure.
  it.each([
    ['"data": null', { data: null }],
    ['no "data"', { status: true }],
  ])('gives an empty list for %s', async (_case, body) => {
    const { server, screen, provider } = setUp(cls);
    server.on(route, { status: 200, body });
    await provider.fetchData(screen, ...args);
    expect(provider.list).toEqual([]);
    // An array rather than a single text, because the faculty row expects no message at all.
    expect(screen.shown).toEqual(notFound);
  });

  // Each row gives the replies to the second load, the status of the token refresh and the
  // message. In the "second 401" row the refresh succeeds but the new token is refused too, which
  // counts as a failed refresh. The "another status" row sends good data with a 500 to show that
  // the status is judged before the body.
  it.each<[string, Reply[], number, string]>([
    ['a failed refresh', [{ status: 401, body: {} }], 500, refreshFailed],
    [
      'a second 401',
      [
        { status: 401, body: {} },
        { status: 401, body: {} },
      ],
      200,
      refreshFailed,
    ],
    ['another status', [{ status: 500, body: { data } }], 200, otherStatus],
    ['no connection', [new TypeError('Network request failed')], 200, exception],
    ['a body that is not JSON', [{ status: 200, raw: '<html>' }], 200, exception],
    ['a body that is a list', [{ status: 200, body: [data] }], 200, exception],
    ['"data" that is not a list', [{ status: 200, body: { data: data[0] } }], 200, exception],
    ['an element that is not a record', [{ status: 200, body: { data: [data[0], bad] } }], 200, exception],
  ])('after %s shows its message and has no list', async (_case, replies, refreshStatus, message) => {
    const { server, screen, provider } = setUp(cls);
    // The first reply is a good list for the first load; the row's replies follow it.
    server
      .on(route, { status: 200, body: { data } }, ...replies)
      .on('POST /auth/teacher/getnewtoken', { status: refreshStatus, body: tokenPair() })
      .on('POST /auth/teacher/logout', { status: 200, body: {} });
    await provider.fetchData(screen, ...args);
    // The second load starts from a filled list, so the check below shows that the old records are
    // dropped and not kept after a failure.
    await provider.fetchData(screen, ...args);
    // An empty array is not nullish, so the class row expects [] here and the rows without a
    // failedList expect null.
    expect(provider.list).toEqual(failedList ?? null);
    expect(provider.loading).toBe(false);
    // One message for two loads, and for the "second 401" row also one for two refused requests.
    expect(screen.shown).toEqual([message]);
  });
});

describe('list providers', () => {
  it('refresh a refused token once and ask again with the new one', async () => {
    const { server, screen, provider } = setUp(FacultyProvider);
    const renewed = tokenPair();
    server
      .on('GET /teacher/getfaculty', { status: 401, body: {} }, { status: 200, body: { data: [] } })
      .on('POST /auth/teacher/getnewtoken', { status: 200, body: renewed });
    await provider.fetchData(screen);
    // Exactly two requests: the refused one with the old token and its repeat with the renewed
    // one.
    expect(server.calls('GET /teacher/getfaculty').map((c) => c.headers.Authorization)).toEqual([
      'Bearer old',
      `Bearer ${renewed.access_token}`,
    ]);
    expect(provider.list).toEqual([]);
  });

  it('keep the list of the newest choice when an older answer arrives last', async () => {
    const { server, screen, provider } = setUp(SectionProvider);
    // A reply the test holds back, so that it decides which load finishes first.
    const slow = heldReply<Reply>();
    const section = (sectionid: number, classid: number) => ({
      sectionid,
      facultyid: 1,
      classid,
      sectionname: 'A',
    });
    // Replies go out in the order of the requests: the load for class 11 is held, the one for
    // class 12 is answered at once.
    server.on('GET /teacher/getsection', slow.reply, { status: 200, body: { data: [section(4, 12)] } });
    // Not awaited, since it cannot finish before the reply is released below.
    const first = provider.fetchData(screen, '1', '11');
    await provider.fetchData(screen, '1', '12');
    // The newest load is done, so the flag is down although the older request is still open.
    expect(provider.loading).toBe(false);
    // The late answer is a failure on purpose: it may neither clear the newer list nor show its
    // message.
    slow.release({ status: 500, body: {} });
    await first;
    expect(provider.list).toEqual([section(4, 12)]);
    expect(screen.shown).toEqual([]);
  });

  it('stay loading while the newest load runs, whatever an older one does', async () => {
    const { server, screen, provider } = setUp(ExamProvider);
    const slow = heldReply<Reply>();
    // The other way round from the test above: the older load is answered at once and the newer
    // one is held.
    server.on('GET /teacher/getexam', { status: 200, body: { data: [] } }, slow.reply);
    const older = provider.fetchData(screen, '1');
    const newer = provider.fetchData(screen, '2');
    await older;
    // The older load has ended by now, but it must not lower the flag that belongs to the newer
    // one.
    expect(provider.loading).toBe(true);
    slow.release({ status: 200, body: { data: null } });
    await newer;
    expect(provider.loading).toBe(false);
    // The message comes from the newer load alone, whose data is null; the older answer held an
    // empty list, which shows nothing even when it counts.
    expect(screen.shown).toEqual(['Snack(1s): Exam data not found.']);
  });

  it.each([
    [ClassProvider, ['1'], []],
    [SectionProvider, ['1', '11'], null],
  ] as const)('%p drops its list at the start of a load', async (cls, args, cleared) => {
    const { server, screen, provider } = setUp(cls as ProviderClass<AnyList>);
    const held = heldReply<Reply>();
    // Holding the reply keeps the load at its start, where the list can be looked at.
    server.on(cls === ClassProvider ? 'GET /teacher/getClass' : 'GET /teacher/getsection', held.reply);
    const load = provider.fetchData(screen, ...args);
    // Nothing is awaited after fetchData, so the list has to be dropped synchronously, before the
    // first wait inside the load.
    expect(provider.list).toEqual(cleared);
    // Lets the load finish, so that it does not run on past the end of the test.
    held.release({ status: 200, body: { data: null } });
    await load;
  });

  it('forget the list when the session ends', async () => {
    const { server, screen, provider, registry } = setUp(FacultyProvider);
    server.on('GET /teacher/getfaculty', {
      status: 200,
      body: { data: [{ facultyid: 1, facultyname: 'S' }] },
    });
    await provider.fetchData(screen);
    // Called on the context shared through the registry, not on the provider, so the provider has
    // to hear of the session's end by itself.
    registry.context.sessionEnded();
    expect(provider.list).toBeNull();
  });
});

describe('OldSubjectProvider', () => {
  const route = 'GET /teacher/getsubjctoldentry';
  // Holds all the keys a record has; the next test builds its record of nulls from them.
  const element = {
    subjectid: 31,
    facultyid: 1,
    classid: 11,
    subjectname: 'Physics',
    subjectcode: 'PHY101',
    credithour: '4',
    status: '1',
    credithour_pr: '1',
    display_order: '2',
    type: 'compulsory',
  };

  it('asks by class and reads every key', async () => {
    const { server, screen, provider } = setUp(OldSubjectProvider);
    // The empty second element is valid, as no field of this record is required.
    server.on(route, { status: 200, body: { data: [element, {}] } });
    await provider.fetchData(screen, '11');
    expect(server.calls(route)[0]!.query).toBe('class_id=11');
    // The empty element must become a record with all ten keys set to null; keys left undefined
    // would not match.
    expect(provider.list).toEqual([
      element,
      Object.fromEntries(Object.keys(element).map((key) => [key, null])),
    ]);
  });

  // The last row differs from the providers in the table: there a bad element shows the exception
  // message, here it shows nothing.
  it.each([
    ['"data": null', { status: 200, body: { data: null } }, ['Snack(1s): Subject data not found.']],
    ['another status', { status: 500, body: {} }, ['Snack(1s): Failed to load data.']],
    ['a body that is not JSON', { status: 200, raw: 'oops' }, ['Snack(1s): Failed to load data.']],
    // A record that cannot be built is only logged.
    ['a text "subjectid"', { status: 200, body: { data: [{ ...element, subjectid: '31' }] } }, []],
  ])('after %s', async (_case, reply, shown) => {
    const { server, screen, provider } = setUp(OldSubjectProvider);
    server.on(route, reply);
    await provider.fetchData(screen, '11');
    expect(screen.shown).toEqual(shown);
    // With no message on the screen, the missing list is the only visible sign that the load
    // failed.
    if (shown.length === 0) expect(provider.list).toBeNull();
  });
});
