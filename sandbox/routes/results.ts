/**
 * Class results in both formats, generated from the marks the marks entry routes store
 * (`state.newMarks`, `state.oldMarks`), so a saved mark shows up in the next generation.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { LosslessNumber, stringify } from 'lossless-json';

import { apiPath } from '../config';
import type { RouteModule } from '../context';
import { gradeOf, type Grade, NOT_GRADED, positions } from '../grading';
import { marksKey, type StoredMarks } from '../seed/marks';
import {
  CURRENT_ACADEMIC_YEAR,
  restrictedSections,
  seedExams,
  seedOldSubjects,
  seedSections,
  seedSubjects,
} from '../seed/reference';
import { oldMarksKey } from '../seed/oldMarks';
import { seedResultHeaders, seedResultOldMarks } from '../seed/resultMarks';
import { rosterOf, type SeedStudent, seedStudents } from '../seed/students';
import { BadRequest } from '../validate';
import { idParam } from './reference';

const DENIED = { message: 'Permission denied for this section' };

/** One subject's marks of one student: null when none are entered yet. */
export interface Marks {
  th: number;
  pr: number;
  absent: boolean;
}

export interface SubjectSheet {
  name: string;
  full: number;
  fullTh: number;
  fullPr: number;
}

export interface Graded {
  marks: Marks | null;
  th: Grade | null;
  pr: Grade | null;
  final: Grade | null;
}

export const fixed = (n: number) => new LosslessNumber(n.toFixed(2));

export function grade(subject: SubjectSheet, marks: Marks | null): Graded {
  if (!marks) return { marks, th: null, pr: null, final: null };
  if (marks.absent) return { marks, th: NOT_GRADED, pr: NOT_GRADED, final: NOT_GRADED };
  return {
    marks,
    th: gradeOf(marks.th, subject.fullTh),
    pr: gradeOf(marks.pr, subject.fullPr),
    final: gradeOf(marks.th + marks.pr, subject.full) ?? NOT_GRADED,
  };
}

/** A student's standing over all subjects: null when no marks are entered for any of them. */
export function standing(subjects: readonly SubjectSheet[], graded: readonly Graded[]) {
  if (graded.every((g) => g.marks === null)) return null;
  const total = graded.reduce((sum, g) => sum + (g.marks ? g.marks.th + g.marks.pr : 0), 0);
  const full = subjects.reduce((sum, s) => sum + s.full, 0);
  const passed = graded.every((g) => g.final !== null && g.final !== NOT_GRADED);
  const gpa = graded.reduce((sum, g) => sum + (g.final?.point ?? 0), 0) / graded.length;
  return {
    total,
    percent: full > 0 ? (total / full) * 100 : 0,
    passed,
    gpa,
    absent: graded.some((g) => g.marks?.absent === true),
  };
}

type Standing = NonNullable<ReturnType<typeof standing>>;

/** Everything one format needs to write a student: the students with their sheets graded. */
interface ClassSheet {
  subjects: SubjectSheet[];
  students: { student: SeedStudent; graded: Graded[]; standing: Standing | null }[];
}

function classSheet(
  students: readonly SeedStudent[],
  subjects: SubjectSheet[],
  marksOf: (student: SeedStudent, index: number) => Marks | null,
): ClassSheet {
  return {
    subjects,
    students: students.map((student) => {
      const graded = subjects.map((subject, index) => grade(subject, marksOf(student, index)));
      return { student, graded, standing: standing(subjects, graded) };
    }),
  };
}

export const marksText = (marks: Marks | null, part: 'th' | 'pr' | 'total') => {
  if (!marks) return null;
  return (part === 'total' ? marks.th + marks.pr : marks[part]).toFixed(2);
};
export const letter = (g: Grade | null, hasPart = true) => (hasPart ? (g?.letter ?? null) : '-');

