/** @jest-environment node */
import { apiPath } from './config';
import { seedAssignments } from './seed/attendance';
import { seedClasses, seedFaculties, seedSections } from './seed/reference';
import { seedTeaching } from './seed/teaching';
import {
  type EnrolledStudent,
  enrolledStudents,
  rosterOf,
  type SeedStudent,
  seedStudents,
  sizeLargeSection,
} from './seed/students';
import { STUDENT_PASSWORD } from './seed/users';
import { bearer, payloadOf, type Sandbox, startSandbox } from './testHarness';

type Json = Record<string, unknown>;

/** What one answer says about one student, in the record's terms; only what the answer names. */
interface Mention {
  /**
   * The one required field: expectAgreement() finds the record by it, and the other fields are
   * compared only when present.
   */
  student_id: number;
  name?: unknown;
  roll?: unknown;
  symbol?: unknown;
  registration?: unknown;
  facultyid?: unknown;
  classid?: unknown;
  sectionid?: unknown;
  photo?: unknown;
  classname?: unknown;
  accountNo?: unknown;
}

/**
 * Read once at load, before the size test at the end changes the large section, so the answers are
 * compared with the section at its initial size.
 */
const records = seedStudents();
/**
 * Only these students can sign in, so the answers that need a student's own token go through this
 * list.
 */
const accounts = enrolledStudents.filter((s) => s.hasAccount);

/** Everything the one record says, written as the answers write it. */
function expected(student: SeedStudent): Required<Mention> {
  // The account number comes from the enrolled list, which need not hold each student on record;
  // for the others accountNo stays undefined. The lookups below have no such fallback: a record
  // naming an unknown faculty, class or section throws here.
  const enrolled = enrolledStudents.find((s) => s.student_id === student.student_id);
  const faculty = seedFaculties.find((f) => f.facultyid === student.facultyid)!.facultyname;
  const className = seedClasses.find((c) => c.classid === student.classid)!.classname;
  const section = seedSections.find((s) => s.sectionid === student.sectionid)!.sectionname;
  return {
    student_id: student.student_id,
    name: student.name,
    roll: student.roll_number,
    symbol: student.symbol_number,
    registration: student.registration_number,
    facultyid: student.facultyid,
    classid: student.classid,
    sectionid: student.sectionid,
    photo: student.imagename,
    classname: `${faculty} ${className} ${section}`,
    accountNo: enrolled ? Number(enrolled.studentid) : undefined,
  };
}

/** Each mention checked against the record of the student it names. */
function expectAgreement(mentions: Mention[]) {
  // Without this an answer that names nobody would pass, since two empty lists are equal.
  expect(mentions.length).toBeGreaterThan(0);
  // Builds the list as it should have been, with the same keys as each mention but the record's
  // values. A mention of { student_id: 101001, name: 'X' } is wanted as { student_id: 101001,
  // name: 'Aarav Shrestha' }, so only the name shows up as a difference.
  const wanted = mentions.map((mention) => {
    const record = records.find((s) => s.student_id === mention.student_id);
    // An unknown id becomes a text that cannot equal the number, so the comparison fails with a
    // readable reason instead of an exception.
    if (!record) return { ...mention, student_id: `no student ${mention.student_id}` };
    const all = expected(record);
    // Object.keys also returns keys whose value is undefined, so a field that an answer stops
    // sending is still compared with the record and fails.
    return Object.fromEntries(Object.keys(mention).map((key) => [key, all[key as keyof Mention]]));
  });
  // Compared as whole lists, so one failure shows all the disagreements of an answer together.
  expect(mentions).toEqual(wanted);
}

async function teacher(sandbox: Sandbox) {
  return bearer((await sandbox.login('teacher', 'teacher1', 'Teach@123')).access_token);
}

/**
 * The login is studentid, the text that also gives the account number, not the numeric student_id
 * used in most paths and mentions.
 */
async function asStudent(sandbox: Sandbox, student: EnrolledStudent) {
  return bearer((await sandbox.login('student', student.studentid, STUDENT_PASSWORD)).access_token);
}

/**
 * Takes the path without the API prefix, which apiPath() adds.
 */
