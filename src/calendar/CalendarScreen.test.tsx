/*
 * Renders the calendar screen against a scripted server and a fixed clock, then checks both what
 * it shows and which requests it sends. openCalendar signs a user in, queues the replies, mounts
 * the screen and gives the pager its sizes; the tests then press, swipe and read the result.
 * Request counts and query strings matter as much as the texts, since a repeated tap or a return
 * to the selected day must load nothing. The opening load takes the first day reply, so a test
 * that taps another day needs a second one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { Reply } from '../testing/fakeServer';
import { renderApp } from '../testing/renderApp';
import { testApp } from '../testing/testApp';
import { signedIn } from '../testing/tokens';
import { monthAnswer, serverEvent } from './__fixtures__/events';
import { CELL_FRAME_MS } from './DateCell';
import { CalendarScreen } from './CalendarScreen';
import { dayNamed } from './__fixtures__/dayCell';

// The cells' two-second fades would run on past each test; here they end at once.
const timing = Animated.timing;
// The real timing function is taken before the spy goes in, so the mock reaches it instead of
// calling itself without end. Animations of another duration pass through with their config
// untouched.
beforeEach(() => {
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      timing(value, config.duration === CELL_FRAME_MS ? { ...config, duration: 0 } : config),
    );
});
// Also removes a spy that a failing test left behind, such as the silenced console.log when an
// assertion throws before its mockRestore.
afterEach(() => jest.restoreAllMocks());

const MONTH = 'GET /getcalendareventformonthStudent';
const DAY = 'GET /getcalendareventfordayStudent';
const TEACHER_MONTH = 'GET /getcalendareventformonth';
const TEACHER_DAY = 'GET /getcalendareventforday';
/**
 * Used for the layout events and the scroll offsets alike: page p lies at p * WIDTH, so the two
 * must agree.
 */
const WIDTH = 374;
/** Local noon of AD 2026-12-21: BS 2083 Poush 6, a Monday. */
const NOON = new Date(2026, 11, 21, 12).getTime();

const EXHIBITION = serverEvent();
/**
 * A five-day event, BS 2083-09-09 to 2083-09-13. Its colour has the alpha first: hex 80 is 128 of
 * 255, or 0.502, over the rgb 255, 179, 0.
 */
const SPORTS = serverEvent({
  id: 2,
  event: 'Sports Week',
  describtion: null,
  from_date_ad: '2026-12-24',
  from_date_bs: '2083-09-09',
  to_date_bs: '2083-09-13',
  color_code: '#80FFB300',
});

/**
 * Without arguments it answers with an empty list, a day that has no events.
 */
const dayAnswer = (...data: unknown[]): Reply => ({ status: 200, body: { data } });

/**
 * By default the first day request gets the exhibition and the second an empty day. Both logout
 * routes are answered whatever the role, so the recorded calls tell which one was used.
 */
async function openCalendar(options: { userType?: string; day?: Reply[]; month?: Reply[] } = {}) {
  const app = testApp({
    stored: signedIn(options.userType ?? 'Student'),
  });
  // Must be set before the render, because the screen takes its initial date from this clock once,
  // on the first render.
  app.clock.now = NOON;
  const teacher = options.userType === 'Teacher';
  app.server
    .on(teacher ? TEACHER_MONTH : MONTH, ...(options.month ?? [monthAnswer(EXHIBITION, SPORTS)]))
    .on(teacher ? TEACHER_DAY : DAY, ...(options.day ?? [dayAnswer(EXHIBITION), dayAnswer()]))
    .on('POST /auth/teacher/logout', { status: 200, body: {} })
    .on('POST /auth/student/logout', { status: 200, body: {} });
  const view = await renderApp(<CalendarScreen />, app.registry);
  // The test renderer does no native layout, so the pager and its list learn their sizes only from
  // the events fired here.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 350 } } };
  await fireEvent(screen.getByTestId('month-pager'), 'layout', layout);
  const list = screen.getByTestId('month-pager').children[0] as never;
  await fireEvent(list, 'layout', layout);
  // 1152 pages are the 96 years from BS 2000 to 2095 times 12 months.
  await fireEvent(list, 'contentSizeChange', 1152 * WIDTH, 350);
  return { ...app, ...view, list };
}

const queries = (app: { server: { calls(route: string): { query: string }[] } }, route: string) =>
  app.server.calls(route).map((c) => c.query);
/**
 * Finds the panel anew at each call and searches inside it alone, since the month list can show
 * the same event title.
 */
const panel = () => within(screen.getByTestId('selected-day-panel'));
const tapDay = (label: string) => fireEvent.press(screen.getByRole('button', { name: dayNamed(label) }));

