import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppIcon } from '../ui/AppIcon';
import { useApi } from '../ui/hooks';
import { NetworkImage } from '../ui/NetworkImage';
import { colors } from '../ui/theme';
import { useWebKeyDown } from '../ui/webKeys';
import type { AttendancePermissionStudentList } from './AttendancePermissionStudentList';

const BADGE = 60;
/** Below this width (in the type's own units) the name and id go under the badge and the tick. */
const NARROW = 300;

interface StudentCheckboxTileProps {
  student: AttendancePermissionStudentList;
  present: boolean;
  /**
   * Receives the wanted new value, not the current one: a tap on a ticked row calls it with false.
   * The function should keep its identity between renders, or memo cannot skip the tile.
   */
  onChange(present: boolean): void;
}

/**
 * One student of the attendance sheet: white while ticked (present), red when not. The badge shows the
 * student's photo while ticked, a person icon when there is none or it cannot be loaded. The whole
 * tile is the tick box: a tap anywhere on it (or Space in the browser) ticks or unticks the student.
 * In large type the name and id take a line of their own under the badge and the tick.
 */
export const StudentCheckboxTile = memo(function StudentCheckboxTile({
  student,
  present,
  onChange,
}: StudentCheckboxTileProps) {
  const { width, fontScale } = useWindowDimensions();
  const narrow = width / fontScale < NARROW;
  const toggle = () => onChange(!present);
  const keys = useWebKeyDown((event) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    toggle();
  });
  const who = (
    <View style={narrow ? styles.whoNarrow : styles.who}>
      <Text
        style={[styles.name, !present && styles.onRed]}
        numberOfLines={narrow ? undefined : 2}
        selectable={false}
      >
        {student.name}
      </Text>
      <Text style={[styles.id, !present && styles.onRed]} selectable={false}>
        {`Student ID: ${student.studentid}`}
      </Text>
    </View>
  );
  return (
    <View style={styles.place} testID={`attendance-tile-${student.studentid}`}>
      <Pressable
        onPress={toggle}
        role="checkbox"
        aria-checked={present}
        accessibilityLabel={`${student.name}, Student ID: ${student.studentid}`}
        {...keys}
        style={({ pressed }) => [
          styles.tile,
          narrow && styles.tileNarrow,
          present ? styles.present : styles.absent,
          pressed && styles.pressed,
        ]}
      >
        {present ? <PhotoBadge photoName={student.imagename} /> : <AbsentBadge />}
        {narrow ? null : who}
        <AppIcon
          name={present ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={present ? colors.blue : colors.white}
          aria-hidden
          style={[styles.tick, narrow && styles.tickNarrow]}
        />
        {narrow ? who : null}
      </Pressable>
    </View>
  );
});

/**
 * A separate component, so the address is worked out just for ticked students. A null photo name
 * is passed to photoUrl as it is, and a null address leads NetworkImage to the fallback icon.
 */
function PhotoBadge({ photoName }: { photoName: string | null }) {
  const uri = useApi().photoUrl(photoName);
  return (
    <View style={[styles.badge, styles.blueBadge]}>
      <NetworkImage
        uri={uri}
        style={styles.photo}
        accessibilityLabel="Student photo"
        fallback={
          <View accessibilityRole="image" accessibilityLabel="Photo not available">
            <Icon source="account" size={36} color={colors.black} />
          </View>
        }
      />
    </View>
  );
}

/**
 * Needs no student data: the icon is the same for everyone, and its label tells screen readers
 * what the red background tells the eye.
 */
function AbsentBadge() {
  return (
    <View style={[styles.badge, styles.greyBadge]} accessibilityRole="image" accessibilityLabel="Not present">
      <Icon source="account" size={36} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { marginHorizontal: 12, marginVertical: 6 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 12,
    elevation: 3,
    ...Platform.select({ web: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)' }, default: {} }),
  },
  pressed: { opacity: 0.85 },
  tileNarrow: { flexWrap: 'wrap' },
  tick: { padding: 6 },
  tickNarrow: { marginLeft: 'auto' },
  present: { backgroundColor: colors.white },
  absent: { backgroundColor: colors.red },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blueBadge: { backgroundColor: colors.blue },
  greyBadge: { backgroundColor: colors.lightGrey },
  photo: { width: BADGE, height: BADGE },
  who: { flex: 1, gap: 4 },
  whoNarrow: { flexBasis: '100%', gap: 4 },
  name: { fontSize: 16, fontWeight: '700', color: colors.black },
  id: { fontSize: 14, color: colors.darkGrey },
  // Text on the red tile stays white so that it can be read.
  onRed: { color: colors.white },
});
