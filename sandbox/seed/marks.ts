/**
 * The students of each section and the new-format marks stored so far. Section 202 (Management, Eleven
 * B) is the large one: 50 students unless sized otherwise for a benchmark (`sizeLargeSection`).
 */

export interface SeedStudent {
  student_id: number;
  name: string;
  roll_number: string;
  symbol_number: string;
  registration_number: string;
  /** Photo file name under the asset prefix; null for a student without one. */
  imagename: string | null;
}

/** One student's stored marks for one exam and subject, as the server keeps them ("45.50"). */
export interface StoredMarks {
  th: string | null;
  pr: string | null;
  /** "0" present, "1" absent. */
  absent: string;
}

export const LARGE_SECTION = 202;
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

/** A student of a section; the first five of section 101 have photos, one names a photo that is missing. */
function student(sectionId: number, roll: number, photo: string | null): SeedStudent {
  const n = sectionId * 7 + roll * 3;
  return {
    student_id: sectionId * 1000 + roll,
    name: `${GIVEN[n % GIVEN.length]} ${FAMILY[(n * 7 + roll) % FAMILY.length]}`,
    roll_number: String(roll),
    symbol_number: `0${sectionId}${String(roll).padStart(4, '0')}`,
    registration_number: `R-2081-${sectionId}-${String(roll).padStart(4, '0')}`,
    imagename: photo,
  };
}

const PHOTOS: Record<number, string | null> = {
  1: 'student-aarav.png',
  2: 'student-sushma.png',
  3: 'student-bibek.png',
  4: 'student-anjali.png',
  // The server names a photo for this student, but the file was never uploaded.
  5: 'student-roshan.png',
};

function section(sectionId: number, size: number): SeedStudent[] {
  return Array.from({ length: size }, (_, index) => {
    const roll = index + 1;
    return student(sectionId, roll, sectionId === 101 ? (PHOTOS[roll] ?? null) : null);
  });
}

const SIZES: Record<number, number> = { 101: 8, 102: 6, 103: 6, 104: 5, 201: 7, 203: 5 };

/** Every section's students, in roll order. */
export function seedRosters(): Record<number, SeedStudent[]> {
  const rosters: Record<number, SeedStudent[]> = {};
  for (const [id, size] of Object.entries(SIZES)) rosters[Number(id)] = section(Number(id), size);
  rosters[LARGE_SECTION] = section(LARGE_SECTION, largeSectionSize);
  return rosters;
}

/** The key of one student's marks for one exam and subject. */
export const marksKey = (examId: number, subjectId: number, studentId: number) =>
  `${examId}:${subjectId}:${studentId}`;

/** First Terminal 2081 Physics of Eleven A is partly entered: one student was absent. */
export const seedStoredMarks: Record<string, StoredMarks> = {
  [marksKey(1, 1, 101001)]: { th: '45.50', pr: '20.00', absent: '0' },
  [marksKey(1, 1, 101002)]: { th: '60.00', pr: '22.50', absent: '0' },
  [marksKey(1, 1, 101003)]: { th: '0.00', pr: '0.00', absent: '1' },
  [marksKey(1, 1, 101004)]: { th: '38.25', pr: null, absent: '0' },
};
