import { dataList } from '../core/dataList';
import { asObject, type JsonObject, requiredInt, requiredText } from '../core/json';
import type { Answer } from '../core/request';

/** One exam the student has results for. */
export interface ExamData {
  readonly examid: number;
  readonly examName: string;
}

export function examDataFromJson(obj: JsonObject): ExamData {
  // The result format must be text, though nothing uses it.
  requiredText(obj, 'result_format');
  return { examid: requiredInt(obj, 'examid'), examName: requiredText(obj, 'examName') };
}

/** The exams of one exam-list answer, in the order received. */
export interface SelectedExamData {
  readonly data: readonly ExamData[];
}

/**
 * The exam list's answer: no exams when its "status" is false or its "data" is null or missing;
 * a body that is not an object, or a "data" that is not a list of exams, throws.
 */
export function selectedExamDataFromAnswer(answer: Answer): SelectedExamData {
  if (asObject(answer.json(), 'body').status === false) return { data: [] };
  return { data: dataList(answer, examDataFromJson) ?? [] };
}
