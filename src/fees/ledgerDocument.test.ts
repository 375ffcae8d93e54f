/**
 * @jest-environment jsdom
 */
import { parseJson } from '../core/json';
import { activeMarkup, HOSTILE, readDocument } from '../testing/documentText';
import { ledgerDocument } from './ledgerDocument';
import type { Transaction } from './StudentLedger';

/**
 * An entry with neither particulars nor amounts unless `fields`, spread last, supplies them.
 */
const transaction = (id: number, fields: Partial<Transaction>): Transaction => ({
  id,
  date: new Date('2025-11-17T10:30:00Z'),
  particular: '',
  debit: null,
  credit: null,
  month: 'Mangsir',
  ...fields,
});

/**
 * The particulars go through `parseJson` so that they have the form of parsed JSON, here mixing a
 * text and a number. '1500.00' must be printed with its zeros, as a text is not reformatted.
 */
const LEDGER = [
  transaction(4001, {
    particular: parseJson('{"Monthly Tuition Fee": "1500.00", "Computer Lab Fee": 250.5}'),
    debit: 1750,
  }),
  transaction(4002, { date: new Date('2025-11-30T00:00:00Z'), particular: 'Cash received', credit: 1550 }),
];

/**
 * Months count from 0 in this constructor, so the values mean 3 January 2027, 09:05 local time,
 * which the page prints as "2027-01-03 09:05".
 */
const PAGE: Parameters<typeof ledgerDocument>[1] = {
  printedAt: new Date(2027, 0, 3, 9, 5),
  studentName: 'Aarav Shrestha',
  school: null,
};

/**
 * Compares the readable text instead of the markup, so the tests don't depend on tags.
 */
const textOf = (transactions: readonly Transaction[], page = PAGE) =>
  readDocument(ledgerDocument(transactions, page).html).text;

describe('the ledger as a document', () => {
  it('lists every transaction in order with its date, month, number, particulars, debit and credit', () => {
    expect(textOf(LEDGER)).toBe(
      [
        'Printed on 2027-01-03 09:05 Student Ledger Name: Aarav Shrestha',
        'Date Month # Particulars Debit Credit',
        '2025-11-17 Mangsir 4001 Monthly Tuition Fee: 1500.00 Computer Lab Fee: 250.5 1750.0 -',
        '2025-11-30 Mangsir 4002 Cash received - 1550.0',
      ].join(' '),
    );
  });

  // Each "-" stands for one empty place. In '9 Fine: - - -' the first belongs to the member's null
  // value, the other two to debit and credit.
  it.each([
    ['no month, no particulars, no amounts', transaction(7, { month: '' }), '2025-11-17 - 7 - - -'],
    ['a zero debit, shown as none', transaction(8, { debit: 0, credit: 20 }), '8 - - 20.0'],
    [
      'an object member without a value',
      transaction(9, { particular: parseJson('{"Fine": null}') }),
      '9 Fine: - - -',
    ],
    [
      'particulars of no known kind',
      transaction(10, { particular: parseJson('[1]') }),
      'Unsupported particular type',
    ],
  ])('prints %s as the card does, "-" where it shows nothing', (_case, entry, row) => {
    const text = textOf([entry]);
    expect(text).toContain(row);
    // The word boundaries refuse only a printed "null" standing alone, not a longer word
    // containing it.
    expect(text).not.toMatch(/undefined|NaN|\bnull\b/);
  });

  // The exact match also proves that the table headings and the "Name:" line are gone, not merely
  // empty.
  it('says "No data found" for a ledger without transactions, and leaves out a name it does not know', () => {
    const text = textOf([], { ...PAGE, studentName: null });
    expect(text).toBe('Printed on 2027-01-03 09:05 Student Ledger No data found');
  });

  // The same text is used as month, member name and member value, so one entry covers all three
  // places where the server's text enters the page.
  it.each(HOSTILE)('prints particulars and months holding %s as text', (hostile) => {
    const entry = transaction(11, {
      month: hostile,
      particular: parseJson(JSON.stringify({ [hostile]: hostile })),
    });
    const { page, text } = readDocument(ledgerDocument([entry], PAGE).html);
    // Both checks are needed: the text must not become active markup, and it must still be printed
    // in full rather than dropped.
    expect(activeMarkup(page)).toEqual([]);
    expect(text).toContain(`${hostile} 11 ${hostile}: ${hostile}`);
  });
});
