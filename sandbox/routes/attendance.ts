/** Attendance: a teacher's assignments, a section's students, the attendance stored so far, and saving it. */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { apiPath } from '../config';
import type { RouteModule } from '../context';
import {
  attendanceKey,
  type SeedAssignment,
  seedAssignments,
  seedAttendance,
  type StoredAttendance,
} from '../seed/attendance';
import { seedClasses, seedFaculties, seedSections, seedSubjects } from '../seed/reference';
import { rosterOf, seedStudents } from '../seed/students';
import type { SandboxUser } from '../users';
import { BadRequest, isRecord, objectBody } from '../validate';
import { idParam } from './reference';

/**
 * Two checks send this same 403 body: the user_id comparison in the student list route, and
 * `assigned` when no assignment matches.
 */
const FORBIDDEN = { message: 'This section is not assigned to you for attendance' };

/**
 * Throws instead of replying, so a handler can call it for the check alone. A parameter given
 * twice reaches here as a list under Fastify's default query parser and is refused like a missing
 * one; an empty text passes.
 */
function textParam(request: FastifyRequest, name: string): string {
  const value = (request.query as Record<string, unknown>)[name];
  if (typeof value !== 'string') throw new BadRequest(`${name} is required`);
  return value;
}

/** An assignment as the server writes it, with the names of its class, section, faculty and subject. */
function permission(assignment: SeedAssignment) {
  // `subjectid` is taken out of the spread so that it goes back only together with its name. An
  // assignment without a subject, or with one that `seedSubjects` lacks, is sent with neither
  // field, while a missing class, section or faculty name becomes an empty text.
  const { subjectid, ...ids } = assignment;
  const subject = seedSubjects.find((s) => s.subject_id === subjectid);
  return {
    ...ids,
    classname: seedClasses.find((c) => c.classid === assignment.class_id)?.classname ?? '',
    sectionname: seedSections.find((s) => s.sectionid === assignment.section_id)?.sectionname ?? '',
    facultyname: seedFaculties.find((f) => f.facultyid === assignment.faculty_id)?.facultyname ?? '',
    ...(subject ? { subjectname: subject.subject_name, subjectid: subject.subject_id } : {}),
  };
}

/**
 * Nothing is converted: the JSON number 12 passes, while the text "12", 12.5 and a missing member
 * are refused with the key's name in the message.
 */
function wholeNumber(fields: Record<string, unknown>, key: string): number {
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new BadRequest(`${key} must be a whole number`);
  return value;
}

