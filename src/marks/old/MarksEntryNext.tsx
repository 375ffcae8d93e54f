/*
 * Renders a header form whose five texts live in component state, apart from the providers that
 * load them. They start from the header already held by `OldHeaderDataProvider`; on opening, the
 * header and the default inclusion are loaded again and merged into the fields not yet typed in.
 * "Display" then runs check, save, reload and navigation in that order and stops at the first that
 * fails. The reload supplies the id under which the marks sheet opens.
 */
import { type StaticScreenProps, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatDecimal } from '../../core/json';
import { errorText } from '../../core/screen';
import { AppBar } from '../../ui/AppBar';
import { useProvider, useRegistry, useScreen } from '../../ui/hooks';
import { PrimaryBar } from '../../ui/PrimaryBar';
import { colors } from '../../ui/theme';
import { useExclusive } from '../../ui/useExclusive';
import { useOnce } from '../../ui/useOnce';
import {
  checkHeader,
  FULL_MARKS_OF,
  type HeaderField,
  headerTexts,
  type HeaderTexts,
  PASS_ABOVE_FULL,
  passAboveFull,
} from './headerForm';
import { InclusionProvider } from './InclusionProvider';
import type { MarksEntryNextParams } from './MarksEntryNextParams';
import { OldHeaderDataProvider } from './OldHeaderDataProvider';
import { OldSheetHeading } from './OldSheetHeading';
import { OldStudentInfoProvider } from './OldStudentInfoProvider';
import { saveHeader } from './saveHeader';
import { log, errorMessage } from '../../core/log';

const LABELS: Record<HeaderField, string> = {
  fullTh: 'F.M(Th) : ',
  fullPr: 'F.M(Pr) : ',
  passTh: 'P.M(Th): ',
  passPr: 'P.M(Pr): ',
  inclusion: 'Inclusion(%)',
};

/**
 * Old-format marks entry, second step: the subject's full-marks header, filled from the stored one
 * (or "0" and the exam type's default inclusion), checked and saved by "Display", which then opens
 * the marks sheet under the saved header.
 */
