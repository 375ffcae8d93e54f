import { OtpPage } from '../account/OtpPage';
import { ResetOtpPage } from '../account/ResetOtpPage';
import { ResetPasswordScreen } from '../account/ResetPasswordScreen';
import { StudentSignUp } from '../account/StudentSignUp';
import { StudentSigninPage } from '../account/StudentSigninPage';

/** The account screens reached from the student login: sign-up, codes, new passwords. */
export const accountScreens = {
  StudentSignUp,
  OtpPage,
  StudentSigninPage,
  ResetOtpPage,
  ResetPasswordScreen,
};
