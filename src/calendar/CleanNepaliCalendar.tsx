import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useOnce } from '../ui/useOnce';
import { type BsDate, msUntilNextLocalDay, todayBs } from '../core/bs';
import { CalendarHeader } from './CalendarHeader';
import type { CalendarStyle, DateCellBuilder, HeaderDayBuilder, HeaderDayType } from './calendarTypes';
import { DaysView } from './DaysView';
import { monthInEnglish, monthOfPage, PAGE_COUNT, pageOf } from './monthPages';
import { MonthPager } from './MonthPager';
import type { NepaliCalendarController } from './NepaliCalendarController';
import { useLatest } from '../ui/useLatest';

export interface CleanNepaliCalendarProps {
  initialDate: BsDate;
  /** The calendar's texts are Nepali. */
  language: 'ne';
  onDaySelected?: (date: BsDate) => void;
  /** The displayed month changed (arrows, a swipe, or today's link): its first day. */
  onMonthChanged?: (firstDay: BsDate) => void;
  /** The day changed while the calendar was shown: the new today. */
  onTodayChanged?: (today: BsDate) => void;
  onHeaderTapped?: (month: BsDate) => void;
  onHeaderLongPressed?: (month: BsDate) => void;
  calendarStyle: CalendarStyle;
  controller?: NepaliCalendarController;
  headerDayType?: HeaderDayType;
  headerDayBuilder: HeaderDayBuilder;
  dateCellBuilder: DateCellBuilder;
  /** The clock (milliseconds since the epoch). */
  now?: () => number;
}

/** The month's height in the system's text size. */
const CALENDAR_HEIGHT = 400;

/**
 * A Bikram Sambat month calendar, BS 2000 to 2095, swiped month by month. Its owner's redraws do not
 * redraw it (its props are meant to stay the same).
 */
export const CleanNepaliCalendar = memo(function CleanNepaliCalendar({
  initialDate,
  onDaySelected,
  onMonthChanged,
  onTodayChanged,
  onHeaderTapped,
  onHeaderLongPressed,
  calendarStyle,
  controller,
  headerDayBuilder,
  dateCellBuilder,
  now = Date.now,
}: CleanNepaliCalendarProps) {
  const [selected, setSelected] = useState(initialDate);
  const [page, setPage] = useState(() => pageOf(initialDate));
  const today = useToday(now, onTodayChanged);
  const month = monthOfPage(page) ?? initialDate.firstOfMonth();

  // The page as handlers see it: set together with the state, so two moves in one frame add up.
  const shownPage = useRef(page);
  const callbacks = useLatest({ onDaySelected, onMonthChanged });

  const showPage = useCallback(
    (target: number) => {
      const first = monthOfPage(target);
      if (!first || target === shownPage.current) return;
      shownPage.current = target;
      setPage(target);
      callbacks.current.onMonthChanged?.(first);
    },
    [callbacks],
  );

  const handleDayChanged = useCallback(
    (date: BsDate, runCallback = true) => {
      setSelected(date);
      showPage(pageOf(date));
      if (runCallback) callbacks.current.onDaySelected?.(date);
    },
    [showPage, callbacks],
  );

  useEffect(() => controller?.bind(handleDayChanged), [controller, handleDayChanged]);

  useOnce(() => {
    AccessibilityInfo.announceForAccessibility(initialDate.format('MMMM d, y'));
  });

  // The arrows and the month picker say where they went.
  const goTo = (target: number) => {
    const first = monthOfPage(target);
    if (!first) return;
    AccessibilityInfo.announceForAccessibility(monthInEnglish(first));
    showPage(target);
  };

  const renderPage = (p: number, width: number, height: number) => (
    <DaysView
      page={p}
      width={width}
      height={height}
      selectedDay={selected.monthIndex === p ? selected.day : 0}
      todayDay={today.monthIndex === p ? today.day : 0}
      calendarStyle={calendarStyle}
      headerDayBuilder={headerDayBuilder}
      cellBuilder={dateCellBuilder}
      onSelect={handleDayChanged}
    />
  );

  // Larger system text makes the month taller, so that its cells keep their two lines.
  const textScale = Math.max(1, useWindowDimensions().fontScale);
  return (
    <View style={[styles.calendar, { height: CALENDAR_HEIGHT * textScale }]}>
      <CalendarHeader
        month={month}
        previous={monthOfPage(page - 1)}
        next={monthOfPage(page + 1)}
        onToday={() => handleDayChanged(todayBs(new Date(now())))}
        onPrevious={() => goTo(page - 1)}
        onNext={() => goTo(page + 1)}
        onPick={(first) => goTo(pageOf(first))}
        onTapped={() => onHeaderTapped?.(month)}
        onLongPressed={() => onHeaderLongPressed?.(month)}
      />
      <MonthPager
        page={page}
        pageCount={PAGE_COUNT}
        renderPage={renderPage}
        extraData={`${selected.toIsoString()} ${today.toIsoString()}`}
        onPageSettled={showPage}
      />
    </View>
  );
});

/**
 * Today's BS date, moved on about a second after each local midnight while the calendar is shown.
 * Tomorrow is today plus one day through the date module, so month and year ends need no care.
 */
function useToday(now: () => number, onChanged?: (today: BsDate) => void): BsDate {
  const [today, setToday] = useState(() => todayBs(new Date(now())));
  const shown = useRef(today);
  const changed = useLatest(onChanged);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      let wait: number;
      try {
        wait = msUntilNextLocalDay(new Date(now())) + 1000;
      } catch {
        return; // the calendar's last day has no tomorrow
      }
      timer = setTimeout(() => {
        const current = todayBs(new Date(now()));
        if (!current.equals(shown.current)) {
          shown.current = current;
          setToday(current);
          changed.current?.(current);
        }
        schedule();
      }, wait);
    };
    schedule();
    return () => clearTimeout(timer);
  }, [now, changed]);

  return today;
}

const styles = StyleSheet.create({
  calendar: { direction: 'ltr' },
});
