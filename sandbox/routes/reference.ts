/** The reference lists of the teachers' selection screens, and the current academic year for both roles. */
import type { FastifyRequest } from 'fastify';

import { apiPath } from '../config';
import type { RouteModule } from '../context';
import {
  CURRENT_ACADEMIC_YEAR,
  seedAcademicYears,
  seedClasses,
  seedExams,
  seedFaculties,
  seedOldExams,
  seedOldSubjects,
  seedSections,
  seedSubjects,
} from '../seed/reference';
import { BadRequest } from '../validate';

/** A query parameter that must be a whole number written in decimal. */
export function idParam(request: FastifyRequest, name: string): number {
  const value = (request.query as Record<string, unknown>)[name];
  // A missing parameter arrives as undefined and a repeated one as an array, so the type check
  // turns both away before the pattern runs. The pattern is anchored at both ends: "12" and "007"
  // pass, while "", "-1", "1.5" and " 12" give a bad request.
  if (typeof value !== 'string' || !/^\d+$/.test(value)) {
    throw new BadRequest(`${name} must be a whole number`);
  }
  // Only digits get this far, so the result is never NaN or negative; "007" becomes 7.
  return Number(value);
}

/** Lists come under "data"; an empty one as null, as the school server writes it. */
const listOf = <T>(items: T[]) => ({ data: items.length > 0 ? items : null });

const register: RouteModule = (app, ctx) => {
  // The handlers read `.value` on each request instead of keeping the array itself, so a value
  // replaced after registration is the one they serve.
  const faculties = ctx.state.fromSeed(seedFaculties);
  const classes = ctx.state.fromSeed(seedClasses);
  const sections = ctx.state.fromSeed(seedSections);
  const exams = ctx.state.fromSeed(seedExams);
  const subjects = ctx.state.fromSeed(seedSubjects);
  // Adapts a handler that needs only the request to the staff check. Because the callback is
  // async, a BadRequest thrown by idParam inside a handler becomes a rejected promise, and
  // whatever the handler returns becomes the response body.
  const staff = (handler: (request: FastifyRequest) => unknown) =>
    ctx.auth.withUser('staff', async (request) => handler(request));

  app.get(
    apiPath('/teacher/getfaculty'),
    staff(() => ({ data: faculties.value })),
  );

  app.get(
    apiPath('/teacher/getClass'),
    staff((request) => {
      const facultyId = idParam(request, 'faculty_id');
      return listOf(classes.value.filter((c) => c.facultyid === facultyId));
    }),
  );

  app.get(
    apiPath('/teacher/getsection'),
    staff((request) => {
      const facultyId = idParam(request, 'faculty_id');
      const classId = idParam(request, 'class_id');
      // Both ids must match the same section. A class paired with the wrong faculty is therefore
      // no error: nothing matches and "data" is null.
      return listOf(sections.value.filter((s) => s.facultyid === facultyId && s.classid === classId));
    }),
  );

  app.get(
    apiPath('/teacher/getexam'),
    staff((request) => {
      const facultyId = idParam(request, 'faculty_id');
      return listOf(
        exams.value
          .filter((exam) => exam.facultyid === facultyId)
          .map(({ exam_id, academic_year_id, examname }) => ({ exam_id, academic_year_id, examname })),
      );
    }),
  );

  app.get(
    apiPath('/teacher/getsubject'),
    staff((request) => {
      const facultyId = idParam(request, 'faculty_id');
      const classId = idParam(request, 'class_id');
      const sectionId = idParam(request, 'section_id');
      const examId = idParam(request, 'exam_id');
      // The section must belong to the class and the exam to the faculty. These checks only decide
      // whether subjects are listed at all; the list itself depends on the class alone. A
      // combination that does not fit is answered like an empty list, with null and not with an
      // error.
      const known =
        sections.value.some((s) => s.sectionid === sectionId && s.classid === classId) &&
        exams.value.some((e) => e.exam_id === examId && e.facultyid === facultyId);
      return listOf(
        known
          ? subjects.value
              .filter((s) => s.classid === classId)
              .map(({ subject_id, subject_name }) => ({ subject_id, subject_name }))
          : [],
      );
    }),
  );

  app.get(
    apiPath('/teacher/getacademicyear'),
    staff(() => ({ data: seedAcademicYears })),
  );
  app.get(
    apiPath('/teacher/getcurrentacademicyear'),
    staff(() => ({ data: CURRENT_ACADEMIC_YEAR })),
  );
  // Students get the same object as staff, but under a path of their own, because each route is
  // registered for one audience.
  app.get(
    apiPath('/teacher/getcurrentacademicyearstudent'),
    ctx.auth.withUser('student', async () => ({ data: CURRENT_ACADEMIC_YEAR })),
  );

  app.get(
    apiPath('/teacher/getexamoldentry'),
    staff(() => ({ data: seedOldExams })),
  );
  app.get(
    apiPath('/teacher/getsubjctoldentry'),
    staff((request) => {
      const classId = idParam(request, 'class_id');
      return listOf(seedOldSubjects.filter((s) => s.classid === classId));
    }),
  );
};

export default register;
