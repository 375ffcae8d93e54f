import { type EntryWriter, MarksCardModel } from './MarksCardModel';

/** One student of a marks sheet: what the card shows, the card's state and the entry it writes. */
export interface MarksRow<Entry> {
  /** Unique per built list, so a new list recreates every card. */
  readonly key: string;
  readonly name: string;
  readonly idText: string;
  readonly totalText: string;
  /** The student's photo on the server, where the format has one. */
  readonly photoName: string | null;
  readonly entry: Entry;
  readonly model: MarksCardModel;
}

/** How one student's row starts: its texts, its entry, the card's first state and where the card writes. */
export interface RowStart<Entry> extends Omit<MarksRow<Entry>, 'key' | 'model'> {
  start: { theory: string; practical: string; absent: boolean };
  writer: EntryWriter;
}

let built = 0;

/** Every student's row, made once per loaded list from what one format's `rowOf` gives. */
export function marksRows<Student, Entry>(
  students: readonly Student[],
  rowOf: (student: Student) => RowStart<Entry>,
  /** Told of every change a card makes. */
  edited?: () => void,
): MarksRow<Entry>[] {
  built += 1;
  return students.map((student, index) => {
    const { start, writer, ...row } = rowOf(student);
    return { ...row, key: `${built}:${index}`, model: new MarksCardModel(start, writer, edited) };
  });
}
