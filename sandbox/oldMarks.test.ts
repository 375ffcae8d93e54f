/** @jest-environment node */
import { apiPath } from './config';
import { bearer, startSandbox, type Sandbox } from './testHarness';

/**
 * The defaults pick the choices that header 1 is stored under, so a test that varies one argument
 * moves away from a known good selection; choices(302) changes the subject alone. There is no
 * leading "?", because both path builders put the text after their own.
 */
const choices = (subject = 301, section = 101, classId = 11) =>
  `facultyid=1&classid=${classId}&sectionid=${section}&subjectid=${subject}&examtypeid=1&fiscalyear=2081`;
const headerPath = (query = choices()) => apiPath(`/teacher/marksheaderdata?${query}`);
/**
 * The header id is passed apart from the choices, so that a test can make the two disagree:
 * studentsPath(2) asks for header 2 under the choices of header 1.
 */
const studentsPath = (headerId: number, query = choices()) =>
  apiPath(`/teacher/oldmarksentrydata?${query}&headerid=${headerId}`);

/**
 * The ids are text while the marks and headerid are numbers, and the refusal table below expects
 * 400 once classid becomes a number. Id 0 asks for a new header, and subject 302 has none stored
 * at the start, so what is read back later comes from the test's own save.
 */
const HEADER_BODY = {
  headerid: 0,
  facultyid: '1',
  classid: '11',
  sectionid: '101',
  subjectid: '302',
  fullmarkstheory: 75.0,
  fullmarkspractical: 25.0,
  inclusion: 25.0,
  passmarkstheory: 26.25,
  passmarkspractical: 8.75,
  examtypeid: 1.0,
  fiscalyear: 2081.0,
};

/**
 * Unlike the header body, the sheet carries its ids as numbers and names some keys differently,
 * such as section_id and includedmarks. An override has to use these spellings: spreading in
 * sectionid would leave section 101 in place.
 */
const subjectData = (headerId: number) => ({
  headerid: headerId,
  facultyid: 1,
  classid: 11,
  section_id: 101,
  examtypeid: 1,
  subjectid: 301,
  academicyear: 2081,
  fullmarkstheory: 75.0,
  fullmarkspractical: 25.0,
  passmarkstheory: 26.25,
  passmarkspractical: 8.75,
  includedmarks: 25.0,
});

async function teacher(sandbox: Sandbox, login = 'teacher1', password = 'Teach@123') {
  return bearer((await sandbox.login('teacher', login, password)).access_token);
}

type Row = Record<string, unknown>;

