import { type JsonNumber, type JsonObject, optionalInt, optionalNumber, optionalText } from '../../core/json';

/** One student of an old-format marks sheet. Here the stored marks are JSON numbers. */
export interface Data {
  readonly studentid: number | null;
  readonly name: string | null;
  readonly rollnumber: number | null;
  readonly symbolnumber: string | null;
  readonly obtainedmarkspr: JsonNumber | null;
  readonly obtainedmarksth: JsonNumber | null;
  readonly obtainedmarkstotal: JsonNumber | null;
  /** "abs" means absent; anything else, or nothing, means present. */
  readonly absent: string | null;
}

export function dataFromJson(obj: JsonObject): Data {
  return {
    studentid: optionalInt(obj, 'studentid'),
    name: optionalText(obj, 'name'),
    rollnumber: optionalInt(obj, 'rollnumber'),
    symbolnumber: optionalText(obj, 'symbolnumber'),
    obtainedmarkspr: optionalNumber(obj, 'obtainedmarkspr'),
    obtainedmarksth: optionalNumber(obj, 'obtainedmarksth'),
    obtainedmarkstotal: optionalNumber(obj, 'obtainedmarkstotal'),
    absent: optionalText(obj, 'absent'),
  };
}
