/** @jest-environment node */
import { apiPath } from './config';
import { CODE_SECONDS, WINDOW_SECONDS } from './oneTimeCodes';
import { type Sandbox, startSandbox } from './testHarness';

const NISHA = {
  name: 'Nisha Karki',
  studentid: '1006',
  mobilenumber: '9841000006',
  facultyid: '1',
  classid: '11',
  sectionid: '102',
};

const put = (sandbox: Sandbox, path: string, body: unknown) =>
  sandbox.send({
    method: 'PUT',
    url: apiPath(path),
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });

async function codeOf(sandbox: Sandbox, studentId: string): Promise<string> {
  const response = await sandbox.get(`/__test/otp?studentid=${studentId}`);
  expect(response.statusCode).toBe(200);
  return response.json<{ otpCode: string }>().otpCode;
}

async function signUp(sandbox: Sandbox, body: Record<string, string> = NISHA) {
  return sandbox.post(apiPath('/auth/student/signup'), body);
}

const verify = (sandbox: Sandbox, otpCode: string, studentid = '1006') =>
  sandbox.post(apiPath('/auth/student/verifyotp'), { otpCode, studentid });

const setPassword = (sandbox: Sandbox, otpCode: string | undefined, password = 'Nisha@2026') =>
  sandbox.post(apiPath('/auth/student/signin'), {
    studentid: '1006',
    password,
    confirmPassword: password,
    facultyid: '1',
    classid: '11',
    sectionid: '102',
    ...(otpCode === undefined ? {} : { otpCode }),
  });

const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

let printed: jest.SpyInstance;
beforeEach(() => {
  printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => printed.mockRestore());

describe('sign-up lists', () => {
  it('serve faculties, classes and sections without a token, an empty list as null', async () => {
    const sandbox = startSandbox();
    const data = async (path: string) => (await sandbox.get(apiPath(path))).json<{ data: unknown }>().data;
    expect(await data('/student/getfaculty')).toEqual([
      { facultyid: 1, facultyname: 'Science' },
      { facultyid: 2, facultyname: 'Management' },
    ]);
    expect(await data('/student/getclass?faculty_id=2')).toEqual([
      { classid: 21, classname: 'Eleven', facultyid: 2 },
      { classid: 22, classname: 'Twelve', facultyid: 2 },
    ]);
    expect(await data('/student/getsection?faculty_id=1&class_id=11')).toEqual([
      { sectionid: 101, facultyid: 1, classid: 11, sectionname: 'A' },
      { sectionid: 102, facultyid: 1, classid: 11, sectionname: 'B' },
    ]);
    expect(await data('/student/getclass?faculty_id=9')).toBeNull();
    expect((await sandbox.get(apiPath('/student/getclass?faculty_id=x'))).statusCode).toBe(400);
  });
});

describe('sign-up', () => {
  it('sends a six-digit code, prints it, and the verified code sets a password that signs in', async () => {
    const sandbox = startSandbox();
    const sent = await signUp(sandbox);
    expect(sent.statusCode).toBe(200);
    const code = await codeOf(sandbox, '1006');
    expect(code).toMatch(/^\d{6}$/);
    expect(printed).toHaveBeenCalledWith(expect.stringContaining(code));
    expect((await verify(sandbox, code)).statusCode).toBe(200);
    expect((await setPassword(sandbox, code)).statusCode).toBe(200);
    await sandbox.login('student', '1006', 'Nisha@2026');
  });

  it.each([
    ['an unknown student id', { studentid: '9999' }, 404, 'No student with this student id'],
    [
      'a student who has an account',
      { studentid: '1001', name: 'Aarav Shrestha', mobilenumber: '9841000001', sectionid: '101' },
      409,
      'This student id already has an account. Sign in, or reset the password.',
    ],
    [
      'another mobile number',
      { mobilenumber: '9841000009' },
      400,
      "The details do not match the school's records",
    ],
    ['another section', { sectionid: '101' }, 400, "The details do not match the school's records"],
    ['a missing name', { name: '' }, 400, 'name is required'],
  ])(
    'refuses %s with a message and sends no code',
    async (_what, change: Record<string, string>, status, message) => {
      const sandbox = startSandbox();
      const response = await signUp(sandbox, { ...NISHA, ...change });
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ message });
      expect((await sandbox.get(`/__test/otp?studentid=${change.studentid ?? '1006'}`)).statusCode).toBe(404);
    },
  );

  it('takes the name in any letter case', async () => {
    const sandbox = startSandbox();
    expect((await signUp(sandbox, { ...NISHA, name: ' nisha karki' })).statusCode).toBe(200);
  });

  it('sends at most three codes per student id in ten minutes, and only the newest one counts', async () => {
    const sandbox = startSandbox();
    await signUp(sandbox);
    const first = await codeOf(sandbox, '1006');
    await signUp(sandbox);
    await signUp(sandbox);
    const third = await codeOf(sandbox, '1006');
    const fourth = await signUp(sandbox);
    expect(fourth.statusCode).toBe(429);
    expect(fourth.json()).toEqual({ message: 'Too many codes asked for. Try again in 10 minutes.' });
    // A new code replaces the last (two equal draws would be a one-in-a-million coincidence).
    expect(first).not.toBe(third);
    expect((await verify(sandbox, first)).statusCode).toBe(400);
    expect((await verify(sandbox, third)).statusCode).toBe(200);
    sandbox.advance(WINDOW_SECONDS);
    expect((await signUp(sandbox)).statusCode).toBe(200);
  });
});