export function MarksEntryNext({ route }: StaticScreenProps<MarksEntryNextParams>) {
  const params = route.params;
  const navigation = useNavigation();
  const registry = useRegistry();
  const screen = useScreen();
  const students = useProvider(OldStudentInfoProvider);
  // Copied into state rather than drawn directly: the provider empties its header as each load
  // begins, which would blank the fields and lose the id when a reload fails.
  const headers = registry.get(OldHeaderDataProvider);
  // Filled at once from the header "Enter Marks" loaded; the default inclusion of an earlier exam type
  // is never used.
  const [texts, setTexts] = useState<HeaderTexts>(() => headerTexts(headers.header, null));
  // 0 stands for a subject without a stored header and is sent as such with the save.
  const [headerId, setHeaderId] = useState(() => headers.header?.headerid ?? 0);
  // What the teacher has typed in since the screen opened; a later fill leaves it alone.
  const edited = useRef(new Set<HeaderField>());

  const query = {
    facultyId: params.facultyId,
    classId: params.classId,
    sectionId: params.sectionId,
    subjectId: params.subjectId,
    examId: params.examId,
    fiscalYear: params.fiscalYear,
  };

  useOnce(() => {
    const inclusion = registry.get(InclusionProvider);
    // Waits for both loads so the fill sees the header and the default inclusion together. The
    // inclusion load resolves to nothing, so its slot is skipped.
    void Promise.all([inclusion.fetchData(screen, params.examId), headers.fetchData(screen, query)]).then(
      ([, loaded]) => {
        // A failed header load leaves the first fill and its id in place, and also skips a default
        // inclusion that did load.
        if (!loaded) return;
        const filled = headerTexts(headers.header, inclusion.inclusion);
        // The updater form is needed because this callback dates from the first render, whose
        // `texts` would miss what was typed since.
        setTexts((current) => {
          const next = { ...current };
          for (const field of Object.keys(filled) as HeaderField[]) {
            if (!edited.current.has(field)) next[field] = filled[field];
          }
          return next;
        });
        setHeaderId(headers.header?.headerid ?? 0);
      },
    );
  });

  // Pass marks are compared with their own full marks at each change: 75.5 against 75 puts "0"
  // back and shows the message, 25 against 25.0 is kept. Changing the full marks compares nothing
  // here; `checkHeader` finds that case on "Display".
  const type = (field: HeaderField, text: string) => {
    // Marked before the comparison, so a field put back to "0" also counts as typed and a late
    // fill does not replace it.
    edited.current.add(field);
    const full = field === 'passTh' || field === 'passPr' ? FULL_MARKS_OF[field] : null;
    if (full && passAboveFull(text, texts[full])) {
      setTexts({ ...texts, [field]: '0' });
      screen.showDialogBoxInvalid(PASS_ABOVE_FULL);
      return;
    }
    setTexts({ ...texts, [field]: text });
  };

  // Taps while the header is saved and reloaded are ignored: one header, one sheet.
  const [display, displaying] = useExclusive(async () => {
    log.debug('Tapped');
    // The result and `texts` belong to one render, so typing during the save changes neither the
    // body sent nor the params passed on.
    const checked = checkHeader(texts, params, headerId);
    if ('refusal' in checked) {
      screen.showDialogBoxInvalid(checked.refusal);
      return;
    }
    try {
      // A failed save or reload has shown its message; the teacher stays with the values typed.
      if (!(await saveHeader(registry.context, screen, checked.body))) return;
      // The form learns just success or failure from the save, so the id of a new header has to be
      // fetched: 0 before, 7 for instance after.
      if (!(await headers.fetchData(screen, query))) return;
      const savedId = headers.header?.headerid ?? 0;
      // Kept so that another "Display" from this form names the saved header instead of sending 0
      // again.
      setHeaderId(savedId);
      log.debug(`Header in getHeaderid in marksEntryNextPage: ${savedId}`);
      // Full marks go as the checked numbers, so "75" arrives as "75.0"; pass marks and inclusion
      // go as the form's texts.
      navigation.navigate('DisplayMarksEntry', {
        className: params.className,
        sectionName: params.sectionName,
        subjectName: params.subjectName,
        examType: params.examType,
        fiscalYear: params.fiscalYear,
        fullMarksTh: formatDecimal(checked.fullMarksTh),
        fullMarksPr: formatDecimal(checked.fullMarksPr),
        passMarksTh: texts.passTh,
        passMarksPr: texts.passPr,
        inclusion: texts.inclusion,
        facultyId: params.facultyId,
        classId: params.classId,
        academicYear: params.fiscalYear,
        examTypeId: params.examId,
        subjectId: params.subjectId,
        sectionId: params.sectionId,
        headerId: String(savedId),
      });
    } catch (error) {
      log.warn(`Catch MarksEntryNext: ${errorMessage(error)}`);
      screen.showDialogBox(errorText(error));
    }
  });

  // Called as a plain function: a component defined in here would be a new type on each render,
  // and React would remount the input and drop its focus. The inclusion is read-only, so a fill
  // can still replace it.
  const field = (name: HeaderField) => (
    <View style={styles.half}>
      <Text style={styles.label}>{LABELS[name]}</Text>
      <TextInput
        value={texts[name]}
        onChangeText={(text) => type(name, text)}
        editable={name !== 'inclusion'}
        keyboardType="numeric"
        inputMode="decimal"
        contextMenuHidden
        selectTextOnFocus={false}
        accessibilityLabel={LABELS[name].replace(/\s*:\s*$/, '')}
        style={[styles.field, name === 'inclusion' && styles.disabled]}
      />
    </View>
  );

  return (
    <View style={styles.root}>
      <AppBar title="Marks Entry Next" onBack={() => navigation.goBack()} />
      <View role="main" style={styles.main}>
        <OldSheetHeading {...params} />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.pair}>
            {field('fullTh')}
            {field('fullPr')}
          </View>
          <View style={styles.pair}>
            {field('passTh')}
            {field('passPr')}
          </View>
          <View style={styles.pair}>{field('inclusion')}</View>
          <View style={styles.button}>
            <PrimaryBar label="Display" onPress={display} loading={displaying || students.loading} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  main: { flex: 1 },
  form: { padding: 16, gap: 12 },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1, gap: 6 },
  label: { fontSize: 16, fontWeight: '600', color: colors.black },
  field: {
    height: 48,
    borderWidth: 2,
    borderColor: colors.black,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.black,
    backgroundColor: colors.white,
  },
  disabled: { color: colors.text, backgroundColor: colors.paleViolet },
  button: { marginTop: 12 },
});
