/*
 * Draws the calendar tab and turns what the user does on it into event loads. On opening it asks
 * for the month's and the day's events with today's date; after that a newly selected day loads
 * the day's events and a newly displayed month loads the month's. The day's events come from a
 * hook and go to the panel as a prop, while the month list is rendered without props. The calendar
 * is memoised, so its style, callbacks and builders are kept the same from one render to the next.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthProvider } from '../session/AuthProvider';
import { StudentAuthProvider } from '../session/StudentAuthProvider';
import { AppBar, AppBarAction } from '../ui/AppBar';
import { useRegistry, useScreen } from '../ui/hooks';
import { colors } from '../ui/theme';
import { useExclusive } from '../ui/useExclusive';
import { useOnce } from '../ui/useOnce';
import { type BsDate, todayBs } from '../core/bs';
import { CalendarController } from './CalendarController';
import type { CalendarStyle } from './calendarTypes';
import { CleanNepaliCalendar } from './CleanNepaliCalendar';
import { HairlineDivider, VerticalSpace } from './spacing';
import { dateCellBuilder, headerDayBuilder } from './DateCell';
import { EventProvider } from './EventProvider';
import { MonthEventList } from './MonthEventList';
import { NepaliCalendarController } from './NepaliCalendarController';
import { SelectedDayPanel } from './SelectedDayPanel';
import { useDayEvents } from './useDayEvents';
import { log } from '../core/log';

const calendarStyle: CalendarStyle = { selectedColor: colors.grey };

const logHeader = (what: string) => (month: BsDate) => log.debug(`header ${what} ${month.toIsoString()}`);
const onHeaderTapped = logHeader('tapped');
const onHeaderLongPressed = logHeader('long pressed');

/**
 * The Calender tab: the month calendar, the selected day's panel pinned above the list of the
 * displayed month's events.
 */
export function CalendarScreen() {
  const registry = useRegistry();
  const { context } = registry;
  const screen = useScreen();
  const events = registry.get(EventProvider);
  const calendarController = registry.get(CalendarController);
  const [calendar] = useState(() => new NepaliCalendarController());
  const [initialDate] = useState(() => todayBs(new Date(context.now())));
  const [selected, setSelected] = useState(initialDate);
  // The selection as onDaySelected sees it. Comparing with the state instead would give the
  // callback a new identity at each selection, and the memoised calendar a changed prop.
  const selectedRef = useRef(selected);
  const [dayEvents, loadDay] = useDayEvents();

  useOnce(() => {
    void events.fetchData(screen, initialDate.toIsoString());
    calendarController.init();
    loadDay(initialDate);
  });

  const onDaySelected = useCallback(
    (date: BsDate) => {
      // A repeated tap, or today's link while today is selected, also arrives here and must not
      // load the day again.
      if (date.equals(selectedRef.current)) return;
      selectedRef.current = date;
      setSelected(date);
      loadDay(date);
    },
    [loadDay],
  );
  const onMonthChanged = useCallback(
    (first: BsDate) => void events.fetchData(screen, first.toIsoString()),
    [events, screen],
  );
  // A new day at midnight leaves the selection and the loaded events as they are.
  const onTodayChanged = useCallback(() => calendarController.init(), [calendarController]);

  // The role is read from the session at the press, not at render, and decides which provider
  // signs the user out.
  const [logout] = useExclusive(async () => {
    const { teacher } = await context.session('shared');
    if (teacher) await registry.get(AuthProvider).logout(screen);
    else await registry.get(StudentAuthProvider).logout();
  });

  // The sticky index counts the direct children of the ScrollView from 0, so 1 is the
  // SelectedDayPanel. The calendar, its spacing and the divider share one View to stay child 0;
  // another child put before the panel would be pinned in its place.
  return (
    <View style={styles.root}>
      <AppBar title="Calendar">
        <AppBarAction icon="logout" label="Logout" onPress={logout} />
      </AppBar>
      <ScrollView stickyHeaderIndices={[1]} contentContainerStyle={styles.body} role="main">
        <View>
          <VerticalSpace height={20} />
          <CleanNepaliCalendar
            initialDate={initialDate}
            language="ne"
            onDaySelected={onDaySelected}
            onMonthChanged={onMonthChanged}
            onTodayChanged={onTodayChanged}
            onHeaderTapped={onHeaderTapped}
            onHeaderLongPressed={onHeaderLongPressed}
            calendarStyle={calendarStyle}
            controller={calendar}
            headerDayType="halfName"
            headerDayBuilder={headerDayBuilder}
            dateCellBuilder={dateCellBuilder}
            now={context.now}
          />
          <HairlineDivider />
        </View>
        <SelectedDayPanel selected={selected} dayEvents={dayEvents} />
        <MonthEventList />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 8, paddingBottom: 24 },
});
