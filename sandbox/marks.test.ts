/** @jest-environment node */
import { apiPath } from './config';
import { sizeLargeSection } from './seed/students';
import { bearer, startSandbox, type Sandbox } from './testHarness';

/**
 * Exercises marks entry as a teacher's client uses it: read a subject's marks parameters, load the
 * sheet of a section, save entries and load again. The reload is the evidence, because saved
 * numbers come back as texts and a refused save must leave the seeded marks in place. Each test
 * starts its own sandbox, but the size of the large section is set outside it and has to be put
 * back by the test that changes it.
 */
const PHYSICS_INFO = '/teacher/getsubjectinfo?faculty_id=1&class_id=11&exam_id=1&section_id=101&subject_id=1';
/**
 * Takes the section before the class, so entryData(104, 12) means section 104 of class 12. The
 * defaults address the same sheet as subjectData below, which lets a test save and then read back
 * without arguments.
 */
const entryData = (section = 101, classId = 11, subject = 1, exam = 1) =>
  apiPath(
    `/teacher/getmarksentrydata?faculty_id=1&class_id=${classId}&section_id=${section}&subject_id=${subject}&academic_year_id=5&exam_id=${exam}`,
  );

/**
 * The ids select the sheet to write and the rest repeats the subject's marks parameters. Both pass
 * marks are 35% of the full marks: 26.25 of 75 and 8.75 of 25.
 */
const subjectData = (section = 101, classId = 11) => ({
  faculty_id: 1.0,
  class_id: classId,
  section_id: section,
  exam_id: 1,
  subject_id: 1,
  academic_year_id: 5,
  fullMarkTh: 75,
  fullMarkPr: 25,
  passMarkTh: 26.25,
  passMarkPr: 8.75,
  crHoursTh: 3.75,
  crHoursPr: 1.25,
  inClusionTh: 25,
  inClusionPr: 25,
});

/**
 * Staff such as clerk1 also log in through the teacher role, with their own password.
 */
async function teacher(sandbox: Sandbox, login = 'teacher1', password = 'Teach@123') {
  return bearer((await sandbox.login('teacher', login, password)).access_token);
}

/**
 * Kept loose because it serves both loaded rows and posted entries, whose keys differ:
 * obtained_marks_th when read, markObtainTh when saved.
 */
type Student = Record<string, unknown>;

