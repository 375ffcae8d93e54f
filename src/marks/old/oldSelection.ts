import type { SectionChoices } from '../new/selection';

/** The choices of the old-format marks selection; an id of "" means nothing is chosen. */
export interface OldSelection extends SectionChoices {
  examType: string;
  subjectName: string;
}

export const EMPTY_OLD_SELECTION: OldSelection = {
  facultyId: '',
  facultyName: '',
  classId: '',
  className: '',
  sectionId: '',
  sectionName: '',
  examId: '',
  examType: '',
  subjectId: '',
  subjectName: '',
};

/**
 * The refusal for the first item not yet there (the fiscal year is the school's current one, shown
 * on the screen), or null when everything is.
 */
export function missingItem(selection: OldSelection, fiscalYear: string): string | null {
  const items: [string, string][] = [
    [selection.facultyId, 'Faculty is required'],
    [selection.classId, 'Class is required'],
    [selection.sectionId, 'Section is required'],
    [selection.examId, 'Exam is required'],
    [selection.subjectId, 'Subject is required'],
    [fiscalYear, 'Academic Year is required'],
  ];
  return items.find(([value]) => value === '')?.[1] ?? null;
}
