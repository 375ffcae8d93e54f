import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { adLongDate, todayBs } from '../core/bs';
import { useNotifier } from '../ui/hooks';
import { colors } from '../ui/theme';
import type { AttendanceSheet } from './AttendanceSheet';

/** Today in both calendars, as the calendar writes them: "आइत, पुष १९, २०८३ · January 3, 2027". */
export function todayInBothCalendars(now: Date = new Date()): string {
  const today = todayBs(now);
  return `${today.format('EEE, MMMM d, y', 'ne')} · ${adLongDate(today.toAd())}`;
}

/**
 * What the sheet says above its students: today's date, how many are present and absent, "All present",
 * and the sheet's notes (no attendance yet, or none could be read).
 */
export function AttendanceHeading({ sheet, notes }: { sheet: AttendanceSheet; notes: ReactNode }) {
  // The date of the day the sheet was opened: the attendance it shows and saves is that day's.
  const [today] = useState(() => todayInBothCalendars());
  return (
    <View style={styles.heading}>
      <Text style={styles.date}>{today}</Text>
      <AttendanceCounts sheet={sheet} />
      {notes}
    </View>
  );
}

/** The counts and "All present": the one part of the sheet redrawn by every tick besides the tile. */
function AttendanceCounts({ sheet }: { sheet: AttendanceSheet }) {
  useNotifier(sheet);
  const { present, absent } = sheet.counts;
  return (
    <View style={styles.counts}>
      <Text style={styles.tally}>{`Present ${present} · Absent ${absent}`}</Text>
      <Button
        mode="outlined"
        compact
        onPress={() => sheet.setAllPresent()}
        disabled={absent === 0}
        accessibilityLabel="All present"
        textColor={colors.blue}
      >
        All present
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingTop: 8, gap: 4 },
  date: { fontSize: 14, color: colors.text },
  counts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  tally: { fontSize: 16, fontWeight: '700', color: colors.black },
});
