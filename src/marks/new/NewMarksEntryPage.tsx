/*
 * Draws the marks sheet for one section, subject and exam, and saves it. The provider's student
 * list becomes rows, each with an entry to send and a model for its card; cards change the entries
 * in place, and the save reads those same entries, so typed marks never pass through this
 * component's state. One UnsavedChanges object is shared by the rows, the draft and the save. The
 * page starts no load on opening: the students must already be in their provider, and only a
 * successful save fetches them again.
 */
import { type StaticScreenProps, useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { UnsavedChanges } from '../../core/UnsavedChanges';
import { AppBar } from '../../ui/AppBar';
import { useProvider, useRegistry, useScreen } from '../../ui/hooks';
import { colors } from '../../ui/theme';
import { NewMarksCard } from '../card/NewMarksCard';
import { type MarkLimits, unreadableMarkMessage } from '../card/MarksCardModel';
import { parseNumber } from '../card/markText';
import { CompactToggle } from '../CompactToggle';
import { MarksSheetArea, type SheetCardProps } from '../MarksSheetList';
import { useCompactSheet } from '../useCompactSheet';
import { newMarksSheetKey, useMarksDraft } from '../marksDraft';
import { useSheetSave } from '../useSheetSave';
import type { NewMarksEntryParams } from './NewMarksEntryParams';
import { newMarksBody } from './newMarksBody';
import type { SheetIds } from './SheetIds';
import { type NewMarksRow, newMarksRows } from './newMarksRows';
import { NEW_MARKS_SAVE } from './newMarksSave';
import { StudentInfoProvider } from './StudentInfoProvider';
import { SubjectInfoProvider } from './SubjectInfoProvider';
import { SubjectPanel } from './SubjectPanel';
import { log } from '../../core/log';

/**
 * null stays null and means that the field has no upper limit; "75" and "75.0" both give 75.
 */
const limitOf = (text: string | null) => (text === null ? null : parseNumber(text));
/**
 * Kept outside the component so that the list gets the same function at each redraw; one made
 * inside would be a changed prop every time.
 */
const card = (row: NewMarksRow, sheet: SheetCardProps) => (
  <NewMarksCard
    {...sheet}
    model={row.model}
    name={row.name}
    idText={row.idText}
    rollText={row.rollText}
    totalText={row.totalText}
    photoName={row.photoName}
  />
);

/**
 * The new-format marks sheet: the choices, the subject's marks parameters and one card per student.
 * Every student's entry exists from the start; the list draws cards lazily as they scroll into view,
 * and typing in a card redraws that card alone.
 */
export function NewMarksEntryPage({ route }: StaticScreenProps<NewMarksEntryParams>) {
  const params = route.params;
  const navigation = useNavigation();
  const registry = useRegistry();
  const screen = useScreen();
  const students = useProvider(StudentInfoProvider);

  // The same ids name the draft, fill the request body and drive the reload, so all three refer to
  // one sheet.
  const ids: SheetIds = useMemo(
    () => ({
      facultyId: params.facultyId,
      classId: params.classId,
      sectionId: params.sectionId,
      examId: params.examId,
      subjectId: params.subjectId,
      academicYearId: params.academicYearId,
    }),
    [params],
  );
  const limits: MarkLimits = useMemo(
    () => ({ theory: limitOf(params.fullMarksTh), practical: limitOf(params.fullMarksPr) }),
    [params.fullMarksTh, params.fullMarksPr],
  );
  // Made once for the life of the page. The rows below depend on its edit function, so a new
  // object at each redraw would rebuild them from the stored marks and lose what was typed.
  const [changes] = useState(() => new UnsavedChanges());
  // Made once per loaded list: a redraw keeps them, a new list replaces entries and cards together.
  const rows = useMemo(
    () => (students.list ? newMarksRows(students.list, changes.edit) : null),
    [students.list, changes.edit],
  );
  const draft = useMarksDraft(newMarksSheetKey(ids), rows, limits, changes);

  const { openConfirm, dialogs } = useSheetSave(
    NEW_MARKS_SAVE,
    () => {
      if (!rows) return null;
      log.debug(`academicYear ${ids.academicYearId}`);
      // Runs when the save asks for a body, so it picks up the marks as they stand then, although
      // typing has not redrawn the page. The subject information is read from the registry without
      // subscribing to it.
      return newMarksBody(
        rows.map((row) => row.entry),
        ids,
        registry.get(SubjectInfoProvider).first,
      );
    },
    () => {
      // Not awaited, so the teacher leaves at once. The load clears the old list as it begins, so
      // the marks from before the save are not shown again even if the reload fails.
      void registry.get(StudentInfoProvider).fetchData(screen, ids);
      navigation.goBack();
    },
    changes,
    () => unreadableMarkMessage(rows ?? []),
    draft,
  );

  const [compact, setCompact] = useCompactSheet();
  // The choices scroll away with the students, so that large text leaves room for them.
  const heading = useMemo(
    () => (
      <>
        <View style={styles.header}>
          <Pair left={`Class : ${params.className}`} right={`Section : ${params.sectionName}`} />
          <Pair left={`Subject : ${params.subjectName}`} right={`Year: ${params.yearWord}`} />
          <Text style={styles.exam}>{params.examName}</Text>
        </View>
        <Divider />
        <SubjectPanel />
        {draft.banner}
      </>
    ),
    [params, draft.banner],
  );

  // Rows that exist still count as loading until the draft is ready, so nobody types into a card
  // too early; "none" is left for a missing list with no load running. A change of draft.redraws
  // changes the key, which makes React mount the whole area afresh, cards included.
  return (
    <View style={styles.root}>
      <AppBar title="New Marks Entry" onBack={() => navigation.goBack()}>
        <CompactToggle compact={compact} onChange={setCompact} />
      </AppBar>
      <View style={styles.main} role="main">
        <MarksSheetArea
          key={draft.redraws}
          students={students.loading || (rows && !draft.ready) ? 'loading' : (rows ?? 'none')}
          limits={limits}
          card={card}
          compact={compact}
          heading={heading}
          saveLabel="Enter Marks"
          onSave={openConfirm}
        />
      </View>
      {dialogs}
    </View>
  );
}

/**
 * Both texts may shrink, so a long name wraps instead of pushing its neighbour off the row; the
 * left one is cut after two lines.
 */
function Pair({ left, right }: { left: string; right: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.headerText} numberOfLines={2}>
        {left}
      </Text>
      <Text style={[styles.headerText, styles.right]}>{right}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  main: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  headerText: { fontSize: 15, fontWeight: '600', color: colors.black, flexShrink: 1 },
  right: { textAlign: 'right' },
  exam: { fontSize: 16, color: colors.red, fontWeight: '600' },
});
