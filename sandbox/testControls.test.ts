/** @jest-environment node */
import { apiPath } from './config';
import { SandboxState } from './state';
import type { RecordedRequest, TokenPair } from './testControlTypes';
import { bearer, payloadOf, startSandbox, type Sandbox } from './testHarness';

/**
 * Drives the sandbox's test controls over HTTP and checks what they change for ordinary requests.
 * A typical test starts a sandbox of its own, posts to a control under /__test, sends normal
 * requests, then compares the answers or the request log. The log, queued answers, lifetimes and
 * clock belong to that sandbox, so a second request within one test shows whether a control has
 * been used up. Requests to the school address without a token serve as a probe: a 401 means the
 * real handler answered. The last test works on the state object directly.
 */
const SCHOOL = apiPath('/getschooldetails');
const LOGIN = apiPath('/auth/student/login');
const STUDENT = { studentid: '1001', password: 'Stud@123' };

/**
 * The query has to bring its own "?"; left out, the whole log comes back. Reading the log adds no
 * entry to it.
 */
const logOf = async (sandbox: Sandbox, query = '') =>
  (await sandbox.get(`/__test/requests${query}`)).json<RecordedRequest[]>();

/**
 * Hands back the control's own answer, so the refusal cases can check for 400 while other tests
 * just await it.
 */
const queue = (sandbox: Sandbox, canned: Record<string, unknown>) =>
  sandbox.post('/__test/next-response', canned);