async function json(sandbox: Sandbox, path: string, auth: Record<string, string>): Promise<Json> {
  const response = await sandbox.get(apiPath(path), auth);
  // The path is part of the comparison so that a failure names the request, which matters when
  // many run in parallel.
  expect({ path, status: response.statusCode }).toEqual({ path, status: 200 });
  return response.json<Json>();
}

/**
 * Fits only answers whose "data" is a list; the payment and receipt answers hold an object there
 * and are read through json() directly.
 */
const dataOf = async (sandbox: Sandbox, path: string, auth: Record<string, string>) =>
  (await json(sandbox, path, auth)).data as Json[];

/** A roster answer lists exactly the section's students, in roll order. */
function expectWholeRoster(sectionId: number, mentions: Mention[]) {
  // Compares ids in order, so a missing, repeated or misplaced student fails. The section id is
  // included only to show which section a failure is about.
  const ids = rosterOf(records, sectionId).map((s) => s.student_id);
  expect({ sectionId, ids: mentions.map((m) => m.student_id) }).toEqual({ sectionId, ids });
}

/** A teacher's roster answers, one per section, each checked to list the whole section in roll order. */
async function rosters(
  sandbox: Sandbox,
  sheets: { sectionid: number; path: string }[],
  mentionOf: (row: Json, sectionid: number) => Mention,
): Promise<Mention[]> {
  // One sign-in serves all the sheets, so teacher1 must have access to each section asked for.
  const auth = await teacher(sandbox);
  const mentions = await Promise.all(
    sheets.map(async ({ sectionid, path }) => {
      // The section is passed along because some rows do not name it. The completeness check is
      // needed here: expectAgreement() sees only the students that are mentioned and would not
      // notice one left out.
      const listed = (await dataOf(sandbox, path, auth)).map((row) => mentionOf(row, sectionid));
      expectWholeRoster(sectionid, listed);
      return listed;
    }),
  );
  return mentions.flat();
}

/** The sections teacher1 enters marks for, each with a subject taught there. */
const taught = seedTeaching
  .filter((t) => t.user_id === 11)
  .map((t) => ({ ...seedSections.find((s) => s.sectionid === t.section_id)!, subjectid: t.subject_ids[0]! }));

/** The sections with seeded class results, and the new-format exam they are for. */
const RESULT_SECTIONS = [
  { sectionid: 101, facultyid: 1, classid: 11, exam: 2 },
  { sectionid: 202, facultyid: 2, classid: 21, exam: 5 },
];