describe('old-format marks entry', () => {
  it('answers a stored header, "data": null for a subject without one, and the default inclusion as text', async () => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox);
    const physics = await sandbox.get(headerPath(), auth);
    expect(physics.json<{ data: Row[] }>().data[0]).toMatchObject({
      headerid: 1,
      fullmarkstheory: 75,
      passmarkstheory: 26.25,
      inclusion: 25,
      fiscalyear: 2081,
    });
    // toEqual compares the whole body, so an empty list in place of null would fail here.
    expect((await sandbox.get(headerPath(choices(302)), auth)).json()).toEqual({ data: null });
    const inclusion = await sandbox.get(apiPath('/teacher/inclusionheaderdata?examtypeid=3'), auth);
    // Inclusion is the text '50' here but the number 25 in the stored header above, so the two
    // answers can't share one expected type.
    expect(inclusion.json()).toEqual({ data: [{ examtypeid: 3, inclusion: '50' }] });
    expect((await sandbox.get(apiPath('/teacher/inclusionheaderdata?examtypeid=9'), auth)).json()).toEqual({
      data: null,
    });
  });

  it('creates a header for id 0, every time, and updates one by its id, echoing fractions', async () => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox);
    const saved = await sandbox.post(apiPath('/teacher/marks/headerentry'), HEADER_BODY, auth);
    expect(saved.statusCode).toBe(200);
    // fullmarks is not part of the posted body: the answer adds theory and practical, 75 + 25 =
    // 100.
    expect(saved.json<{ data: Row[] }>().data[0]).toMatchObject({ passmarkstheory: 26.25, fullmarks: 100 });
    const [created] = (await sandbox.get(headerPath(choices(302)), auth)).json<{ data: Row[] }>().data;
    expect(created).toMatchObject({ headerid: 3, passmarkspractical: 8.75 });
    // The same body with id 0 is accepted again although the subject now has a header, so a
    // repeated save is not treated as a conflict.
    const again = await sandbox.post(apiPath('/teacher/marks/headerentry'), HEADER_BODY, auth);
    expect(again.statusCode).toBe(200);
    // Id 3 is the one read back above, and headerid has to come after the spread to replace the 0.
    // Raising theory from 75 to 80 keeps the pass marks of 26.25 in range.
    const update = { ...HEADER_BODY, headerid: 3, fullmarkstheory: 80.0 };
    expect((await sandbox.post(apiPath('/teacher/marks/headerentry'), update, auth)).statusCode).toBe(200);
    // The first entry is still header 3 after the second creation, which is why data[0] can be
    // used to see the update.
    const updated = (await sandbox.get(headerPath(choices(302)), auth)).json<{ data: Row[] }>().data[0];
    expect(updated).toMatchObject({ headerid: 3, fullmarkstheory: 80 });
  });

  // Each change is spread over the valid body, so the named fault is the sole reason for a
  // refusal; 80 pass marks, for example, exceed the 75 full marks. The last row changes class,
  // section and subject together and expects 403, not 400.
  it.each<[string, Record<string, unknown>, number]>([
    ['ids as numbers', { classid: 11 }, 400],
    ['a fractional fiscal year', { fiscalyear: 2081.5 }, 400],
    ['pass marks above the full marks', { passmarkstheory: 80 }, 400],
    ['an unknown header id', { headerid: 99 }, 400],
    ['a forbidden section', { classid: '12', sectionid: '104', subjectid: '306' }, 403],
  ])('refuses a header with %s', async (_case, change, status) => {
    const sandbox = startSandbox();
    const response = await sandbox.post(
      apiPath('/teacher/marks/headerentry'),
      { ...HEADER_BODY, ...change },
      await teacher(sandbox),
    );
    expect(response.statusCode).toBe(status);
  });

  it('lists the students with their marks as numbers and stores a saved sheet until a reset', async () => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox);
    const students = (await sandbox.get(studentsPath(1), auth)).json<{ data: Row[] }>().data;
    expect(students).toHaveLength(8);
    // toEqual fixes the order of the first three students, while objectContaining leaves their
    // other fields open.
    expect(students.slice(0, 3)).toEqual([
      expect.objectContaining({
        studentid: 101001,
        obtainedmarksth: 45.5,
        obtainedmarkstotal: 65.5,
        absent: null,
      }),
      expect.objectContaining({ studentid: 101002, obtainedmarkspr: 22.5 }),
      expect.objectContaining({ studentid: 101003, absent: 'abs' }),
    ]);
    // Index 5 is roll number 6, student 101006, who has no mark yet; the 'abs' expected after the
    // save therefore comes from the save.
    expect(students[5]).toMatchObject({ obtainedmarksth: null, rollnumber: 6 });
    // Absence is sent as 0 or 1 but listed as null or 'abs', so the sheet that was read can't be
    // posted back unchanged.
    const saved = await sandbox.post(
      apiPath('/teacher/marks/oldentry'),
      {
        subjectData: subjectData(1),
        studentData: [
          { studentid: 101005, obtainedmarksth: 55.0, obtainedmarkspr: 18.5, absent: 0 },
          { studentid: 101006, obtainedmarksth: 0.0, obtainedmarkspr: 0.0, absent: 1 },
        ],
      },
      auth,
    );
    expect(saved.statusCode).toBe(200);
    const after = (await sandbox.get(studentsPath(1), auth)).json<{ data: Row[] }>().data;
    // The total is not sent either: 55 + 18.5 = 73.5.
    expect(after[4]).toMatchObject({ obtainedmarksth: 55, obtainedmarkspr: 18.5, obtainedmarkstotal: 73.5 });
    expect(after[5]).toMatchObject({ absent: 'abs' });
    // The reset needs no token, and the token from before it is used again on the next line, so a
    // reset has to leave the sign-in valid.
    await sandbox.post('/__test/reset', {});
    const reset = (await sandbox.get(studentsPath(1), auth)).json<{ data: Row[] }>().data;
    expect(reset[4]).toMatchObject({ obtainedmarksth: null });
  });

  // The first mark is one above the 75 allowed for theory, and the last row pins the flag to a
  // number, so true does not pass for 1.
  it.each<[string, unknown, number]>([
    [
      'a mark above the full marks',
      [{ studentid: 101001, obtainedmarksth: 76, obtainedmarkspr: 0, absent: 0 }],
      400,
    ],
    [
      'a student of another section',
      [{ studentid: 102001, obtainedmarksth: 1, obtainedmarkspr: 0, absent: 0 }],
      400,
    ],
    [
      'an absent flag of true',
      [{ studentid: 101001, obtainedmarksth: 1, obtainedmarkspr: 0, absent: true }],
      400,
    ],
  ])('stores nothing of a sheet with %s', async (_case, studentData, status) => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox);
    // The valid row for 101008 stands before the bad one on purpose: a handler that stored rows
    // while still checking them would have written the 10 by the time it refused.
    const body = {
      subjectData: subjectData(1),
      studentData: [
        { studentid: 101008, obtainedmarksth: 10, obtainedmarkspr: 5, absent: 0 },
        ...(studentData as []),
      ],
    };
    expect((await sandbox.post(apiPath('/teacher/marks/oldentry'), body, auth)).statusCode).toBe(status);
    const students = (await sandbox.get(studentsPath(1), auth)).json<{ data: Row[] }>().data;
    // Index 7 is student 101008, so null shows that the valid row was dropped together with the
    // bad one.
    expect(students[7]).toMatchObject({ obtainedmarksth: null });
  });

  // The numbers are subject, section and class, in the order that choices() takes them. The last
  // two rows use the choices of header 1 itself, so nothing but the teacher's rights can cause
  // their 403.
  it.each([
    ['teacher1, a subject not theirs in a section they teach', 'teacher1', 'Teach@123', 303, 102, 11],
    ['teacher1, in a section nobody teaches', 'teacher1', 'Teach@123', 306, 104, 12],
    ['teacher2, who teaches nothing', 'teacher2', 'Teach@123', 301, 101, 11],
    ['clerk1, who teaches nothing', 'clerk1', 'Clerk@123', 301, 101, 11],
  ])(
    'refuses (403) the header, the sheet and the save of %s',
    async (_, login, password, subject, section, classId) => {
      const sandbox = startSandbox();
      const auth = await teacher(sandbox, login, password);
      const query = choices(subject, section, classId);
      const header = {
        ...HEADER_BODY,
        classid: String(classId),
        sectionid: String(section),
        subjectid: String(subject),
      };
      // Header 1 does not belong to the choices of the first two rows, yet 403 is expected and not
      // 400: the right to the section and subject is settled before the header is compared. The
      // mark 1 differs from the stored 45.5, so a write that slipped through would show.
      const save = {
        subjectData: { ...subjectData(1), classid: classId, section_id: section, subjectid: subject },
        studentData: [{ studentid: 101001, obtainedmarksth: 1, obtainedmarkspr: 1, absent: 0 }],
      };
      // The awaits inside the array run one after another, so the four requests reach the same
      // sandbox in this order.
      const answers = [
        await sandbox.get(headerPath(query), auth),
        await sandbox.post(apiPath('/teacher/marks/headerentry'), header, auth),
        await sandbox.get(studentsPath(1, query), auth),
        await sandbox.post(apiPath('/teacher/marks/oldentry'), save, auth),
      ];
      expect(answers.map((a) => a.statusCode)).toEqual([403, 403, 403, 403]);
      for (const answer of answers) expect(answer.json()).toEqual({ message: expect.any(String) });
      // A fresh sign-in as teacher1 reads the sheet, because the refused login may not.
      const stored = (await sandbox.get(studentsPath(1), await teacher(sandbox))).json<{ data: Row[] }>()
        .data;
      expect(stored[0]).toMatchObject({ studentid: 101001, obtainedmarksth: 45.5 });
    },
  );

  it('refuses the forbidden section and a header of other choices', async () => {
    const sandbox = startSandbox();
    const auth = await teacher(sandbox);
    const forbidden = choices(306, 104, 12);
    expect((await sandbox.get(headerPath(forbidden), auth)).statusCode).toBe(403);
    expect((await sandbox.get(studentsPath(1, forbidden), auth)).statusCode).toBe(403);
    // These choices are open to teacher1, so the mismatch with header 2 answers 400, unlike the
    // 403 of the closed section above.
    expect((await sandbox.get(studentsPath(2), auth)).statusCode).toBe(400);
    const other = { subjectData: { ...subjectData(1), subjectid: 302 }, studentData: [] };
    expect((await sandbox.post(apiPath('/teacher/marks/oldentry'), other, auth)).statusCode).toBe(400);
  });
});
