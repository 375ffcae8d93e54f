import { MOBILE_DIGITS } from './accountFilters';
import type { SignUpBody } from './SignUpBody';

/** The first thing missing from the sign-up form, or null when it can be sent. Spaces count as text. */
export function signUpRefusal(form: SignUpBody): string | null {
  if (form.name === '') return 'Enter Student name';
  if (form.facultyid === '') return 'Choose faculty';
  if (form.classid === '') return 'Choose Class';
  if (form.sectionid === '') return 'Choose Section';
  if (form.mobilenumber === '') return 'Enter Mobile Number';
  if (form.mobilenumber.length < MOBILE_DIGITS) return 'Mobile Number should be of 10 digits';
  if (form.studentid === '') return 'Enter Student Id';
  return null;
}
