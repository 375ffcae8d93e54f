/*
 * Runs the account requests against a fake server and checks what goes out, what the caller gets
 * back and which texts the screen shows. One table drives the three list providers through the
 * same cases; the later groups call the operations of studentAccount. Each test builds its own
 * app, so no provider state passes from one test to the next. Where a group queues a success
 * before a failure, it checks that the old success is forgotten.
 */
import type { ListProvider } from '../core/ListProvider';
import type { ProviderClass } from '../core/provider';
import type { Reply } from '../testing/fakeServer';
import { recordingScreen } from '../testing/recordingScreen';
import { testApp } from '../testing/testApp';
import { accountProviders } from './accountProviders';
import { StudentClassProvider } from './StudentClassProvider';
import { StudentFacultyProvider } from './StudentFacultyProvider';
import { StudentSectionProvider } from './StudentSectionProvider';
import { resetPassword, sendOtp, signin, signup, verifyOtp } from './studentAccount';
import { NISHA } from './__fixtures__/signUp';
import { loggedText } from '../testing/logCapture';

/** Nobody signed in, but a stale token in the store: the account requests must not carry it. */
function setUp() {
  // Just the list providers are registered here; the operations are given the registry's context
  // instead.
  const app = testApp({ stored: { token: 'stale' }, classes: [...accountProviders] });
  return { ...app, screen: recordingScreen() };
}

/**
 * React Native's fetch rejects with this kind of error when no answer arrives, so there is no
 * status to look at.
 */
const NO_CONNECTION = new TypeError('Network request failed');
/**
 * The status is good and the body is not, which separates a check of the status from a failure to
 * read the body.
 */
const NOT_JSON: Reply = { status: 200, raw: '<html>' };

/**
 * A loosened type that lets one test body call fetchData with no, one or two text arguments.
 */
type AnyList = ListProvider<unknown, readonly string[]>;

