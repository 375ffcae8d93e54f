import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { ACCOUNT_TEXTS } from './accountTexts';

/** Asks the school to send a code for a forgotten password. */
export class sendOtpForgetPasswordProvider extends RequestProvider {
  /** True when the server answered 200 (a code is on its way); a refusal has been shown. */
  async sendOtp(screen: Screen, studentId: string): Promise<boolean> {
    const outcome = await this.load(screen, {
      name: 'Reset code',
      role: 'anonymous',
      request: () => ({
        method: 'POST',
        path: '/auth/student/sendotp',
        headers: 'anonymous',
        body: { student_id: studentId },
      }),
      read: () => true,
      texts: ACCOUNT_TEXTS,
    });
    return outcome?.kind === 'ok';
  }

  protected forget(): void {}
}
