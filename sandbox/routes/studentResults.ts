/**
 * A student's own results: the exams with results for the student's section, the student's result of
 * one exam generated from the stored new-format marks (and graded as the class results are), and the
 * name of the student's photo.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { stringify } from 'lossless-json';

import { apiPath } from '../config';
import type { RouteModule } from '../context';
import { positions } from '../grading';
import { seedExams, seedSections, seedSubjects } from '../seed/reference';
import { seedResultExams, storedPhotoName } from '../seed/studentResults';
import { rosterOf, type SeedStudent, studentById } from '../seed/students';
import type { SandboxUser } from '../users';
import { idParam } from './reference';
import { fixed, grade, letter, marksText, newFormatMarks, sheetOf, standing } from './results';

/**
 * Query values are read untyped, so a missing student_id comes out as undefined and a repeated one
 * as an array. Neither equals the id text in isOwn, so both end in the 403.
 */
const studentIdOf = (request: FastifyRequest) => (request.query as Record<string, unknown>).student_id;

/** Sends JSON whose numbers are written exactly as given. */
const sendExact = (reply: FastifyReply, body: unknown) =>
  reply.type('application/json; charset=utf-8').send(stringify(body));

/**
 * The routes share the helpers below, and none looks up student data before isOwn has passed. Keep
 * that order when adding a route.
 */