// Each bad element has one flaw: the faculty's id is a text, the class lacks facultyid, the
// section lacks classid. The texts are compared to the last dot, as in the faculty row, where
// another status ends in three dots and an exception in four. After a failed load the class list
// is [], while the other two are null.
describe.each([
  {
    cls: StudentFacultyProvider,
    args: [],
    route: 'GET /student/getfaculty',
    query: '',
    data: [{ facultyid: 1, facultyname: 'Science' }],
    bad: { facultyid: '1', facultyname: 'Science' },
    // "data" null, another status, an exception; and what a failed load leaves.
    texts: [[], 'Error: Failed to load data...', 'Error: Failed to load data....'],
    failedList: null,
  },
  {
    cls: StudentClassProvider,
    args: ['1'],
    route: 'GET /student/getclass',
    query: 'faculty_id=1',
    data: [{ classid: 11, classname: 'Eleven', facultyid: 1 }],
    // "facultyid" is not shown, yet a class without it fails the whole list.
    bad: { classid: 11, classname: 'Eleven' },
    texts: [
      ['Snack(1s): Class data not found.'],
      'Snack(1s): Please enter above data first.',
      'Snack(1s): Please select faculty first.',
    ],
    failedList: [],
  },
  {
    cls: StudentSectionProvider,
    args: ['1', '11'],
    route: 'GET /student/getsection',
    query: 'faculty_id=1&class_id=11',
    data: [{ sectionid: 101, facultyid: 1, classid: 11, sectionname: 'A' }],
    bad: { sectionid: 101, facultyid: 1, sectionname: 'A' },
    texts: [['Error: Section data not found'], 'Error: Failed to load data', 'Error: Failed to load data.'],
    failedList: null,
  },
])('$cls.name', ({ cls, args, route, query, data, bad, texts, failedList }) => {
  // The cast is needed because texts mixes a list with plain strings. The first entry is a list
  // since null data shows no text at all for faculties.
  const [notFound, otherStatus, exception] = texts as [string[], string, string];
  // Looks the provider up anew at each use, which relies on the registry giving the same instance
  // for the same class; otherwise the list read after a load would not be the loaded one.
  const provider = (app: ReturnType<typeof setUp>) => app.registry.get(cls as ProviderClass<AnyList>);

  it('asks without a token, with the query in order', async () => {
    const app = setUp();
    app.server.on(route, { status: 200, body: { data } });
    await provider(app).fetchData(app.screen, ...args);
    const [call] = app.server.calls(route);
    // The query is compared as raw text, so faculty_id must come before class_id.
    expect(call!.query).toBe(query);
    // The whole header object is compared, so an extra header carrying the stale token would fail
    // the test.
    expect(call!.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(provider(app).list).toEqual(data);
    expect(app.screen.shown).toEqual([]);
  });

  // Null data is a valid empty answer: all three providers then hold [], not their failedList.
  it.each<[string, Reply, string[], unknown]>([
    ['"data" null', { status: 200, body: { data: null } }, notFound, []],
    ['another status', { status: 500, body: { message: 'down' } }, [otherStatus], failedList],
    ['no connection', NO_CONNECTION, [exception], failedList],
    ['a body that is not JSON', NOT_JSON, [exception], failedList],
    ['an element of the wrong shape', { status: 200, body: { data: [bad] } }, [exception], failedList],
  ])('on %s shows its message, ends its progress and notifies', async (_what, reply, shown, list) => {
    const app = setUp();
    app.server.on(route, reply);
    const loading: boolean[] = [];
    // Records the loading flag at each notification. The last recorded value must be false, so
    // listeners have to be told after the progress ends; checking the final flag alone would miss
    // a forgotten notification.
    provider(app).addListener(() => loading.push(provider(app).loading));
    await provider(app).fetchData(app.screen, ...args);
    expect(app.screen.shown).toEqual(shown);
    expect(provider(app).list).toEqual(list);
    expect(provider(app).loading).toBe(false);
    expect(loading.at(-1)).toBe(false);
  });
});

// Texts go as typed: the trailing space stays.
const SIGN_UP = { ...NISHA, name: 'Nisha Karki ' };

describe('signup', () => {
  it('posts the six members in order, as typed, without a token, and succeeds on 200', async () => {
    const app = setUp();
    app.server.on('POST /auth/student/signup', { status: 200, body: { message: 'Code sent' } });
    // Extra members of the form never go out.
    const message = await signup(app.registry.context, app.screen, {
      ...SIGN_UP,
      extra: 'x',
    } as typeof SIGN_UP);
    const [call] = app.server.calls('POST /auth/student/signup');
    // Compared as text, because JSON.stringify keeps the order of members. One comparison thus
    // covers the order, the trailing space in the name and the absence of "extra".
    expect(call!.body).toBe(JSON.stringify(SIGN_UP));
    expect(call!.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(message).toBe('Code sent');
    expect(app.screen.shown).toEqual([]);
  });

  // A readable refusal shows its message as text, so a missing one becomes "null" and the number 7
  // becomes "7". What cannot be read as a JSON object gives " error", hence the two spaces. The
  // 502 row shows the body being read before the status: its plain text ends as a reading error,
  // not as a refusal.
  it.each<[string, Reply, string]>([
    [
      'a refusal with a message',
      { status: 400, body: { message: 'Details do not match' } },
      'Invalid: Details do not match',
    ],
    ['a refusal without one', { status: 400, body: {} }, 'Invalid: null'],
    ['a refusal with a number', { status: 409, body: { message: 7 } }, 'Invalid: 7'],
    ['no connection', NO_CONNECTION, 'Invalid:  error'],
    ['a 200 that is not JSON', NOT_JSON, 'Invalid:  error'],
    ['a 200 that is a JSON list', { status: 200, body: [] }, 'Invalid:  error'],
    ['a refusal that is not JSON', { status: 502, raw: 'Bad gateway' }, 'Invalid:  error'],
  ])('on %s shows it and is no success', async (_what, reply, shown) => {
    const app = setUp();
    // The replies are used in turn. The first sign-up succeeds, so the second returns null only if
    // the provider drops its earlier success when a load begins.
    app.server.on('POST /auth/student/signup', { status: 200, body: { message: 'ok' } }, reply);
    expect(await signup(app.registry.context, app.screen, SIGN_UP)).not.toBeNull();
    expect(await signup(app.registry.context, app.screen, SIGN_UP)).toBeNull();
    expect(app.screen.shown).toEqual([shown]);
  });
});

describe('verifyOtp', () => {
  it('posts the code and the student id, and is verified on 200 whatever the body', async () => {
    const app = setUp();
    // On a 200 the body is not looked at: the provider's read returns true without touching the
    // answer.
    app.server.on('POST /auth/student/verifyotp', { status: 200, raw: '' });
    // The code travels as text; as a number, 042137 would lose its leading zero.
    const verified = await verifyOtp(app.registry.context, app.screen, '042137', '1006');
    expect(app.server.json(app.server.calls('POST /auth/student/verifyotp')[0]!)).toEqual({
      otpCode: '042137',
      studentid: '1006',
    });
    expect(verified).toBe(true);
  });

  it.each<[string, Reply, string]>([
    ['a wrong code', { status: 400, body: { message: 'Invalid OTP' } }, 'Invalid: Invalid OTP'],
    ['a refusal that is not JSON', { status: 400, raw: 'nope' }, 'Invalid:  error'],
    ['no connection', NO_CONNECTION, 'Invalid:  error'],
  ])('on %s shows why and is not verified', async (_what, reply, shown) => {
    const app = setUp();
    // Success comes first here too: unless verified is set back at the start, the second call
    // would still answer true.
    app.server.on('POST /auth/student/verifyotp', { status: 200, body: {} }, reply);
    await verifyOtp(app.registry.context, app.screen, '111111', '1006');
    expect(await verifyOtp(app.registry.context, app.screen, '222222', '1006')).toBe(false);
    expect(app.screen.shown).toEqual([shown]);
  });
});

describe('signin', () => {
  const body = {
    studentid: '1006',
    password: 'Nisha@2026',
    confirmPassword: 'Nisha@2026',
    facultyid: '1',
    classid: '11',
    sectionid: '102',
    otpCode: '042137',
  };

  // The status alone decides: a 200 whose body is plain "OK" counts as done.
  it.each<[string, Reply, boolean]>([
    ['200 with JSON', { status: 200, body: { message: 'ok' } }, true],
    ['200 with a body that is not JSON', { status: 200, raw: 'OK' }, true],
    ['a refusal', { status: 403, body: { message: 'Verify first' } }, false],
    ['no connection', NO_CONNECTION, false],
  ])(
    'on %s tells whether it worked, shows nothing itself and logs no password',
    async (_what, reply, done) => {
      const app = setUp();
      app.server.on('POST /auth/student/signin', reply);
      expect(await signin(app.registry.context, app.screen, body)).toBe(done);
      expect(app.server.calls('POST /auth/student/signin')[0]!.body).toBe(JSON.stringify(body));
      // The set-password screen shows its own text on a failure, so a message from here would give
      // the student two dialogs.
      expect(app.screen.shown).toEqual([]);
      // Checked for refusals and lost connections too, since failure paths are where a request
      // could end up in the log.
      expect(loggedText()).not.toContain('Nisha@2026');
    },
  );
});

describe('sendOtp', () => {
  // Unlike signin, this operation shows its failures itself, so its callers need only the boolean.
  it.each<[string, Reply, boolean, string[]]>([
    ['a sent code', { status: 200, body: { message: 'sent' } }, true, []],
    ['an unknown student', { status: 404, body: { message: 'No account' } }, false, ['Invalid: No account']],
    ['a refusal that is not JSON', { status: 500, raw: 'oops' }, false, ['Invalid:  error']],
    ['no connection', NO_CONNECTION, false, ['Invalid:  error']],
  ])('answers %s', async (_what, reply, sent, shown) => {
    const app = setUp();
    app.server.on('POST /auth/student/sendotp', reply);
    expect(await sendOtp(app.registry.context, app.screen, '1001')).toBe(sent);
    // The member is student_id here, while verifyotp and signin send studentid.
    expect(app.server.json(app.server.calls('POST /auth/student/sendotp')[0]!)).toEqual({
      student_id: '1001',
    });
    expect(app.screen.shown).toEqual(shown);
  });
});

describe('resetPassword', () => {
  const reset = {
    studentId: '1001',
    password: 'Aarav#2026',
    confirmPassword: 'Aarav#2026',
    otpCode: '551200',
  };

  it('puts the new password with the verified code and runs the success action on 200', async () => {
    const app = setUp();
    app.server.on('PUT /auth/student/resetstudentpassword', { status: 200, body: {} });
    const done = await resetPassword(app.registry.context, app.screen, reset);
    // The text comparison fixes the member order as well as the renaming of studentId to
    // student_id.
    expect(app.server.calls('PUT /auth/student/resetstudentpassword')[0]!.body).toBe(
      JSON.stringify({
        student_id: '1001',
        password: 'Aarav#2026',
        confirmPassword: 'Aarav#2026',
        otpCode: '551200',
      }),
    );
    expect(done).toBe(true);
  });

  it.each<[string, Reply, string]>([
    [
      'a refusal',
      { status: 404, body: { message: 'No account with this student id' } },
      'Invalid: No account with this student id',
    ],
    ['no connection', NO_CONNECTION, 'Invalid:  error'],
  ])('on %s shows it and does not go on', async (_what, reply, shown) => {
    const app = setUp();
    app.server.on('PUT /auth/student/resetstudentpassword', reply);
    const done = await resetPassword(app.registry.context, app.screen, reset);
    expect(done).toBe(false);
    expect(app.screen.shown).toEqual([shown]);
  });
});
