/*
 * Runs the exam list, exam result and profile photo providers against a scripted server and checks
 * what each one holds, requests and shows on the screen. A test that loads something builds its
 * own app with resultsApp, registers replies for a path, awaits the provider's fetch and then
 * compares its fields with the messages in screen.shown. Several replies given to one server.on
 * call answer successive requests in turn, so their order must match the order of the loads. Tests
 * about overlapping requests use heldReply, whose answer arrives only on release.
 */
import { waitFor } from '@testing-library/react-native';

import { heldReply } from '../testing/teacherApp';
import {
  EXAMS,
  exam,
  examList,
  PHOTO,
  refusingRefresh,
  RESULT,
  resultBody,
  resultsApp,
} from '../testing/studentResultsApp';
import { getResults } from './NewStudentResultsProvider';
import { photoNameOf } from './StudentProfileModel';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * A scripted outcome: a status with either a JSON body or raw text for answers that are not valid
 * JSON, or an Error for a request that gets no answer.
 */
type Reply = { status: number; body?: unknown; raw?: string } | Error;

describe('SelectedExamProvider', () => {
  it("loads the student's exams with the stored id and the token, in the order received", async () => {
    const app = resultsApp();
    // Exam 2 is put before exam 1 so that sorting by id would fail the test.
    app.server.on(
      EXAMS,
      examList(exam(2, 'Second Terminal 2081'), exam(1, 'First Terminal 2081', 'percentage')),
    );
    await app.exams.fetchData(app.screen);
    expect(app.server.calls(EXAMS)[0]).toMatchObject({
      query: 'student_id=101',
      headers: { Authorization: 'Bearer old' },
    });
    // toEqual compares whole objects, so the format passed as exam's third argument must not turn
    // up in the held list.
    expect(app.exams.list).toEqual([
      { examid: 2, examName: 'Second Terminal 2081' },
      { examid: 1, examName: 'First Terminal 2081' },
    ]);
    expect([app.exams.loading, app.screen.shown]).toEqual([false, []]);
  });

  // An answer without exams gives an empty list, unlike a failed load, which leaves null. The
  // first row still carries an exam, to prove that a false status outweighs the data.
  it.each([
    ['"status" false', { status: false, data: [exam(1, 'First')] }],
    ['a null "data"', { status: true, data: null }],
    ['no "data"', { status: true }],
  ])('holds no exams, quietly, for %s', async (_case, body) => {
    const app = resultsApp();
    app.server.on(EXAMS, { status: 200, body });
    await app.exams.fetchData(app.screen);
    expect([app.exams.list, app.screen.shown]).toEqual([[], []]);
  });

  // The status and exception texts differ only by the closing full stop, so the expected strings
  // tell which path ran. The "as never" casts let through values the types forbid, since the
  // reader has to reject them at run time.
  it.each<[string, Reply, string]>([
    ['another status', { status: 500, body: {} }, 'Error: Failed to load data'],
    ['an answer that is not JSON', { status: 200, raw: '<html>' }, 'Error: Failed to load data.'],
    ['an exam id given as text', examList(exam('2' as never, 'Second')), 'Error: Failed to load data.'],
    ['a format that is not text', examList(exam(2, 'Second', 1 as never)), 'Error: Failed to load data.'],
    ['no connection', new TypeError('Network request failed'), 'Error: Failed to load data.'],
    ['a 401 whose refresh fails', { status: 401, body: {} }, "Error: Couldn't authenticate"],
  ])('on %s shows its message, leaves no list and clears the flag', async (_case, reply, shown) => {
    const app = resultsApp();
    refusingRefresh(app);
    app.server.on(EXAMS, reply);
    await app.exams.fetchData(app.screen);
    // null, not [], is expected: begin clears the list, and a failed load never reaches the apply
    // step that would fill it.
    expect([app.screen.shown, app.exams.list, app.exams.loading]).toEqual([[shown], null, false]);
  });

  it('keeps the chosen exam across loads while the list offers it, and drops it when not', async () => {
    const app = resultsApp();
    // One reply per load. The second swaps the exams, showing that the choice follows the id and
    // not the position; the third lacks exam 2, so apply sets the choice back to null.
    app.server.on(
      EXAMS,
      examList(exam(1, 'First'), exam(2, 'Second')),
      examList(exam(2, 'Second'), exam(1, 'First')),
      examList(exam(3, 'Final')),
    );
    await app.exams.fetchData(app.screen);
    app.exams.setSelectedExamId(2);
    await app.exams.fetchData(app.screen);
    expect(app.exams.selectedExamId).toBe(2);
    await app.exams.fetchData(app.screen);
    expect(app.exams.selectedExamId).toBeNull();
  });

  it('forgets the exams and the choice when the session ends', async () => {
    const app = resultsApp();
    app.server.on(EXAMS, examList(exam(1, 'First')));
    await app.exams.fetchData(app.screen);
    app.exams.setSelectedExamId(1);
    // The reset has to clear both fields, as forget does; clearData alone would leave the chosen
    // id for the next user.
    app.exams.resetForNextUser();
    expect([app.exams.list, app.exams.selectedExamId]).toEqual([null, null]);
  });
});

