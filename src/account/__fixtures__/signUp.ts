import type { SignUpBody } from '../SignUpBody';

/** A complete sign-up as the sandbox's enrolment has it (student 1006). */
export const NISHA: SignUpBody = {
  name: 'Nisha Karki',
  studentid: '1006',
  mobilenumber: '9841000006',
  facultyid: '1',
  classid: '11',
  sectionid: '102',
};
