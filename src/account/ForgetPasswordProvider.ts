import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { ACCOUNT_TEXTS } from './accountTexts';

export interface PasswordReset {
  studentId: string;
  password: string;
  confirmPassword: string;
  /** The code just verified, so the school can tell the reset was earned. */
  otpCode: string;
}

/** Sets a new password after a forgotten one. */
export class ForgetPasswordProvider extends RequestProvider {
  async resetPassword(screen: Screen, reset: PasswordReset, onSuccess: () => void): Promise<void> {
    const { studentId, password, confirmPassword, otpCode } = reset;
    await this.load(screen, {
      name: 'Password reset',
      role: 'anonymous',
      request: () => ({
        method: 'PUT',
        path: '/auth/student/resetstudentpassword',
        headers: 'anonymous',
        body: { student_id: studentId, password, confirmPassword, otpCode },
      }),
      read: () => true,
      apply: onSuccess,
      texts: ACCOUNT_TEXTS,
      secret: true,
    });
  }

  protected forget(): void {}
}