describe('NewStudentResultsProvider', () => {
  it('generates the result of the exam for the stored student and holds its three parts', async () => {
    const app = resultsApp();
    app.server.on(RESULT, { status: 200, body: resultBody('grade') });
    await app.results.fetchExamResults(app.screen, 2);
    expect(app.server.calls(RESULT)[0]).toMatchObject({
      query: 'student_id=101&exam_id=2',
      headers: { Authorization: 'Bearer old' },
    });
    expect(app.results.result).toMatchObject({ resultType: 'grade' });
    expect(app.results.result?.overallResult).toHaveLength(1);
    expect(app.results.result?.subjectWiseResult.map((s) => s.subjectname)).toEqual(['Physics', 'English']);
    expect([app.results.loading, app.screen.shown]).toEqual([false, []]);
  });

  // Builds an answer with one complete data entry. The given members are spread last, so first({
  // subjectWiseResult: [] }) replaces just the subject rows and leaves the rest valid.
  const first = (members: Record<string, unknown>) => ({
    status: true,
    message: 'ok',
    data: [{ overallResult: [{ name: 'A' }], subjectWiseResult: [{ subjectname: 'P' }], ...members }],
  });

  // The last column is everything the screen shows. An empty or null "data" shows the server's own
  // message and missing subjects show a fixed text, while the rows with [] fail silently.
  it.each<[string, Reply, string[]]>([
    [
      '"status" false',
      { status: 200, body: { ...resultBody('grade'), status: false } },
      ['Error: Failed to load data..'],
    ],
    [
      'no "status"',
      { status: 200, body: { data: resultBody('grade').data } },
      ['Error: Failed to load data..'],
    ],
    [
      'an empty "data"',
      { status: 200, body: { status: true, message: 'No result yet', data: [] } },
      ['Error: No result yet'],
    ],
    [
      'a null "data"',
      { status: 200, body: { status: true, message: 'Nothing', data: null } },
      ['Error: Nothing'],
    ],
    [
      'no subject rows',
      { status: 200, body: first({ subjectWiseResult: [] }) },
      ['Error: Subject Results is not published'],
    ],
    [
      'subject rows that are not a list',
      { status: 200, body: first({ subjectWiseResult: null }) },
      ['Error: Subject Results is not published'],
    ],
    ['overall rows that are not a list', { status: 200, body: first({ overallResult: {} }) }, []],
    ['another status', { status: 503, body: {} }, ['Error: Failed to load data..']],
    ['a 401 whose refresh fails', { status: 401, body: {} }, []],
  ])('on %s holds no result and shows %p', async (_case, reply, shown) => {
    const app = resultsApp();
    refusingRefresh(app);
    // The first reply is a good result, so the null checked after the second load proves that the
    // old result was dropped and not merely never set.
    app.server.on(RESULT, { status: 200, body: resultBody('grade') }, reply);
    await app.results.fetchExamResults(app.screen, 2);
    await app.results.fetchExamResults(app.screen, 1);
    expect([app.results.result, app.results.loading, app.screen.shown]).toEqual([null, false, shown]);
  });

  // With an empty "data" the text to show is the server's "message", so a number there is itself a
  // reading failure. Rows about a wrong key match only the part that names the key.
  it.each<[string, Reply, RegExp]>([
    [
      'an answer that is not JSON',
      { status: 200, raw: 'oops' },
      /^Error: Catch error Failed to load data: the server's answer could not be read$/,
    ],
    [
      'an empty "data" without a text "message"',
      { status: 200, body: { status: true, message: 5, data: [] } },
      /^Error: Catch error Failed to load data: "message": expected text/,
    ],
    [
      'a type that is not text',
      { status: 200, body: first({ resultType: 7 }) },
      /"resultType": expected text or null/,
    ],
    [
      'a subject row that is not an object',
      { status: 200, body: first({ subjectWiseResult: [3] }) },
      /subjectWiseResult\[0\]/,
    ],
    [
      'no connection',
      new TypeError('Network request failed'),
      /^Error: Catch error Failed to load data: no connection to the school server$/,
    ],
    [
      'truncated JSON',
      { status: 200, raw: '{"status": true, "data": [{"overallResult": [' },
      /^Error: Catch error Failed to load data: the server's answer could not be read$/,
    ],
  ])('on %s shows what went wrong, in words unless a key is wrong', async (_case, reply, shown) => {
    const app = resultsApp();
    app.server.on(RESULT, reply);
    await app.results.fetchExamResults(app.screen, 2);
    expect(app.screen.shown).toEqual([expect.stringMatching(shown)]);
    expect([app.results.result, app.results.loading]).toEqual([null, false]);
  });

  it.each<[string, Reply]>([
    ['a result', { status: 200, body: resultBody('percentage') }],
    ['a failure', { status: 500, body: {} }],
  ])('drops a slower answer for an earlier exam, message and all: %s', async (_case, late) => {
    const app = resultsApp();
    const slow = heldReply<Reply>();
    // The reply depends on the query, not on the order of requests: exam 1 waits for release while
    // exam 2 is answered at once.
    app.server.on(RESULT, ({ query }) =>
      query.endsWith('exam_id=1') ? slow.reply() : { status: 200, body: resultBody('grade') },
    );
    // Not awaited here, because its reply is held; awaiting it before the release below would
    // never finish.
    const earlier = app.results.fetchExamResults(app.screen, 1);
    await app.results.fetchExamResults(app.screen, 2);
    slow.release(late);
    // Waits until the late answer has been dealt with; otherwise the checks could pass before it
    // had a chance to overwrite anything.
    await earlier;
    // "grade" belongs to exam 2. The late reply would have left "percentage" or a message on the
    // screen.
    expect([app.results.result?.resultType, app.results.loading, app.screen.shown]).toEqual([
      'grade',
      false,
      [],
    ]);
  });

  it('drops the held result, and an answer on its way, when the session ends', async () => {
    const app = resultsApp();
    const slow = heldReply<Reply>();
    app.server.on(RESULT, { status: 200, body: resultBody('grade') }, slow.reply);
    await app.results.fetchExamResults(app.screen, 2);
    const pending = app.results.fetchExamResults(app.screen, 1);
    // The reset comes while the second request is still open, so the test covers both the result
    // already held and the one still to arrive.
    app.results.resetForNextUser();
    slow.release({ status: 200, body: resultBody('percentage') });
    await pending;
    expect([app.results.result, app.results.loading]).toEqual([null, false]);
  });

  it('getResults starts the load without waiting for it', async () => {
    const app = resultsApp();
    const slow = heldReply<Reply>();
    app.server.on(RESULT, slow.reply);
    // No promise is handed back, so a caller has nothing to await, and the next check shows that
    // loading is already true when the call returns.
    expect(getResults(app.results, app.screen, 3)).toBeUndefined();
    expect(app.results.loading).toBe(true);
    // The answer comes after all, so no request's time-out outlives the test.
    slow.release({ status: 200, body: resultBody('grade') });
    // With no promise from getResults, the end of the load can only be seen by polling the flag.
    await waitFor(() => expect(app.results.loading).toBe(false));
  });
});

