/**
 * Old-format marks entry: a subject's full-marks header for an exam type and fiscal year (its default
 * inclusion, loading and saving it), a section's students with their marks under a header, and saving
 * them.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { apiPath } from '../config';
import type { RouteModule } from '../context';
import { type OldHeader, oldMarksKey, type OldStoredMarks } from '../seed/oldMarks';
import { seedOldExams, seedOldSubjects, seedSections } from '../seed/reference';
import { rosterOf, type SeedStudent } from '../seed/students';
import { teachesOld } from '../seed/teaching';
import type { SandboxUser } from '../users';
import { BadRequest, isRecord, objectBody } from '../validate';
import { idParam } from './reference';

const DENIED = { message: 'Permission denied for this section' };

/** The choices a header belongs to. */
type HeaderChoices = Pick<
  OldHeader,
  'facultyid' | 'classid' | 'sectionid' | 'subjectid' | 'examtypeid' | 'fiscalyear'
>;

/**
 * The order matters: choicesOf unpacks the mapped values by position. As all six are numbers, a
 * key moved here alone would put, say, a class id into sectionid without a type error.
 */
const CHOICE_KEYS = ['facultyid', 'classid', 'sectionid', 'subjectid', 'examtypeid', 'fiscalyear'] as const;

/**
 * Compares with strict equality, so ids must already be numbers on both sides; this is why the
 * header save converts its text ids first.
 */
const sameChoices = (header: OldHeader, choices: HeaderChoices) =>
  CHOICE_KEYS.every((key) => header[key] === choices[key]);

/** A member that must be a whole number (it may be written 12.0). */
function whole(fields: Record<string, unknown>, key: string, where: string): number {
  const value = fields[key];
  // The type test refuses the text "12", and the integer test refuses 12.5, NaN and infinity. Zero
  // passes, which the header save needs because a headerid of 0 asks for a new header.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
    throw new BadRequest(`${where}${key} must be a whole number`);
  return value;
}

/** A member the header save sends as text: a whole number written in decimal ("101"). */
function wholeText(fields: Record<string, unknown>, key: string): number {
  const value = fields[key];
  // Digits only, so an empty text, a sign, "12.0" and "1e2" are all refused before Number could
  // convert them; leading zeros pass, "007" giving 7.
  if (typeof value !== 'string' || !/^\d+$/.test(value))
    throw new BadRequest(`${key} must be a whole number written as text`);
  return Number(value);
}

/** A marks parameter: a number of at least 0. */
function amount(fields: Record<string, unknown>, key: string, where = ''): number {
  const value = fields[key];
  // Fractions such as 37.5 are accepted here, unlike in whole.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    throw new BadRequest(`${where}${key} must be a number of at least 0`);
  return value;
}

/** A mark sent for a student: a number from 0 to the full marks, or null for none. */
function sentMark(value: unknown, full: number, where: string): number | null {
  // Null is let through before the number test because it means no mark entered, which is kept
  // apart from a mark of 0. A missing member is undefined, not null, and is refused below.
  if (value === null) return null;
  // Both ends are allowed: with full marks of 75, 0 and 75 pass while 75.5 is refused.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > full) {
    throw new BadRequest(`${where} must be a number from 0 to ${full} or null`);
  }
  return value;
}

/** The header as the server writes it, totals included. */
function headerJson(header: OldHeader) {
  // The totals are summed at each call and not stored, so they can't drift from their parts: 75
  // theory and 25 practical give 100. The annual flag is likewise looked up from the exam type,
  // and an unknown type gives 0.
  return {
    headerid: header.headerid,
    facultyid: header.facultyid,
    included_in_annual:
      seedOldExams.find((e) => e.examid === header.examtypeid)?.included_in_annual === 'yes' ? 1 : 0,
    sectionid: header.sectionid,
    subjectid: header.subjectid,
    fullmarks: header.fullmarkstheory + header.fullmarkspractical,
    fullmarkstheory: header.fullmarkstheory,
    fullmarkspractical: header.fullmarkspractical,
    inclusion: header.inclusion,
    passmarks: header.passmarkstheory + header.passmarkspractical,
    passmarkstheory: header.passmarkstheory,
    passmarkspractical: header.passmarkspractical,
    examtypeid: header.examtypeid,
    fiscalyear: header.fiscalyear,
    date: header.date,
    status: 1,
    userid: header.userid,
  };
}

function studentJson(student: SeedStudent, marks: OldStoredMarks | undefined) {
  // The total is null only when neither part is entered. One missing part counts as 0, so theory
  // 40 with no practical gives 40, and theory 0 with no practical gives 0, not null.
  const total = marks && (marks.th !== null || marks.pr !== null) ? (marks.th ?? 0) + (marks.pr ?? 0) : null;
  return {
    studentid: student.student_id,
    name: student.name,
    rollnumber: Number(student.roll_number),
    symbolnumber: student.symbol_number,
    obtainedmarksth: marks?.th ?? null,
    obtainedmarkspr: marks?.pr ?? null,
    obtainedmarkstotal: total,
    absent: marks?.absent ? 'abs' : null,
  };
}

