/**
 * Who teaches what: the subjects each teacher enters marks for, section by section. teacher1 teaches
 * every subject of Science Eleven A, Physics and Chemistry in Eleven B, both subjects of Science Twelve A
 * and every subject of Management Eleven A and B; nobody teaches Science Twelve B. teacher2 and clerk1
 * teach nothing.
 */
import { OLD_SUBJECT_OFFSET, seedSections, seedSubjects } from './reference';

export interface SeedTeaching {
  user_id: number;
  section_id: number;
  /** New-format subject ids; the old format's subject of the same name is taught with it. */
  subject_ids: readonly number[];
}

const TEACHER1 = 11;

/** Every subject of the class the section belongs to. */
const allSubjectsOf = (sectionId: number): number[] => {
  const classId = seedSections.find((s) => s.sectionid === sectionId)?.classid;
  return seedSubjects.filter((s) => s.classid === classId).map((s) => s.subject_id);
};

export const seedTeaching: readonly SeedTeaching[] = [
  { user_id: TEACHER1, section_id: 101, subject_ids: allSubjectsOf(101) },
  { user_id: TEACHER1, section_id: 102, subject_ids: [1, 2] },
  { user_id: TEACHER1, section_id: 103, subject_ids: allSubjectsOf(103) },
  { user_id: TEACHER1, section_id: 201, subject_ids: allSubjectsOf(201) },
  { user_id: TEACHER1, section_id: 202, subject_ids: allSubjectsOf(202) },
];

/** Whether the user teaches this new-format subject in this section. */
export const teaches = (userId: number, sectionId: number, subjectId: number): boolean =>
  seedTeaching.some(
    (t) => t.user_id === userId && t.section_id === sectionId && t.subject_ids.includes(subjectId),
  );

/** Whether the user teaches this old-format subject in this section. */
export const teachesOld = (userId: number, sectionId: number, oldSubjectId: number): boolean =>
  teaches(userId, sectionId, oldSubjectId - OLD_SUBJECT_OFFSET);
