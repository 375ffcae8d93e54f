/*
 * Turns the selected day and the state of its events into one of three views: a spinner, an error
 * text or the day's details. The day and its events arrive as props, while today's date comes from
 * CalendarController, and the distance in words is worked out from the two at each render. Texts
 * come from the first event, the tint from the whole list.
 */
import { ActivityIndicator } from 'react-native-paper';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider } from '../ui/hooks';
import { colors } from '../ui/theme';
import type { BsDate } from './bs';
import { CalendarController } from './CalendarController';
import { CustomDivider } from './CustomDivider';
import { dayPanelColor } from './eventColor';
import { MyDateUtils } from './MyDateUtils';
import { SelectedEventWidget } from './SelectedEventWidget';
import type { DayEvents } from './useDayEvents';

/** The selected day in both calendars, how far it lies from today, and its first event. */
export function SelectedDayPanel({ selected, dayEvents }: { selected: BsDate; dayEvents: DayEvents }) {
  const { currentDate } = useProvider(CalendarController);
  // Loading and failure return early, so the code below reads events just for a loaded day and
  // neither state can pass for a day without events.
  if (dayEvents.state === 'loading') {
    return (
      <View style={[styles.panel, styles.message]} testID="selected-day-panel">
        <ActivityIndicator accessibilityLabel="Loading the day's events" />
      </View>
    );
  }
  if (dayEvents.state === 'failed') {
    return (
      <View style={[styles.panel, styles.message]} testID="selected-day-panel">
        <Text style={styles.error}>Error: {dayEvents.error}</Text>
      </View>
    );
  }
  // Undefined for an empty list, which is why each text below has a fallback; a null description
  // takes its fallback too.
  const first = dayEvents.events[0];
  // An empty currentDate would make the day count throw, so it is passed on as an empty text, for
  // which daysAgo gives an empty text. From 2083-09-06 to 2083-09-16 the difference is '10', shown
  // as "१० दिन पछि".
  const difference =
    currentDate === '' ? '' : String(MyDateUtils.nepaliDaysCount(currentDate, selected.toIsoString()));
  // The panel stays pinned above the month list: a see-through event colour is laid over white.
  return (
    <View style={styles.panel} testID="selected-day-panel">
      <View
        style={[styles.tinted, { backgroundColor: dayPanelColor(dayEvents.events) }]}
        testID="selected-day-tint"
      >
        <View style={styles.centre}>
          <SelectedEventWidget
            monthAndYear={selected.format('MMMM y', 'ne')}
            day={selected.format('d', 'ne')}
            weekday={selected.format('EEE', 'ne')}
            adDate={MyDateUtils.adLongDate(selected.toAd())}
            relativeDay={MyDateUtils.daysAgo(difference)}
            title={first?.event ?? 'No event today'}
            description={first?.description ?? 'No event today'}
            thirdLine={first?.fromDateAd ?? 'No venue today'}
          />
        </View>
        <CustomDivider />
      </View>
    </View>
  );
}

/**
 * The panel keeps its minimum height of 156 in all three views, so the list below does not jump up
 * while a day loads.
 */
const styles = StyleSheet.create({
  // Pinned above the month list, the panel also covers the page's side margins.
  panel: { minHeight: 156, marginHorizontal: -8, paddingHorizontal: 8, backgroundColor: colors.white },
  tinted: { flex: 1, minHeight: 156 },
  centre: { flex: 1, justifyContent: 'center' },
  message: { alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 14, color: colors.black, paddingHorizontal: 16 },
});
