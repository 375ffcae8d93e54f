import { MarksCardModel } from '../card/MarksCardModel';
import { markOf } from '../card/markText';
import type { Datum } from './Datum';
import type { StudentDatum } from './StudentDatum';

/** One student of the sheet: what the card shows, the card's state and the entry it writes. */
export interface NewMarksRow {
  /** Unique per built list, so a new list recreates every card. */
  readonly key: string;
  readonly name: string;
  readonly idText: string;
  readonly totalText: string;
  readonly photoName: string | null;
  readonly entry: StudentDatum;
  readonly model: MarksCardModel;
}

let built = 0;

/**
 * Every student's entry and card state, made once per loaded list. A stored mark starts the field with
 * the server's text ("0.0" when there is none) and the entry with the mark that text records; an
 * "is_absent" other than "0" starts the box ticked and the entry absent.
 */
export function newMarksRows(
  students: readonly Datum[],
  /** Told of every change a card makes. */
  edited?: () => void,
): NewMarksRow[] {
  built += 1;
  return students.map((datum, index) => {
    const theory = datum.obtained_marks_th ?? '0.0';
    const practical = datum.obtained_marks_pr ?? '0.0';
    const absent = (datum.is_absent ?? '0') !== '0';
    const entry: StudentDatum = {
      student_id: datum.student_id,
      markObtainTh: markOf(theory),
      markObtainPr: markOf(practical),
      isAbsent: absent ? 1 : 0,
    };
    const model = new MarksCardModel(
      { theory, practical, absent },
      {
        mark: (field, value) => {
          if (field === 'theory') entry.markObtainTh = value;
          else entry.markObtainPr = value;
        },
        absent: (value) => {
          entry.isAbsent = value;
        },
      },
      edited,
    );
    return {
      key: `${built}:${index}`,
      name: datum.name ?? '',
      idText: String(datum.student_id),
      totalText: String(datum.obtained_marks_total),
      photoName: datum.imagename,
      entry,
      model,
    };
  });
}
