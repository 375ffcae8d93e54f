import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { ACCOUNT_TEXTS } from './accountTexts';

/** Has the school check a one-time code; both code screens share it and read `verified` right after. */
export class VerifyOtpProvider extends RequestProvider {
  /** True only when the last verification was answered 200. */
  verified = false;

  async verifyOtp(screen: Screen, otpCode: string, studentId: string): Promise<void> {
    await this.load(screen, {
      name: 'Code verification',
      role: 'anonymous',
      request: () => ({
        method: 'POST',
        path: '/auth/student/verifyotp',
        headers: 'anonymous',
        body: { otpCode, studentid: studentId },
      }),
      begin: () => {
        this.verified = false;
      },
      read: () => true,
      apply: () => {
        this.verified = true;
      },
      texts: ACCOUNT_TEXTS,
    });
  }

  protected forget(): void {
    this.verified = false;
  }
}
