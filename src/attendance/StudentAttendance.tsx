/*
 * Loads the students of an assignment, builds the tick model from them and then presets it from
 * the attendance already saved. The two loads run one after the other, and the tiles appear after
 * the first, so the teacher can start ticking while the second is still running. Ticks live in the
 * sheet object and reach the rows through its subscriptions, not through this component's state.
 * The same object supplies the items to save and the unsaved changes that the leave guard is
 * given.
 */
import { type StaticScreenProps, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { useRegistry, useScreen } from '../ui/hooks';
import { LeaveGuard } from '../ui/LeaveGuard';
import { Loading } from '../ui/Loading';
import { PrimaryBar } from '../ui/PrimaryBar';
import { colors } from '../ui/theme';
import { useExclusive } from '../ui/useExclusive';
import { useOnce } from '../ui/useOnce';
import type { AttendancePermission } from './AttendancePermission';
import type { AttendancePermissionStudentList } from './AttendancePermissionStudentList';
import { AttendancePermissionStudentListProvider } from './AttendancePermissionStudentListProvider';
import { AttendanceRow } from './AttendanceRow';
import { AttendanceSaveProvider } from './AttendanceSaveProvider';
import { AttendanceSheet } from './AttendanceSheet';
import type { OldAttendance } from './OldAttendance';
import { OldAttendanceProvider } from './OldAttendanceProvider';

/**
 * The position keeps keys distinct if a student id occurs twice in the list.
 */
const keyOf = (student: AttendancePermissionStudentList, index: number) => `${student.studentid}-${index}`;

/**
 * The attendance sheet of one assignment: every student starts ticked, the attendance already saved
 * presets those it has an entry for, and "Save" sends the whole sheet. The list draws its tiles lazily;
 * a tick redraws only the tile ticked.
 */
export function StudentAttendance({ route }: StaticScreenProps<AttendancePermission>) {
  const assignment = route.params;
  const navigation = useNavigation();
  const registry = useRegistry();
  const screen = useScreen();
  // State holds the sheet object itself, which is changed in place. A tick therefore does not
  // render this component; replacing the sheet would.
  const [sheet, setSheet] = useState<AttendanceSheet | null>(null);
  /** The attendance already saved; null until its load has ended. */
  const [existing, setExisting] = useState<readonly OldAttendance[] | null>(null);

  useOnce(() => {
    void (async () => {
      const students = await registry
        .get(AttendancePermissionStudentListProvider)
        .fetchData(screen, assignment);
      if (students === null) return;
      // This one object is both put into state and preset below, so ticks made during the second
      // load are known to it when presetFrom runs.
      const loaded = new AttendanceSheet(students);
      setSheet(loaded);
      // An empty class has nothing to preset.
      if (students.length === 0) return;
      const saved = await registry.get(OldAttendanceProvider).fetchData(screen, assignment);
      // After null, existing stays null too, which keeps the save bar in its loading state.
      if (saved === null) return;
      // The preset comes before setExisting, because a non-null existing is what takes the save
      // bar out of loading; by then the ticks are in place.
      loaded.presetFrom(saved);
      setExisting(saved);
    })();
  });

  // The saving flag feeds the bar's loading state. A save that is not accepted leaves the ticks as
  // they are, so it can be tried again.
  const [save, saving] = useExclusive(async () => {
    if (!sheet) return;
    // Taken in the same synchronous stretch as items(), so the checkpoint and the data sent
    // describe the same ticks. Marking that checkpoint as saved, not the state after the await,
    // keeps a tick made during the request apart from what was sent.
    const checkpoint = sheet.changes.checkpoint();
    const saved = await registry
      .get(AttendanceSaveProvider)
      .saveAttendance(screen, sheet.items(), assignment);
    if (saved) sheet.changes.saved(checkpoint);
  });

  // Passes the position instead of the student: the row looks up the student and its tick in the
  // sheet. The callback changes with the sheet alone, so other renders hand the list the same
  // function.
  const renderItem: ListRenderItem<AttendancePermissionStudentList> = useCallback(
    ({ index }) => (sheet ? <AttendanceRow sheet={sheet} index={index} /> : null),
    [sheet],
  );

  let body;
  if (!sheet) body = <Loading />;
  else if (sheet.students.length === 0)
    body = (
      <View style={styles.centre}>
        <Text style={styles.warning}>
          {`No student found for class ${assignment.classname}  section ${assignment.sectionname}`}
        </Text>
      </View>
    );
  else
    body = (
      <>
        {existing !== null && existing.length === 0 ? (
          <Text style={[styles.warning, styles.notTaken]}>No attendance taken today.</Text>
        ) : null}
        <FlatList
          data={sheet.students}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={7}
          contentContainerStyle={styles.list}
        />
        <View style={styles.footer}>
          {/* Saving waits for the saved attendance, so it never sends the default ticks over it. */}
          <PrimaryBar
            label="Save"
            onPress={save}
            loading={saving || existing === null}
            color={colors.blue}
            labelSize={18}
          />
        </View>
      </>
    );

  // The app bar is drawn in every state, so going back is possible during loading as well. The
  // leave guard needs a sheet, as there are no ticks to lose before one exists.
  return (
    <View style={styles.root}>
      <AppBar title={`Student List (${assignment.classname})`} onBack={() => navigation.goBack()} />
      <View role="main" style={styles.main}>
        {body}
      </View>
      {sheet ? <LeaveGuard changes={sheet.changes} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  main: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  warning: { color: colors.red, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  notTaken: { paddingTop: 12 },
  list: { paddingVertical: 6 },
  footer: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
});