describe('StudentProfileModel', () => {
  // The cut is at the first "_": "a_b_c" has it at index 1 and gives "a", "_leading.jpg" at index
  // 0 and gives "". Without one the whole name stays, extension included.
  it.each([
    ['1234_photo.jpg', '1234'],
    ['student-aarav.png_20810415.jpg', 'student-aarav.png'],
    ['a_b_c', 'a'],
    ['plain.png', 'plain.png'],
    ['_leading.jpg', ''],
  ])('takes %p as the photo %p', (imageName, photo) => {
    expect(photoNameOf(imageName)).toBe(photo);
  });

  it.each([
    ['', 'student_id=101'],
    ['2207', 'student_id=2207'],
  ])('asks for the student %p as %s and keeps the photo name', async (given, query) => {
    const app = resultsApp();
    // Two rows are sent and the second would give "x", so "1234" shows that only the first row
    // counts.
    app.server.on(PHOTO, {
      status: 200,
      body: { status: true, data: [{ imagename: '1234_photo.jpg' }, { imagename: 'x' }] },
    });
    await app.profile.fetchData(app.screen, given);
    expect(app.server.calls(PHOTO)[0]).toMatchObject({ query, headers: { Authorization: 'Bearer old' } });
    expect(app.profile.photoName).toBe('1234');
  });

  it.each<[string, Reply, string[]]>([
    ['"status" false', { status: 200, body: { status: false, data: [{ imagename: 'x_y' }] } }, []],
    ['an empty "data"', { status: 200, body: { status: true, data: [] } }, []],
    ['a null "data"', { status: 200, body: { status: true, data: null } }, []],
    ['another status', { status: 500, body: {} }, ['Error: Failed to profile picture.']],
    ['a 401 whose refresh fails', { status: 401, body: {} }, []],
  ])('keeps the name it had on %s, showing %p', async (_case, reply, shown) => {
    const app = resultsApp();
    refusingRefresh(app);
    // The first load sets "77". The row with a false status carries "x_y", which would change the
    // name to "x" if its data were used.
    app.server.on(PHOTO, { status: 200, body: { status: true, data: [{ imagename: '77_a.jpg' }] } }, reply);
    await app.profile.fetchData(app.screen, '');
    // A refused request must resolve: fetchData rejects only for unreadable and exception
    // outcomes.
    await expect(app.profile.fetchData(app.screen, '')).resolves.toBeUndefined();
    expect([app.profile.photoName, app.screen.shown]).toEqual(['77', shown]);
  });

  it.each<[string, Reply]>([
    ['an answer that is not JSON', { status: 200, raw: '<html>' }],
    ['a "status" that is not a boolean', { status: 200, body: { status: 'true', data: [] } }],
    ['an image name that is not text', { status: 200, body: { status: true, data: [{ imagename: 4 }] } }],
    ['no connection', new TypeError('Network request failed')],
  ])('fails with "Failed to load profile picture: …" on %s', async (_case, reply) => {
    const app = resultsApp();
    app.server.on(PHOTO, reply);
    // The last dot in the pattern demands at least one character of reason after the prefix.
    await expect(app.profile.fetchData(app.screen, '')).rejects.toThrow(/^Failed to load profile picture: ./);
    // These failures reach the caller as a rejection and put no message on the screen.
    expect(app.screen.shown).toEqual([]);
  });

  it('forgets the photo name when the session ends', async () => {
    const app = resultsApp();
    app.server.on(PHOTO, { status: 200, body: { status: true, data: [{ imagename: '77_a.jpg' }] } });
    await app.profile.fetchData(app.screen, '');
    app.profile.resetForNextUser();
    expect(app.profile.photoName).toBe('');
  });
});
