/*
 * Gathers the choices for an old-format result in one selection state and opens the results screen
 * with them. Control runs down the form: a section choice loads the exam types, an exam choice
 * loads the academic years, and a year choice only changes the selection. The generate action then
 * hands the selection to navigation as route parameters, from which the next screen makes its
 * request.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { AcademicYear } from '../reference/AcademicYear';
import { AcademicYearProvider } from '../reference/AcademicYearProvider';
import type { OldExam } from '../reference/OldExam';
import { OldExamProvider } from '../reference/OldExamProvider';
import { LabelledChoice } from '../reference/SectionChoiceFields';
import { useProvider, useRegistry, useScreen } from '../ui/hooks';
import { OldClassResultsProvider } from './OldClassResultsProvider';
import { chooseIn, EMPTY_RESULTS_SELECTION, type ResultsSelection } from './resultsSelection';
import { SelectionScreen } from './SelectionScreen';
import { log } from '../core/log';

const examId = (e: OldExam) => e.examid;
const examLabel = (e: OldExam) => e.examtype ?? '';
// A year without its text cannot be chosen: it stands for no choice.
const yearValue = (y: AcademicYear) => y.fiscalyear ?? '';
/**
 * The year's text is its value as well as its label, so the text picked is the very one sent as
 * the fiscal year.
 */
const yearLabel = (y: AcademicYear) => y.fiscalyear ?? '';

/**
 * Old-format class results, first step: faculty, class, section, exam type and (optionally) the
 * academic year, then "Generate Result".
 */
export function OldClassResults() {
  const registry = useRegistry();
  const screen = useScreen();
  const navigation = useNavigation();
  const results = useProvider(OldClassResultsProvider);
  const [selection, setSelection] = useState<ResultsSelection>(EMPTY_RESULTS_SELECTION);

  // With no exam, or one without a type text, the name becomes "" rather than undefined, since the
  // results header prints it as it is.
  const chooseExam = (value: string, exam: OldExam | undefined) => {
    // The fiscal year stays chosen as long as the reloaded years still hold it.
    setSelection((s) => chooseIn(s, 'examId', value, { examName: exam?.examtype ?? '', year: s.year }));
    void registry.get(AcademicYearProvider).fetchData(screen);
  };
  const chooseYear = (value: string) => {
    log.debug(`Fiscal year: ${value}`);
    setSelection((s) => ({ ...s, year: value }));
  };
  // Updating from the previous state needs no dependencies, so the field gets the same function on
  // each render and still clears only the year of the latest selection.
  const dropYear = useCallback(() => setSelection((s) => ({ ...s, year: '' })), []);

  // Names travel beside the ids because the results header prints the names while the request uses
  // the ids.
  const open = (s: ResultsSelection) =>
    navigation.navigate('DisplayOldClassResults', {
      facultyName: s.facultyName,
      className: s.className,
      sectionName: s.sectionName,
      examName: s.examName,
      fiscalYear: s.year,
      facultyId: s.facultyId,
      sectionId: s.sectionId,
      classId: s.classId,
      examId: s.examId,
      resultType: s.resultType,
    });

  return (
    <SelectionScreen
      examList={registry.get(OldExamProvider)}
      title="Old Class Results"
      selection={selection}
      update={setSelection}
      onSection={() => void registry.get(OldExamProvider).fetchData(screen)}
      generating={results.loading}
      onGenerate={open}
    >
      <LabelledChoice
        label="Exam"
        provider={registry.get(OldExamProvider)}
        idOf={examId}
        labelOf={examLabel}
        value={selection.examId}
        onChoose={chooseExam}
      />
      <LabelledChoice
        label="Academic Year"
        provider={registry.get(AcademicYearProvider)}
        idOf={yearValue}
        labelOf={yearLabel}
        value={selection.year}
        onChoose={chooseYear}
        onStale={dropYear}
      />
    </SelectionScreen>
  );
}
