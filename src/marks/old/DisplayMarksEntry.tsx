import { StackActions, type StaticScreenProps, useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnsavedChanges } from '../../core/UnsavedChanges';
import { AppBar } from '../../ui/AppBar';
import { useMessageCenter, useProvider, useScreen } from '../../ui/hooks';
import { colors } from '../../ui/theme';
import { useOnce } from '../../ui/useOnce';
import { type MarkLimits, unreadableMarkMessage } from '../card/MarksCardModel';
import { parseNumber } from '../card/markText';
import { OldMarksCard } from '../card/OldMarksCard';
import { CompactToggle } from '../CompactToggle';
import { MarksSheetArea, type SheetCardProps } from '../MarksSheetList';
import { useCompactSheet } from '../useCompactSheet';
import { oldMarksSheetKey, useMarksDraft } from '../marksDraft';
import { useSheetSave } from '../useSheetSave';
import type { DisplayMarksEntryParams } from './DisplayMarksEntryParams';
import { oldMarksBody } from './oldMarksBody';
import { type OldMarksRow, oldMarksRows } from './oldMarksRows';
import { OLD_MARKS_SAVE } from './oldMarksSave';
import { OldSheetHeading } from './OldSheetHeading';
import { OldStudentInfoProvider } from './OldStudentInfoProvider';
import type { SheetQuery } from './SheetQuery';

const card = (row: OldMarksRow, sheet: SheetCardProps) => (
  <OldMarksCard
    {...sheet}
    model={row.model}
    name={row.name}
    idText={row.idText}
    rollText={row.rollText}
    totalText={row.totalText}
  />
);

/**
 * The old-format marks sheet: the choices and one card per student under the saved header. Every
 * student's entry exists from the start; the list draws cards lazily as they scroll into view, and
 * typing in a card redraws that card alone.
 */
export function DisplayMarksEntry({ route }: StaticScreenProps<DisplayMarksEntryParams>) {
  const params = route.params;
  const navigation = useNavigation();
  const screen = useScreen();
  const messages = useMessageCenter();
  const students = useProvider(OldStudentInfoProvider);
  // The list the provider holds may be an earlier sheet's until this sheet's own load has ended.
  const [loaded, setLoaded] = useState(false);

  const query: SheetQuery = useMemo(
    () => ({
      facultyId: params.facultyId,
      classId: params.classId,
      sectionId: params.sectionId,
      subjectId: params.subjectId,
      examId: params.examTypeId,
      fiscalYear: params.academicYear,
      headerId: params.headerId,
    }),
    [params],
  );
  const limits: MarkLimits = useMemo(
    () => ({ theory: parseNumber(params.fullMarksTh), practical: parseNumber(params.fullMarksPr) }),
    [params.fullMarksTh, params.fullMarksPr],
  );

  useOnce(() => {
    void students.fetchData(screen, query).then(() => setLoaded(true));
  });

  const [changes] = useState(() => new UnsavedChanges());
  // Made once per loaded list: a redraw keeps them, a new list replaces entries and cards together.
  const list = loaded ? students.list : null;
  const rows = useMemo(() => (list ? oldMarksRows(list, changes.edit) : null), [list, changes.edit]);
  const draft = useMarksDraft(oldMarksSheetKey(query), rows, limits, changes);

  const { openConfirm, dialogs } = useSheetSave(
    OLD_MARKS_SAVE,
    () =>
      rows &&
      oldMarksBody(
        rows.map((row) => row.entry),
        params,
      ),
    () => {
      void students.fetchData(screen, query);
      messages.closeAllDialogs();
      navigation.dispatch(StackActions.popTo('OldMarksPage'));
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
        <OldSheetHeading {...params} />
        {draft.banner}
      </>
    ),
    [params, draft.banner],
  );

  return (
    <View style={styles.root}>
      <AppBar title="Old Marks Entry" onBack={() => navigation.goBack()}>
        <CompactToggle compact={compact} onChange={setCompact} />
      </AppBar>
      <View role="main" style={styles.students}>
        <MarksSheetArea
          key={draft.redraws}
          students={
            !rows || students.loading || (rows.length > 0 && !draft.ready)
              ? 'loading'
              : rows.length === 0
                ? 'none'
                : rows
          }
          limits={limits}
          card={card}
          compact={compact}
          heading={heading}
          saveLabel="Save Marks"
          onSave={openConfirm}
        />
      </View>
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  students: { flex: 1 },
});
