/**
 * The sandbox's own Bikram Sambat calendar: a table lookup in the public day-by-day list of BS days
 * with their AD dates (the same data file the app's converter is tested against), so a fault in the
 * app's converter shows in the journeys instead of agreeing with itself. BS 2000–2095.
 */
import table from '../../src/core/bs/__fixtures__/bs-ad-fixture.json';

type Row = [bsYear: number, bsMonth: number, bsDay: number, adYear: number, adMonth: number, adDay: number];

const ROWS = table.rows as Row[];
const key = (year: number, month: number, day: number) => `${year}-${month}-${day}`;
const BY_BS = new Map(ROWS.map((row, index) => [key(row[0], row[1], row[2]), index]));
const BY_AD = new Map(ROWS.map((row, index) => [key(row[3], row[4], row[5]), index]));

const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (found: number | undefined, what: string) => {
  if (found === undefined) throw new RangeError(`${what} is no day of the calendar table`);
  return new BsDay(found);
};

/** One BS day of the table. */
export class BsDay {
  constructor(private readonly index: number) {
    if (!ROWS[index]) throw new RangeError('outside the calendar table');
  }

  static of(year: number, month: number, day: number): BsDay {
    return dayOf(BY_BS.get(key(year, month, day)), `BS ${key(year, month, day)}`);
  }

  static fromAd(year: number, month: number, day: number): BsDay {
    return dayOf(BY_AD.get(key(year, month, day)), `AD ${key(year, month, day)}`);
  }

  /** "year-month-day" (month and day of one or two digits); throws for anything else. */
  static parse(text: string): BsDay {
    const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(text);
    if (!m) throw new SyntaxError(`"${text}" is no year-month-day`);
    return BsDay.of(Number(m[1]), Number(m[2]), Number(m[3]));
  }

  private get row(): Row {
    return ROWS[this.index]!;
  }

  get year(): number {
    return this.row[0];
  }

  get month(): number {
    return this.row[1];
  }

  get day(): number {
    return this.row[2];
  }

  addDays(days: number): BsDay {
    return new BsDay(this.index + days);
  }

  firstOfMonth(): BsDay {
    return this.addDays(1 - this.day);
  }

  /** The same day `months` months on, or that month's last day when it is shorter. */
  addMonths(months: number): BsDay {
    const count = this.year * 12 + this.month - 1 + months;
    const first = BsDay.of(Math.floor(count / 12), (count % 12) + 1, 1);
    return first.addDays(Math.min(this.day, first.daysInMonth) - 1);
  }

  get daysInMonth(): number {
    const first = this.index - this.day + 1;
    let length = 0;
    while (ROWS[first + length]?.[1] === this.month) length++;
    return length;
  }

  toAd(): { year: number; month: number; day: number } {
    return { year: this.row[3], month: this.row[4], day: this.row[5] };
  }

  toIsoString(): string {
    return `${this.year}-${pad(this.month)}-${pad(this.day)}`;
  }
}
