import { type JsonObject, optionalNumber } from '../../core/json';

/**
 * The header as the server echoes it after a save. Nothing of it is used; each key is read as a number
 * of either kind, since the server echoes the fractional marks the app sent (26.25).
 */
export type OldFullMarksEntry = Readonly<Record<(typeof KEYS)[number], number | null>>;

const KEYS = [
  'facultyid',
  'included_in_annual',
  'sectionid',
  'subjectid',
  'fullmarks',
  'fullmarkstheory',
  'inclusion',
  'passmarks',
  'passmarkstheory',
  'passmarkspractical',
  'examtypeid',
  'fiscalyear',
] as const;

export function oldFullMarksEntryFromJson(obj: JsonObject): OldFullMarksEntry {
  return Object.fromEntries(
    KEYS.map((key) => [key, optionalNumber(obj, key)?.value ?? null]),
  ) as OldFullMarksEntry;
}
