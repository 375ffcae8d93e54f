import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { RestoreNotice } from '../core/DraftedSheet';
import { colors } from '../ui/theme';

/** How a sheet names one of its entries in the banner: "mark"/"marks", "tick"/"ticks". */
export interface EntryNoun {
  one: string;
  many: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** A draft's time on this device's clock: "3 Jan 14:05". */
export function draftTime(ms: number): string {
  const at = new Date(ms);
  return `${at.getDate()} ${MONTHS[at.getMonth()]} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

const counted = (n: number, noun: EntryNoun) => `${n} ${n === 1 ? noun.one : noun.many}`;

/** The lines the banner shows for what the restore found. */
export function bannerLines(notice: RestoreNotice, noun: EntryNoun): string[] {
  const lines: string[] = [];
  if (notice.restored > 0) lines.push(`Unsaved entries from ${draftTime(notice.at)} restored`);
  if (notice.droppedStudents > 0) {
    const students = counted(notice.droppedStudents, { one: 'student', many: 'students' });
    lines.push(`${students} no longer on this list; their entries were dropped`);
  }
  if (notice.changedOnServer > 0) {
    const verb = notice.changedOnServer === 1 ? 'was' : 'were';
    lines.push(
      `${counted(notice.changedOnServer, noun)} ${verb} changed on the server since; kept the server's`,
    );
  }
  return lines;
}

/** Above a sheet's list: what was restored from the draft, with "Discard" while restored entries remain. */
export function DraftBanner({
  notice,
  noun,
  onDiscard,
}: {
  notice: RestoreNotice;
  noun: EntryNoun;
  onDiscard: () => void;
}) {
  const lines = bannerLines(notice, noun);
  if (lines.length === 0) return null;
  return (
    <View style={styles.banner} role="status">
      <View style={styles.lines}>
        {lines.map((line) => (
          <Text key={line} style={styles.text}>
            {line}
          </Text>
        ))}
      </View>
      {notice.restored > 0 ? (
        <Button mode="outlined" onPress={onDiscard} accessibilityLabel="Discard" compact>
          Discard
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.lavender,
  },
  lines: { flex: 1, gap: 2 },
  text: { fontSize: 14, color: colors.black },
});
