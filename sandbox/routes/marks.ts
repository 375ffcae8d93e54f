/** New-format marks entry: a subject's marks parameters, a section's students with their marks, and saving them. */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { LosslessNumber, stringify } from 'lossless-json';

import { apiPath } from '../config';
import type { RouteModule } from '../context';
import { marksKey, type StoredMarks } from '../seed/marks';
import { seedExams, seedSections, seedSubjects } from '../seed/reference';
import { rosterOf, type SeedStudent } from '../seed/students';
import { teaches } from '../seed/teaching';
import type { SandboxUser } from '../users';
import { BadRequest, isRecord } from '../validate';
import { idParam } from './reference';

const DENIED = { message: 'Permission denied for this section' };

/** Sends JSON whose numbers are written exactly as given (45 or 45.0). */
function sendExact(reply: FastifyReply, value: unknown): FastifyReply {
  // The type is set by hand because the body is already a text, which Fastify would otherwise send
  // as plain text.
  return reply.type('application/json; charset=utf-8').send(stringify(value));
}

/** A stored mark as the server writes it, with two decimals. */
const markText = (value: number | null) => (value === null ? null : value.toFixed(2));

function total(marks: StoredMarks | undefined): string | null {
  // No mark at all gives null, which keeps a student without marks apart from one who scored
  // "0.00".
  if (!marks || (marks.th === null && marks.pr === null)) return null;
  // The marks are stored as texts, so they are converted before adding; `+` on the texts would
  // join them. "45.00" and "20.50" give "65.50", and "45.00" with no practical mark gives "45.00".
  return (Number(marks.th ?? 0) + Number(marks.pr ?? 0)).toFixed(2);
}

/**
 * `marks` is undefined for a student with nothing stored: the marks are then null and `is_absent`
 * is "0". The grade, included-marks and result members are null for everyone.
 */
function datum(student: SeedStudent, marks: StoredMarks | undefined) {
  return {
    student_id: student.student_id,
    name: student.name,
    roll_number: student.roll_number,
    symbol_number: student.symbol_number,
    registration_number: student.registration_number,
    obtained_marks_th: marks?.th ?? null,
    obtained_marks_pr: marks?.pr ?? null,
    obtained_marks_total: total(marks),
    grade_th: null,
    grade_pr: null,
    final_grade: null,
    grade_point_th: null,
    grade_point_pr: null,
    included_marks_th: null,
    included_marks_pr: null,
    is_absent: marks?.absent ?? '0',
    imagename: student.imagename,
    result: null,
  };
}

/** A member of the save's "subjectData" that must be a whole number (it may be written 12.0). */
function wholeNumber(fields: Record<string, unknown>, key: string): number {
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new BadRequest(`subjectData.${key} must be a number`);
  return value;
}

/** A mark sent by the app: a number of at least 0, or null for no mark. */
function sentMark(value: unknown, key: string): number | null {
  // Null is let through before the type check, but a missing member is undefined and gets refused.
  // Zero is a real mark and stays distinct from null.
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new BadRequest(`${key} must be a number of at least 0 or null`);
  }
  return value;
}

