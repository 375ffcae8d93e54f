/*
 * Mounts the month calendar alone, with mock callbacks and a clock the tests can move, and checks
 * its title, cells, moves and reports. showCalendar records each cell description handed to the
 * cell builder, so tests can ask how a date was last drawn and which cells were drawn again. Moves
 * come from the arrows, the month picker, today's link, the controller or a simulated scroll.
 * Across them one rule is checked: a change of month is reported once by its first day, and a day
 * is reported only when the user chose it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { renderApp } from '../testing/renderApp';
import { testApp } from '../testing/testApp';
import { BsDate } from '../core/bs';
import type { DateCellInfo } from './calendarTypes';
import { CleanNepaliCalendar } from './CleanNepaliCalendar';
import { headerDayBuilder } from './DateCell';
import { NepaliCalendarController } from './NepaliCalendarController';
import { dayNamed } from './__fixtures__/dayCell';

const WIDTH = 378;
/** Local noon of AD 2026-12-21, BS 2083 Poush 6 (a Monday), whatever the machine's time zone. */
const NOON = new Date(2026, 11, 21, 12).getTime();

/**
 * Returns the clock as an object because the calendar reads clock.now afresh at each call, so a
 * test moves time by changing that field. The mock callbacks are returned beside the controller
 * and the list of built cells.
 */
async function showCalendar(options: { initialDate?: BsDate; now?: number } = {}) {
  const clock = { now: options.now ?? NOON };
  const built: DateCellInfo[] = [];
  const callbacks = { onDaySelected: jest.fn(), onMonthChanged: jest.fn(), onTodayChanged: jest.fn() };
  const controller = new NepaliCalendarController();
  const view = await renderApp(
    <CleanNepaliCalendar
      initialDate={options.initialDate ?? BsDate.of(2083, 9, 6)}
      language="ne"
      {...callbacks}
      calendarStyle={{ selectedColor: '#9E9E9E' }}
      controller={controller}
      headerDayBuilder={headerDayBuilder}
      dateCellBuilder={(info) => {
        // Appends on every build, so a cell drawn twice appears twice and the order of the entries
        // is the order of drawing.
        built.push(info);
        return <Text>{info.dayText}</Text>;
      }}
      now={() => clock.now}
    />,
    testApp().registry,
  );
  // Nothing is measured under the test renderer; the pager and then its list are told their sizes
  // by hand.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 350 } } };
  await fireEvent(screen.getByTestId('month-pager'), 'layout', layout);
  const list = screen.getByTestId('month-pager').children[0] as never;
  await fireEvent(list, 'layout', layout);
  await fireEvent(list, 'contentSizeChange', 1152 * WIDTH, 350);
  return { ...view, clock, built, controller, ...callbacks };
}

const iso = (mock: jest.Mock) => mock.mock.calls.map(([date]: [BsDate]) => date.toIsoString());
/**
 * The latest build is the one that counts, as earlier entries may hold an outdated selection. The
 * result is undefined when the date was never built.
 */
const lastBuilt = (built: DateCellInfo[], date: string) =>
  built.filter((c) => c.date.toIsoString() === date).at(-1);
/** The list scrolled to a page and came to rest there (by a swipe, or by the calendar's own move). */
async function settleAt(page: number) {
  const list = screen.getByTestId('month-pager').children[0] as never;
  const nativeEvent = {
    contentOffset: { x: page * WIDTH, y: 0 },
    contentSize: { width: 1152 * WIDTH, height: 350 },
    layoutMeasurement: { width: WIDTH, height: 350 },
  };
  // Both events carry the same offset, so the scroll position and the resting place agree on the
  // page.
  await fireEvent.scroll(list, { nativeEvent });
  await fireEvent(list, 'momentumScrollEnd', { nativeEvent });
}
/**
 * Pages count months from the first month of BS 2000 as page 0. Poush is month 9, so this is 996 +
 * 8 = 1004.
 */
const POUSH_2083 = 12 * 83 + 8;

