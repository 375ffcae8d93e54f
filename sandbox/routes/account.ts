/**
 * Student accounts without a signed-in user: the sign-up choice lists, sign-up with its one-time
 * code, verification, setting the password, and the forgotten-password code and reset.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { apiPath } from '../config';
import type { RouteModule } from '../context';
import { type CodePurpose, emptyCodeBook, liveCode, sendCode, spendGrant, verifyCode } from '../oneTimeCodes';
import { seedClasses, seedFaculties, seedSections } from '../seed/reference';
import { enrolledStudents } from '../seed/students';
import { TEST_PREFIX } from '../testControlTypes';
import { findUser } from '../users';
import { isRecord, textFields } from '../validate';
import { idParam } from './reference';

/** What the login password field lets a student type; a password outside it could never be used. */
const PASSWORD = /^[a-zA-Z0-9!@#$%^&*]+$/;

/**
 * An empty choice list is answered as "data": null, not as [].
 */
const listOf = <T>(items: T[]) => ({ data: items.length > 0 ? items : null });
/**
 * Forgives case and outer spaces, so " aarav shrestha" matches "Aarav Shrestha"; spacing inside
 * the name still has to agree.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

const register: RouteModule = (app, ctx) => {
  // All the routes below share this one book, which is how a code sent by sign-up or sendotp is
  // found by verifyotp and its grant by the password routes.
  const codes = ctx.state.slice(emptyCodeBook);
  const enrolled = (studentId: string) => enrolledStudents.find((s) => s.studentid === studentId);
  const hasAccount = (studentId: string) =>
    findUser(ctx.state.users.value, 'student', studentId) !== undefined;

  /** Sends a code ("by SMS": the sandbox prints it) or answers the refusal. */
  const send = (reply: FastifyReply, studentId: string, purpose: CodePurpose) => {
    // May refuse with 429. With codes sent at 0, 1 and 2 minutes, a fourth at 5 minutes is
    // refused; at 10 minutes the first has left the window and the send goes through. A successful
    // send also drops an unspent grant of the same student.
    const sent = sendCode(codes.value, studentId, purpose, ctx.now());
    if (!sent.ok) return reply.code(sent.status).send({ message: sent.message });
    console.log(`sandbox: SMS to student ${studentId}: your code is ${sent.code}`);
    return { status: true, message: 'We have sent a code to your mobile number' };
  };

  app.get(apiPath('/student/getfaculty'), async () => ({ data: seedFaculties }));
  app.get(apiPath('/student/getclass'), async (request) => {
    const facultyId = idParam(request, 'faculty_id');
    return listOf(seedClasses.filter((c) => c.facultyid === facultyId));
  });
  app.get(apiPath('/student/getsection'), async (request) => {
    const facultyId = idParam(request, 'faculty_id');
    const classId = idParam(request, 'class_id');
    // Both ids have to match, so a class paired with the wrong faculty gives null.
    return listOf(seedSections.filter((s) => s.facultyid === facultyId && s.classid === classId));
  });

  app.post(apiPath('/auth/student/signup'), async (request, reply) => {
    const fields = textFields(request.body, [
      'name',
      'studentid',
      'mobilenumber',
      'facultyid',
      'classid',
      'sectionid',
    ]);
    if (!fields.ok) return reply.code(400).send({ message: fields.message });
    const { name, studentid, mobilenumber, facultyid, classid, sectionid } = fields.values;
    const student = enrolled(studentid);
    if (!student) return reply.code(404).send({ message: 'No student with this student id' });
    if (hasAccount(studentid)) {
      return reply
        .code(409)
        .send({ message: 'This student id already has an account. Sign in, or reset the password.' });
    }
    // The ids arrive as text and are compared as text, so '1' matches the number 1 but '01' does
    // not. The mobile number has to be identical; the name alone is compared loosely.
    const matches =
      sameName(student.name, name) &&
      student.mobilenumber === mobilenumber &&
      String(student.facultyid) === facultyid &&
      String(student.classid) === classid &&
      String(student.sectionid) === sectionid;
    if (!matches) return reply.code(400).send({ message: "The details do not match the school's records" });
    return send(reply, studentid, 'signup');
  });

  app.post(apiPath('/auth/student/verifyotp'), async (request, reply) => {
    const fields = textFields(request.body, ['otpCode', 'studentid']);
    if (!fields.ok) return reply.code(400).send({ message: fields.message });
    // The request does not say what the code is for. The grant takes its purpose from the code
    // that was sent, so this route serves both sign-up and reset. A fourth wrong try still answers
    // 'Invalid OTP'; the fifth discards the code.
    const checked = verifyCode(codes.value, fields.values.studentid, fields.values.otpCode, ctx.now());
    if (!checked.ok) return reply.code(checked.status).send({ message: checked.message });
    return { status: true, message: 'OTP verified' };
  });

  /** The passwords of a set-password or reset, or the refusal to answer. */
  const readPasswords = (body: unknown, idKey: 'studentid' | 'student_id', more: readonly string[] = []) => {
    // The two password routes spell the student id differently, so the key is a parameter, and
    // "more" adds the fields that one of them needs besides.
    const fields = textFields(body, [idKey, 'password', 'confirmPassword', ...more]);
    if (!fields.ok) return { refusal: fields.message } as const;
    const values: Record<string, string> = fields.values;
    if (values.password !== values.confirmPassword) {
      return { refusal: 'Password and confirm password do not match' } as const;
    }
    // Checked before a caller spends the grant, so a badly chosen password can be corrected
    // without asking for a new code.
    if (!PASSWORD.test(values.password!)) {
      return { refusal: 'A password holds only letters, digits and ! @ # $ % ^ & *' } as const;
    }
    return { studentId: values[idKey]!, password: values.password!, values } as const;
  };

  /** Spends the verified code the request carries as "otpCode"; false once refused. */
  const spend = (request: FastifyRequest, reply: FastifyReply, studentId: string, purpose: CodePurpose) => {
    const body = isRecord(request.body) ? request.body : {};
    // A missing or non-text code becomes undefined, which spendGrant refuses with the same 403 as
    // a wrong one.
    const code = typeof body.otpCode === 'string' ? body.otpCode : undefined;
    const spent = spendGrant(codes.value, studentId, code, purpose, ctx.now());
    // The refusal is sent from here, so on false a caller must stop and return the reply without
    // sending anything more.
    if (!spent.ok) void reply.code(spent.status).send({ message: spent.message });
    return spent.ok;
  };

  app.post(apiPath('/auth/student/signin'), async (request, reply) => {
    const read = readPasswords(request.body, 'studentid', ['facultyid', 'classid', 'sectionid']);
    if ('refusal' in read) return reply.code(400).send({ message: read.refusal });
    const student = enrolled(read.studentId);
    const { facultyid, classid, sectionid } = read.values;
    // The choices are compared again because this request stands on its own and carries them anew.
    // It has to happen before the grant is spent: spending deletes it, and a mistyped section
    // would then cost the student a new code.
    if (
      !student ||
      String(student.facultyid) !== facultyid ||
      String(student.classid) !== classid ||
      String(student.sectionid) !== sectionid
    ) {
      return reply.code(400).send({ message: "The details do not match the school's records" });
    }
    // Returning the reply tells Fastify that the answer has already been sent.
    if (!spend(request, reply, read.studentId, 'signup')) return reply;
    // The account comes into being here, not at sign-up. Nothing above looks for an existing one:
    // a 'signup' grant starts at the sign-up route, whose 409 keeps a student from getting a
    // second account. The login is studentid, the value that hasAccount searches by, while id
    // takes student_id.
    ctx.state.users.value.push({
      id: student.student_id,
      role: 'student',
      login: student.studentid,
      password: read.password,
      usertype: 'Student',
      name: student.name,
    });
    return { status: true, message: 'Password set' };
  });

  app.post(apiPath('/auth/student/sendotp'), async (request, reply) => {
    const fields = textFields(request.body, ['student_id']);
    if (!fields.ok) return reply.code(400).send({ message: fields.message });
    const studentId = fields.values.student_id;
    // The reverse of sign-up: a reset code requires an account to exist.
    if (!hasAccount(studentId)) return reply.code(404).send({ message: 'No account with this student id' });
    return send(reply, studentId, 'reset');
  });

  app.put(apiPath('/auth/student/resetstudentpassword'), async (request, reply) => {
    const read = readPasswords(request.body, 'student_id');
    if ('refusal' in read) return reply.code(400).send({ message: read.refusal });
    // The user is looked up before the grant is spent, so a 404 uses nothing up.
    const user = findUser(ctx.state.users.value, 'student', read.studentId);
    if (!user) return reply.code(404).send({ message: 'No account with this student id' });
    if (!spend(request, reply, read.studentId, 'reset')) return reply;
    // Changes the entry in place, so this relies on findUser returning the stored object itself.
    user.password = read.password;
    return { status: true, message: 'Password changed' };
  });

  // Test mode only: the code last sent to a student id, as the student's phone would show it.
  if (ctx.testMode) {
    app.get<{ Querystring: { studentid?: string } }>(`${TEST_PREFIX}/otp`, async (request, reply) => {
      const studentId = request.query.studentid ?? '';
      // Null once the code has been verified, because verifyCode removes it from the live codes; a
      // test has to read the code before it verifies.
      const otpCode = liveCode(codes.value, studentId);
      if (otpCode === null) return reply.code(404).send({ message: `No live code for student ${studentId}` });
      return { studentid: studentId, otpCode };
    });
  }
};

export default register;