const register: RouteModule = (app, ctx) => {
  // The student list is read from the state at each call, not once at registration, so a list
  // replaced later is the one used.
  const roster = (sectionId: number) => rosterOf(ctx.state.students.value, sectionId);

  /** Whether the query names the signed-in student; a 403 is sent when it names someone else. */
  const isOwn = (request: FastifyRequest, reply: FastifyReply, user: SandboxUser) => {
    // The id is turned into text because query values are text. The match is exact: "0101" does
    // not pass for user 101.
    if (studentIdOf(request) === String(user.id)) return true;
    // The answer is already sent here, so a caller that gets false must return the reply at once
    // and send nothing more.
    reply.code(403).send({ message: 'A student can only see their own results' });
    return false;
  };

  /** The signed-in student's record and section. */
  const placeOf = (user: SandboxUser) => {
    // A missing student record and an unknown section both give undefined, so a caller that gets a
    // result has both parts.
    const student = studentById(ctx.state.students.value, user.id);
    const section = seedSections.find((s) => s.sectionid === student?.sectionid);
    return section && student ? { section, student } : undefined;
  };

  /** A student's graded subjects of one exam: those with stored marks, in the class's order. */
  const sheetOfStudent = (examId: number, classId: number, student: SeedStudent) => {
    const stored = ctx.state.newMarks.value;
    // The subject, its sheet and the marks stay together in one entry. A subject without stored
    // marks is dropped here, not counted as zero, so the standing covers just the subjects with
    // marks.
    const entered = seedSubjects
      .filter((s) => s.classid === classId)
      .flatMap((s) => {
        const marks = newFormatMarks(stored, examId, s.subject_id, student.student_id);
        return marks ? [{ subject: s, sheet: sheetOf(s.subject_id), marks }] : [];
      });
    // One grade per entry, in the same order: the result route pairs entered and graded by index,
    // so neither may be filtered or sorted alone.
    const graded = entered.map(({ sheet, marks }) => grade(sheet, marks));
    return {
      entered,
      graded,
      standing: standing(
        entered.map((e) => e.sheet),
        graded,
      ),
    };
  };

  /** The student's position by total among the given students (1 for the highest). */
  const positionAmong = (
    examId: number,
    classId: number,
    students: readonly SeedStudent[],
    own: SeedStudent,
  ) => {
    // Every student is graded afresh. One without a standing keeps a null in the list, so the
    // indexes still match the students: totals of 400, none and 450 become [400, null, 450].
    const totals = students.map((s) => sheetOfStudent(examId, classId, s).standing?.total ?? null);
    // indexOf compares object identity, so own must be the very object held in students. A copy
    // gives index -1, which finds no position and ends as 0.
    return positions(totals)[students.indexOf(own)] ?? 0;
  };

  app.get(
    apiPath('/student/getexamlistforresults'),
    ctx.auth.withUser('student', async (request, reply, user) => {
      // Returning the reply tells Fastify that the answer has already been sent.
      if (!isOwn(request, reply, user)) return reply;
      const place = placeOf(user);
      // Exams are matched by section, not by class: a student of section 102 does not see an exam
      // listed just for 101.
      const exams = seedResultExams.filter((e) => e.section === place?.section.sectionid);
      // An empty list is answered with status false and null data, unlike the result route, which
      // answers status true with an empty array.
      if (exams.length === 0) return { status: false, message: 'No exams found', data: null };
      return {
        status: true,
        data: exams.map((e) => ({
          examid: e.examId,
          examName: seedExams.find((s) => s.exam_id === e.examId)?.examname ?? '',
          result_format: e.resultFormat,
        })),
      };
    }),
  );

  app.get(
    apiPath('/student/generatestudentresults'),
    ctx.auth.withUser('student', async (request, reply, user) => {
      const examId = idParam(request, 'exam_id');
      if (!isOwn(request, reply, user)) return reply;
      const place = placeOf(user);
      const exam = seedResultExams.find((e) => e.examId === examId && e.section === place?.section.sectionid);
      // An exam of another section is treated like an unknown one. Below this line both place and
      // exam are known to exist.
      if (!place || !exam) return { status: true, message: 'No result found for this exam', data: [] };
      const { section, student } = place;
      const examName = seedExams.find((s) => s.exam_id === examId)?.examname ?? '';
      // This comes before the marks are read, so the answer does not tell whether any have been
      // entered. It still carries one data entry with the result format.
      if (!exam.published) {
        return {
          status: true,
          message: 'Results are not published yet',
          data: [{ overallResult: [], subjectWiseResult: [], resultType: exam.resultFormat }],
        };
      }
      const own = sheetOfStudent(examId, section.classid, student);
      if (!own.standing) return { status: true, message: 'No marks entered for this student', data: [] };
      // The class is made of all sections with the same class id, the student's own included, so
      // the student can be found in this list too.
      const classmates = seedSections
        .filter((s) => s.classid === section.classid)
        .flatMap((s) => roster(s.sectionid));
      const { standing: result } = own;
      // The result goes through sendExact so its numbers keep their written form. A failed student
      // gets gpa 0 but keeps total and percent, and is still ranked, as positionAmong looks at
      // totals alone.
      return sendExact(reply, {
        status: true,
        message: 'Result generated',
        data: [
          {
            overallResult: [
              {
                name: student.name,
                symbolnumber: student.symbol_number,
                rollnumber: Number(student.roll_number),
                exam: examName,
                total: fixed(result.total),
                gpa: fixed(result.passed ? result.gpa : 0),
                percent: fixed(result.percent),
                result: result.passed ? 'Pass' : 'Fail',
                positioninsection: positionAmong(examId, section.classid, roster(section.sectionid), student),
                positioninclass: positionAmong(examId, section.classid, classmates, student),
              },
            ],
            subjectWiseResult: own.entered.map(({ subject, sheet, marks }, index) => {
              // The index is valid for both lists because graded is mapped from entered.
              const graded = own.graded[index]!;
              return {
                subjectname: subject.subject_name,
                fullmarks: String(sheet.full),
                obtainedmarksth: marksText(marks, 'th'),
                obtainedmarkspr: marksText(marks, 'pr'),
                obtainedmarkstotal: marksText(marks, 'total'),
                credithour: subject.marks.total_credit_hour ?? null,
                gradeth: letter(graded.th),
                gradepr: letter(graded.pr, sheet.fullPr > 0),
                grade: letter(graded.final),
                gradepoint: graded.final ? graded.final.point.toFixed(1) : null,
              };
            }),
            resultType: exam.resultFormat,
          },
        ],
      });
    }),
  );

  app.get(
    apiPath('/student/getstudentprofilepic'),
    ctx.auth.withUser('student', async (request, reply, user) => {
      if (!isOwn(request, reply, user)) return reply;
      // No student record, no section or no photo name all give an empty list with status true.
      const photo = placeOf(user)?.student.imagename;
      return { status: true, data: photo ? [{ imagename: storedPhotoName(photo) }] : [] };
    }),
  );
};

export default register;