describe('codes', () => {
  it('is single-use and bound to its student id', async () => {
    const sandbox = startSandbox();
    await signUp(sandbox);
    const code = await codeOf(sandbox, '1006');
    const other = await verify(sandbox, code, '1007');
    expect(other.statusCode).toBe(400);
    expect(other.json()).toEqual({ message: 'No code has been sent to this student id. Ask for a new one.' });
    expect((await verify(sandbox, code)).statusCode).toBe(200);
    expect((await verify(sandbox, code)).statusCode).toBe(400);
  });

  it('expires after five minutes', async () => {
    const sandbox = startSandbox();
    await signUp(sandbox);
    const code = await codeOf(sandbox, '1006');
    sandbox.advance(CODE_SECONDS);
    const late = await verify(sandbox, code);
    expect(late.statusCode).toBe(400);
    expect(late.json()).toEqual({ message: 'The code has expired. Ask for a new one.' });
  });

  it('is spent after five wrong tries', async () => {
    const sandbox = startSandbox();
    await signUp(sandbox);
    const code = await codeOf(sandbox, '1006');
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push((await verify(sandbox, wrongCode(code))).json());
    expect(answers.slice(0, 4)).toEqual(Array(4).fill({ message: 'Invalid OTP' }));
    expect(answers[4]).toEqual({ message: 'Too many wrong tries. Ask for a new code.' });
    expect((await verify(sandbox, code)).statusCode).toBe(400);
  });
});

describe('setting and resetting a password', () => {
  it.each([
    ['no code', undefined],
    ['a code never verified', '000000'],
  ])('refuses a password with %s', async (_what, otpCode) => {
    const sandbox = startSandbox();
    await signUp(sandbox);
    const response = await setPassword(sandbox, otpCode);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ message: 'Verify the code sent to your mobile first.' });
  });

  it('refuses a password the login field could not take, and lets the code be spent on a good one', async () => {
    const sandbox = startSandbox();
    await signUp(sandbox);
    const code = await codeOf(sandbox, '1006');
    await verify(sandbox, code);
    const bad = await setPassword(sandbox, code, 'Nisha_2026');
    expect(bad.statusCode).toBe(400);
    expect((await setPassword(sandbox, code)).statusCode).toBe(200);
    expect((await setPassword(sandbox, code)).statusCode).toBe(403);
  });

  it('resets a forgotten password with a reset code only', async () => {
    const sandbox = startSandbox();
    const reset = (otpCode: string, password = 'Aarav#2026') =>
      put(sandbox, '/auth/student/resetstudentpassword', {
        student_id: '1001',
        password,
        confirmPassword: password,
        otpCode,
      });
    expect((await sandbox.post(apiPath('/auth/student/sendotp'), { student_id: '1001' })).statusCode).toBe(
      200,
    );
    const code = await codeOf(sandbox, '1001');
    expect((await reset(code)).statusCode).toBe(403);
    expect((await verify(sandbox, code, '1001')).statusCode).toBe(200);
    const mismatch = await put(sandbox, '/auth/student/resetstudentpassword', {
      student_id: '1001',
      password: 'Aarav#2026',
      confirmPassword: 'aarav#2026',
      otpCode: code,
    });
    expect(mismatch.json()).toEqual({ message: 'Password and confirm password do not match' });
    expect((await reset(code)).statusCode).toBe(200);
    await sandbox.login('student', '1001', 'Aarav#2026');
    expect((await reset(code)).statusCode).toBe(403);
  });

  it('sends reset codes only to students with an account', async () => {
    const sandbox = startSandbox();
    const unknown = await sandbox.post(apiPath('/auth/student/sendotp'), { student_id: '1006' });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toEqual({ message: 'No account with this student id' });
    expect((await sandbox.get('/__test/otp?studentid=1006')).statusCode).toBe(404);
  });
});
