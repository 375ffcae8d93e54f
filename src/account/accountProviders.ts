import type { ProviderClass } from '../core/provider';
import { ForgetPasswordProvider } from './ForgetPasswordProvider';
import { sendOtpForgetPasswordProvider } from './sendOtpForgetPasswordProvider';
import { SignInStudentProvider } from './SignInStudentProvider';
import { SignUpStudentProvider } from './SignUpStudentProvider';
import { StudentClassProvider } from './StudentClassProvider';
import { StudentFacultyProvider } from './StudentFacultyProvider';
import { StudentSectionProvider } from './StudentSectionProvider';
import { VerifyOtpProvider } from './VerifyOtpProvider';

/** Sign-up, its one-time code and password, and its choice lists. */
export const signUpProviders: readonly ProviderClass<unknown>[] = [
  SignUpStudentProvider,
  SignInStudentProvider,
  VerifyOtpProvider,
  StudentFacultyProvider,
  StudentClassProvider,
  StudentSectionProvider,
];

/** The forgotten-password code and reset, after the first fee providers. */
export const passwordResetProviders: readonly ProviderClass<unknown>[] = [
  sendOtpForgetPasswordProvider,
  ForgetPasswordProvider,
];

/** Every account provider, for tests. */
export const accountProviders: readonly ProviderClass<unknown>[] = [
  ...signUpProviders,
  ...passwordResetProviders,
];
