/**
 * The school's students, one record each. Every answer that names a student (rosters for marks and
 * attendance, class results, the student's own results, bill, receipt and ledger, sign-in and sign-up)
 * is read from these records, so they cannot disagree about who sits where.
 *
 * The enrolled students below have a sign-in number and a mobile; 1001…1005 sit in Science Eleven A
 * (rolls 1…5) and have an account, 1006 (Science Eleven B) and 1007 (Management Eleven B) may register.
 * The rest of every section is made up around them. Section 202 (Management, Eleven B) is the large one:
 * 50 students unless sized otherwise for a benchmark (`sizeLargeSection`).
 */
import { seedSections } from './reference';

export interface SeedStudent {
  /** The school's id of the student: "student_id" in every answer, and the user id of their account. */
  student_id: number;
  name: string;
  facultyid: number;
  classid: number;
  sectionid: number;
  /** Unique within the section, like the symbol number. */
  roll_number: string;
  symbol_number: string;
  registration_number: string;
  /** Photo file name under the asset prefix; null for a student without one. */
  imagename: string | null;
}

/** A student the school has given a sign-in number, the account number fees are kept under. */
export interface EnrolledStudent extends SeedStudent {
  studentid: string;
  mobilenumber: string;
  guardian_name: string;
  /** Whether the student has set a password; those without may register. */
  hasAccount: boolean;
}

/** The numbers the school gives a student by their seat: the id, roll, symbol and registration numbers. */
function seat(sectionId: number, roll: number) {
  const padded = String(roll).padStart(4, '0');
  return {
    student_id: sectionId * 1000 + roll,
    roll_number: String(roll),
    symbol_number: `0${sectionId}${padded}`,
    registration_number: `R-2081-${sectionId}-${padded}`,
  };
}

type Place = Pick<SeedStudent, 'facultyid' | 'classid' | 'sectionid'>;

/** A section's faculty and class, as the reference data has them. */
function placeOf(sectionId: number): Place {
  const section = seedSections.find((s) => s.sectionid === sectionId);
  if (!section) throw new RangeError(`no section ${sectionId}`);
  return { facultyid: section.facultyid, classid: section.classid, sectionid: sectionId };
}

export const LARGE_SECTION = 202;
const SCIENCE_ELEVEN_A = placeOf(101);
const SCIENCE_ELEVEN_B = placeOf(102);
const MANAGEMENT_ELEVEN_B = placeOf(LARGE_SECTION);

/** An enrolled student in their seat: the seat gives the id and the roll, symbol and registration numbers. */
function enrolled(
  place: Place,
  roll: number,
  student: Omit<EnrolledStudent, keyof Place | keyof ReturnType<typeof seat>>,
): EnrolledStudent {
  return { ...place, ...seat(place.sectionid, roll), ...student };
}

export const enrolledStudents: readonly EnrolledStudent[] = [
  enrolled(SCIENCE_ELEVEN_A, 1, {
    studentid: '1001',
    name: 'Aarav Shrestha',
    mobilenumber: '9841000001',
    guardian_name: 'Ramesh Shrestha',
    imagename: 'student-aarav.png',
    hasAccount: true,
  }),
  enrolled(SCIENCE_ELEVEN_A, 2, {
    studentid: '1002',
    name: 'Sushma Adhikari',
    mobilenumber: '9841000002',
    guardian_name: 'Kamala Adhikari',
    imagename: 'student-sushma.png',
    hasAccount: true,
  }),
  enrolled(SCIENCE_ELEVEN_A, 3, {
    studentid: '1003',
    name: 'Bibek Gurung',
    mobilenumber: '9841000003',
    guardian_name: 'Dil Bahadur Gurung',
    imagename: 'student-bibek.png',
    hasAccount: true,
  }),
  enrolled(SCIENCE_ELEVEN_A, 4, {
    studentid: '1004',
    name: 'Anjali Poudel',
    mobilenumber: '9841000004',
    guardian_name: 'Hem Raj Poudel',
    imagename: 'student-anjali.png',
    hasAccount: true,
  }),
  enrolled(SCIENCE_ELEVEN_A, 5, {
    studentid: '1005',
    name: 'Roshan Tamang',
    mobilenumber: '9841000005',
    guardian_name: 'Pasang Tamang',
    // The server names a photo for this student, but the file was never uploaded.
    imagename: 'student-roshan.png',
    hasAccount: true,
  }),
  enrolled(SCIENCE_ELEVEN_B, 1, {
    studentid: '1006',
    name: 'Nisha Karki',
    mobilenumber: '9841000006',
    guardian_name: 'Gopal Karki',
    imagename: null,
    hasAccount: false,
  }),
  enrolled(MANAGEMENT_ELEVEN_B, 1, {
    studentid: '1007',
    name: 'Prakash Rai',
    mobilenumber: '9841000007',
    guardian_name: 'Mina Rai',
    imagename: null,
    hasAccount: false,
  }),
];