/** Every answer that names a student, each turned into mentions. */
const answers: [string, (sandbox: Sandbox) => Promise<Mention[]>][] = [
  [
    'the sign-in tokens',
    async (sandbox) =>
      Promise.all(
        accounts.map(async (student) => {
          const payload = payloadOf(
            (await sandbox.login('student', student.studentid, STUDENT_PASSWORD)).access_token,
          );
          // The token's user_id must be the numeric student_id. Records are looked up with ===, so
          // an id sent as text would count as an unknown student.
          return { student_id: payload.user_id as number, name: payload.username };
        }),
      ),
  ],
  [
    'the new-format marks sheets of every section',
    (sandbox) =>
      rosters(
        sandbox,
        taught.map(({ sectionid, facultyid, classid, subjectid }) => ({
          sectionid,
          path: `/teacher/getmarksentrydata?faculty_id=${facultyid}&class_id=${classid}&section_id=${sectionid}&subject_id=${subjectid}&academic_year_id=5&exam_id=1`,
        })),
        (row, sectionid) => ({
          student_id: row.student_id as number,
          name: row.name,
          roll: row.roll_number,
          symbol: row.symbol_number,
          registration: row.registration_number,
          photo: row.imagename,
          sectionid,
        }),
      ),
  ],
  [
    'the old-format marks sheets',
    (sandbox) =>
      rosters(
        sandbox,
        [
          { sectionid: 101, facultyid: 1, classid: 11, subjectid: 301, headerid: 1 },
          { sectionid: 202, facultyid: 2, classid: 21, subjectid: 311, headerid: 2 },
        ].map(({ sectionid, facultyid, classid, subjectid, headerid }) => ({
          sectionid,
          path: `/teacher/oldmarksentrydata?facultyid=${facultyid}&classid=${classid}&sectionid=${sectionid}&subjectid=${subjectid}&examtypeid=1&fiscalyear=2081&headerid=${headerid}`,
        })),
        (row, sectionid) => ({
          student_id: row.studentid as number,
          name: row.name,
          roll: String(row.rollnumber),
          symbol: row.symbolnumber,
          sectionid,
        }),
      ),
  ],
  [
    'the attendance rosters',
    (sandbox) =>
      rosters(
        sandbox,
        seedAssignments.map((a) => ({
          sectionid: a.section_id,
          path: `/getstudentforattendance?user_id=11&class_id=${a.class_id}&section_id=${a.section_id}&faculty_id=${a.faculty_id}&fiscalyear=2081`,
        })),
        (row) => ({
          student_id: row.studentid as number,
          name: row.name,
          facultyid: row.facultyid,
          classid: row.classid,
          sectionid: row.sectionid,
          photo: row.imagename,
        }),
      ),
  ],
  [
    'the new-format class results',
    (sandbox) =>
      rosters(
        sandbox,
        RESULT_SECTIONS.map(({ sectionid, facultyid, classid, exam }) => ({
          sectionid,
          path: `/teacher/results/generatenewresult?faculty_id=${facultyid}&section_id=${sectionid}&class_id=${classid}&exam_id=${exam}&academic_year_id=5&resultType=grade`,
        })),
        (row) => {
          // The id stands on the row itself, while name, roll and symbol are in the first entry of
          // its overallResult.
          const [overall] = row.overallResult as Json[];
          return {
            student_id: row.student_id as number,
            name: overall!.name,
            roll: overall!.roll_number,
            symbol: overall!.symbol_number,
          };
        },
      ),
  ],
  [
    'the old-format class results',
    (sandbox) =>
      rosters(
        sandbox,
        RESULT_SECTIONS.map(({ sectionid, facultyid, classid }) => ({
          sectionid,
          path: `/teacher/results/generateoldresult?facultyid=${facultyid}&sectionid=${sectionid}&classid=${classid}&examtypeid=2&fiscalyear=2081&resultType=grade`,
        })),
        (row) => {
          // The old format has its own field names and a roll number that may be numeric, so it is
          // turned into text before being compared with the record.
          const [overall] = row.overallResult as Json[];
          return {
            student_id: row.studentid as number,
            name: overall!.name,
            roll: String(overall!.rollnumber),
            symbol: overall!.symbolnumber,
          };
        },
      ),
  ],
  [
    "the students' report cards and photos",
    async (sandbox) =>
      Promise.all(
        accounts.map(async (student) => {
          // Each student needs their own token, because results and photos of another student are
          // refused.
          const auth = await asStudent(sandbox, student);
          const id = student.student_id;
          const [card] = await dataOf(
            sandbox,
            `/student/generatestudentresults?student_id=${id}&exam_id=2`,
            auth,
          );
          // Throws when the list is empty, so each student with an account needs a result for exam
          // 2 in the seed.
          const [overall] = card!.overallResult as Json[];
          // The answer adds "_" and a stamp to the stored file name, and the split below removes
          // them: student-aarav.png_20810415101500.jpg gives student-aarav.png. A file name with
          // "_" in it would be cut too early. An empty answer gives null, which must then be what
          // the record holds.
          const [photo] = await dataOf(sandbox, `/student/getstudentprofilepic?student_id=${id}`, auth);
          return {
            student_id: id,
            name: overall!.name,
            roll: String(overall!.rollnumber),
            symbol: overall!.symbolnumber,
            photo: (photo?.imagename as string | undefined)?.split('_')[0] ?? null,
          };
        }),
      ),
  ],
  [
    'the bills, receipts and ledgers',
    async (sandbox) => {
      const mentions = await Promise.all(
        accounts.map(async (student) => {
          const auth = await asStudent(sandbox, student);
          const id = student.student_id;
          // The body is not compared with anything; json() only makes sure the bill is answered
          // with 200.
          await json(sandbox, `/auth/student/getreminderbill?studentid=${id}`, auth);
          const check = (await json(sandbox, `/student/checkpayment?student_id=${id}`, auth)).data as Json;
          // Undefined for a student without a receipt, whose mentions then come from the ledger
          // alone.
          const receiptNo = (check.data as Json).receiptNo;
          // The path names no student, so the token decides whose ledger is returned. The entries
          // sit under studentLedger.data, out of reach of dataOf().
          const ledger = ((await json(sandbox, '/auth/student/getStudentLedger', auth)).studentLedger as Json)
            .data as Json[];
          // Gives one mention per entry, each with the account number; a student with an empty
          // ledger adds none.
          const fromLedger = ledger.map((entry) => ({ student_id: id, accountNo: entry.accountno }));
          if (receiptNo === undefined) return fromLedger;
          const receipt = (await json(sandbox, `/student/getreceiptbill?receipt_no=${receiptNo}`, auth))
            .data as Json;
          // The studentid here is the account number and has to be a number, since expected()
          // converts the enrolled student's text with Number().
          const [person] = (receipt.data as Json).personalDetail as Json[];
          return [
            ...fromLedger,
            {
              student_id: id,
              accountNo: person!.studentid,
              name: person!.name,
              classname: person!.classname,
            },
          ];
        }),
      );
      // The seed has at least one receipt and one ledger entry to compare.
      expect(mentions.flat().some((m) => 'classname' in m)).toBe(true);
      return mentions.flat();
    },
  ],
];

