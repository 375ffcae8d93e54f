import { credentialFilter, UsernamePasswordInputFormatter } from '../session/UsernamePasswordInputFormatter';

/** The mobile number and the student id of the sign-up form: digits only. */
export const digitsFilter = new UsernamePasswordInputFormatter(/^\d+$/);
/** A new password takes exactly what the login password field lets the student type. */
export const passwordFilter = credentialFilter();
export const MOBILE_DIGITS = 10;
