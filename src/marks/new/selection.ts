/** What both formats' selections hold: the faculty, class and section, and the exam and subject ids. */
export interface SectionChoices {
  facultyId: string;
  facultyName: string;
  classId: string;
  className: string;
  sectionId: string;
  sectionName: string;
  examId: string;
  subjectId: string;
}

/** The choices of the new-format marks selection; an id of "" means nothing is chosen. */
export interface Selection extends SectionChoices {
  examName: string;
  subjectName: string;
  academicYearId: string;
}

export const EMPTY_SELECTION: Selection = {
  facultyId: '',
  classId: '',
  sectionId: '',
  examId: '',
  subjectId: '',
  facultyName: '',
  className: '',
  sectionName: '',
  examName: '',
  subjectName: '',
  academicYearId: '',
};

const REQUIRED: readonly (readonly [keyof Selection, string])[] = [
  ['facultyId', 'Please enter faculty'],
  ['classId', 'Please enter class'],
  ['sectionId', 'Please enter section'],
  ['examId', 'Please enter exam'],
  ['subjectId', 'Please enter subject'],
];

/** The refusal for the first choice not yet made, or null when all are made. */
export function missingChoice(selection: Selection): string | null {
  return REQUIRED.find(([key]) => selection[key] === '')?.[1] ?? null;
}

/**
 * Choosing one field clears the ids of the fields after it (their names stay until chosen again); the
 * old-format selection follows the same rule.
 */
export function choose<S extends Record<keyof S, string>>(
  selection: S,
  changes: Partial<S>,
  clears: readonly (keyof S)[],
): S {
  const next = { ...selection, ...changes };
  for (const key of clears) next[key] = '' as S[keyof S];
  return next;
}