describe('marks entry', () => {
  it('writes each marks parameter in its own kind and leaves out what a subject lacks', async () => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox);
    const physics = await sandbox.get(apiPath(PHYSICS_INFO), auth);
    expect(physics.statusCode).toBe(200);
    // Looks at the raw body, since parsing would turn 25.0 into 25 and hide the difference. The
    // comma closes the number, so 75.0 would not pass for 75.
    expect(physics.body).toContain('"full_marks_th":75,');
    expect(physics.body).toContain('"pass_marks_th":26.25,');
    expect(physics.body).toContain('"inclusion_th":25.0,');
    const english = await sandbox.get(apiPath(PHYSICS_INFO.replace('subject_id=1', 'subject_id=4')), auth);
    expect(english.json().data[0]).not.toHaveProperty('credit_hour_pr');
    // Subject 1 is not found under class 21, and the answer is then null data and not an error.
    const elsewhere = await sandbox.get(apiPath(PHYSICS_INFO.replace('class_id=11', 'class_id=21')), auth);
    expect(elsewhere.json()).toEqual({ data: null });
  });

  it('lists the students with their stored marks as texts, the absent one and the photos', async () => {
    const sandbox = startSandbox();
    const response = await sandbox.get(entryData(), await teacher(sandbox));
    const students = response.json<{ data: Student[] }>().data;
    expect(students).toHaveLength(8);
    // The total is the sum of both parts, 45.50 + 20.00 = 65.50, and the absent flag is a text
    // too.
    expect(students[0]).toMatchObject({
      student_id: 101001,
      obtained_marks_th: '45.50',
      obtained_marks_pr: '20.00',
      obtained_marks_total: '65.50',
      is_absent: '0',
      imagename: 'student-aarav.png',
    });
    expect(students[2]).toMatchObject({ is_absent: '1' });
    // Marks not entered yet are null, which must stay distinct from an entered zero.
    expect(students[5]).toMatchObject({
      obtained_marks_th: null,
      obtained_marks_total: null,
      imagename: null,
    });
    // Student 5's photo is named but missing on the server.
    expect((await sandbox.get(`/talvora/assets/stdpic/${String(students[4]!.imagename)}`)).statusCode).toBe(
      404,
    );
    expect((await sandbox.get(`/talvora/assets/stdpic/${String(students[0]!.imagename)}`)).statusCode).toBe(
      200,
    );
  });

  it('stores a saved sheet so that the next load shows it, until a reset', async () => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox);
    // Sends two students of the eight, one with marks and one absent with a zero and a null.
    const save = await sandbox.post(
      apiPath('/teacher/marks/newentry'),
      {
        studentData: [
          { student_id: 101001, markObtainTh: 70.5, markObtainPr: 24, isAbsent: 0 },
          { student_id: 101006, markObtainTh: 0, markObtainPr: null, isAbsent: 1 },
        ],
        subjectData: subjectData(),
      },
      auth,
    );
    expect(save.statusCode).toBe(200);
    const students = (await sandbox.get(entryData(), auth)).json<{ data: Student[] }>().data;
    expect(students[0]).toMatchObject({
      obtained_marks_th: '70.50',
      obtained_marks_pr: '24.00',
      is_absent: '0',
    });
    // The posted 0 returns as '0.00' while the null stays null, so zero is not treated as a
    // missing mark.
    expect(students[5]).toMatchObject({ obtained_marks_th: '0.00', obtained_marks_pr: null, is_absent: '1' });
    // Another subject of the same students is untouched.
    expect((await sandbox.get(entryData(101, 11, 2), auth)).json().data[0].obtained_marks_th).toBeNull();
    await sandbox.post('/__test/reset', {});
    const restored = (await sandbox.get(entryData(), await teacher(sandbox))).json<{ data: Student[] }>()
      .data;
    expect(restored[0]).toMatchObject({ obtained_marks_th: '45.50' });
  });

  it.each([
    ['teacher1, in a section nobody teaches', 'teacher1', 'Teach@123', 104, 12, 6],
    ['teacher1, a subject not theirs in a section they teach', 'teacher1', 'Teach@123', 102, 11, 3],
    ['teacher1, a subject of another class', 'teacher1', 'Teach@123', 101, 11, 6],
    ['teacher2, who teaches nothing', 'teacher2', 'Teach@123', 101, 11, 1],
    ['clerk1, who teaches nothing', 'clerk1', 'Clerk@123', 101, 11, 1],
  ])('refuses (403) the sheet and the save of %s', async (_, login, password, section, classId, subject) => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox, login, password);
    const load = await sandbox.get(entryData(section, classId, subject), auth);
    expect(load.statusCode).toBe(403);
    const studentData = [{ student_id: 101001, markObtainTh: 1, markObtainPr: 1, isAbsent: 0 }];
    // The subject id is overridden because subjectData fixes it at 1, and some rows are about the
    // subject, not the section.
    const save = await sandbox.post(
      apiPath('/teacher/marks/newentry'),
      { studentData, subjectData: { ...subjectData(section, classId), subject_id: subject } },
      auth,
    );
    expect(save.statusCode).toBe(403);
    expect(save.json()).toEqual({ message: expect.any(String) });
    // Reads the sheet as teacher1, since the refused logins may not load it themselves.
    const sheet = await sandbox.get(entryData(), await teacher(sandbox));
    expect(sheet.json<{ data: Student[] }>().data[0]).toMatchObject({ obtained_marks_th: '45.50' });
  });

  it('refuses a section the teacher may not enter, for loading and for saving', async () => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox);
    const load = await sandbox.get(entryData(104, 12), auth);
    expect(load.statusCode).toBe(403);
    // The list of students is empty, so the 403 cannot stem from a bad entry.
    const save = await sandbox.post(
      apiPath('/teacher/marks/newentry'),
      { studentData: [], subjectData: subjectData(104, 12) },
      auth,
    );
    expect(save.statusCode).toBe(403);
  });

  // The subject data is optional so that a case can delete it.
  type SaveBody = { studentData: Student[]; subjectData?: Record<string, unknown> };
  // A valid entry whose fields the given changes override, so that each case carries one defect.
  const entry = (changes: Student = {}) => ({
    student_id: 101001,
    markObtainTh: 1,
    markObtainPr: 1,
    isAbsent: 0,
    ...changes,
  });
  // Each function damages a good body in place. Bad entries are pushed behind a valid one, which
  // tests that the whole sheet is checked before anything is written.
  it.each<[string, (body: SaveBody) => void]>([
    ['no "subjectData"', (body) => delete body.subjectData],
    ['a fractional section id', (body) => (body.subjectData!.section_id = 101.5)],
    ['a student of another section', (body) => body.studentData.push(entry({ student_id: 102001 }))],
    ['a mark that is a text', (body) => body.studentData.push(entry({ markObtainTh: '45' }))],
    ['a negative mark', (body) => body.studentData.push(entry({ markObtainPr: -1 }))],
    ['an absent flag of 2', (body) => body.studentData.push(entry({ isAbsent: 2 }))],
  ])('refuses a save with %s and stores nothing', async (_case, spoil) => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox);
    // The valid first entry would give student 101002 a mark of 1. The seeded '60.00' must survive
    // below, so a save that wrote row by row until the defect would fail.
    const body: SaveBody = { studentData: [entry({ student_id: 101002 })], subjectData: subjectData() };
    spoil(body);
    const save = await sandbox.post(apiPath('/teacher/marks/newentry'), body, auth);
    expect(save.statusCode).toBe(400);
    expect((await sandbox.get(entryData(), auth)).json().data[1].obtained_marks_th).toBe('60.00');
  });

  it('sizes the large section for a benchmark from the next reset on', async () => {
    const sandbox = startSandbox();
    const large = apiPath(
      '/teacher/getmarksentrydata?faculty_id=2&class_id=21&section_id=202&subject_id=11&academic_year_id=5&exam_id=4',
    );
    expect((await sandbox.get(large, await teacher(sandbox))).json().data).toHaveLength(50);
    try {
      sizeLargeSection(1000);
      // The new size takes effect only when the seed is built again, so the reset must follow the
      // call.
      await sandbox.post('/__test/reset', {});
      const students = (await sandbox.get(large, await teacher(sandbox))).json<{ data: Student[] }>().data;
      expect(students).toHaveLength(1000);
      // A set drops duplicates, so 1000 members prove that the generated student ids do not
      // collide.
      expect(new Set(students.map((s) => s.student_id)).size).toBe(1000);
    } finally {
      // Called without a number it restores the usual size, even if an expectation failed, because
      // the setting outlives this sandbox.
      sizeLargeSection();
    }
  });
});
