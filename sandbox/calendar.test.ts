/** @jest-environment node */
import { apiPath } from './config';
import { BsDay } from './seed/bsDays';
import { calendarSeed, type CalendarEvent, schoolToday, UNPUBLISHED_MESSAGE } from './seed/calendar';
import { bearer, startSandbox, type Sandbox } from './testHarness';

/**
 * Each entry signs in on the sandbox it is given, so a test table can hold these functions before
 * any sandbox exists.
 */
const signIn = {
  teacher: (sandbox: Sandbox) => sandbox.login('teacher', 'teacher1', 'Teach@123'),
  student: (sandbox: Sandbox) => sandbox.login('student', '1003', 'Stud@123'),
};

const TEACHER = { day: apiPath('/getcalendareventforday'), month: apiPath('/getcalendareventformonth') };
const STUDENT = {
  day: apiPath('/getcalendareventfordayStudent'),
  month: apiPath('/getcalendareventformonthStudent'),
};

/**
 * Reduces events to their names; the dates vary with the day on which the tests run.
 */
const titles = (events: CalendarEvent[]) => events.map((e) => e.event);

describe('calendar seed', () => {
  it('places the events around the given day, multi-day ones, one without a colour and one with alpha', () => {
    // the last day of Poush 2083 (30 days): the next events run into Magh
    const { events, unpublished } = calendarSeed(BsDay.of(2083, 9, 30));
    // Lets the checks look events up by name, which requires the names in the seed to be distinct.
    const byTitle = Object.fromEntries(events.map((e) => [e.event, e]));
    expect(byTitle['Science Exhibition']).toMatchObject({
      from_date_bs: '2083-09-30',
      to_date_bs: '2083-09-30',
      from_date_ad: '2027-01-14',
      color_code: '2e7d32',
    });
    // The test starts the day after 2083-09-30. Poush has 30 days that year, so the start rolls
    // over to 2083-10-01, and the end two days on is 2027-01-16, counted from 2027-01-14.
    expect(byTitle['Unit Test']).toMatchObject({
      from_date_bs: '2083-10-01',
      to_date_bs: '2083-10-02',
      to_date_ad: '2027-01-16',
      color_code: '#80FFB300',
    });
    expect(byTitle["Parents' Meeting"]!.color_code).toBeNull();
    // From two days before the given day to four days after it, so this event spans the month
    // boundary.
    expect(byTitle['Term Break']).toMatchObject({ from_date_bs: '2083-09-28', to_date_bs: '2083-10-04' });
    expect(byTitle['Mid-term Examination']!.from_date_bs).toBe('2083-08-10');
    const starts = events.map((e) => e.from_date_bs);
    // Dates written year-month-day with leading zeros sort as text in calendar order. The copy
    // matters because sort works in place: without it the list would be compared with itself.
    expect(starts).toEqual([...starts].sort());
    // One month is held back, the second after the given day's: month 9 leads to 2083-11.
    expect(unpublished).toEqual([{ month: '2083-11', message: UNPUBLISHED_MESSAGE }]);
  });

  it.each([
    // 18:14 UTC is 23:59 in Nepal; a minute later the school is in the next day
    ['2026-12-21T18:14:00Z', '2083-09-06'],
    ['2026-12-21T18:15:00Z', '2083-09-07'],
  ])('counts the school day in Nepal time: %s is BS %s', (moment, bs) => {
    // Nepal is 5 hours 45 minutes ahead of UTC, so 18:15 UTC is exactly midnight there and the BS
    // day moves from 6 to 7.
    expect(schoolToday(Date.parse(moment)).toIsoString()).toBe(bs);
  });
});

