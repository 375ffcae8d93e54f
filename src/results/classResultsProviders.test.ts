/*
 * Runs both class results providers against a fake server and checks what they send, keep and
 * report. Each test queues replies per route, starts a generation, then reads the provider's
 * results and loading flag and the messages recorded by the fake screen. The results have three
 * states to tell apart: null for none, an empty list for an answer without students, and a filled
 * list.
 */
import { heldReply, teacherApp } from '../testing/teacherApp';
import type { Reply } from '../testing/fakeServer';
import { tokenPair } from '../testing/tokens';
import { NewClassResultsProvider } from './NewClassResultsProvider';
import { OldClassResultsProvider } from './OldClassResultsProvider';

/**
 * The fake server finds replies by method and path; the query is not part of the key, so
 * generations for different sections share one queue.
 */
const NEW = 'GET /teacher/results/generatenewresult';
const OLD = 'GET /teacher/results/generateoldresult';
const REFRESH = 'POST /auth/teacher/getnewtoken';

const student = (name: string) => ({
  overallResult: [{ name, positioninsection: 1, percent: 80, gpa: '3.6', total: 400 }],
  subjectWiseResult: [{ subject_name: 'Physics', full_marks: 100 }],
});
/**
 * An answer with one student per name; called without names it holds an empty list.
 */
const ok = (...names: string[]): Reply => ({ status: 200, body: { data: names.map(student) } });

function setUp() {
  const app = teacherApp([NewClassResultsProvider, OldClassResultsProvider]);
  const provider = app.registry.get(NewClassResultsProvider);
  // The section goes before the class, in the order of the query string: faculty 1, section 101,
  // class 11, exam 2, academic year 5. All are strings, so a swapped pair would compile.
  const generate = (sectionId = '101') =>
    provider.generateNew(app.screen, '1', sectionId, '11', '2', '5', 'percentage');
  // Gives the names of cards and the kind of other entries, or undefined while the results are
  // null.
  const names = () => provider.results?.map((entry) => (entry.kind === 'card' ? entry.name : entry.kind));
  return { ...app, provider, generate, names };
}

describe('class results generation', () => {
  it('asks for the new format in its order with the token, and keeps one entry per student', async () => {
    const app = setUp();
    app.server.on(NEW, ok('Asha', 'Bikash'));
    const loading: boolean[] = [];
    // Added before the generation starts, so the list records each notification. Exactly [true,
    // false] means one when loading begins and one when it ends, with none in between.
    app.provider.addListener(() => loading.push(app.provider.loading));
    await app.generate();
    const [request] = app.server.calls(NEW);
    expect(request!.query).toBe(
      'faculty_id=1&section_id=101&class_id=11&exam_id=2&academic_year_id=5&resultType=percentage',
    );
    expect(request!.headers.Authorization).toBe('Bearer old');
    expect(app.names()).toEqual(['Asha', 'Bikash']);
    expect(loading).toEqual([true, false]);
    expect(app.screen.shown).toEqual([]);
  });

  it('asks for the old format in its order, an empty fiscal year as empty text', async () => {
    const app = setUp();
    app.server.on(OLD, { status: 200, body: { data: [] } });
    const old = app.registry.get(OldClassResultsProvider);
    await old.generateOld(app.screen, '1', '101', '11', '2', '', 'grade');
    expect(app.server.calls(OLD)[0]!.query).toBe(
      'facultyid=1&sectionid=101&classid=11&examtypeid=2&fiscalyear=&resultType=grade',
    );
    expect(old.results).toEqual([]);
    expect(old.loading).toBe(false);
  });

  // Columns: the case, the reply to the second generation, the messages expected, and the number
  // of entries left, where -1 stands for null results.
  it.each<[string, Reply, string[], number]>([
    ['"data": null', { status: 200, body: { data: null } }, ['Error: No data found'], 0],
    ['no "data" at all', { status: 200, body: {} }, ['Error: No data found'], 0],
    ['a 500', { status: 500, body: { message: 'boom' } }, ['Error: Failed to load data..'], -1],
    ['a 403', { status: 403, body: {} }, ['Error: Failed to load data..'], -1],
    [
      'an answer that is not JSON',
      { status: 200, raw: '<html>' },
      ['Error: Catch error Failed to load data:'],
      -1,
    ],
    [
      '"data" that is not a list',
      { status: 200, body: { data: {} } },
      ['Error: Catch error Failed to load data:'],
      -1,
    ],
    [
      'a student without subjects',
      { status: 200, body: { data: [{ overallResult: [{ name: 'A' }] }] } },
      ['Error: Catch error Failed to load data:'],
      -1,
    ],
    [
      'no connection',
      new TypeError('Network request failed'),
      ['Error: Catch error Failed to load data:'],
      -1,
    ],
  ])('after %s says so and shows no earlier class', async (_case, reply, shown, entries) => {
    const app = setUp();
    // The first generation has to succeed, so that there is an earlier class which the second
    // could wrongly leave on show.
    app.server.on(NEW, ok('Asha'), reply);
    await app.generate('101');
    // Empties the recorded messages in place, so only those of the second generation are compared.
    app.screen.shown.length = 0;
    await app.generate('102');
    expect(app.screen.shown).toEqual(shown);
    // Entries: an empty list for a 200 without data, none at all after a failure.
    expect(app.provider.results?.length ?? -1).toBe(entries);
  });

  it('runs once more after a refresh, and says nothing when the refresh fails', async () => {
    const app = setUp();
    // The generation meets a 401, the refresh brings a new token pair, and the repeated request
    // gets the student: two calls in all.
    app.server.on(NEW, { status: 401, body: {} }, ok('Asha')).on(REFRESH, { status: 200, body: tokenPair() });
    await app.generate();
    expect(app.server.calls(NEW)).toHaveLength(2);
    expect(app.names()).toEqual(['Asha']);

    const refused = setUp();
    refused.server.on(NEW, { status: 401, body: {} }).on(REFRESH, { status: 401, body: {} });
    await refused.generate();
    expect(refused.screen.shown).toEqual([]);
    // Results and loading are checked as well as the silence, since a refused refresh must not
    // leave the list spinning.
    expect(refused.provider.results).toBeNull();
    expect(refused.provider.loading).toBe(false);
  });

  it('drops the list as a generation starts, and a slow earlier answer never replaces a later one', async () => {
    const app = setUp();
    const slow = heldReply<Reply>();
    // Replies are used in the order of the requests: section 101 gets "Earlier", 102 the held one,
    // 103 "Later".
    app.server.on(NEW, ok('Earlier'), slow.reply, ok('Later'));
    await app.generate('101');
    // Not awaited, as its reply is still held. The results are read straight after the call, so
    // they must be dropped before the provider first waits.
    const first = app.generate('102');
    expect(app.provider.results).toBeNull();
    await app.generate('103');
    // Released only after section 103 has finished, so the older answer arrives last and has to be
    // discarded.
    slow.release(ok('Slow'));
    await first;
    expect(app.names()).toEqual(['Later']);
    expect(app.provider.loading).toBe(false);
  });

  it('forgets the results when the session ends', async () => {
    const app = setUp();
    app.server.on(NEW, ok('Asha'));
    await app.generate();
    // Ends the session through the context the providers share, without a call on the provider
    // itself.
    app.registry.context.sessionEnded();
    expect(app.provider.results).toBeNull();
  });
});
