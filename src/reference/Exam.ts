import { type JsonObject, requiredInt, requiredText } from '../core/json';

/** A new-format exam, e.g. "First Terminal 2081", with the academic year its marks belong to. */
export interface Exam {
  readonly exam_id: number;
  readonly academic_year_id: number;
  readonly examname: string;
}

export function examFromJson(obj: JsonObject): Exam {
  return {
    exam_id: requiredInt(obj, 'exam_id'),
    academic_year_id: requiredInt(obj, 'academic_year_id'),
    examname: requiredText(obj, 'examname'),
  };
}

/** The year shown beside an exam: the last space-separated word of its name (the whole name when it has no space). */
export function yearWord(examName: string): string {
  return examName.split(' ').at(-1) ?? examName;
}