describe('month calendar', () => {
  it("opens on the initial date's month with its title, day headers and days", async () => {
    // Since repeated builds would repeat entries, the exact list of weekend days below also shows
    // that the Saturdays of Poush were built just once on opening.
    const { built } = await showCalendar();
    expect(screen.getByText('पुष - २०८३')).toBeTruthy();
    expect(screen.getByText('Dec/Jan - 2026')).toBeTruthy();
    for (const name of ['आइत', 'सोम', 'मंगल', 'बुध', 'बिही', 'शुक्र', 'शनि'])
      expect(screen.getAllByText(name)).toBeTruthy();
    expect(screen.getByRole('button', { name: dayNamed('Poush 30, 2083') })).toBeTruthy();
    // The label joins the BS day in Nepali digits, the AD day and both full dates in English,
    // while dayText is the BS day alone.
    const sixth = lastBuilt(built, '2083-09-06')!;
    expect(sixth).toMatchObject({
      isToday: true,
      isSelected: true,
      isDisabled: false,
      label: '६ 21 (Poush 6, 2083; December 21, 2026)',
      dayText: '६',
    });
    // Poush 2083 begins on a Wednesday: the 4th is the first Saturday
    expect(built.filter((c) => c.date.month === 9 && c.isWeekend).map((c) => c.date.day)).toEqual([
      4, 11, 18, 25,
    ]);
    // The day after today serves as the counterexample: neither flag may spill over to a
    // neighbour.
    expect(lastBuilt(built, '2083-09-07')).toMatchObject({ isToday: false, isSelected: false });
  });

  it('leaves six empty cells before a 1st that falls on a Saturday', async () => {
    await showCalendar({ initialDate: BsDate.of(2082, 7, 10) });
    const first = screen.getByRole('button', { name: dayNamed('Kartik 1, 2082') });
    const row = first.parent!;
    // The week starts on Sunday, so Saturday is the last of seven places, index 6 in the row.
    expect(row.children.indexOf(first)).toBe(6);
  });

  it('announces the initial date, then each month the arrows move to', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    await showCalendar();
    await fireEvent.press(screen.getByRole('button', { name: 'Next month Magh 2083' }));
    // The opening announcement names the full date, an arrow only the month, because it leaves the
    // selected day alone.
    expect(announce.mock.calls).toEqual([['Poush 6, 2083'], ['Magh 2083']]);
    announce.mockRestore();
  });

  it('moves to a month of another year picked from the title, and keeps the selected day', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    const { onMonthChanged, onDaySelected } = await showCalendar();
    const openPicker = (title: RegExp) => fireEvent.press(screen.getByRole('button', { name: title }));
    await openPicker(/^पुष - २०८३, Dec\/Jan - 2026$/);
    await fireEvent.press(screen.getByRole('combobox', { name: 'Year' }));
    await fireEvent.press(screen.getByRole('option', { name: '२०९५' }));
    // Choosing the year alone moves nothing; the move comes with the month, which is why
    // onMonthChanged is expected once.
    await fireEvent.press(screen.getByRole('button', { name: 'चैत' }));
    expect(screen.getByText('चैत - २०९५')).toBeTruthy();
    expect(screen.queryByText('Choose a month')).toBeNull();
    // Chaitra 2095 is the last page, 1151. There is no month after it, so the button is disabled
    // and its name ends without one.
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    // "Cancel" moves nowhere; the picker opens on the displayed month's year.
    await openPicker(/^चैत - २०९५, /);
    expect(screen.getByRole('combobox', { name: 'Year' })).toHaveAccessibilityValue({ text: '२०९५' });
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Choose a month')).toBeNull();
    expect(iso(onMonthChanged)).toEqual(['2095-12-01']);
    expect(announce.mock.calls.at(-1)).toEqual(['Chaitra 2095']);
    // The picker only changes the page, unlike today's link, which goes through the day selection.
    expect(onDaySelected).not.toHaveBeenCalled();
    announce.mockRestore();
  });

  it('moves a month with the arrows, naming the neighbours in their tooltips', async () => {
    const { onMonthChanged, onDaySelected } = await showCalendar();
    expect(screen.getByRole('button', { name: 'Previous month Mangsir 2083' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Next month Magh 2083' }));
    expect(screen.getByText('माघ - २०८३')).toBeTruthy();
    expect(screen.getByText('Jan/Feb - 2027')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Next month Falgun 2083' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Previous month Magh 2083' }));
    // Going back to Magh counts as a new change and is reported again; only a move to the page
    // already shown is dropped.
    expect(iso(onMonthChanged)).toEqual(['2083-10-01', '2083-11-01', '2083-10-01']);
    expect(onDaySelected).not.toHaveBeenCalled();
  });

  it('reports a swipe to another month once, and a swipe back to where it was not at all', async () => {
    const { onMonthChanged } = await showCalendar();
    // Coming to rest on the page already shown is no change. The later settle at 1003 reports
    // Mangsir, and its repetition reports nothing more.
    await settleAt(POUSH_2083);
    expect(onMonthChanged).not.toHaveBeenCalled();
    await settleAt(POUSH_2083 - 1);
    expect(screen.getByText('मंसिर - २०८३')).toBeTruthy();
    await settleAt(POUSH_2083 - 1);
    expect(iso(onMonthChanged)).toEqual(['2083-08-01']);
  });

  it.each([
    [BsDate.of(2000, 1, 5), 'Previous month', 'Next month Jestha 2000'],
    [BsDate.of(2095, 12, 1), 'Next month', 'Previous month Falgun 2095'],
  ])('disables the arrow past the calendar at %s', async (initialDate, disabled, enabled) => {
    // The two cases start on the first page, 0, and the last, 1151, where one neighbour does not
    // exist. The arrow on that side has no month in its name, and the other one must still work.
    const { onMonthChanged } = await showCalendar({ initialDate });
    const arrow = screen.getByRole('button', { name: disabled });
    expect(arrow).toBeDisabled();
    await fireEvent.press(arrow);
    expect(onMonthChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: enabled })).toBeEnabled();
  });

  // The calendar's range ends with Chaitra 1, 2095, yet its page shows the whole month, so the 2nd
  // to the 30th are drawn but cannot be chosen.
  it('disables the days after the last date', async () => {
    const { built } = await showCalendar({ initialDate: BsDate.of(2095, 12, 1) });
    expect(lastBuilt(built, '2095-12-01')?.isDisabled).toBe(false);
    expect(lastBuilt(built, '2095-12-02')?.isDisabled).toBe(true);
    expect(screen.getByRole('button', { name: dayNamed('Chaitra 30, 2095') })).toBeDisabled();
  });

  it('selects a tapped day, rebuilding only the cells of its page', async () => {
    const { built, onDaySelected, onMonthChanged } = await showCalendar();
    // Emptied in place because the cell builder keeps writing to this same array; from here on it
    // holds only what the tap causes.
    built.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: dayNamed('Poush 10, 2083') }));
    expect(iso(onDaySelected)).toEqual(['2083-09-10']);
    expect(onMonthChanged).not.toHaveBeenCalled();
    expect(lastBuilt(built, '2083-09-10')).toMatchObject({ isSelected: true, isToday: false });
    expect(lastBuilt(built, '2083-09-06')).toMatchObject({ isSelected: false, isToday: true });
    // Other pages have selected day 0 before and after the tap, so none of their cells may be
    // built again.
    expect(new Set(built.map((c) => c.date.month))).toEqual(new Set([9]));
    expect(screen.getByRole('button', { name: dayNamed('Poush 10, 2083') })).toBeSelected();
    expect(screen.getByRole('button', { name: dayNamed('Poush 6, 2083') })).not.toBeSelected();
  });

  it('returns to today\'s month and selects today with "आज"', async () => {
    const { onDaySelected, onMonthChanged, built } = await showCalendar({
      initialDate: BsDate.of(2080, 1, 1),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'आज' }));
    expect(screen.getByText('पुष - २०८३')).toBeTruthy();
    // The link has already set the page and reported it, so the list arriving there must not add a
    // second report.
    await settleAt(POUSH_2083);
    expect(iso(onDaySelected)).toEqual(['2083-09-06']);
    expect(iso(onMonthChanged)).toEqual(['2083-09-01']);
    await waitFor(() =>
      expect(lastBuilt(built, '2083-09-06')).toMatchObject({ isSelected: true, isToday: true }),
    );
  });

  it('lets its owner select a day through the controller', async () => {
    const { controller, onDaySelected, onMonthChanged } = await showCalendar();
    // The second argument switches off the day callback only. The move to Falgun is still
    // reported, so an owner that selects a day itself hears of the month but gets no echo of its
    // own choice.
    await act(() => controller.setSelectedDate(BsDate.of(2083, 11, 3), false));
    expect(screen.getByText('फागुन - २०८३')).toBeTruthy();
    expect(iso(onMonthChanged)).toEqual(['2083-11-01']);
    expect(onDaySelected).not.toHaveBeenCalled();
  });

  describe('over midnight', () => {
    // Fake timers must be in place before the calendar mounts, since it schedules its midnight
    // timer then.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('moves today to the next day, across a month end, about a second after midnight', async () => {
      // 23:59:30 on Poush 30, 2083, the month's last day
      const { clock, built, onTodayChanged } = await showCalendar({
        initialDate: BsDate.of(2083, 9, 30),
        now: new Date(2027, 0, 14, 23, 59, 30).getTime(),
      });
      const pass = async (ms: number) => {
        // The clock moves before the timers run, because the midnight callback reads it; in the
        // other order it would still see the old day and report nothing.
        clock.now += ms;
        await act(() => jest.advanceTimersByTime(ms));
      };
      // Midnight is 30,000 ms away and the calendar waits 1,000 ms longer, so the timer is due at
      // 31,000 ms: not yet after 30,500, but reached with the next 500.
      await pass(30_500);
      expect(onTodayChanged).not.toHaveBeenCalled();
      await pass(500);
      expect(iso(onTodayChanged)).toEqual(['2083-10-01']);
      // A new today does not turn the page by itself, so the test swipes to Magh to have its cells
      // built.
      await settleAt(POUSH_2083 + 1);
      await pass(100); // the list builds the pages that came into view
      expect(lastBuilt(built, '2083-10-01')?.isToday).toBe(true);
      expect(lastBuilt(built, '2083-09-30')?.isToday).toBe(false);
      // and again the next night
      await pass(24 * 3600_000);
      // The callback schedules the next wait itself, so a second report shows that the chain goes
      // on after the first midnight.
      expect(iso(onTodayChanged)).toEqual(['2083-10-01', '2083-10-02']);
    });
  });
});