const register: RouteModule = (app, ctx) => {
  // Kept in the shared state: the class results are computed from them.
  const headers = ctx.state.oldHeaders;
  // A record keyed by header id and student id through oldMarksKey; a key that isn't there means
  // nothing has been saved for that student under that header.
  const stored = ctx.state.oldMarks;
  // Reads the students from the state at each call instead of holding a list from start-up.
  const roster = (sectionId: number) => rosterOf(ctx.state.students.value, sectionId);

  /**
   * Checks that the choices name a section of the faculty and class and a subject of the class; answers
   * 403 (and gives false) when the teacher does not teach the subject in the section.
   */
  const allowed = (reply: FastifyReply, user: SandboxUser, choices: HeaderChoices): boolean => {
    // All three ids must match in one row, so an existing section paired with another class is
    // refused.
    const section = seedSections.find(
      (s) =>
        s.sectionid === choices.sectionid &&
        s.facultyid === choices.facultyid &&
        s.classid === choices.classid,
    );
    if (!section) throw new BadRequest('no such section in this faculty and class');
    if (!seedOldSubjects.some((s) => s.subjectid === choices.subjectid && s.classid === choices.classid))
      throw new BadRequest('no such subject in this class');
    if (!seedOldExams.some((e) => e.examid === choices.examtypeid)) throw new BadRequest('no such exam type');
    // Asked last, so choices that don't exist raise BadRequest whoever the teacher is. On false
    // the 403 has already been sent, and the caller must return the reply without sending anything
    // more.
    if (!teachesOld(user.id, choices.sectionid, choices.subjectid)) {
      reply.code(403).send(DENIED);
      return false;
    }
    return true;
  };

  const choicesOf = (request: FastifyRequest): HeaderChoices => {
    const [facultyid, classid, sectionid, subjectid, examtypeid, fiscalyear] = CHOICE_KEYS.map((key) =>
      idParam(request, key),
    ) as [number, number, number, number, number, number];
    return { facultyid, classid, sectionid, subjectid, examtypeid, fiscalyear };
  };

  /** The header with this id, which must belong to the choices. */
  const headerFor = (headerId: number, choices: HeaderChoices) => {
    const header = headers.value.find((h) => h.headerid === headerId);
    // Permission is decided from the choices alone, so this comparison is what ties the header id
    // to them. Without it, an id belonging to another section or subject would be accepted.
    if (!header || !sameChoices(header, choices)) throw new BadRequest('no such header for these choices');
    return header;
  };

  app.get(
    apiPath('/teacher/marksheaderdata'),
    ctx.auth.withUser('staff', async (request, reply, user) => {
      const choices = choicesOf(request);
      if (!allowed(reply, user, choices)) return reply;
      // Having no header yet is a normal answer here, given as null data, whereas headerFor treats
      // it as a bad request.
      const header = headers.value.find((h) => sameChoices(h, choices));
      return { data: header ? [headerJson(header)] : null };
    }),
  );

  app.get(
    apiPath('/teacher/inclusionheaderdata'),
    ctx.auth.withUser('staff', async (request) => {
      const examTypeId = idParam(request, 'examtypeid');
      const exam = seedOldExams.find((e) => e.examid === examTypeId);
      // The percentage is written as a text.
      return { data: exam ? [{ examtypeid: exam.examid, inclusion: exam.inclusion_percent }] : null };
    }),
  );

  app.post(
    apiPath('/teacher/marks/headerentry'),
    ctx.auth.withUser('staff', async (request, reply, user) => {
      const body = objectBody(request.body);
      const choices: HeaderChoices = {
        facultyid: wholeText(body, 'facultyid'),
        classid: wholeText(body, 'classid'),
        sectionid: wholeText(body, 'sectionid'),
        subjectid: wholeText(body, 'subjectid'),
        examtypeid: whole(body, 'examtypeid', ''),
        fiscalyear: whole(body, 'fiscalyear', ''),
      };
      const headerId = whole(body, 'headerid', '');
      const marks = {
        fullmarkstheory: amount(body, 'fullmarkstheory'),
        fullmarkspractical: amount(body, 'fullmarkspractical'),
        passmarkstheory: amount(body, 'passmarkstheory'),
        passmarkspractical: amount(body, 'passmarkspractical'),
        inclusion: amount(body, 'inclusion'),
      };
      // Each part is compared with its own full marks, not the totals: practical pass marks of 30
      // out of 25 are refused even when the sums would fit. Equal values are allowed.
      if (
        marks.passmarkstheory > marks.fullmarkstheory ||
        marks.passmarkspractical > marks.fullmarkspractical
      )
        throw new BadRequest('pass marks above full marks');
      if (!allowed(reply, user, choices)) return reply;
      const date = '2081-09-06';
      let header: OldHeader;
      // The new id is one above the highest in use, so 3 and 7 give 8. The extra 0 in the maximum
      // makes the first id of an empty list 1, keeping 0 free to mean "create".
      if (headerId === 0) {
        // A header id of 0 always creates a header, as the school server does.
        const next = Math.max(0, ...headers.value.map((h) => h.headerid)) + 1;
        header = { headerid: next, ...choices, ...marks, userid: user.id, date };
        headers.value.push(header);
      } else {
        // Changes the stored object in place, so the list needs no update. The header id stays the
        // same, which keeps the marks already saved under it reachable.
        header = Object.assign(headerFor(headerId, choices), marks, { userid: user.id, date });
      }
      // Drops five members from the answer by unpacking them; the practical full marks still count
      // in the echoed fullmarks. A member added to headerJson will appear here too unless it is
      // dropped as well.
      const {
        headerid: _id,
        date: _date,
        status: _status,
        userid: _user,
        fullmarkspractical: _pr,
        ...echo
      } = headerJson(header);
      return { message: 'Header saved', data: [echo] };
    }),
  );

  app.get(
    apiPath('/teacher/oldmarksentrydata'),
    ctx.auth.withUser('staff', async (request, reply, user) => {
      const choices = choicesOf(request);
      const headerId = idParam(request, 'headerid');
      if (!allowed(reply, user, choices)) return reply;
      const header = headerFor(headerId, choices);
      // The answer is built from the roster, so students without saved marks are listed too, with
      // null marks.
      const students = roster(choices.sectionid);
      return {
        data: students.map((s) => studentJson(s, stored.value[oldMarksKey(header.headerid, s.student_id)])),
      };
    }),
  );

  app.post(
    apiPath('/teacher/marks/oldentry'),
    ctx.auth.withUser('staff', async (request, reply, user) => {
      const body = request.body;
      if (!isRecord(body) || !isRecord(body.subjectData) || !Array.isArray(body.studentData)) {
        throw new BadRequest('the body needs "subjectData" (an object) and "studentData" (a list)');
      }
      const subject = body.subjectData;
      const where = 'subjectData.';
      // This body names two choices differently, section_id and academicyear, and its ids must be
      // numbers, not the texts the header save takes.
      const choices: HeaderChoices = {
        facultyid: whole(subject, 'facultyid', where),
        classid: whole(subject, 'classid', where),
        sectionid: whole(subject, 'section_id', where),
        subjectid: whole(subject, 'subjectid', where),
        examtypeid: whole(subject, 'examtypeid', where),
        fiscalyear: whole(subject, 'academicyear', where),
      };
      const headerId = whole(subject, 'headerid', where);
      // These values are checked but not used afterwards: the limits for the marks come from the
      // stored header, so sending larger full marks does not raise them.
      for (const key of [
        'fullmarkstheory',
        'fullmarkspractical',
        'passmarkstheory',
        'passmarkspractical',
        'includedmarks',
      ])
        amount(subject, key, where);
      if (!allowed(reply, user, choices)) return reply;
      const header = headerFor(headerId, choices);
      const inSection = new Set(roster(choices.sectionid).map((s) => s.student_id));
      const changes = body.studentData.map((entry, index) => {
        const at = `studentData[${index}]`;
        if (!isRecord(entry)) throw new BadRequest(`${at} must be an object`);
        const studentId = entry.studentid;
        if (typeof studentId !== 'number' || !inSection.has(studentId))
          throw new BadRequest(`${at}.studentid is not a student of this section`);
        if (entry.absent !== 0 && entry.absent !== 1) throw new BadRequest(`${at}.absent must be 0 or 1`);
        const marks: OldStoredMarks = {
          th: sentMark(entry.obtainedmarksth, header.fullmarkstheory, `${at}.obtainedmarksth`),
          pr: sentMark(entry.obtainedmarkspr, header.fullmarkspractical, `${at}.obtainedmarkspr`),
          absent: entry.absent === 1,
        };
        // A student listed twice yields the same key twice, and the later entry wins when the
        // changes are written. Students left out of the list keep their saved marks.
        return [oldMarksKey(header.headerid, studentId), marks] as const;
      });
      // All or nothing: nothing is stored when one entry is refused.
      for (const [key, marks] of changes) stored.value[key] = marks;
      return { status: true, message: 'Marks saved successfully' };
    }),
  );
};

export default register;