describe('calendar screen', () => {
  it("opens on today with today's events and the month's list, one request each", async () => {
    const app = await openCalendar();
    expect(await panel().findByText('Science Exhibition')).toBeTruthy();
    for (const text of [
      'पुष २०८३',
      '६',
      'सोम',
      'December 21, 2026',
      'आज',
      'Projects of grades 6 to 10 in the hall',
    ]) {
      expect(panel().getByText(text)).toBeTruthy();
    }
    expect(panel().getByText('2026-12-21')).toBeTruthy();
    expect(await screen.findByText('Month Events')).toBeTruthy();
    expect(screen.getByText('Sports Week')).toBeTruthy();
    expect(screen.getByText('2083-09-09 - 2083-09-13')).toBeTruthy();
    // Both opening requests carry the full date of today, while a later change of month asks with
    // the first of that month.
    expect(queries(app, MONTH)).toEqual(['bs_date=2083-09-06']);
    expect(queries(app, DAY)).toEqual(['bs_date=2083-09-06']);
  });

  // The distances count from Poush 6: the 16th is 10 days ahead, the 1st is 5 days back.
  it.each([
    ['Poush 7, 2083', 'भोलि'],
    ['Poush 5, 2083', 'हिजो'],
    ['Poush 16, 2083', '१० दिन पछि'],
    ['Poush 1, 2083', '५ दिन अघि'],
  ])('tapping %s loads that day once and tells how far it is: %s', async (label, relative) => {
    const app = await openCalendar();
    await panel().findByText('Science Exhibition');
    await tapDay(label);
    expect(await panel().findByText(relative)).toBeTruthy();
    expect(panel().getAllByText('No event today')).toHaveLength(2);
    expect(panel().getByText('No venue today')).toBeTruthy();
    // The second tap reports a day that is already selected, so the count stays at two: the
    // opening load and the first tap.
    await tapDay(label);
    expect(app.server.calls(DAY)).toHaveLength(2);
    expect(app.server.calls(MONTH)).toHaveLength(1);
  });

  it('tints the panel with the day event colour, its own alpha included, white without an event', async () => {
    // Two events share the day and the tint expected is that of the first, so their order in the
    // answer matters.
    await openCalendar({ day: [dayAnswer(SPORTS, EXHIBITION), dayAnswer()] });
    await panel().findByText('Sports Week');
    const tint = () => screen.getByTestId('selected-day-tint');
    expect(tint()).toHaveStyle({ backgroundColor: 'rgba(255, 179, 0, 0.502)' });
    await tapDay('Poush 8, 2083');
    await panel().findByText('No venue today');
    expect(tint()).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  // The 500 answer carries a well-formed event, so its status alone has to make the load fail.
  it.each<[string, Reply, string]>([
    ['an unexpected status', { status: 500, body: { data: [EXHIBITION] } }, 'Error: Failed to load data'],
    [
      'a body that is not JSON',
      { status: 200, raw: '{"data": [' },
      "Error: the server's answer could not be read",
    ],
    [
      'a malformed day',
      dayAnswer(serverEvent({ status: '1' })),
      "Error: the server's answer could not be read",
    ],
    ['no connection', new TypeError('Network request failed'), 'Error: no connection to the school server'],
  ])(
    'shows the failure of a day answered with %s under its date in the panel, never an empty day',
    async (_case, reply, text) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await openCalendar({ day: [dayAnswer(EXHIBITION), reply] });
      await panel().findByText('Science Exhibition');
      await tapDay('Poush 9, 2083');
      expect(await panel().findByText(text)).toBeTruthy();
      // The day's date stays above the failure.
      for (const date of ['पुष २०८३', '९', 'December 24, 2026']) expect(panel().getByText(date)).toBeTruthy();
      // The event of the day shown before must be gone as well, not just the texts of an empty
      // day.
      for (const empty of ['No event today', 'No venue today', 'Science Exhibition']) {
        expect(panel().queryByText(empty)).toBeNull();
      }
      log.mockRestore();
    },
  );

  it('reloads the month list for the month an arrow or a swipe moves to', async () => {
    const app = await openCalendar();
    await screen.findByText('Month Events');
    await fireEvent.press(screen.getByRole('button', { name: 'Next month Magh 2083' }));
    // Falgun is month 11, so its page counted from the first month of BS 2000 is 12 * 83 + 10 =
    // 1006.
    const nativeEvent = {
      contentOffset: { x: (12 * 83 + 10) * WIDTH, y: 0 },
      contentSize: { width: 1152 * WIDTH, height: 350 },
      layoutMeasurement: { width: WIDTH, height: 350 },
    };
    await fireEvent(app.list, 'momentumScrollEnd', { nativeEvent }); // the arrow's own slide ends
    await fireEvent(app.list, 'scrollBeginDrag');
    await fireEvent(app.list, 'momentumScrollEnd', { nativeEvent }); // a swipe on to Falgun
    expect(screen.getByText('फागुन - २०८३')).toBeTruthy();
    // The displayed month goes from Falgun back to Poush and is reported by its first day, hence
    // 2083-09-01 at the end of the list and not 2083-09-06.
    await fireEvent.press(screen.getByRole('button', { name: 'आज' }));
    await waitFor(() =>
      expect(queries(app, MONTH)).toEqual([
        'bs_date=2083-09-06',
        'bs_date=2083-10-01',
        'bs_date=2083-11-01',
        'bs_date=2083-09-01',
      ]),
    );
    // "आज" went back to the day already selected: no new day load
    expect(app.server.calls(DAY)).toHaveLength(1);
  });

  // The refusal arrives with HTTP status 200; only the false status in the body marks it as one.
  it("shows the server's message for a month it refuses, and the list again for the next", async () => {
    await openCalendar({
      month: [
        { status: 200, body: { status: false, message: 'Events for this month are not published yet.' } },
        monthAnswer(SPORTS),
      ],
    });
    expect(await screen.findByText('Error: Events for this month are not published yet.')).toBeTruthy();
    expect(screen.queryByText('Month Events')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Next month Magh 2083' }));
    expect(await screen.findByText('Month Events')).toBeTruthy();
  });

  it.each([
    ['Teacher', TEACHER_MONTH, TEACHER_DAY, 'POST /auth/teacher/logout'],
    ['Student', MONTH, DAY, 'POST /auth/student/logout'],
  ])('asks the %s endpoints and signs that role out', async (userType, month, day, logout) => {
    const app = await openCalendar({ userType });
    await panel().findByText('Science Exhibition');
    expect([app.server.calls(month).length, app.server.calls(day).length]).toEqual([1, 1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The screen awaits the session before it picks a provider, so the request may not have been
    // sent yet when the press returns.
    await waitFor(() => expect(app.server.calls(logout)).toHaveLength(1));
    expect(await app.store.getString('token')).toBeNull();
  });
});
