/** @jest-environment node */
import { apiPath } from './config';
import { bearer, startSandbox, type Sandbox } from './testHarness';

type Json = Record<string, unknown>;

/**
 * Each call signs in afresh on the given sandbox and returns the auth argument for its get(). The
 * default login 1001 goes with student 101001, the default of result() below, so a test that
 * changes one has to change the other.
 */
async function student(sandbox: Sandbox, login = '1001') {
  return bearer((await sandbox.login('student', login, 'Stud@123')).access_token);
}

/**
 * The exam comes first because nearly every use varies it. The student id has to be that of the
 * signed-in student, since asking for someone else's result is answered with 403.
 */
const result = (exam: number, studentId = 101001) =>
  apiPath(`/student/generatestudentresults?student_id=${studentId}&exam_id=${exam}`);

/**
 * Takes no student id, so auth must come from login 1001. The status is checked here for its
 * callers, which include the cases with nothing to show: those are also answered with 200 and
 * differ only in the body.
 */
async function generated(sandbox: Sandbox, exam: number, auth: Record<string, string>) {
  const response = await sandbox.get(result(exam), auth);
  expect(response.statusCode).toBe(200);
  return response;
}

describe("a student's own results", () => {
  it('lists the exams with results for the student, each with its format', async () => {
    const sandbox = startSandbox();
    const response = await sandbox.get(
      apiPath('/student/getexamlistforresults?student_id=101001'),
      await student(sandbox),
    );
    // The whole body is compared, so an additional exam or another order fails. Exam 3 belongs in
    // the list even though its results are not published yet, as a later test shows.
    expect(response.json()).toEqual({
      status: true,
      data: [
        { examid: 1, examName: 'First Terminal 2081', result_format: 'percentage' },
        { examid: 2, examName: 'Second Terminal 2081', result_format: 'grade' },
        { examid: 3, examName: 'Final Examination 2081', result_format: 'grade' },
      ],
    });
  });

  it('generates a grade sheet from the stored marks, numbers written as stored', async () => {
    const sandbox = startSandbox();
    // The response is kept rather than just its parsed body, because the last check needs the raw
    // text: parsing turns 350.00 into the number 350 and the two decimals are gone.
    const response = await generated(sandbox, 2, await student(sandbox));
    const [first] = response.json<{ data: Json[] }>().data;
    const { overallResult, subjectWiseResult, resultType } = first as {
      overallResult: Json[];
      subjectWiseResult: Json[];
      resultType: string;
    };
    expect(resultType).toBe('grade');
    expect(overallResult[0]).toMatchObject({
      name: 'Aarav Shrestha',
      symbolnumber: '01010001',
      rollnumber: 1,
      exam: 'Second Terminal 2081',
      result: expect.stringMatching(/^(Pass|Fail)$/),
    });
    // Only the type is checked, so a change to the seeded marks that moves the student up or down
    // does not break this test.
    expect(overallResult[0]!.positioninsection).toEqual(expect.any(Number));
    expect(subjectWiseResult.map((s) => s.subjectname)).toEqual([
      'Physics',
      'Chemistry',
      'Biology',
      'English',
      'Nepali',
    ]);
    // Index 3 is English, by the order checked just above. Credit hours and full marks are text
    // here, and the practical grade is "-" rather than null or a missing field.
    expect(subjectWiseResult[3]).toMatchObject({ credithour: '4', gradepr: '-', fullmarks: '100' });
    // Totals keep their two decimals.
    expect(response.body).toMatch(/"total":\d+\.\d\d,/);
  });

  it('holds only the subjects with stored marks: the First Terminal has Physics alone', async () => {
    const sandbox = startSandbox();
    const auth = await student(sandbox);
    const json = (await generated(sandbox, 1, auth)).json<{ data: Json[] }>();
    expect(json.data[0]!.resultType).toBe('percentage');
    // The outer array must match exactly, so a second subject fails the test, while
    // objectContaining leaves the Physics row free to carry more fields. The marks keep their
    // decimals because they are text.
    expect(json.data[0]!.subjectWiseResult).toEqual([
      expect.objectContaining({ subjectname: 'Physics', obtainedmarksth: '45.50', obtainedmarkspr: '20.00' }),
    ]);
  });

  it.each([
    ['an unpublished exam', 3, { message: 'Results are not published yet' }, []],
    ['an exam without results for the section', 5, { message: 'No result found for this exam' }, null],
  ])('answers %s with nothing to show', async (_case, exam, body, subjects) => {
    const sandbox = startSandbox();
    const json = (await generated(sandbox, exam, await student(sandbox))).json<{ data: Json[] }>();
    expect(json).toMatchObject({ status: true, ...body });
    // The last column says where the emptiness sits. With [] there is still one data row, whose
    // subject list is empty; with null the data list itself is empty.
    expect(subjects === null ? json.data : json.data[0]!.subjectWiseResult).toEqual([]);
  });

  it('answers a student without marks for the exam with a message', async () => {
    const sandbox = startSandbox();
    const auth = await student(sandbox, '1005');
    // Goes through sandbox.get() because generated() always asks for student 101001, which login
    // 1005 would be refused.
    const response = await sandbox.get(result(1, 101005), auth);
    expect(response.json()).toEqual({ status: true, message: 'No marks entered for this student', data: [] });
  });

  it('names the photo as the server stores it: the file name, "_" and a stamp', async () => {
    const sandbox = startSandbox();
    const response = await sandbox.get(
      apiPath('/student/getstudentprofilepic?student_id=101001'),
      await student(sandbox),
    );
    // The stored name ends in .jpg after the stamp although the original file name, before the
    // "_", ends in .png.
    expect(response.json()).toEqual({
      status: true,
      data: [{ imagename: 'student-aarav.png_20810415101500.jpg' }],
    });
  });

  it.each([
    ['the exam list', apiPath('/student/getexamlistforresults?student_id=101002')],
    ['a result', result(2, 101002)],
    ['the photo', apiPath('/student/getstudentprofilepic?student_id=101002')],
  ])("refuses %s of another student, and a teacher's token", async (_case, path) => {
    const sandbox = startSandbox();
    // A valid token for the wrong person gives 403, while the last request, without a token, gives
    // 401. Student 101002 exists for neither caller to read, so the same path serves all three
    // checks.
    expect((await sandbox.get(path, await student(sandbox))).statusCode).toBe(403);
    const teacher = bearer((await sandbox.login('teacher', 'teacher1', 'Teach@123')).access_token);
    expect((await sandbox.get(path, teacher)).statusCode).toBe(403);
    expect((await sandbox.get(path)).statusCode).toBe(401);
  });
});
