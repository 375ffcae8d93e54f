import { ActivityIndicator } from 'react-native-paper';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider } from '../ui/hooks';
import { colors } from '../ui/theme';
import { adLongDate, type BsDate } from '../core/bs';
import { CalendarController } from './CalendarController';
import { HairlineDivider } from './spacing';
import { dayPanelColor } from './eventColor';
import { calendarDates } from './calendarDates';
import { SelectedDayRow, type SelectedDayTexts, SelectedDayEvent } from './SelectedDayEvent';
import type { DayEvents } from './useDayEvents';

/** The selected day in both calendars, how far it lies from today, and its first event. */
export function SelectedDayPanel({ selected, dayEvents }: { selected: BsDate; dayEvents: DayEvents }) {
  const { currentDate } = useProvider(CalendarController);
  if (dayEvents.state === 'loading') {
    return (
      <View style={[styles.panel, styles.message]} testID="selected-day-panel">
        <ActivityIndicator accessibilityLabel="Loading the day's events" />
      </View>
    );
  }
  const difference =
    currentDate === '' ? '' : String(calendarDates.nepaliDaysCount(currentDate, selected.toIsoString()));
  const day: SelectedDayTexts = {
    monthAndYear: selected.format('MMMM y', 'ne'),
    day: selected.format('d', 'ne'),
    weekday: selected.format('EEE', 'ne'),
    adDate: adLongDate(selected.toAd()),
    relativeDay: calendarDates.daysAgo(difference),
  };
  // A day that failed to load keeps its date; the failure takes the place of its event.
  const content =
    dayEvents.state === 'failed' ? (
      <SelectedDayRow {...day}>
        <Text style={styles.error}>Error: {dayEvents.error}</Text>
      </SelectedDayRow>
    ) : (
      <SelectedDayEvent
        {...day}
        title={dayEvents.events[0]?.event ?? 'No event today'}
        description={dayEvents.events[0]?.description ?? 'No event today'}
        thirdLine={dayEvents.events[0]?.fromDateAd ?? 'No venue today'}
      />
    );
  const tint = dayEvents.state === 'failed' ? colors.white : dayPanelColor(dayEvents.events);
  // The panel stays pinned above the month list: a see-through event colour is laid over white.
  return (
    <View style={styles.panel} testID="selected-day-panel">
      <View style={[styles.tinted, { backgroundColor: tint }]} testID="selected-day-tint">
        <View style={styles.centre}>{content}</View>
        <HairlineDivider />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned above the month list, the panel also covers the page's side margins.
  panel: { minHeight: 156, marginHorizontal: -8, paddingHorizontal: 8, backgroundColor: colors.white },
  tinted: { flex: 1, minHeight: 156 },
  centre: { flex: 1, justifyContent: 'center' },
  message: { alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 12.5, color: colors.black },
});
