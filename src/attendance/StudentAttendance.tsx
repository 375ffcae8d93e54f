import { type StaticScreenProps, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { useRegistry, useScreen } from '../ui/hooks';
import { LeaveGuard } from '../ui/LeaveGuard';
import { Loading } from '../ui/Loading';
import { PrimaryBar } from '../ui/PrimaryBar';
import { Button } from 'react-native-paper';

import { colors } from '../ui/theme';
import { useExclusive } from '../ui/useExclusive';
import { useHeadingFits } from '../ui/useHeadingFits';
import { useOnce } from '../ui/useOnce';
import { AttendanceHeading } from './AttendanceHeading';
import type { AttendancePermission } from './AttendancePermission';
import type { AttendancePermissionStudentList } from './AttendancePermissionStudentList';
import { AttendancePermissionStudentListProvider } from './AttendancePermissionStudentListProvider';
import { useAttendanceDraft } from './attendanceDraft';
import { AttendanceRow } from './AttendanceRow';
import { AttendanceSheet } from './AttendanceSheet';
import { OldAttendanceProvider, type SavedAttendance } from './OldAttendanceProvider';
import { saveAttendance } from './saveAttendance';

/** Said in place of the saved attendance when it could not be read (no school year stored, or a failed load). */
export const SAVED_NOT_READ = 'The attendance already saved for this class could not be loaded.';
/** Said when "Save" is tapped while the saved attendance is unread: saving would overwrite it unseen. */
export const SAVE_REFUSED =
  'Load the saved attendance first ("Try again"), so that saving does not overwrite it.';

/**
 * The attendance already saved: loading, read (maybe empty), not read, or taken on this sheet (a save
 * was accepted: its ticks are today's attendance).
 */
type Saved = { kind: 'loading' } | SavedAttendance | { kind: 'taken' };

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
  const [sheet, setSheet] = useState<AttendanceSheet | null>(null);
  const [existing, setExisting] = useState<Saved>({ kind: 'loading' });
  const heading = useHeadingFits();
  // A save accepted on this sheet leaves its ticks read as saved: later ticks keep being drafted.
  const savedRead = existing.kind === 'read' || existing.kind === 'taken';
  const draft = useAttendanceDraft(assignment, sheet, savedRead);

  // Without a stored school year nothing can be asked for, and a save could overwrite what the school
  // holds unseen: that counts as not read, like a failed load.
  const loadSaved = useCallback(
    async (loaded: AttendanceSheet) => {
      setExisting({ kind: 'loading' });
      const saved = await registry.get(OldAttendanceProvider).readSaved(screen, assignment);
      if (saved === null) return;
      if (saved.kind === 'read') loaded.presetFrom(saved.list);
      setExisting(saved);
    },
    [registry, screen, assignment],
  );

  useOnce(() => {
    void (async () => {
      const students = await registry
        .get(AttendancePermissionStudentListProvider)
        .fetchData(screen, assignment);
      if (students === null) return;
      const loaded = new AttendanceSheet(students);
      setSheet(loaded);
      // An empty class has nothing to preset.
      if (students.length === 0) return;
      await loadSaved(loaded);
    })();
  });

  const [save, saving] = useExclusive(async () => {
    if (!sheet) return;
    if (existing.kind === 'unread') {
      screen.showSnack(SAVE_REFUSED, 4);
      return;
    }
    const checkpoint = sheet.changes.checkpoint();
    const drafted = draft.checkpoint();
    const saved = await saveAttendance(registry.context, screen, sheet.items(), assignment);
    if (!saved) return;
    sheet.changes.saved(checkpoint);
    draft.saved(drafted);
    setExisting({ kind: 'taken' });
  });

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
  else {
    const notes = (
      <>
        {existing.kind === 'read' && existing.list.length === 0 ? (
          <Text style={[styles.warning, styles.notTaken]}>No attendance taken today.</Text>
        ) : null}
        {existing.kind === 'unread' ? (
          <View style={styles.unread}>
            <Text style={styles.warning}>{SAVED_NOT_READ}</Text>
            <Button mode="outlined" onPress={() => void loadSaved(sheet)} accessibilityLabel="Try again">
              Try again
            </Button>
          </View>
        ) : null}
        {draft.banner}
      </>
    );
    // Fixed under the app bar while they fit in a quarter of the screen; in large type it scrolls away.
    const top = (
      <View onLayout={heading.onHeadingLayout}>
        <AttendanceHeading sheet={sheet} notes={notes} />
      </View>
    );
    body = (
      <>
        {heading.fits ? top : null}
        <FlatList
          data={sheet.students}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={heading.fits ? null : top}
          testID="attendance-list"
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
            loading={saving || existing.kind === 'loading' || (savedRead && !draft.ready)}
            color={colors.blue}
            labelSize={18}
          />
        </View>
      </>
    );
  }

  return (
    <View style={styles.root}>
      <View onLayout={heading.onBarLayout}>
        <AppBar title={`Student List (${assignment.classname})`} onBack={() => navigation.goBack()} />
      </View>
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
  unread: { alignItems: 'center', gap: 10, paddingTop: 12, paddingHorizontal: 16 },
  list: { paddingVertical: 6 },
  footer: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
});
