import { formatJsonNumber, type JsonNumber } from '../../core/json';
import { MarksCardModel } from '../card/MarksCardModel';
import type { Data } from './Data';
import type { OldStudentDatum } from './OldStudentDatum';

/** One student of the old-format sheet: what the card shows, the card's state and the entry it writes. */
export interface OldMarksRow {
  /** Unique per built list, so a new list recreates every card. */
  readonly key: string;
  readonly name: string;
  readonly idText: string;
  readonly totalText: string;
  readonly entry: OldStudentDatum;
  readonly model: MarksCardModel;
}

/** A stored mark in the kind the server wrote it (45, 45.5), "0" when there is none. */
const markText = (n: JsonNumber | null) => (n ? formatJsonNumber(n) : '0');

let built = 0;

/**
 * Every student's entry and card state, made once per loaded list. A field starts with the stored mark
 * and the entry with its value (0 when there is none); only an "absent" of exactly "abs" starts the
 * box ticked and the entry absent.
 */
export function oldMarksRows(
  students: readonly Data[],
  /** Told of every change a card makes. */
  edited?: () => void,
): OldMarksRow[] {
  built += 1;
  return students.map((data, index) => {
    const absent = data.absent === 'abs';
    const entry: OldStudentDatum = {
      studentid: data.studentid,
      obtainedmarksth: data.obtainedmarksth?.value ?? 0,
      obtainedmarkspr: data.obtainedmarkspr?.value ?? 0,
      absent: absent ? 1 : 0,
    };
    const model = new MarksCardModel(
      { theory: markText(data.obtainedmarksth), practical: markText(data.obtainedmarkspr), absent },
      {
        mark: (field, value) => {
          if (field === 'theory') entry.obtainedmarksth = value;
          else entry.obtainedmarkspr = value;
        },
        absent: (value) => {
          entry.absent = value;
        },
      },
      edited,
    );
    return {
      key: `${built}:${index}`,
      name: data.name ?? '',
      idText: String(data.studentid),
      totalText: markText(data.obtainedmarkstotal),
      entry,
      model,
    };
  });
}
