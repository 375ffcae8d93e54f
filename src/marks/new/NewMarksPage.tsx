/*
 * Collects the choices that identify a marks sheet, loads that sheet's data and opens the entry
 * page. All choices live in one `selection` state; the section callback requests the exams, and
 * choosing an exam requests its subjects. Pressing enter checks that nothing is missing, runs the
 * subject and student requests side by side, and navigates only when both have left usable data in
 * their providers. The entry page receives the choices and full marks as route parameters, while
 * the student list stays in its registry provider.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { yearWord, type Exam } from '../../reference/Exam';
import { ExamProvider } from '../../reference/ExamProvider';
import type { Section } from '../../reference/Section';
import { LabelledChoice } from '../../reference/SectionChoiceFields';
import type { Subject } from '../../reference/Subject';
import { SubjectProvider } from '../../reference/SubjectProvider';
import { formatJsonNumber, type JsonNumber } from '../../core/json';
import { useProvider, useRegistry, useScreen } from '../../ui/hooks';
import { useExclusive } from '../../ui/useExclusive';
import { MarksSelectionScreen } from '../MarksSelectionScreen';
import { choose, EMPTY_SELECTION, missingChoice, type Selection } from './selection';
import { StudentInfoProvider } from './StudentInfoProvider';
import { SubjectInfoProvider } from './SubjectInfoProvider';

// Ids and labels of the choices, defined once so the fields' item lists are built only when a list changes.
const examId = (e: Exam) => e.exam_id;
const examLabel = (e: Exam) => e.examname;
const subjectId = (s: Subject) => s.subject_id;
const subjectLabel = (s: Subject) => s.subject_name;

/**
 * A JsonNumber is an object, so a mark of 0 is still formatted; null comes out only when the value
 * is absent.
 */
const numberText = (n: JsonNumber | null | undefined) => (n ? formatJsonNumber(n) : null);

/** New-format marks entry, first step: faculty, class, section, exam and subject, then "Enter Marks". */
export function NewMarksPage() {
  const registry = useRegistry();
  const screen = useScreen();
  const navigation = useNavigation();
  const students = useProvider(StudentInfoProvider);
  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);
  const providers = {
    exams: registry.get(ExamProvider),
    subjects: registry.get(SubjectProvider),
  };

  // Reads the faculty from the section passed in, which does not depend on the selection state
  // having been rendered again; without a section it falls back to the faculty in the selection.
  const loadExams = (section: Section | undefined) => {
    // The exam list follows the section's own faculty.
    void providers.exams.fetchData(screen, section ? String(section.facultyid) : selection.facultyId);
  };
  const chooseExam = (value: string, exam: Exam | undefined) => {
    setSelection(
      choose(
        selection,
        {
          examId: value,
          examName: exam?.examname ?? '',
          academicYearId: exam ? String(exam.academic_year_id) : '',
        },
        ['subjectId'],
      ),
    );
    // `value` is passed directly because setSelection does not change the `selection` captured by
    // this render, which still holds the previous exam id.
    void providers.subjects.fetchData(
      screen,
      selection.facultyId,
      selection.classId,
      selection.sectionId,
      value,
    );
  };
  const chooseSubject = (value: string, subject: Subject | undefined) => {
    setSelection(choose(selection, { subjectId: value, subjectName: subject?.subject_name ?? '' }, []));
  };

  const [enterMarks, entering] = useExclusive(async () => {
    const missing = missingChoice(selection);
    if (missing) {
      screen.showDialogBoxInvalid(missing);
      return;
    }
    // Both requests and the route parameters below use this one selection, even if a choice
    // changes on screen while the requests run.
    const s = selection;
    const subjectInfo = registry.get(SubjectInfoProvider);
    const studentInfo = registry.get(StudentInfoProvider);
    // Waits for both, so the wait includes the hold the student provider adds after a successful
    // answer.
    await Promise.all([subjectInfo.fetchData(screen, s), studentInfo.fetchData(screen, s)]);
    // The student list's own failures have been shown by its provider.
    if (studentInfo.loading || studentInfo.list === null) return;
    // A failed subject load and an answer with an empty list both leave this undefined; the
    // provider shows no message for either, so the page does.
    const info = subjectInfo.first;
    if (!info) {
      screen.showDialogBox('Failed to load data.');
      return;
    }
    navigation.navigate('NewMarksEntryPage', {
      className: s.className,
      academicYearId: s.academicYearId,
      sectionName: s.sectionName,
      subjectName: s.subjectName,
      examName: s.examName,
      yearWord: yearWord(s.examName),
      classId: s.classId,
      subjectId: s.subjectId,
      examId: s.examId,
      sectionId: s.sectionId,
      facultyId: s.facultyId,
      fullMarks: numberText(info.full_marks),
      fullMarksTh: numberText(info.full_marks_th),
      fullMarksPr: numberText(info.full_marks_pr),
    });
  });

  return (
    <MarksSelectionScreen
      title="New Marks Entry"
      selection={selection}
      onSelection={setSelection}
      onSection={loadExams}
      onEnter={enterMarks}
      entering={students.loading || entering}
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
        emptyText="No data found"
      />
    </MarksSelectionScreen>
  );
}
