import { type JsonObject, requiredInt, requiredText } from '../core/json';

/** A subject taught in a section for an exam. */
export interface Subject {
  readonly subject_id: number;
  readonly subject_name: string;
}

export function subjectFromJson(obj: JsonObject): Subject {
  return { subject_id: requiredInt(obj, 'subject_id'), subject_name: requiredText(obj, 'subject_name') };
}
