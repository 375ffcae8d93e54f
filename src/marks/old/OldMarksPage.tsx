import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { CurrentAcademicYearProvider } from '../../reference/CurrentAcademicYearProvider';
import type { OldExam } from '../../reference/OldExam';
import { OldExamProvider } from '../../reference/OldExamProvider';
import type { OldSubject } from '../../reference/OldSubject';
import { OldSubjectProvider } from '../../reference/OldSubjectProvider';
import { ChoiceLabel, LabelledChoice } from '../../reference/SectionChoiceFields';
import { useProvider, useRegistry, useScreen } from '../../ui/hooks';
import { colors } from '../../ui/theme';
import { useExclusive } from '../../ui/useExclusive';
import { MarksSelectionScreen } from '../MarksSelectionScreen';
import { choose } from '../new/selection';
import { EMPTY_OLD_SELECTION, missingItem, type OldSelection } from './oldSelection';
import { OldHeaderDataProvider } from './OldHeaderDataProvider';

// Ids and labels of the choices, defined once so the fields' item lists are built only when a list changes.
const examId = (e: OldExam) => e.examid;
// An exam type the server left out prints as the word null.
const examLabel = (e: OldExam) => `${e.examtype}`;
const subjectId = (s: OldSubject) => s.subjectid;
const subjectLabel = (s: OldSubject) => `${s.subjectname}`;

/**
 * Old-format marks entry, first step: faculty, class, section, exam type and subject in the school's
 * current fiscal year, then "Enter Marks" loads the subject's full-marks header and opens its form.
 */
export function OldMarksPage() {
  const registry = useRegistry();
  const screen = useScreen();
  const navigation = useNavigation();
  const header = useProvider(OldHeaderDataProvider);
  const fiscalYear = useProvider(CurrentAcademicYearProvider).fiscalYear;
  const [selection, setSelection] = useState<OldSelection>(EMPTY_OLD_SELECTION);
  const providers = {
    exams: registry.get(OldExamProvider),
    subjects: registry.get(OldSubjectProvider),
  };

  const loadExams = () => {
    void providers.exams.fetchData(screen);
  };
  const chooseExam = (value: string, exam: OldExam | undefined) => {
    setSelection(choose(selection, { examId: value, examType: exam?.examtype ?? '' }, ['subjectId']));
    void providers.subjects.fetchData(screen, selection.classId);
    void registry.get(CurrentAcademicYearProvider).fetchData(screen);
  };
  const chooseSubject = (value: string, subject: OldSubject | undefined) => {
    setSelection(choose(selection, { subjectId: value, subjectName: subject?.subjectname ?? '' }, []));
  };

  // Taps while the header loads are ignored: one form, one set of requests.
  const [enterMarks, entering] = useExclusive(async () => {
    const missing = missingItem(selection, fiscalYear);
    if (missing) {
      screen.showDialogBox(missing);
      return;
    }
    const s = selection;
    const query = {
      facultyId: s.facultyId,
      classId: s.classId,
      sectionId: s.sectionId,
      subjectId: s.subjectId,
      examId: s.examId,
      fiscalYear,
    };
    // Its failures have been shown by the provider.
    if (!(await registry.get(OldHeaderDataProvider).fetchData(screen, query))) return;
    navigation.navigate('MarksEntryNext', {
      className: s.className,
      subjectName: s.subjectName,
      sectionName: s.sectionName,
      examType: s.examType,
      ...query,
    });
  });

  return (
    <MarksSelectionScreen
      title="Old Marks Entry"
      selection={selection}
      onSelection={setSelection}
      onSection={loadExams}
      onEnter={enterMarks}
      entering={header.loading || entering}
    >
      <LabelledChoice
        label="Exam"
        provider={providers.exams}
        idOf={examId}
        labelOf={examLabel}
        value={selection.examId}
        onChoose={chooseExam}
      />
      <LabelledChoice
        label="Subject"
        provider={providers.subjects}
        idOf={subjectId}
        labelOf={subjectLabel}
        value={selection.subjectId}
        onChoose={chooseSubject}
      />
      <ChoiceLabel text="Academic Year" />
      <TextInput value={fiscalYear} editable={false} accessibilityLabel="Academic Year" style={styles.year} />
    </MarksSelectionScreen>
  );
}

const styles = StyleSheet.create({
  year: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 16,
    textAlign: 'left',
    color: colors.text,
    backgroundColor: colors.white,
  },
});
