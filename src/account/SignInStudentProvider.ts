import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';

/** What the set-password request sends; the verified code goes along so the school can check it. */
export interface SignInBody {
  studentid: string;
  password: string;
  confirmPassword: string;
  facultyid: string;
  classid: string;
  sectionid: string;
  otpCode: string;
}

/** Sets a newly registered student's password. */
export class SignInStudentProvider extends RequestProvider {
  /** True when the server answered 200, whatever its body; the caller reports any other ending. */
  async signin(screen: Screen, body: SignInBody): Promise<boolean> {
    const { studentid, password, confirmPassword, facultyid, classid, sectionid, otpCode } = body;
    const outcome = await this.load(screen, {
      name: 'Set password',
      role: 'anonymous',
      request: () => ({
        method: 'POST',
        path: '/auth/student/signin',
        headers: 'anonymous',
        body: { studentid, password, confirmPassword, facultyid, classid, sectionid, otpCode },
      }),
      read: () => true,
      texts: {},
      secret: true,
    });
    return outcome?.kind === 'ok';
  }

  protected forget(): void {}
}
