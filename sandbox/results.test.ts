/** @jest-environment node */
import { apiPath } from './config';
import { bearer, startSandbox, type Sandbox } from './testHarness';

const NEW = '/teacher/results/generatenewresult';
const OLD = '/teacher/results/generateoldresult';

/**
 * The arguments run section, class, exam, type, faculty, which is not the order of the URL. The
 * defaults name a section with marks for every subject of its class, apart from roll 6's absence.
 */
const newQuery = (section = 101, classId = 11, exam = 2, type = 'percentage', faculty = 1) =>
  apiPath(
    `${NEW}?faculty_id=${faculty}&section_id=${section}&class_id=${classId}&exam_id=${exam}&academic_year_id=5&resultType=${type}`,
  );
/**
 * The fiscal year is text, so that a test can send an empty or malformed one such as '20x1'.
 */
const oldQuery = (fiscalYear = '2081', examType = 2, section = 101, classId = 11, faculty = 1) =>
  apiPath(
    `${OLD}?facultyid=${faculty}&sectionid=${section}&classid=${classId}&examtypeid=${examType}&fiscalyear=${fiscalYear}&resultType=grade`,
  );

type Json = Record<string, unknown>;
/**
 * overallResult is a list although it holds a single entry at most in these tests; it is empty for
 * a student with no marks.
 */
type Student = { overallResult: Json[]; subjectWiseResult: Json[] };

async function teacher(sandbox: Sandbox) {
  return bearer((await sandbox.login('teacher', 'teacher1', 'Teach@123')).access_token);
}

/**
 * Checks for 200 before reading, so a null "data" that passes through here is a successful answer
 * without results and not a refusal. Tests that expect a list unwrap it with "!".
 */
async function data(sandbox: Sandbox, path: string, auth: Record<string, string>) {
  const response = await sandbox.get(path, auth);
  expect(response.statusCode).toBe(200);
  return response.json<{ data: Student[] | null }>().data;
}

