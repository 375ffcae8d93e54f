import type { ResultType } from './ClassResult';

/** The choices of a class-results selection screen; an id of "" means nothing is chosen. */
export interface ResultsSelection {
  facultyId: string;
  classId: string;
  sectionId: string;
  examId: string;
  /** The exam's academic year id (new format) or the chosen fiscal year (old format). */
  year: string;
  facultyName: string;
  className: string;
  sectionName: string;
  examName: string;
  resultType: ResultType;
}

export const EMPTY_RESULTS_SELECTION: ResultsSelection = {
  facultyId: '',
  classId: '',
  sectionId: '',
  examId: '',
  year: '',
  facultyName: '',
  className: '',
  sectionName: '',
  examName: '',
  resultType: 'grade',
};

/** The chosen values, each of which empties those after it. */
const CHAIN = ['facultyId', 'classId', 'sectionId', 'examId', 'year'] as const;
export type ChainField = (typeof CHAIN)[number];

/**
 * Sets `field` (and its name, when given) and empties every choice after it; the names of emptied
 * choices stay until chosen again, as only the ids are checked and sent.
 */
export function chooseIn(
  selection: ResultsSelection,
  field: ChainField,
  value: string,
  names: Partial<
    Pick<ResultsSelection, 'facultyName' | 'className' | 'sectionName' | 'examName' | 'year'>
  > = {},
): ResultsSelection {
  const next = { ...selection, [field]: value, ...names };
  for (const later of CHAIN.slice(CHAIN.indexOf(field) + 1)) {
    if (!(later in names)) next[later] = '';
  }
  return next;
}

const REQUIRED: readonly (readonly [ChainField, string])[] = [
  ['facultyId', 'Please enter faculty.'],
  ['classId', 'Please enter class'],
  ['sectionId', 'Please enter section'],
  ['examId', 'Please enter exam..'],
];

/** The refusal for the first required choice not yet made, or null when all are made. */
export function missingChoice(selection: ResultsSelection): string | null {
  return REQUIRED.find(([key]) => selection[key] === '')?.[1] ?? null;
}