describe('one record per student', () => {
  it.each(answers)('%s agree with the student records', async (_answer, mentionsOf) => {
    // Each kind of answer gets a fresh sandbox, so the sign-ins and requests of one cannot affect
    // another. Roster checks run while the mentions are collected, before they are compared with
    // the records.
    expectAgreement(await mentionsOf(startSandbox()));
  });

  it('lets every enrolled student without an account register with the details on record', async () => {
    // The codes the sandbox prints in place of an SMS.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // One sandbox takes all the sign-ups in turn, so each must also succeed with the earlier ones
    // already made.
    const sandbox = startSandbox();
    for (const student of enrolledStudents) {
      const response = await sandbox.post(apiPath('/auth/student/signup'), {
        name: student.name,
        studentid: student.studentid,
        mobilenumber: student.mobilenumber,
        facultyid: String(student.facultyid),
        classid: String(student.classid),
        sectionid: String(student.sectionid),
      });
      // The loop covers students with an account too: they must be turned away with 409, the rest
      // accepted with 200. The student's login is compared along with the status to identify a
      // failure.
      expect({ student: student.studentid, status: response.statusCode }).toEqual({
        student: student.studentid,
        status: student.hasAccount ? 409 : 200,
      });
    }
    printed.mockRestore();
  });

  // The size is shared by the whole module, so it is set back after each test; otherwise the last
  // size tried would carry over into later seeds.
  afterEach(() => sizeLargeSection());

  it.each([1, 50, 1000])(
    'gives every student one seat (large section of %i): ids unique, roll and symbol unique in a section',
    (size) => {
      // Has to come before seedStudents(), which builds the list from the size in force at that
      // moment.
      sizeLargeSection(size);
      const students = seedStudents();
      // A Set drops duplicates, so equal sizes mean that no id occurs twice, even across sections.
      expect(new Set(students.map((s) => s.student_id)).size).toBe(students.length);
      for (const section of seedSections) {
        const roster = rosterOf(students, section.sectionid);
        expect(roster.every((s) => s.facultyid === section.facultyid && s.classid === section.classid)).toBe(
          true,
        );
        // Counted per roster: roll 1 may occur in each section, but only once within it. The same
        // goes for symbol numbers below.
        expect(new Set(roster.map((s) => s.roll_number)).size).toBe(roster.length);
        expect(new Set(roster.map((s) => s.symbol_number)).size).toBe(roster.length);
      }
      // The loop above sees only students of known sections, so one placed in an unknown section
      // would slip through without this check.
      expect(students.filter((s) => !seedSections.some((c) => c.sectionid === s.sectionid))).toEqual([]);
      // Compares whole records, so the enrolled students must stay present and unchanged at each
      // size, even when the large section has a single seat.
      for (const student of enrolledStudents) expect(students).toContainEqual(student);
      // Section 202 is the large one, and its size counts all its students, including the enrolled
      // ones: size 50 means 50 in total.
      expect(rosterOf(students, 202)).toHaveLength(size);
    },
  );
});
