/*
 * Draws one student's row from its props and reports a tap as the opposite of the present value.
 * It keeps no tick of its own: the caller has to pass the new value back before the row changes.
 * The tick picks the row's colour, text colour and badge together. The badge is one of two
 * components, so the photo is mounted for ticked students and removed when the tick goes.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useApi } from '../ui/hooks';
import { NetworkImage } from '../ui/NetworkImage';
import { colors } from '../ui/theme';
import { TickBox } from '../ui/TickBox';
import type { AttendancePermissionStudentList } from './AttendancePermissionStudentList';

/**
 * The side of the badge in layout units; the photo has the same size and the corner radius is half
 * of it.
 */
const BADGE = 60;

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
 * student's photo while ticked, a person icon when there is none or it cannot be loaded.
 */
export const StudentCheckboxTile = memo(function StudentCheckboxTile({
  student,
  present,
  onChange,
}: StudentCheckboxTileProps) {
  // The test id uses the student id, so a tile can be found whatever its position in the list.
  return (
    <View
      style={[styles.tile, present ? styles.present : styles.absent]}
      testID={`attendance-tile-${student.studentid}`}
    >
      {present ? <PhotoBadge photoName={student.imagename} /> : <AbsentBadge />}
      <View style={styles.who}>
        <Text style={[styles.name, !present && styles.onRed]} numberOfLines={2}>
          {student.name}
        </Text>
        <Text style={[styles.id, !present && styles.onRed]}>{`Student ID: ${student.studentid}`}</Text>
      </View>
      <TickBox
        label={student.name}
        checked={present}
        onPress={() => onChange(!present)}
        color={colors.blue}
        uncheckedColor={colors.white}
      />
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

/**
 * With BADGE at 60 the radius is 30, which makes the badge a circle, and the hidden overflow clips
 * the square photo to it. Elevation gives the tile its shadow on Android, while the web gets a
 * boxShadow through Platform.select.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderRadius: 12,
    elevation: 3,
    ...Platform.select({ web: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)' }, default: {} }),
  },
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
  name: { fontSize: 16, fontWeight: '700', color: colors.black },
  id: { fontSize: 14, color: colors.darkGrey },
  // Text on the red tile stays white so that it can be read.
  onRed: { color: colors.white },
});