/** The new format: positions among the students who passed, a null grade point average for the others. */
function newFormat(sheet: ClassSheet) {
  const places = positions(sheet.students.map((s) => (s.standing?.passed ? s.standing.total : null)));
  return sheet.students.map(({ student, graded, standing }, index) => ({
    student_id: student.student_id,
    overallResult: standing
      ? [
          {
            name: student.name,
            symbol_number: student.symbol_number,
            roll_number: student.roll_number,
            positioninsection: places[index],
            percent: fixed(standing.percent),
            gpa: standing.passed ? standing.gpa.toFixed(2) : null,
            total: fixed(standing.total),
            result: standing.passed ? 'Pass' : 'Fail',
          },
        ]
      : [],
    subjectWiseResult: sheet.subjects.map((subject, i) => {
      const g = graded[i]!;
      return {
        subject_name: subject.name,
        full_marks: subject.full,
        obtained_marks_th: marksText(g.marks, 'th'),
        obtained_marks_pr: marksText(g.marks, 'pr'),
        obtained_marks_total: marksText(g.marks, 'total'),
        grade_th: letter(g.th),
        grade_pr: letter(g.pr, subject.fullPr > 0),
        final_grade_point: g.final ? g.final.point.toFixed(1) : null,
      };
    }),
  }));
}

/**
 * The old format: positions among all students with marks, "Insufficient" for a student absent from a
 * subject, 0 for the grade point average of one who did not pass, full marks as integer texts.
 */
function oldFormat(sheet: ClassSheet) {
  const places = positions(sheet.students.map((s) => s.standing?.total ?? null));
  return sheet.students.map(({ student, graded, standing }, index) => ({
    studentid: student.student_id,
    overallResult: standing
      ? [
          {
            name: student.name,
            symbolnumber: student.symbol_number,
            rollnumber: Number(student.roll_number),
            positioninsection: places[index],
            percent: fixed(standing.percent),
            gpa: standing.passed ? fixed(standing.gpa) : 0,
            total: fixed(standing.total),
            result: standing.absent ? 'Insufficient' : standing.passed ? 'Pass' : 'Fail',
          },
        ]
      : [],
    subjectWiseResult: sheet.subjects.map((subject, i) => {
      const g = graded[i]!;
      return {
        subjectname: subject.name,
        fullmarks: String(subject.full),
        obtainedmarksth: marksText(g.marks, 'th'),
        obtainedmarkspr: marksText(g.marks, 'pr'),
        obtainedmarkstotal: marksText(g.marks, 'total'),
        gradeth: letter(g.th),
        gradepr: letter(g.pr, subject.fullPr > 0),
        gradepoint: g.final ? g.final.point.toFixed(1) : null,
      };
    }),
  }));
}

/** A student's stored new-format marks of one exam and subject; null when none are entered. */
export function newFormatMarks(
  stored: Record<string, StoredMarks>,
  examId: number,
  subjectId: number,
  studentId: number,
): Marks | null {
  const marks = stored[marksKey(examId, subjectId, studentId)];
  if (!marks || (marks.th === null && marks.pr === null && marks.absent !== '1')) return null;
  return { th: Number(marks.th ?? 0), pr: Number(marks.pr ?? 0), absent: marks.absent === '1' };
}

/** Both formats are written with every column; the type is only checked. */
function resultTypeOf(request: FastifyRequest): string {
  const type = (request.query as Record<string, unknown>).resultType;
  if (type !== 'grade' && type !== 'percentage')
    throw new BadRequest('resultType must be "grade" or "percentage"');
  return type;
}

export function sheetOf(subjectId: number): SubjectSheet {
  const subject = seedSubjects.find((s) => s.subject_id === subjectId)!;
  const number = (key: 'full_marks' | 'full_marks_th' | 'full_marks_pr') =>
    Math.round(Number(subject.marks[key] ?? 0));
  return {
    name: subject.subject_name,
    full: number('full_marks'),
    fullTh: number('full_marks_th'),
    fullPr: number('full_marks_pr'),
  };
}

/** Sends JSON whose numbers are written exactly as given; a class without results as a null "data". */
function sendResults(reply: FastifyReply, sheet: ClassSheet, write: (sheet: ClassSheet) => unknown[]) {
  const data = sheet.students.some((s) => s.standing !== null) ? write(sheet) : null;
  return reply.type('application/json; charset=utf-8').send(stringify({ data }));
}

