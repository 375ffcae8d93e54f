import { type JsonObject, optionalInt, optionalText } from '../core/json';

/** An old-format exam type (First Terminal, Final…) with how much of it counts towards the annual result. */
export interface OldExam {
  readonly examid: number | null;
  readonly examtype: string | null;
  readonly included_in_annual: string | null;
  readonly position: number | null;
  readonly inclusion_percent: string | null;
}

export function oldExamFromJson(obj: JsonObject): OldExam {
  return {
    examid: optionalInt(obj, 'examid'),
    examtype: optionalText(obj, 'examtype'),
    included_in_annual: optionalText(obj, 'included_in_annual'),
    position: optionalInt(obj, 'position'),
    inclusion_percent: optionalText(obj, 'inclusion_percent'),
  };
}
