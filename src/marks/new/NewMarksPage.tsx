import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ClassProvider } from '../../reference/ClassProvider';
import type { Class } from '../../reference/Class';
import { ChoiceField } from '../../ui/ChoiceField';
import { yearWord, type Exam } from '../../reference/Exam';
import { ExamProvider } from '../../reference/ExamProvider';
import type { Faculty } from '../../reference/Faculty';
import { FacultyProvider } from '../../reference/FacultyProvider';
import type { Section } from '../../reference/Section';
import { SectionProvider } from '../../reference/SectionProvider';
import type { Subject } from '../../reference/Subject';
import { SubjectProvider } from '../../reference/SubjectProvider';
import { formatJsonNumber, type JsonNumber } from '../../core/json';
import { AppBar } from '../../ui/AppBar';
import { useProvider, useRegistry, useScreen } from '../../ui/hooks';
import { PrimaryBar } from '../../ui/PrimaryBar';
import { colors } from '../../ui/theme';
import { useExclusive } from '../../ui/useExclusive';
import { useOnce } from '../../ui/useOnce';
import { choose, EMPTY_SELECTION, missingChoice, type Selection } from './selection';
import { StudentInfoProvider } from './StudentInfoProvider';
import { SubjectInfoProvider } from './SubjectInfoProvider';

// Ids and labels of the choices, defined once so the fields' item lists are built only when a list changes.
const facultyId = (f: Faculty) => f.facultyid;
const facultyLabel = (f: Faculty) => `${f.facultyname} `;
const classId = (c: Class) => c.classid;
const classLabel = (c: Class) => `${c.classname} `;
const sectionId = (s: Section) => s.sectionid;
const sectionLabel = (s: Section) => s.sectionname;
const examId = (e: Exam) => e.exam_id;
const examLabel = (e: Exam) => e.examname;
const subjectId = (s: Subject) => s.subject_id;
const subjectLabel = (s: Subject) => s.subject_name;

const numberText = (n: JsonNumber | null | undefined) => (n ? formatJsonNumber(n) : null);

/** New-format marks entry, first step: faculty, class, section, exam and subject, then "Enter Marks". */
export function NewMarksPage() {
  const registry = useRegistry();
  const screen = useScreen();
  const navigation = useNavigation();
  const students = useProvider(StudentInfoProvider);
  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);
  const providers = {
    faculties: registry.get(FacultyProvider),
    classes: registry.get(ClassProvider),
    sections: registry.get(SectionProvider),
    exams: registry.get(ExamProvider),
    subjects: registry.get(SubjectProvider),
  };

  useOnce(() => {
    void providers.faculties.fetchData(screen);
  });

  const chooseFaculty = (value: string, faculty: Faculty | undefined) => {
    setSelection(
      choose(selection, { facultyId: value, facultyName: faculty?.facultyname ?? '' }, [
        'classId',
        'sectionId',
        'examId',
        'subjectId',
      ]),
    );
    void providers.classes.fetchData(screen, value);
  };
  const chooseClass = (value: string, record: Class | undefined) => {
    setSelection(
      choose(selection, { classId: value, className: record?.classname ?? '' }, [
        'sectionId',
        'examId',
        'subjectId',
      ]),
    );
    void providers.sections.fetchData(screen, selection.facultyId, value);
  };
  const chooseSection = (value: string, section: Section | undefined) => {
    setSelection(
      choose(selection, { sectionId: value, sectionName: section?.sectionname ?? '' }, [
        'examId',
        'subjectId',
      ]),
    );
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
    const s = selection;
    const subjectInfo = registry.get(SubjectInfoProvider);
    const studentInfo = registry.get(StudentInfoProvider);
    await Promise.all([subjectInfo.fetchData(screen, s), studentInfo.fetchData(screen, s)]);
    // The student list's own failures have been shown by its provider.
    if (studentInfo.loading || studentInfo.list === null) return;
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
    <View style={styles.root}>
      <AppBar title="New Marks Entry" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" role="main">
        <Label text="Faculty" />
        <ChoiceField
          label="Faculty"
          provider={providers.faculties}
          idOf={facultyId}
          labelOf={facultyLabel}
          value={selection.facultyId}
          onChoose={chooseFaculty}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Label text="Class" />
            <ChoiceField
              label="Class"
              provider={providers.classes}
              idOf={classId}
              labelOf={classLabel}
              value={selection.classId}
              onChoose={chooseClass}
            />
          </View>
          <View style={styles.half}>
            <Label text="Section" />
            <ChoiceField
              label="Section"
              provider={providers.sections}
              idOf={sectionId}
              labelOf={sectionLabel}
              value={selection.sectionId}
              onChoose={chooseSection}
            />
          </View>
        </View>
        <Label text="Exam" />
        <ChoiceField
          label="Exam"
          provider={providers.exams}
          idOf={examId}
          labelOf={examLabel}
          value={selection.examId}
          onChoose={chooseExam}
        />
        <Label text="Subject" />
        <ChoiceField
          label="Subject"
          provider={providers.subjects}
          idOf={subjectId}
          labelOf={subjectLabel}
          value={selection.subjectId}
          onChoose={chooseSubject}
          emptyText="No data found"
        />
        <View style={styles.button}>
          <PrimaryBar label="Enter Marks" onPress={enterMarks} loading={students.loading || entering} />
        </View>
      </ScrollView>
    </View>
  );
}

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 8 },
  label: { fontSize: 16, fontWeight: '600', color: colors.black, marginTop: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, gap: 8 },
  button: { marginTop: 24 },
});
