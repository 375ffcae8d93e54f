/** @jest-environment node */
import { apiPath } from './config';
import { bearer, startSandbox, type Sandbox } from './testHarness';

/**
 * The caller's id is fixed at 11, teacher1's own. A test that asks under another id swaps that
 * text in the finished path; replace changes only the first match, and "class_id=11" does not
 * contain "user_id=11".
 */
const students = (section: number, classId = 11, faculty = 1) =>
  apiPath(
    `/getstudentforattendance?user_id=11&class_id=${classId}&section_id=${section}&faculty_id=${faculty}&fiscalyear=2081`,
  );
/**
 * Unlike the roster path this one carries no user id, so whom the server takes the caller for can
 * rest only on the bearer token.
 */
const existing = (section: number, classId = 11, faculty = 1) =>
  apiPath(`/getoldattendance?fiscalyear=2081&classId=${classId}&sectionId=${section}&facultyId=${faculty}`);

/**
 * Signs in anew at each call and gives the headers for the next request. The login belongs to the
 * sandbox passed in, so sign in on the same one that is asked afterwards.
 */
async function teacher(sandbox: Sandbox, login = 'teacher1', password = 'Teach@123') {
  return bearer((await sandbox.login('teacher', login, password)).access_token);
}

/**
 * The defaults describe an assignment of teacher1 that has no subject, hence subject_id 0.
 * Overrides are spread last and win; passing undefined as the attendance drops that key once the
 * body becomes JSON.
 */
const saveBody = (attendance: unknown, overrides: Record<string, unknown> = {}) => ({
  attendance,
  faculty_id: 2,
  class_id: 21,
  section_id: 201,
  subject_id: 0,
  fiscalyear: '2081',
  ...overrides,
});

/**
 * An entry as it is read back. Saving uses other shapes: student_id instead of studentId, and the
 * status as a number instead of text.
 */
type Entry = { id: number; studentId: number; attendance_status: string };

