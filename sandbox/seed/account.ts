/**
 * The school's enrolment as the sign-up checks it: every student's name, mobile number and placement.
 * 1001…1005 already have an account (see users.ts); 1006 and 1007 have none yet and may register.
 */
export interface EnrolledStudent {
  /** The user id their account gets. */
  id: number;
  studentid: string;
  name: string;
  mobilenumber: string;
  facultyid: number;
  classid: number;
  sectionid: number;
}

export const seedEnrolment: EnrolledStudent[] = [
  {
    id: 101,
    studentid: '1001',
    name: 'Aarav Shrestha',
    mobilenumber: '9841000001',
    facultyid: 1,
    classid: 11,
    sectionid: 101,
  },
  {
    id: 102,
    studentid: '1002',
    name: 'Sushma Adhikari',
    mobilenumber: '9841000002',
    facultyid: 1,
    classid: 11,
    sectionid: 101,
  },
  {
    id: 103,
    studentid: '1003',
    name: 'Bibek Gurung',
    mobilenumber: '9841000003',
    facultyid: 1,
    classid: 12,
    sectionid: 103,
  },
  {
    id: 104,
    studentid: '1004',
    name: 'Anjali Poudel',
    mobilenumber: '9841000004',
    facultyid: 2,
    classid: 21,
    sectionid: 201,
  },
  {
    id: 105,
    studentid: '1005',
    name: 'Roshan Tamang',
    mobilenumber: '9841000005',
    facultyid: 2,
    classid: 22,
    sectionid: 203,
  },
  {
    id: 106,
    studentid: '1006',
    name: 'Nisha Karki',
    mobilenumber: '9841000006',
    facultyid: 1,
    classid: 11,
    sectionid: 102,
  },
  {
    id: 107,
    studentid: '1007',
    name: 'Prakash Rai',
    mobilenumber: '9841000007',
    facultyid: 2,
    classid: 21,
    sectionid: 202,
  },
];
