import { MarksCardModel } from './MarksCardModel';

/** One student of a marks sheet: what the card shows, the card's state and the entry it writes. */
export interface MarksRow<Entry> {
  /** Unique per built list, so a new list recreates every card. */
  readonly key: string;
  readonly name: string;
  readonly idText: string;
  /** The student's roll number, as the compact sheet shows it ("" when there is none). */
  readonly rollText: string;
  readonly totalText: string;
  /** The student's photo on the server, where the format has one. */
  readonly photoName: string | null;
  readonly entry: Entry;
  readonly model: MarksCardModel;
  /** What the card started with: the loaded texts and absent flag. */
  readonly start: { readonly theory: string; readonly practical: string; readonly absent: boolean };
}

/** The keys of an entry whose values are of type `T`. */
type KeysOf<Entry, T> = { [K in keyof Entry]: T extends Entry[K] ? K : never }[keyof Entry];

/** Which of an entry's keys a card writes: the two marks and the absent flag. */
export interface EntryKeys<Entry> {
  theory: KeysOf<Entry, number | null>;
  practical: KeysOf<Entry, number | null>;
  absent: KeysOf<Entry, 0 | 1>;
}

/** How one student's row starts: its texts, its entry and the card's first state. */
export type RowStart<Entry> = Omit<MarksRow<Entry>, 'key' | 'model'>;

let built = 0;

/** Every student's row, made once per loaded list from what one format's `rowOf` gives. */
export function marksRows<Student, Entry>(
  students: readonly Student[],
  keys: EntryKeys<Entry>,
  rowOf: (student: Student) => RowStart<Entry>,
  /** Told of every change a card makes, with the row's position. */
  edited?: (index: number) => void,
): MarksRow<Entry>[] {
  built += 1;
  return students.map((student, index) => {
    const row = rowOf(student);
    const entry = row.entry as Record<keyof Entry, unknown>;
    const writer = {
      mark: (field: 'theory' | 'practical', value: number | null) => (entry[keys[field]] = value),
      absent: (value: 0 | 1) => (entry[keys.absent] = value),
    };
    const told = edited && (() => edited(index));
    return { ...row, key: `${built}:${index}`, model: new MarksCardModel({ ...row.start }, writer, told) };
  });
}