const register: RouteModule = (app, ctx) => {
  const roster = (sectionId: number) => rosterOf(ctx.state.students.value, sectionId);
  // The marks live on the shared state and not in a slice made here, so they are reached through
  // the same `ctx.state` that other modules receive.
  const stored = ctx.state.newMarks;

  /**
   * The section of a request when it belongs to the faculty and class; 403 when the teacher does not
   * teach the subject there.
   */
  const sectionOf = (
    reply: FastifyReply,
    user: SandboxUser,
    [facultyId, classId, sectionId, subjectId]: [number, number, number, number],
  ) => {
    // The three ids must describe one section. A mismatch is a bad request and throws, before the
    // question of who teaches there is asked.
    const section = seedSections.find(
      (s) => s.sectionid === sectionId && s.facultyid === facultyId && s.classid === classId,
    );
    if (!section) throw new BadRequest('no such section in this faculty and class');
    if (!teaches(user.id, sectionId, subjectId)) {
      // Here the answer is sent and undefined returned, so callers must return `reply` at once and
      // send nothing else.
      reply.code(403).send(DENIED);
      return undefined;
    }
    return section;
  };

  app.get(
    apiPath('/teacher/getsubjectinfo'),
    ctx.auth.withUser('staff', async (request: FastifyRequest, reply) => {
      const ids = ['faculty_id', 'class_id', 'exam_id', 'section_id', 'subject_id'].map((name) =>
        idParam(request, name),
      );
      // The names above and these variables must stay in the same order; the cast to five numbers
      // would hide a swap.
      const [facultyId, classId, examId, sectionId, subjectId] = ids as [
        number,
        number,
        number,
        number,
        number,
      ];
      const subject = seedSubjects.find((s) => s.subject_id === subjectId && s.classid === classId);
      // Each id is checked against its parent: the subject and the section against the class, the
      // exam against the faculty. If any of them does not fit, the answer is `data: null` with a
      // success status.
      const known =
        subject !== undefined &&
        seedExams.some((e) => e.exam_id === examId && e.facultyid === facultyId) &&
        seedSections.some((s) => s.sectionid === sectionId && s.classid === classId);
      if (!known) return sendExact(reply, { data: null });
      // The parameters are kept as texts, and `LosslessNumber` writes their digits unchanged. As
      // an ordinary number, "45.0" would go out as 45.
      const numbers = Object.fromEntries(
        Object.entries(subject.marks).map(([key, text]) => [key, new LosslessNumber(text)]),
      );
      // Must go through `sendExact`: returning the object would have Fastify serialise it, and the
      // `LosslessNumber` values depend on the `stringify` of their own library.
      return sendExact(reply, {
        data: [
          {
            faculty_id: facultyId,
            exam_id: examId,
            class_id: classId,
            section_id: sectionId,
            subject_id: subjectId,
            ...numbers,
            status: 1,
          },
        ],
      });
    }),
  );

  app.get(
    apiPath('/teacher/getmarksentrydata'),
    ctx.auth.withUser('staff', async (request, reply, user) => {
      // The gap in the pattern is `academic_year_id`: it is read through `idParam` like the
      // others, but its value is not used. Removing the gap would put that year into `examId`.
      const [facultyId, classId, sectionId, subjectId, , examId] = [
        'faculty_id',
        'class_id',
        'section_id',
        'subject_id',
        'academic_year_id',
        'exam_id',
      ].map((name) => idParam(request, name)) as [number, number, number, number, number, number];
      if (!sectionOf(reply, user, [facultyId, classId, sectionId, subjectId])) return reply;
      const students = roster(sectionId);
      // Starts from the roster, not from the stored marks, so students without marks appear too.
      // Marks are looked up by exam, subject and student; the section is not part of the key.
      return {
        data: students.map((s) => datum(s, stored.value[marksKey(examId, subjectId, s.student_id)])),
      };
    }),
  );

  app.post(
    apiPath('/teacher/marks/newentry'),
    ctx.auth.withUser('staff', async (request, reply, user) => {
      const body = request.body;
      if (!isRecord(body) || !isRecord(body.subjectData) || !Array.isArray(body.studentData)) {
        throw new BadRequest('the body needs "studentData" (a list) and "subjectData" (an object)');
      }
      const subject = body.subjectData;
      const sectionId = wholeNumber(subject, 'section_id');
      const examId = wholeNumber(subject, 'exam_id');
      const subjectId = wholeNumber(subject, 'subject_id');
      // The order is faculty, class, section, subject, as `sectionOf` unpacks it. All four are
      // numbers, so a swap would compile and check the wrong ids.
      const choices: [number, number, number, number] = [
        wholeNumber(subject, 'faculty_id'),
        wholeNumber(subject, 'class_id'),
        sectionId,
        subjectId,
      ];
      if (!sectionOf(reply, user, choices)) return reply;
      const inSection = new Set(roster(sectionId).map((s) => s.student_id));
      // Checks and converts all entries without touching the store. The first bad one throws with
      // its index, so entries ahead of it are not saved either.
      const changes = body.studentData.map((entry, index) => {
        if (!isRecord(entry)) throw new BadRequest(`studentData[${index}] must be an object`);
        const studentId = entry.student_id;
        if (typeof studentId !== 'number' || !inSection.has(studentId)) {
          throw new BadRequest(`studentData[${index}].student_id is not a student of this section`);
        }
        if (entry.isAbsent !== 0 && entry.isAbsent !== 1) {
          throw new BadRequest(`studentData[${index}].isAbsent must be 0 or 1`);
        }
        // A mark of 45.5 is kept as "45.50" and the absence number 1 as "1", the forms in which
        // the entry route sends them back. Marks sent along with an absence are kept as given.
        const marks: StoredMarks = {
          th: markText(sentMark(entry.markObtainTh, `studentData[${index}].markObtainTh`)),
          pr: markText(sentMark(entry.markObtainPr, `studentData[${index}].markObtainPr`)),
          absent: String(entry.isAbsent),
        };
        // Each pair replaces the student's whole record, so a null mark clears an earlier one. If
        // a student is listed twice the last entry wins, and students not listed keep what they
        // had.
        return [marksKey(examId, subjectId, studentId), marks] as const;
      });
      // All or nothing: nothing is stored when one entry is refused.
      for (const [key, marks] of changes) stored.value[key] = marks;
      return { status: true, message: 'Marks saved successfully' };
    }),
  );
};

export default register;
