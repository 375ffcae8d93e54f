/**
 * One-time codes as the school server keeps them: six digits, valid for 5 minutes, bound to one
 * student id and one purpose, single-use, at most 3 sent per student id in 10 minutes and 5 wrong
 * tries per code. A right code becomes a grant that one set-password or reset may spend.
 */
import { randomInt } from 'node:crypto';

export type CodePurpose = 'signup' | 'reset';

export const CODE_SECONDS = 300;
export const CODES_PER_WINDOW = 3;
export const WINDOW_SECONDS = 600;
export const TRIES_PER_CODE = 5;
/** How long a verified code may be spent on the password. */
export const GRANT_SECONDS = 600;

interface SentCode {
  code: string;
  purpose: CodePurpose;
  expiresAt: number;
  wrongTries: number;
}

interface Grant {
  code: string;
  purpose: CodePurpose;
  expiresAt: number;
}

export interface CodeBook {
  /** When each code was sent, per student id (for the limit). */
  sentAt: Map<string, number[]>;
  /** The one live code per student id: a new code replaces the last. */
  live: Map<string, SentCode>;
  grants: Map<string, Grant>;
}

export const emptyCodeBook = (): CodeBook => ({ sentAt: new Map(), live: new Map(), grants: new Map() });

export type Checked = { ok: true } | { ok: false; status: number; message: string };

const refused = (status: number, message: string): Checked => ({ ok: false, status, message });

export function sendCode(
  book: CodeBook,
  studentId: string,
  purpose: CodePurpose,
  now: number,
): { ok: true; code: string } | Extract<Checked, { ok: false }> {
  const recent = (book.sentAt.get(studentId) ?? []).filter((at) => now - at < WINDOW_SECONDS * 1000);
  if (recent.length >= CODES_PER_WINDOW) {
    return { ok: false, status: 429, message: 'Too many codes asked for. Try again in 10 minutes.' };
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  book.sentAt.set(studentId, [...recent, now]);
  book.live.set(studentId, { code, purpose, expiresAt: now + CODE_SECONDS * 1000, wrongTries: 0 });
  book.grants.delete(studentId);
  return { ok: true, code };
}

export function verifyCode(book: CodeBook, studentId: string, code: string, now: number): Checked {
  const live = book.live.get(studentId);
  if (!live) return refused(400, 'No code has been sent to this student id. Ask for a new one.');
  if (now >= live.expiresAt) {
    book.live.delete(studentId);
    return refused(400, 'The code has expired. Ask for a new one.');
  }
  if (code !== live.code) {
    live.wrongTries += 1;
    if (live.wrongTries >= TRIES_PER_CODE) {
      book.live.delete(studentId);
      return refused(400, 'Too many wrong tries. Ask for a new code.');
    }
    return refused(400, 'Invalid OTP');
  }
  book.live.delete(studentId);
  book.grants.set(studentId, { code, purpose: live.purpose, expiresAt: now + GRANT_SECONDS * 1000 });
  return { ok: true };
}

/** Spends the grant of a verified code on a password; refused without one. */
export function spendGrant(
  book: CodeBook,
  studentId: string,
  code: string | undefined,
  purpose: CodePurpose,
  now: number,
): Checked {
  const grant = book.grants.get(studentId);
  if (
    !grant ||
    code === undefined ||
    grant.code !== code ||
    grant.purpose !== purpose ||
    now >= grant.expiresAt
  ) {
    return refused(403, 'Verify the code sent to your mobile first.');
  }
  book.grants.delete(studentId);
  return { ok: true };
}

/** The live code of a student id, for the test control. */
export function liveCode(book: CodeBook, studentId: string): string | null {
  return book.live.get(studentId)?.code ?? null;
}
