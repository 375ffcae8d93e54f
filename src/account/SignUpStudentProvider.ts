import { asObject } from '../core/json';
import { textForm } from '../core/jsonText';
import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';
import { ACCOUNT_TEXTS } from './accountTexts';
import { type SignUpBody, signUpBody } from './SignUpBody';

/** Registers a student; the school answers by sending a one-time code by SMS. */
export class SignUpStudentProvider extends RequestProvider {
  /** True only when the last sign-up was answered 200 with a readable body. */
  success = false;
  /** The server's last "message" as text. */
  message = '';

  async signup(screen: Screen, body: SignUpBody): Promise<void> {
    await this.load(screen, {
      name: 'Sign-up',
      role: 'anonymous',
      request: () => ({
        method: 'POST',
        path: '/auth/student/signup',
        headers: 'anonymous',
        body: signUpBody(body),
      }),
      begin: () => {
        this.success = false;
      },
      // The answer is read as JSON before its status is looked at.
      jsonFirst: true,
      read: (answer) => textForm(asObject(answer.json(), 'body').message),
      apply: (message) => {
        this.message = message;
        this.success = true;
      },
      texts: ACCOUNT_TEXTS,
    });
  }

  protected forget(): void {
    this.success = false;
    this.message = '';
  }
}