describe('class results', () => {
  it('generates a new-format result from the stored marks, one entry per student in roll order', async () => {
    const sandbox = startSandbox();
    const students = (await data(sandbox, newQuery(), await teacher(sandbox)))!;
    expect(students).toHaveLength(8);
    const first = students[0]!;
    expect(first.overallResult[0]).toMatchObject({
      name: 'Aarav Shrestha',
      symbol_number: '01010001',
      roll_number: '1',
    });
    // Fixes the subject order that the indexes below depend on: 1 is Chemistry and 3 is English.
    expect(first.subjectWiseResult.map((s) => s.subject_name)).toEqual([
      'Physics',
      'Chemistry',
      'Biology',
      'English',
      'Nepali',
    ]);
    expect(first.subjectWiseResult[0]).toMatchObject({ full_marks: 100, grade_pr: expect.any(String) });
    expect(first.subjectWiseResult[3]).toMatchObject({ subject_name: 'English', grade_pr: '-' });
    const total = (subject: Json) => Number(subject.obtained_marks_th) + Number(subject.obtained_marks_pr);
    // The overall total has to equal theory plus practical summed over the subjects. toBeCloseTo
    // absorbs the rounding error of adding decimals.
    expect(Number(first.overallResult[0]!.total)).toBeCloseTo(
      first.subjectWiseResult.reduce((sum, subject) => sum + total(subject), 0),
    );
    // Roll 6 was absent from one subject: not passed, so no position and no grade point average.
    expect(students[5]!.overallResult[0]).toMatchObject({ positioninsection: 0, gpa: null });
    // The missed subject is Chemistry, and it still has an entry, graded 'NG', instead of being
    // left out.
    expect(students[5]!.subjectWiseResult[1]).toMatchObject({ grade_th: 'NG', final_grade_point: '0.0' });
  });

  it('writes numbers in the kind the server uses', async () => {
    const sandbox = startSandbox();
    // Matches the raw text because parsing would lose what is tested: 65.50 and 65.5 become the
    // same number. Percent and total carry two decimals, while full_marks has none.
    const body = (await sandbox.get(newQuery(), await teacher(sandbox))).body;
    expect(body).toMatch(/"percent":\d+\.\d\d,/);
    expect(body).toMatch(/"total":\d+\.\d\d,/);
    expect(body).toContain('"full_marks":100,');
  });

  it('shows a saved mark in the next generation, until a reset', async () => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox);
    // The First Terminal's Physics sheet is partly entered: nothing yet for the fifth student.
    const firstTerminal = newQuery(101, 11, 1);
    const before = (await data(sandbox, firstTerminal, auth))!;
    expect(before[0]!.subjectWiseResult[0]).toMatchObject({ obtained_marks_total: '65.50', grade_th: 'B' });
    expect(before[4]!.overallResult).toEqual([]);
    // Student 101005 is fifth in roll order, hence index 4. The new marks give 70 + 24.5 = 94.5,
    // written as '94.50', and this one subject is enough to fill the overall result.
    const save = await sandbox.post(
      apiPath('/teacher/marks/newentry'),
      {
        studentData: [{ student_id: 101005, markObtainTh: 70, markObtainPr: 24.5, isAbsent: 0 }],
        subjectData: { faculty_id: 1, class_id: 11, section_id: 101, exam_id: 1, subject_id: 1 },
      },
      auth,
    );
    expect(save.statusCode).toBe(200);
    const after = (await data(sandbox, firstTerminal, auth))![4]!;
    expect(after.subjectWiseResult[0]).toMatchObject({ obtained_marks_total: '94.50', grade_th: 'A+' });
    expect(after.overallResult).toHaveLength(1);
    await sandbox.post('/__test/reset', {});
    expect((await data(sandbox, firstTerminal, auth))![4]!.overallResult).toEqual([]);
  });

  it('ranks the students who passed by their totals', async () => {
    const sandbox = startSandbox();
    const students = (await data(sandbox, newQuery(202, 21, 5, 'grade', 2), await teacher(sandbox)))!;
    expect(students).toHaveLength(50);
    // Position 0 marks a student who did not pass. Without the filter these would sort ahead of
    // position 1.
    const ranked = students
      .map((s) => s.overallResult[0]!)
      .filter((o) => o.positioninsection !== 0)
      .sort((a, b) => Number(a.positioninsection) - Number(b.positioninsection));
    // Keeps the comparison below from passing on an empty or tiny list.
    expect(ranked.length).toBeGreaterThan(10);
    expect(ranked[0]!.positioninsection).toBe(1);
    const totals = ranked.map((o) => Number(o.total));
    // The copy is needed because sort works in place: sorting totals itself would compare the
    // array with itself. Students with equal totals may stand in either order.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
  });

  it('generates an old-format result from the headers and the marks under them', async () => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox);
    const students = (await data(sandbox, oldQuery(), auth))!;
    expect(students).toHaveLength(8);
    // The old format swaps some types: the roll number is the number 1 where the new format has
    // '1', and full marks are the text '100' where it has 100.
    expect(students[0]!.overallResult[0]).toMatchObject({ symbolnumber: '01010001', rollnumber: 1 });
    expect(students[0]!.subjectWiseResult[0]).toMatchObject({ subjectname: 'Physics', fullmarks: '100' });
    // Roll 6 missed a subject: insufficient, yet with a position.
    expect(students[5]!.overallResult[0]).toMatchObject({ result: 'Insufficient', gpa: 0 });
    // Here a missed subject does not cost the position, unlike in the new format, where the same
    // student has 0.
    expect(students[5]!.overallResult[0]!.positioninsection).toBeGreaterThan(0);
    // The First Terminal has a header for Physics only, with its partly entered sheet.
    const first = (await data(sandbox, oldQuery('2081', 1), auth))!;
    // Subjects come from the stored headers, so a subject without one is absent from the list, not
    // shown empty.
    expect(first[0]!.subjectWiseResult).toHaveLength(1);
    expect(first[0]!.subjectWiseResult[0]).toMatchObject({ obtainedmarkstotal: '65.50' });
    expect(first[4]!.overallResult).toEqual([]);
    // No fiscal year means the current one.
    expect(await data(sandbox, oldQuery(''), auth)).toEqual(students);
  });

  // These choices are well formed but have nothing to show, which answers 200 with null. Exam 4 is
  // refused a result under faculty 1 because it belongs to another faculty.
  it.each([
    ['a section without marks for the exam', newQuery(102)],
    ['a class without subjects', newQuery(203, 22, 4, 'grade', 2)],
    ['an exam of another faculty', newQuery(101, 11, 4)],
    ['an old-format year without headers', oldQuery('2080')],
  ])('answers a null "data" for %s', async (_case, path) => {
    const sandbox = startSandbox();
    expect(await data(sandbox, path, await teacher(sandbox))).toBeNull();
  });

  // Section 101 belongs to class 11, so pairing it with class 12 is a bad request. Section 104
  // does fit class 12, which leaves the teacher's rights as the reason for the 403.
  it.each([
    ['an unknown result type', newQuery(101, 11, 1, 'letters'), 400],
    ['a section of another class', newQuery(101, 12), 400],
    ['a fiscal year that is not a number', oldQuery('20x1'), 400],
    ['a section closed to the teacher', newQuery(104, 12), 403],
  ])('refuses %s', async (_case, path, status) => {
    const sandbox = startSandbox();
    expect((await sandbox.get(path, await teacher(sandbox))).statusCode).toBe(status);
  });

  it('needs a staff token', async () => {
    const sandbox = startSandbox();
    expect((await sandbox.get(newQuery())).statusCode).toBe(401);
    // A student's token is valid but of the wrong role, so the answer is 403, where a missing
    // token gives 401.
    const student = bearer((await sandbox.login('student', '1001', 'Stud@123')).access_token);
    expect((await sandbox.get(oldQuery(), student)).statusCode).toBe(403);
  });
});
