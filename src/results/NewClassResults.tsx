/*
 * Collects the choices for a new-format result and passes them on to the results screen. All
 * choices live in one `selection` object, which `SelectionScreen` and the exam field both update.
 * Choosing a section loads the exams of its faculty, and choosing an exam also settles the
 * academic year, so there is no year field.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { AcademicYearProvider } from '../reference/AcademicYearProvider';
import { type Exam, yearWord } from '../reference/Exam';
import { ExamProvider } from '../reference/ExamProvider';
import { LabelledChoice } from '../reference/SectionChoiceFields';
import { useProvider, useRegistry, useScreen } from '../ui/hooks';
import { NewClassResultsProvider } from './NewClassResultsProvider';
import { chooseIn, EMPTY_RESULTS_SELECTION, type ResultsSelection } from './resultsSelection';
import { SelectionScreen } from './SelectionScreen';

const examId = (e: Exam) => e.exam_id;
const examLabel = (e: Exam) => e.examname;

/** New-format class results, first step: faculty, class, section and exam, then "Generate Result". */
export function NewClassResults() {
  const registry = useRegistry();
  const screen = useScreen();
  const navigation = useNavigation();
  // Only the `loading` flag is used here; the generation itself is started by the screen that
  // `open` navigates to.
  const results = useProvider(NewClassResultsProvider);
  const [selection, setSelection] = useState<ResultsSelection>(EMPTY_RESULTS_SELECTION);

  const chooseExam = (value: string, exam: Exam | undefined) => {
    // The exam's academic year id is stored as text beside its name, so an id of 7 gives the year
    // "7". Without an exam both are emptied, so that no year outlives its exam.
    setSelection((s) =>
      chooseIn(s, 'examId', value, {
        examName: exam?.examname ?? '',
        year: exam ? String(exam.academic_year_id) : '',
      }),
    );
    void registry.get(AcademicYearProvider).fetchData(screen);
  };

  // `s.year` holds the id for the request, while the year in the header is worked out from the
  // exam's name.
  const open = (s: ResultsSelection) =>
    navigation.navigate('DisplayClassResults', {
      facultyName: s.facultyName,
      className: s.className,
      sectionName: s.sectionName,
      examName: s.examName,
      yearWord: yearWord(s.examName),
      facultyId: s.facultyId,
      sectionId: s.sectionId,
      classId: s.classId,
      examId: s.examId,
      academicYearId: s.year,
      resultType: s.resultType,
    });

  return (
    <SelectionScreen
      examList={registry.get(ExamProvider)}
      title="New Class Results"
      selection={selection}
      update={setSelection}
      // The exam list follows the section's own faculty.
      onSection={(section) =>
        void registry
          .get(ExamProvider)
          .fetchData(screen, section ? String(section.facultyid) : selection.facultyId)
      }
      generating={results.loading}
      onGenerate={open}
    >
      <LabelledChoice
        label="Exam"
        provider={registry.get(ExamProvider)}
        idOf={examId}
        labelOf={examLabel}
        value={selection.examId}
        onChoose={chooseExam}
      />
    </SelectionScreen>
  );
}