describe('calendar endpoints', () => {
  // A function, so the day is read from the real clock when a test runs and not when the file
  // loads.
  const today = () => schoolToday(Date.now());

  it.each([
    ['a teacher', TEACHER, signIn.teacher],
    ['a student', STUDENT, signIn.student],
  ] as const)("serve %s today's events and the month's", async (_who, paths, login) => {
    const sandbox = startSandbox();
    const { access_token } = await login(sandbox);
    const date = today().toIsoString();
    const day = await sandbox.get(`${paths.day}?bs_date=${date}`, bearer(access_token));
    expect(day.statusCode).toBe(200);
    expect(titles(day.json().data)).toContain('Science Exhibition');
    const month = await sandbox.get(`${paths.month}?bs_date=${date}`, bearer(access_token));
    expect(month.json()).toMatchObject({ status: true });
    const first = today().firstOfMonth().toIsoString();
    // The last day is the first plus the month's length minus one: in a month of 30 days, 29 days
    // are added.
    const last = today()
      .firstOfMonth()
      .addDays(today().daysInMonth - 1)
      .toIsoString();
    const events: CalendarEvent[] = month.json().data;
    expect(titles(events)).toEqual(expect.arrayContaining(['Science Exhibition', 'Term Break']));
    // An event belongs to the month if the two overlap, not only if it starts there. Term Break
    // from 2083-09-28 to 2083-10-04 counts for month 10 as well, since it ends after that month's
    // first day.
    expect(events.every((e) => e.from_date_bs <= last && e.to_date_bs >= first)).toBe(true);
  });

  it('answers the same month for any of its days, and nothing for a day without events', async () => {
    const sandbox = startSandbox();
    const { access_token } = await signIn.student(sandbox);
    const next = today().firstOfMonth().addMonths(1);
    const get = (path: string, date: BsDay) =>
      sandbox.get(`${path}?bs_date=${date.toIsoString()}`, bearer(access_token)).then((r) => r.json());
    const month = await get(STUDENT.month, next);
    // Twelve days after the first is the 13th, still in the same month, so the answers must be
    // equal.
    expect(await get(STUDENT.month, next.addDays(12))).toEqual(month);
    expect(titles(month.data)).toContain('Annual Day');
    expect(titles(month.data)).not.toContain('Science Exhibition');
    // The 21st of next month has no event, and that gives an empty list, not an error.
    expect((await get(STUDENT.day, next.addDays(20))).data).toEqual([]);
  });

  it('refuses the month after next with "status": false and a message', async () => {
    const sandbox = startSandbox();
    const { access_token } = await signIn.teacher(sandbox);
    // Going back to the first of the month before adding months avoids a day number the later
    // month may not have. From 2083-09-30 this gives 2083-11-04.
    const later = today().firstOfMonth().addMonths(2).addDays(3).toIsoString();
    const response = await sandbox.get(`${TEACHER.month}?bs_date=${later}`, bearer(access_token));
    // An unpublished month is an ordinary answer: the status code stays 200 and the body's
    // "status" tells the client.
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: false, message: UNPUBLISHED_MESSAGE });
  });

  // The third row has the right form but names a day that does not exist, as Poush 2083 ends on
  // the 30th. So the date is checked against the calendar and not just by its pattern.
  it.each([
    ['no bs_date', ''],
    ['a year before the calendar', '?bs_date=1999-12-30'],
    ['a 32nd of Poush', '?bs_date=2083-09-32'],
    ['words', '?bs_date=today'],
  ])('answers 400 for %s', async (_case, query) => {
    const sandbox = startSandbox();
    const { access_token } = await signIn.student(sandbox);
    const response = await sandbox.get(`${STUDENT.day}${query}`, bearer(access_token));
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(/bs_date/);
  });

  it.each([
    ["a student's token on the teacher path", TEACHER.month, signIn.student, 403],
    ["a teacher's token on the student path", STUDENT.day, signIn.teacher, 403],
    ['no token', STUDENT.month, null, 401],
  ] as const)('refuses %s', async (_case, path, login, status) => {
    const sandbox = startSandbox();
    // The row without a login sends no Authorization header at all, which gives 401. The other two
    // have a valid token of the wrong role and get 403.
    const headers = login ? bearer((await login(sandbox)).access_token) : {};
    const response = await sandbox.get(`${path}?bs_date=${today().toIsoString()}`, headers);
    expect(response.statusCode).toBe(status);
  });
});

describe('calendar test control', () => {
  // Signs in again at each call, so the look after the reset does not depend on a token from
  // before it.
  const monthOf = async (sandbox: Sandbox, date: string) => {
    const { access_token } = await signIn.student(sandbox);
    return (await sandbox.get(`${STUDENT.month}?bs_date=${date}`, bearer(access_token))).json();
  };

  it('places the events around the given day until the next reset', async () => {
    const sandbox = startSandbox();
    const answer = await sandbox.post('/__test/calendar', { today: '2090-04-15' });
    expect(answer.json()).toEqual({ today: '2090-04-15' });
    const month = await monthOf(sandbox, '2090-04-01');
    expect(month.data.find((e: CalendarEvent) => e.event === 'Science Exhibition')).toMatchObject({
      from_date_bs: '2090-04-15',
      to_date_bs: '2090-04-15',
    });
    // Two months after the chosen day's month, so the held-back month moves along with the events.
    expect(await monthOf(sandbox, '2090-06-01')).toEqual({ status: false, message: UNPUBLISHED_MESSAGE });

    await sandbox.post('/__test/reset', {});
    // After the reset the events are no longer placed around the chosen day. The month is then
    // published but empty, not refused.
    expect((await monthOf(sandbox, '2090-04-01')).data).toEqual([]);
  });

  // A date given as a number counts as missing, while text that is no real BS date gets the
  // message with the allowed years.
  it.each([
    [{}, 'today is required'],
    [{ today: 20900415 }, 'today is required'],
    [{ today: '2090-04-33' }, 'today must be a BS date year-month-day within 2000–2095'],
  ])('refuses %j with 400', async (body, message) => {
    const response = await startSandbox().post('/__test/calendar', body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
  });

  it('is not there outside test mode', async () => {
    const response = await startSandbox({ testMode: false }).post('/__test/calendar', {
      today: '2090-04-15',
    });
    // 404 and not 403: outside test mode the path answers as if it did not exist.
    expect(response.statusCode).toBe(404);
  });
});