describe('request log', () => {
  it('records each request as sent, with the status answered', async () => {
    const sandbox = startSandbox();
    // The URL carries percent escapes to show that the log keeps the query undecoded. The JSON
    // content type comes without a body, which has to be logged as null and an empty rawBody
    // rather than fail as bad JSON.
    await sandbox.send({
      method: 'GET',
      url: `${apiPath('/teacher/no-such-endpoint')}?faculty_id=2&name=Ram%20Bahadur&x=%E0%A4%95`,
      headers: { 'Content-Type': 'application/json', 'X-Mixed-Case': 'kept' },
    });
    await sandbox.post(LOGIN, STUDENT);

    // Collecting the remainder proves there are exactly two entries, in the order the requests
    // were sent.
    const [get, post, ...rest] = await logOf(sandbox);
    expect(rest).toEqual([]);
    expect(get).toMatchObject({
      method: 'GET',
      path: '/talvora_api/api/teacher/no-such-endpoint',
      query: 'faculty_id=2&name=Ram%20Bahadur&x=%E0%A4%95',
      body: null,
      rawBody: '',
      status: 404,
    });
    expect(get?.headers).toMatchObject({ 'content-type': 'application/json', 'x-mixed-case': 'kept' });
    expect(post).toMatchObject({
      method: 'POST',
      path: LOGIN,
      query: '',
      body: STUDENT,
      rawBody: JSON.stringify(STUDENT),
      status: 200,
    });
  });

  it('leaves out preflights and the test controls, and filters by path', async () => {
    const sandbox = startSandbox();
    // The origin and access-control-request-method headers are what make this OPTIONS request a
    // CORS preflight.
    await sandbox.send({
      method: 'OPTIONS',
      url: SCHOOL,
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    await sandbox.get(SCHOOL);
    await sandbox.post(LOGIN, STUDENT);
    await sandbox.get(`${SCHOOL}?again=1`);

    expect((await logOf(sandbox)).map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `GET ${SCHOOL}`,
      `POST ${LOGIN}`,
      `GET ${SCHOOL}`,
    ]);
    // The filter compares the path alone, so the request with "?again=1" matches as well. The two
    // queries show which entries came back, and in what order.
    expect((await logOf(sandbox, `?path=${encodeURIComponent(SCHOOL)}`)).map((entry) => entry.query)).toEqual(
      ['', 'again=1'],
    );
  });
});

describe('slow', () => {
  it('holds the next matching request, then lets the real handler answer it', async () => {
    const sandbox = startSandbox();
    expect((await sandbox.post('/__test/slow', { path: LOGIN, delayMs: 300 })).statusCode).toBe(200);
    // The clock starts after the control has answered, so only the login is timed. The limit of
    // 290 leaves 10 ms below the 300 asked for, to absorb timer rounding.
    const started = performance.now();
    const slow = await sandbox.post(LOGIN, STUDENT);
    // Never sooner than asked (how much later depends on the machine, so that is not checked).
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(slow.statusCode).toBe(200);
    // A token in the answer shows that the login handler really ran after the wait.
    expect(slow.json()).toHaveProperty('access_token');
    // Once: the next request is not held.
    expect((await sandbox.post(LOGIN, STUDENT)).statusCode).toBe(200);
  });

  // Each row breaks one rule only; 20_001 is a single millisecond above the limit.
  it.each([
    ['no path', { delayMs: 100 }],
    ['no delay', { path: LOGIN }],
    ['a delay over 20 s', { path: LOGIN, delayMs: 20_001 }],
  ])('refuses %s', async (_case, body) => {
    const sandbox = startSandbox();
    expect((await sandbox.post('/__test/slow', body)).statusCode).toBe(400);
  });
});

describe('next-response', () => {
  it('answers the next matching request instead of the handler, once, and logs it', async () => {
    const sandbox = startSandbox();
    await queue(sandbox, { path: LOGIN, status: 500, body: { message: 'Database down' } });

    const canned = await sandbox.post(LOGIN, STUDENT);
    expect(canned.statusCode).toBe(500);
    expect(canned.json()).toEqual({ message: 'Database down' });
    // The same login now succeeds, so the canned answer was used up by the first request.
    expect((await sandbox.post(LOGIN, STUDENT)).statusCode).toBe(200);
    expect((await logOf(sandbox)).map((entry) => entry.status)).toEqual([500, 200]);
  });

  it('uses answers queued for one path in order, each as many times as asked', async () => {
    const sandbox = startSandbox();
    // A string body is still a JSON value, so it goes out with its quotes, as "busy" in the
    // expected text below.
    await queue(sandbox, { path: SCHOOL, status: 503, body: 'busy', times: 2 });
    await queue(sandbox, { path: SCHOOL, status: 200, body: { data: [] } });

    const answers = [];
    // Four requests meet three queued answers: two 503s, then one 200. The fourth finds the queue
    // empty and gets the handler's 401.
    for (let i = 0; i < 4; i += 1) {
      const response = await sandbox.get(SCHOOL);
      answers.push([response.statusCode, response.body]);
    }
    expect(answers).toEqual([
      [503, '"busy"'],
      [503, '"busy"'],
      [200, '{"data":[]}'],
      [401, '{"message":"Unauthorized"}'],
    ]);
  });

  it('matches the method when one is given', async () => {
    const sandbox = startSandbox();
    // The lower-case "get" must match a GET request, and the POST below must neither receive the
    // answer nor use it up. A null body counts as given and is sent as the JSON text null.
    await queue(sandbox, { method: 'get', path: LOGIN, status: 418, body: null });
    expect((await sandbox.post(LOGIN, STUDENT)).statusCode).toBe(200);
    const response = await sandbox.get(LOGIN);
    expect(response.statusCode).toBe(418);
    expect(response.body).toBe('null');
  });

  it('sends a raw body as it is, for answers that are not JSON', async () => {
    const sandbox = startSandbox();
    await queue(sandbox, {
      path: apiPath('/not/built/yet'),
      status: 502,
      rawBody: '<html>Bad gateway</html>',
    });
    const response = await sandbox.get(apiPath('/not/built/yet'));
    expect(response.statusCode).toBe(502);
    expect(response.body).toBe('<html>Bad gateway</html>');
    // The type stays plain text although the content looks like HTML, because no contentType was
    // given. The pattern is open at the end, so a charset may follow.
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
  });

  // The rows cover a missing path, a path without its leading slash, a status below 100, a status
  // given as text, a count of zero, and both kinds of body at once.
  it.each([
    [{ status: 500 }],
    [{ path: 'no-slash', status: 500 }],
    [{ path: SCHOOL, status: 99 }],
    [{ path: SCHOOL, status: '500' }],
    [{ path: SCHOOL, status: 500, times: 0 }],
    [{ path: SCHOOL, status: 500, body: {}, rawBody: 'x' }],
  ])('refuses %j with 400 and queues nothing', async (canned) => {
    const sandbox = startSandbox();
    const response = await queue(sandbox, canned);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toHaveProperty('message');
    // Had a refused answer for this path been queued anyway, it would show up here instead of the
    // 401.
    expect((await sandbox.get(SCHOOL)).statusCode).toBe(401);
  });
});

describe('token lifetimes and minted sessions', () => {
  it('config changes the lifetimes of tokens minted afterwards', async () => {
    const sandbox = startSandbox();
    // Only one lifetime is sent; the other must keep its value of 604800 seconds, which is seven
    // days.
    const answer = await sandbox.post('/__test/config', { accessTtlSeconds: 5 });
    expect(answer.json()).toEqual({ accessTtlSeconds: 5, refreshTtlSeconds: 604800 });

    const pair = await sandbox.login('student', '1001', 'Stud@123');
    // Moves the sandbox's clock instead of waiting. The token expires at iat + 5, and a token is
    // already refused in the second its exp names.
    sandbox.advance(5);
    expect((await sandbox.get(SCHOOL, bearer(pair.access_token))).statusCode).toBe(401);
    const payload = payloadOf(pair.refresh_token);
    expect(Number(payload.exp) - Number(payload.iat)).toBe(604800);
  });

  it('tokens mints a working pair for a seeded user, with lifetimes of its own', async () => {
    const sandbox = startSandbox();
    const minted = await sandbox.post('/__test/tokens', {
      role: 'student',
      login: '1002',
      refreshTtlSeconds: 60,
    });
    expect(minted.statusCode).toBe(200);
    const pair = minted.json<TokenPair>();
    // The user id differs from the login 1002 used to ask for the pair, and it is a number, as in
    // tokens from a login.
    expect(payloadOf(pair.access_token)).toMatchObject({
      user_id: 101002,
      usertype: 'Student',
      username: 'Sushma Adhikari',
    });
    expect((await sandbox.get(SCHOOL, bearer(pair.access_token))).statusCode).toBe(200);

    sandbox.advance(60);
    const refresh = await sandbox.post(apiPath('/auth/teacher/getnewtoken'), {
      refresh_token: pair.refresh_token,
    });
    expect(refresh.statusCode).toBe(401);
  });

  it('tokens can mint an access token that is already expired, with a refresh token that still works', async () => {
    const sandbox = startSandbox();
    // A lifetime of 0 must be taken as given, not replaced by the default. It makes exp equal to
    // iat, so the token is expired without moving the clock.
    const minted = await sandbox.post('/__test/tokens', {
      role: 'teacher',
      login: 'teacher1',
      accessTtlSeconds: 0,
    });
    const { access_token, refresh_token } = minted.json<TokenPair>();
    const payload = payloadOf(access_token);
    expect(Number(payload.exp)).toBe(Number(payload.iat));
    expect((await sandbox.get(apiPath('/getschooldetailsteacher'), bearer(access_token))).statusCode).toBe(
      401,
    );

    const refresh = await sandbox.post(apiPath('/auth/teacher/getnewtoken'), { refresh_token });
    expect(refresh.statusCode).toBe(200);
    // The renewed token has to work, so it cannot have inherited the lifetime of 0 from the minted
    // pair.
    const renewed = refresh.json<TokenPair>().access_token;
    expect((await sandbox.get(apiPath('/getschooldetailsteacher'), bearer(renewed))).statusCode).toBe(200);
  });

  // The first row is well formed but finds nobody, since a user must match on both role and login,
  // hence 404. The others are malformed input; 1.5 seconds would give a fractional exp, which the
  // token check does not accept.
  it.each([
    [{ role: 'student', login: 'teacher1' }, 404],
    [{ role: 'admin', login: 'teacher1' }, 400],
    [{ role: 'teacher' }, 400],
    [{ role: 'teacher', login: 'teacher1', accessTtlSeconds: 1.5 }, 400],
  ])('tokens refuses %j with %i', async (input, status) => {
    expect((await startSandbox().post('/__test/tokens', input)).statusCode).toBe(status);
  });
});

describe('reset', () => {
  it('restores the seed: log, queued answers, lifetimes and issued refresh tokens', async () => {
    // Starting with 120 shows that reset returns to the values this sandbox was started with.
    const sandbox = startSandbox({ accessTtlSeconds: 120 });
    const before = await sandbox.login('teacher', 'teacher1', 'Teach@123');
    await sandbox.post('/__test/config', { accessTtlSeconds: 5, refreshTtlSeconds: 10 });
    await queue(sandbox, { path: SCHOOL, status: 500, body: null });

    expect((await sandbox.post('/__test/reset', {})).statusCode).toBe(200);

    // This has to come first after the reset, because the requests below are logged again.
    expect(await logOf(sandbox)).toEqual([]);
    expect((await sandbox.get(SCHOOL)).statusCode).toBe(401);
    // The clock has not moved, so the token has not expired; it is refused because reset forgets
    // the refresh tokens issued before it.
    const refresh = await sandbox.post(apiPath('/auth/teacher/getnewtoken'), {
      refresh_token: before.refresh_token,
    });
    expect(refresh.statusCode).toBe(401);
    const after = payloadOf((await sandbox.login('teacher', 'teacher1', 'Teach@123')).access_token);
    expect(Number(after.exp) - Number(after.iat)).toBe(120);
  });

  it('restores feature slices from their seed without the seed ever changing', () => {
    const seed = { notices: [{ id: 1, title: 'Dashain holidays' }] };
    const state = new SandboxState({ accessTtlSeconds: 1, refreshTtlSeconds: 1 });
    const notices = state.fromSeed(seed);
    // Changes both the list and an object inside it. A shallow copy of the seed would pass the
    // first change but let the new title through to the seed.
    notices.value.notices.push({ id: 2, title: 'Sports week' });
    notices.value.notices[0]!.title = 'changed';

    state.reset();
    // Compared with a literal, not with the seed, which would hide a change made to both.
    expect(notices.value).toEqual({ notices: [{ id: 1, title: 'Dashain holidays' }] });
    expect(seed.notices).toHaveLength(1);
  });
});