describe('attendance', () => {
  it("lists the teacher's assignments, leaving out the subject of one assigned without", async () => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox);
    const response = await sandbox.get(apiPath('/getattendancepermissionforteacher?user_id=11'), auth);
    const data = response.json<{ data: Record<string, unknown>[] }>().data;
    expect(data.map((a) => a.ID)).toEqual([1, 2, 3, 4]);
    expect(data[0]).toEqual({
      ID: 1,
      user_id: 11,
      faculty_id: 1,
      class_id: 11,
      section_id: 101,
      classname: 'Eleven',
      sectionname: 'A',
      facultyname: 'Science',
      subjectname: 'Physics',
      subjectid: 1,
    });
    // Checking for the key itself also rules out a subject sent as null.
    expect(data[2]).not.toHaveProperty('subjectname');
    expect(data[2]).not.toHaveProperty('subjectid');
    const clerk = await teacher(sandbox, 'clerk1', 'Clerk@123');
    // Asking for one's own id is allowed even with nothing assigned: the answer is an empty list,
    // not a 403.
    const own = await sandbox.get(apiPath('/getattendancepermissionforteacher?user_id=12'), clerk);
    expect(own.json()).toEqual({ data: [] });
  });

  const permissions = (userId: number) => apiPath(`/getattendancepermissionforteacher?user_id=${userId}`);
  // The rows cover two separate grounds for refusal: naming another user's id, and naming one's
  // own id with a section one is not assigned to.
  it.each([
    ["teacher1 asking for clerk1's assignments", 'teacher1', 'Teach@123', permissions(12)],
    ["clerk1 asking for teacher1's assignments", 'clerk1', 'Clerk@123', permissions(11)],
    ["teacher2 asking for teacher1's assignments", 'teacher2', 'Teach@123', permissions(11)],
    [
      'teacher1 asking for the roster of a section not assigned',
      'teacher1',
      'Teach@123',
      students(203, 22, 2),
    ],
    [
      'teacher2 asking for the roster of a section not assigned, as themself',
      'teacher2',
      'Teach@123',
      students(101).replace('user_id=11', 'user_id=13'),
    ],
    ["teacher2 asking for teacher1's roster", 'teacher2', 'Teach@123', students(101)],
    [
      'teacher2 asking for the stored attendance of a section not assigned',
      'teacher2',
      'Teach@123',
      existing(101),
    ],
  ])('refuses (403) %s', async (_, login, password, path) => {
    const sandbox = startSandbox();
    const response = await sandbox.get(path, await teacher(sandbox, login, password));
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['teacher2', 'Teach@123'],
    ['clerk1', 'Clerk@123'],
  ])('refuses (403) a save by %s, who is assigned nothing, and stores nothing', async (login, password) => {
    const sandbox = startSandbox();
    // These ids match teacher1's first assignment exactly, so the refusal can only come from who
    // is sending them.
    const body = saveBody([], { faculty_id: 1, class_id: 11, section_id: 101, subject_id: 1 });
    const other = await teacher(sandbox, login, password);
    expect((await sandbox.post(apiPath('/saveattendance'), body, other)).statusCode).toBe(403);
    // Read back as teacher1, because the refused user may not look at this section either.
    const stored = (await sandbox.get(existing(101), await teacher(sandbox))).json<{ data: Entry[] }>().data;
    expect(stored).toHaveLength(8);
  });

  it("gives a section's students and its attendance: whole, partial, or none as an empty list", async () => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox);
    const roster = (await sandbox.get(students(101), auth)).json<{ data: Record<string, unknown>[] }>().data;
    expect(roster).toHaveLength(8);
    expect(roster[0]).toEqual({
      name: expect.any(String),
      studentid: 101001,
      facultyid: 1,
      classid: 11,
      sectionid: 101,
      imagename: 'student-aarav.png',
    });
    // An omitted class or faculty arrives here as undefined, which makes existing() fall back to
    // its defaults of 11 and 1.
    const statuses = async (section: number, classId?: number, faculty?: number) =>
      (await sandbox.get(existing(section, classId, faculty), auth))
        .json<{ data: Entry[] }>()
        .data.map((e) => [e.studentId, e.attendance_status]);
    expect(await statuses(101)).toHaveLength(8);
    expect(await statuses(102)).toEqual([
      [102001, '1'],
      [102002, '0'],
      [102003, '1'],
    ]);
    expect(await statuses(201, 21, 2)).toEqual([]);
  });

  it('stores what a save sends and answers it on the next look, keeping the ids of entries saved before', async () => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox);
    // Students 201002 and 201005 get 0 and the other five get 1, so an answer that mixed up
    // students or statuses would show.
    const sent = [201001, 201002, 201003, 201004, 201005, 201006, 201007].map((id) => ({
      student_id: id,
      attendance_status: id === 201002 || id === 201005 ? 0 : 1,
    }));
    const saved = await sandbox.post(apiPath('/saveattendance'), saveBody(sent), auth);
    expect(saved.statusCode).toBe(200);
    const after = (await sandbox.get(existing(201, 21, 2), auth)).json<{ data: Entry[] }>().data;
    // The status goes out as a number and comes back as text, so 0 is expected as '0'. The order
    // must match the sent list too.
    expect(after.map((e) => [e.studentId, e.attendance_status])).toEqual(
      sent.map((s) => [s.student_id, String(s.attendance_status)]),
    );
    const body = saveBody([{ student_id: 102004, attendance_status: 0 }], {
      faculty_id: 1,
      class_id: 11,
      section_id: 102,
      subject_id: 2,
    });
    await sandbox.post(apiPath('/saveattendance'), body, auth);
    const partial = (await sandbox.get(existing(102), auth)).json<{ data: Entry[] }>().data;
    // Only 102004 was sent, yet the three entries stored before remain: a save merges into the
    // section's list instead of replacing it.
    expect(partial.map((e) => e.studentId)).toEqual([102001, 102002, 102003, 102004]);
    // The first entry still has its id from before the save, so saving did not renumber it.
    expect(partial[0]!.id).toBe(101);
  });

  // The status row fails on type alone: '1' as text is refused where the number 1 is accepted. The
  // last row keeps faculty 2 but names a class and section outside the assignments, which gives
  // 403 instead of 400.
  it.each([
    ['no attendance list', saveBody(undefined), 400],
    ['a status other than 0 or 1', saveBody([{ student_id: 201001, attendance_status: '1' }]), 400],
    ['a student of another section', saveBody([{ student_id: 101001, attendance_status: 1 }]), 400],
    ['another subject than the assigned one', saveBody([], { subject_id: 11 }), 400],
    ['no fiscal year', saveBody([], { fiscalyear: '' }), 400],
    ['a section not assigned to the teacher', saveBody([], { section_id: 203, class_id: 22 }), 403],
  ])('refuses a save with %s and stores nothing', async (_, body, status) => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox);
    expect((await sandbox.post(apiPath('/saveattendance'), body, auth)).statusCode).toBe(status);
    // Section 201 has no entries in a new sandbox, so anything found here would have come from the
    // refused save.
    expect((await sandbox.get(existing(201, 21, 2), auth)).json()).toEqual({ data: [] });
  });

  it("answers 401 without a valid token and 403 for another teacher's sections", async () => {
    const sandbox = startSandbox();
    expect((await sandbox.get(students(101))).statusCode).toBe(401);
    const clerk = await teacher(sandbox, 'clerk1', 'Clerk@123');
    expect((await sandbox.get(existing(101), clerk)).statusCode).toBe(403);
    // Section 101 is teacher1's own, so the foreign user_id is the one thing left that can cause
    // the 403.
    const asOther = students(101).replace('user_id=11', 'user_id=12');
    expect((await sandbox.get(asOther, await teacher(sandbox))).statusCode).toBe(403);
  });
});
