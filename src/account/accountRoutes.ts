import type { SignUpBody } from './SignUpBody';

/** The account screens' route params (ids as decimal texts). */
export type OtpPageParams = SignUpBody;
export type ResetOtpPageParams = {
  studentId: string;
};
export type StudentSigninPageParams = {
  studentId: string;
  facultyId: string;
  classId: string;
  sectionId: string;
  /** The code just verified; the set-password request carries it. */
  otpCode: string;
};
export type ResetPasswordScreenParams = {
  studentId: string;
  otpCode: string;
};