/** The enrolled student with this sign-in number. */
export function enrolledStudent(studentId: string): EnrolledStudent {
  const student = enrolledStudents.find((s) => s.studentid === studentId);
  if (!student) throw new RangeError(`no enrolled student ${studentId}`);
  return student;
}

const DEFAULT_LARGE_SECTION_SIZE = 50;
let largeSectionSize = DEFAULT_LARGE_SECTION_SIZE;

/** How many students section 202 has after the next reset (the default again when given nothing). */
export function sizeLargeSection(students = DEFAULT_LARGE_SECTION_SIZE): void {
  if (!Number.isInteger(students) || students < 1)
    throw new RangeError('a section needs at least one student');
  largeSectionSize = students;
}

const GIVEN = [
  'Aarav',
  'Sushma',
  'Bibek',
  'Anjali',
  'Roshan',
  'Prakriti',
  'Sagar',
  'Nisha',
  'Kiran',
  'Srijana',
  'Manish',
  'Pooja',
  'Suman',
  'Rejina',
  'Dipesh',
  'Asmita',
  'Nabin',
  'Sabina',
  'Rajan',
  'Kabita',
];
const FAMILY = [
  'Shrestha',
  'Adhikari',
  'Gurung',
  'Poudel',
  'Tamang',
  'Karki',
  'Thapa',
  'Rai',
  'Magar',
  'Bhattarai',
  'Khadka',
  'Lama',
  'Maharjan',
  'Subedi',
  'Neupane',
  'Basnet',
  'Chaudhary',
  'Dahal',
  'Sapkota',
  'Limbu',
];

/** The sections' sizes; every section is filled up to its size around its enrolled students. */
const SIZES: Record<number, number> = { 101: 8, 102: 6, 103: 6, 104: 5, 201: 7, 203: 5 };

/** A made-up classmate in a seat the enrolled students leave free; the name depends only on the seat. */
function classmate(sectionId: number, roll: number): SeedStudent {
  const n = sectionId * 7 + roll * 3;
  return {
    ...placeOf(sectionId),
    ...seat(sectionId, roll),
    name: `${GIVEN[n % GIVEN.length]} ${FAMILY[(n * 7 + roll) % FAMILY.length]}`,
    imagename: null,
  };
}

function section(sectionId: number, size: number): SeedStudent[] {
  const own = enrolledStudents.filter((s) => s.sectionid === sectionId);
  const seats = Math.max(size, ...own.map((s) => Number(s.roll_number)));
  return Array.from({ length: seats }, (_, index) => {
    const roll = index + 1;
    return own.find((s) => s.roll_number === String(roll)) ?? classmate(sectionId, roll);
  });
}

/** Every student of the school, section by section in roll order. */
export function seedStudents(): SeedStudent[] {
  const sizes = { ...SIZES, [LARGE_SECTION]: largeSectionSize };
  return Object.entries(sizes).flatMap(([id, size]) => section(Number(id), size));
}

/** A section's students in roll order. */
export const rosterOf = (students: readonly SeedStudent[], sectionId: number): SeedStudent[] =>
  students.filter((s) => s.sectionid === sectionId);

/** The student with this id (a student's user id is their student id). */
export const studentById = (students: readonly SeedStudent[], studentId: number): SeedStudent | undefined =>
  students.find((s) => s.student_id === studentId);