const register: RouteModule = (app, ctx) => {
  // Old-format sheets of an earlier term, closed for entry: only their results can still be generated.
  const archived = ctx.state.slice(() => ({
    headers: seedResultHeaders(),
    marks: seedResultOldMarks(seedStudents()),
  }));

  /** The section's students when it belongs to the faculty and class; a 403 when it is closed to the teacher. */
  const studentsOf = (reply: FastifyReply, facultyId: number, classId: number, sectionId: number) => {
    const section = seedSections.find(
      (s) => s.sectionid === sectionId && s.facultyid === facultyId && s.classid === classId,
    );
    if (!section) throw new BadRequest('no such section in this faculty and class');
    if (restrictedSections.includes(sectionId)) {
      reply.code(403).send(DENIED);
      return null;
    }
    return rosterOf(ctx.state.students.value, sectionId);
  };

  app.get(
    apiPath('/teacher/results/generatenewresult'),
    ctx.auth.withUser('staff', async (request, reply) => {
      const [facultyId, sectionId, classId, examId] = ['faculty_id', 'section_id', 'class_id', 'exam_id'].map(
        (name) => idParam(request, name),
      ) as [number, number, number, number];
      idParam(request, 'academic_year_id');
      resultTypeOf(request);
      const students = studentsOf(reply, facultyId, classId, sectionId);
      if (!students) return reply;
      const known = seedExams.some((e) => e.exam_id === examId && e.facultyid === facultyId);
      const subjects = known
        ? seedSubjects.filter((s) => s.classid === classId).map((s) => s.subject_id)
        : [];
      const stored = ctx.state.newMarks.value;
      const sheet = classSheet(students, subjects.map(sheetOf), (student, index) =>
        newFormatMarks(stored, examId, subjects[index]!, student.student_id),
      );
      return sendResults(reply, sheet, newFormat);
    }),
  );

  app.get(
    apiPath('/teacher/results/generateoldresult'),
    ctx.auth.withUser('staff', async (request, reply) => {
      const [facultyId, sectionId, classId, examTypeId] = [
        'facultyid',
        'sectionid',
        'classid',
        'examtypeid',
      ].map((name) => idParam(request, name)) as [number, number, number, number];
      const fiscalText = (request.query as Record<string, unknown>).fiscalyear ?? '';
      if (typeof fiscalText !== 'string' || !/^\d*$/.test(fiscalText)) {
        throw new BadRequest('fiscalyear must be a whole number or empty');
      }
      // Without a fiscal year the server takes the current one.
      const fiscalYear = fiscalText === '' ? Number(CURRENT_ACADEMIC_YEAR.fiscalyear) : Number(fiscalText);
      resultTypeOf(request);
      const students = studentsOf(reply, facultyId, classId, sectionId);
      if (!students) return reply;
      // The subjects of the result are those with a full-marks header for this exam type and year.
      const headers = [...ctx.state.oldHeaders.value, ...archived.value.headers].filter(
        (h) =>
          h.sectionid === sectionId &&
          h.classid === classId &&
          h.examtypeid === examTypeId &&
          h.fiscalyear === fiscalYear,
      );
      const subjects = seedOldSubjects
        .filter((s) => s.classid === classId)
        .flatMap((subject) => {
          const header = headers.find((h) => h.subjectid === subject.subjectid);
          return header ? [{ subject, header }] : [];
        });
      const stored = ctx.state.oldMarks.value;
      const sheet = classSheet(
        students,
        subjects.map(({ subject, header }) => ({
          name: subject.subjectname,
          full: header.fullmarkstheory + header.fullmarkspractical,
          fullTh: header.fullmarkstheory,
          fullPr: header.fullmarkspractical,
        })),
        (student, index) => {
          const key = oldMarksKey(subjects[index]!.header.headerid, student.student_id);
          const marks = stored[key] ?? archived.value.marks[key];
          return marks ? { th: marks.th ?? 0, pr: marks.pr ?? 0, absent: marks.absent } : null;
        },
      );
      return sendResults(reply, sheet, oldFormat);
    }),
  );
};

export default register;