const register: RouteModule = (app, ctx) => {
  // State is read through `.value` at the time of each request, here and in `roster`. Copying a
  // value out at registration would leave the routes working on old data after the state is
  // replaced.
  const assignments = ctx.state.fromSeed(seedAssignments);
  const roster = (sectionId: number) => rosterOf(ctx.state.students.value, sectionId);
  // Holds one list of entries under each `attendanceKey`, which is built from fiscal year,
  // faculty, class and section in that order. Reading and saving must build the key the same way
  // to meet on the same list.
  const stored = ctx.state.slice(() => seedAttendance(seedStudents()));
  /** The ids given to stored entries so far. */
  const lastId = ctx.state.slice(() => 1000);

  /** The teacher's assignment of a section, or a 403 when the section is not theirs. */
  const assigned = (
    reply: FastifyReply,
    user: SandboxUser,
    facultyId: number,
    classId: number,
    sectionId: number,
  ): SeedAssignment | undefined => {
    // All four ids must match within one assignment. Having the class through one assignment and
    // the section through another is not enough.
    const assignment = assignments.value.find(
      (a) =>
        a.user_id === user.id &&
        a.faculty_id === facultyId &&
        a.class_id === classId &&
        a.section_id === sectionId,
    );
    // The reply has already been sent when this returns undefined. A caller must then stop and
    // return `reply`, which tells Fastify that the async handler has answered; sending anything
    // more would be a second answer.
    if (!assignment) reply.code(403).send(FORBIDDEN);
    return assignment;
  };

  app.get(
    apiPath('/getattendancepermissionforteacher'),
    ctx.auth.withUser('staff', async (request, reply, user) => {
      const userId = idParam(request, 'user_id');
      // The id in the query is compared with the signed-in user, so naming another teacher gives
      // 403 and not that teacher's list.
      if (userId !== user.id)
        return reply.code(403).send({ message: 'A teacher can only see their own assignments' });
      return { data: assignments.value.filter((a) => a.user_id === userId).map(permission) };
    }),
  );

  app.get(
    apiPath('/getstudentforattendance'),
    ctx.auth.withUser('staff', async (request, reply, user) => {
      // The order of the names must match the order of the variables. All four are numbers and the
      // cast fixes the tuple's shape, so the type checker would not notice a swap.
      const [userId, classId, sectionId, facultyId] = ['user_id', 'class_id', 'section_id', 'faculty_id'].map(
        (name) => idParam(request, name),
      ) as [number, number, number, number];
      // Called only for its check: the request must carry a fiscal year, but the value has no
      // effect on the student list.
      textParam(request, 'fiscalyear');
      if (userId !== user.id) return reply.code(403).send(FORBIDDEN);
      if (!assigned(reply, user, facultyId, classId, sectionId)) return reply;
      const students = roster(sectionId);
      return {
        data: students.map((s) => ({
          name: s.name,
          studentid: s.student_id,
          facultyid: s.facultyid,
          classid: s.classid,
          sectionid: s.sectionid,
          imagename: s.imagename,
        })),
      };
    }),
  );

  app.get(
    apiPath('/getoldattendance'),
    ctx.auth.withUser('staff', async (request, reply, user) => {
      const fiscalYear = textParam(request, 'fiscalyear');
      // This route spells its parameters `classId`, `sectionId` and `facultyId`, unlike the
      // underscore names of the student list and the save.
      const [classId, sectionId, facultyId] = ['classId', 'sectionId', 'facultyId'].map((name) =>
        idParam(request, name),
      ) as [number, number, number];
      if (!assigned(reply, user, facultyId, classId, sectionId)) return reply;
      // A section with nothing stored for that year answers with an empty list, not an error.
      return { data: stored.value[attendanceKey(fiscalYear, facultyId, classId, sectionId)] ?? [] };
    }),
  );

  app.post(
    apiPath('/saveattendance'),
    ctx.auth.withUser('staff', async (request, reply, user) => {
      const body = objectBody(request.body);
      if (!Array.isArray(body.attendance)) throw new BadRequest('attendance must be a list');
      const [facultyId, classId, sectionId] = ['faculty_id', 'class_id', 'section_id'].map((key) =>
        wholeNumber(body, key),
      ) as [number, number, number];
      const subjectId = wholeNumber(body, 'subject_id');
      const fiscalYear = body.fiscalyear;
      // Stricter than `textParam`: an empty year is refused here, because the text becomes part of
      // the key the entries are stored under.
      if (typeof fiscalYear !== 'string' || fiscalYear === '')
        throw new BadRequest('fiscalyear must be a text');
      const assignment = assigned(reply, user, facultyId, classId, sectionId);
      if (!assignment) return reply;
      // An assignment without a subject is matched by 0. If its `subjectid` is undefined, the
      // request must send `subject_id: 0`; if it is 7, only 7 is accepted.
      if (subjectId !== (assignment.subjectid ?? 0))
        throw new BadRequest('subject_id is not the assigned subject');
      const inSection = new Set(roster(sectionId).map((s) => s.student_id));
      // The whole list is checked and converted before any state changes, and the first bad item
      // throws with its index, so a failure at `attendance[3]` leaves the stored list and `lastId`
      // as they were.
      const received = body.attendance.map((item, index) => {
        if (!isRecord(item)) throw new BadRequest(`attendance[${index}] must be an object`);
        const studentId = item.student_id;
        if (typeof studentId !== 'number' || !inSection.has(studentId))
          throw new BadRequest(`attendance[${index}].student_id is not a student of this section`);
        if (item.attendance_status !== 0 && item.attendance_status !== 1)
          throw new BadRequest(`attendance[${index}].attendance_status must be 0 or 1`);
        // The request carries the number 0 or 1, but entries keep it as the text "0" or "1".
        return { studentId, status: String(item.attendance_status) };
      });
      // All or nothing: a refused item stores nothing; a student saved again keeps its entry's id.
      const key = attendanceKey(fiscalYear, facultyId, classId, sectionId);
      // Indexed by student so that the save merges into the old list. `after` starts as a copy, so
      // students left out of the request keep their earlier entry.
      const before = new Map((stored.value[key] ?? []).map((entry) => [entry.studentId, entry]));
      const after = new Map(before);
      for (const { studentId, status } of received) {
        // Ids are looked up in `before`, the state ahead of this request. The counter starts at
        // 1000 and is raised before use, so the first new entry gets 1001.
        const id = before.get(studentId)?.id ?? (lastId.value += 1);
        after.set(studentId, { id, studentId, attendance_status: status } satisfies StoredAttendance);
      }
      // A Map keeps insertion order, so students already stored hold their place in the list and
      // new ones follow at the end.
      stored.value[key] = [...after.values()];
      return { status: true, message: 'Attendance saved successfully' };
    }),
  );
};

export default register;
