/** @jest-environment node */
import { apiPath } from './config';
import { seedStaffNotices, seedStudentNotices } from './seed/notices';
import { bearer, startSandbox, type Sandbox } from './testHarness';

/**
 * Each entry signs in on the sandbox it is given, so a test starts its sandbox first. The
 * accountant logs in with the same first argument as the teacher, which lets the table below show
 * that a second staff account reads the same board.
 */
const signIn = {
  teacher: (sandbox: Sandbox) => sandbox.login('teacher', 'teacher1', 'Teach@123'),
  accountant: (sandbox: Sandbox) => sandbox.login('teacher', 'clerk1', 'Clerk@123'),
  student: (sandbox: Sandbox) => sandbox.login('student', '1003', 'Stud@123'),
};

describe('notice boards', () => {
  it.each([
    ['/getnoticeteacher', 'teacher', seedStaffNotices],
    ['/getnoticeteacher', 'accountant', seedStaffNotices],
    ['/getnotice', 'student', seedStudentNotices],
  ] as const)('%s lists its board for a %s', async (path, who, board) => {
    const sandbox = startSandbox();
    const pair = await signIn[who](sandbox);
    const response = await sandbox.get(apiPath(path), bearer(pair.access_token));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ data: board });
  });

  // The token is valid in both rows and only the board is wrong for it, hence 403; a request with
  // no token gets 401 instead.
  it.each([
    ['/getnoticeteacher', 'student', 403],
    ['/getnotice', 'teacher', 403],
  ] as const)("%s refuses a %s's token with %i", async (path, who, status) => {
    const sandbox = startSandbox();
    const pair = await signIn[who](sandbox);
    expect((await sandbox.get(apiPath(path), bearer(pair.access_token))).statusCode).toBe(status);
  });

  it.each(['/getnoticeteacher', '/getnotice'])('%s answers 401 without a token', async (path) => {
    expect((await startSandbox().get(apiPath(path))).statusCode).toBe(401);
  });
});

describe('notice images', () => {
  it('serves every seeded image as a PNG without a token, the name as one path segment', async () => {
    const sandbox = startSandbox();
    // A notice may have no image, so nulls are dropped and the type predicate narrows the list to
    // strings. The poster is left out because the server answers 404 for it, as the table below
    // expects.
    const names = [...seedStaffNotices, ...seedStudentNotices]
      .map((n) => n.image)
      .filter((name): name is string => name !== null && name !== 'library-poster.png');
    for (const name of names) {
      const response = await sandbox.get(apiPath(`/files/${encodeURIComponent(name)}`));
      // The name stands on both sides so that a failure inside the loop shows which image broke.
      expect([name, response.statusCode, response.headers['content-type']]).toEqual([name, 200, 'image/png']);
      // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3
      // are compared.
      expect(response.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it.each([
    ['a file the server does not have', 'library-poster.png'],
    ['a path out of the folder', '..%2Fschool-logo.png'],
    ['the logo, which is not a notice image', 'school-logo.png'],
  ])('answers 404 for %s', async (_case, name) => {
    // The name goes in unencoded: encoding "..%2F" again would turn its "%" into "%25" and test a
    // different name.
    const response = await startSandbox().get(apiPath(`/files/${name}`));
    expect(response.statusCode).toBe(404);
  });
});
