import { StackActions, type StaticScreenProps, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../ui/AppBar';
import { useMessageCenter, useProvider, useRegistry, useScreen } from '../../ui/hooks';
import { Loading } from '../../ui/Loading';
import { PrimaryBar } from '../../ui/PrimaryBar';
import { colors } from '../../ui/theme';
import { useExclusive } from '../../ui/useExclusive';
import { useOnce } from '../../ui/useOnce';
import type { MarkLimits } from '../card/MarksCardModel';
import { parseNumber } from '../card/markText';
import { OldCustomCard } from '../card/OldCustomCard';
import { ConfirmDialog, OutcomeDialog } from '../new/SaveDialogs';
import type { DisplayMarksEntryParams } from './DisplayMarksEntryParams';
import { oldMarksBody } from './oldMarksBody';
import { type OldMarksRow, oldMarksRows } from './oldMarksRows';
import { OldPostMarksProvider } from './OldPostMarksProvider';
import { OldSheetHeading } from './OldSheetHeading';
import { OldStudentInfoProvider } from './OldStudentInfoProvider';
import type { SheetQuery } from './SheetQuery';

const keyOf = (row: OldMarksRow) => row.key;

/**
 * The old-format marks sheet: the choices and one card per student under the saved header. Every
 * student's entry exists from the start; the list draws cards lazily as they scroll into view, and
 * typing in a card redraws that card alone.
 */
export function DisplayMarksEntry({ route }: StaticScreenProps<DisplayMarksEntryParams>) {
  const params = route.params;
  const navigation = useNavigation();
  const registry = useRegistry();
  const screen = useScreen();
  const messages = useMessageCenter();
  const students = useProvider(OldStudentInfoProvider);
  // The list the provider holds may be an earlier sheet's until this sheet's own load has ended.
  const [loaded, setLoaded] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [outcome, setOutcome] = useState<{ text: string; saved: boolean } | null>(null);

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

  // Made once per loaded list: a redraw keeps them, a new list replaces entries and cards together.
  const list = loaded ? students.list : null;
  const rows = useMemo(() => (list ? oldMarksRows(list) : null), [list]);

  const renderItem: ListRenderItem<OldMarksRow> = useCallback(
    ({ item }) => (
      <OldCustomCard
        model={item.model}
        limits={limits}
        name={item.name}
        idText={item.idText}
        totalText={item.totalText}
      />
    ),
    [limits],
  );
  const openConfirm = useCallback(() => setConfirming(true), []);
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        <PrimaryBar label="Save Marks" onPress={openConfirm} />
      </View>
    ),
    [openConfirm],
  );

  const [save, saving] = useExclusive(async () => {
    if (!rows) return;
    const post = registry.get(OldPostMarksProvider);
    try {
      const body = oldMarksBody(
        rows.map((row) => row.entry),
        params,
      );
      await post.postMarks(screen, body);
      setOutcome({ text: post.outcome, saved: post.saved });
    } catch (error) {
      console.warn(`Saving marks failed: ${String(error)}`);
      screen.showSnack('Failed to save marks.', 4);
    }
  });

  const closeOutcome = () => {
    const saved = outcome?.saved ?? false;
    setOutcome(null);
    setConfirming(false);
    if (!saved) return;
    void students.fetchData(screen, query);
    messages.closeAllDialogs();
    navigation.dispatch(StackActions.popTo('OldMarksPage'));
  };

  let studentArea;
  if (!rows || students.loading) studentArea = <Loading />;
  else if (rows.length === 0) studentArea = <Text style={styles.none}>No data found</Text>;
  else
    studentArea = (
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={footer}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      />
    );

  return (
    <View style={styles.root}>
      <AppBar title="Old Marks Entry" onBack={() => navigation.goBack()} />
      <OldSheetHeading {...params} />
      <View style={styles.students}>{studentArea}</View>
      <ConfirmDialog visible={confirming} busy={saving} onCancel={() => setConfirming(false)} onYes={save} />
      <OutcomeDialog text={outcome?.text ?? null} onOk={closeOutcome} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  students: { flex: 1 },
  none: { textAlign: 'center', marginTop: 32, fontSize: 16, fontWeight: '600', color: colors.black },
  list: { paddingVertical: 6 },
  footer: { padding: 16 },
});
