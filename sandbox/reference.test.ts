/** @jest-environment node */
import { apiPath } from './config';
import { bearer, startSandbox, type Sandbox } from './testHarness';

/**
 * The lists tested below are for staff, so most calls carry this teacher's headers.
 */
async function teacher(sandbox: Sandbox) {
  return bearer((await sandbox.login('teacher', 'teacher1', 'Teach@123')).access_token);
}

describe('reference lists', () => {
  it('lead from a faculty down to its subjects', async () => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox);
    // Every list read through this helper must answer 200, so a null result below is a normal
    // answer and not an error.
    const get = async (path: string) => {
      const response = await sandbox.get(apiPath(path), auth);
      expect(response.statusCode).toBe(200);
      return response.json<{ data: Record<string, unknown>[] | null }>().data;
    };
    expect(await get('/teacher/getfaculty')).toEqual([
      { facultyid: 1, facultyname: 'Science' },
      { facultyid: 2, facultyname: 'Management' },
    ]);
    // The ids found at each level feed the next query: faculty 1 leads to class 11, then to
    // section 101, and with exam 1 to the subjects. Each class row repeats its faculty's id.
    expect(await get('/teacher/getClass?faculty_id=1')).toEqual([
      { classid: 11, classname: 'Eleven', facultyid: 1 },
      { classid: 12, classname: 'Twelve', facultyid: 1 },
    ]);
    expect((await get('/teacher/getsection?faculty_id=1&class_id=11'))?.map((s) => s.sectionname)).toEqual([
      'A',
      'B',
    ]);
    expect(await get('/teacher/getexam?faculty_id=1')).toContainEqual({
      exam_id: 1,
      academic_year_id: 5,
      examname: 'First Terminal 2081',
    });
    // Only the names are compared, but their order counts as well.
    expect(
      (await get('/teacher/getsubject?faculty_id=1&class_id=11&section_id=101&exam_id=1'))?.map(
        (s) => s.subject_name,
      ),
    ).toEqual(['Physics', 'Chemistry', 'Biology', 'English', 'Nepali']);
    // Class Twelve of Management has no subjects yet.
    expect(await get('/teacher/getsubject?faculty_id=2&class_id=22&section_id=203&exam_id=4')).toBeNull();
    // An unknown faculty is treated like an empty list and gives null with 200; only a missing or
    // malformed id is refused with 400.
    expect(await get('/teacher/getClass?faculty_id=9')).toBeNull();
    // The lists for old-format entry use other keys than those above: subjectname and examid in
    // place of subject_name and exam_id. The credit hours are text.
    expect(await get('/teacher/getsubjctoldentry?class_id=21')).toContainEqual(
      expect.objectContaining({ subjectname: 'Accountancy', classid: 21, credithour: '4' }),
    );
    expect((await get('/teacher/getexamoldentry'))?.[0]).toMatchObject({
      examid: 1,
      examtype: 'First Terminal',
    });
    // Exams refer to a year by this id, as academic_year_id 5 does above; the year itself is the
    // text '2081'.
    expect(await get('/teacher/getacademicyear')).toContainEqual({ id: 5, fiscalyear: '2081' });
  });

  // The message names the parameter at fault. The second row supplies faculty_id, so class_id is
  // reported, and the letter A fails in the same way as an absent value.
  it.each([
    ['/teacher/getClass', 'faculty_id must be a whole number'],
    ['/teacher/getsection?faculty_id=1', 'class_id must be a whole number'],
    [
      '/teacher/getsubject?faculty_id=1&class_id=11&section_id=A&exam_id=1',
      'section_id must be a whole number',
    ],
  ])('%s refuses a missing or malformed id', async (path, message) => {
    const sandbox = startSandbox();
    const response = await sandbox.get(apiPath(path), await teacher(sandbox));
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
  });

  it('serves the current year to each role at its own path and refuses the other role', async () => {
    const sandbox = startSandbox();
    const staff = await teacher(sandbox);
    const student = bearer((await sandbox.login('student', '1001', 'Stud@123')).access_token);
    // The current year is a single object under "data", not a list with one row.
    const year = { data: { id: 5, fiscalyear: '2081' } };
    expect((await sandbox.get(apiPath('/teacher/getcurrentacademicyear'), staff)).json()).toEqual(year);
    expect((await sandbox.get(apiPath('/teacher/getcurrentacademicyearstudent'), student)).json()).toEqual(
      year,
    );
    // The student's token is valid but has the wrong role, hence 403; leaving the token out gives
    // 401.
    expect((await sandbox.get(apiPath('/teacher/getcurrentacademicyear'), student)).statusCode).toBe(403);
    expect((await sandbox.get(apiPath('/teacher/getfaculty'), student)).statusCode).toBe(403);
    expect((await sandbox.get(apiPath('/teacher/getfaculty'))).statusCode).toBe(401);
  });
});
