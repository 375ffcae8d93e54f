/**
 * @jest-environment jsdom
 */
import { activeMarkup, HOSTILE, readDocument } from '../testing/documentText';
import type { ReceiptBill } from './ReceiptBill';
import { receiptDocument } from './receiptDocument';

/**
 * The item amounts are text and print as they stand, so "400.0" keeps its ".0", while
 * receiptAmount is a number that is both printed and put into words. The total is taken from
 * receiptAmount and not added up from the items.
 */
const RECEIPT: ReceiptBill = {
  invoiceNo: 56,
  month: 'Poush',
  date: '2025-12-20',
  items: [
    { title: 'Monthly Tuition Fee', amount: '1400' },
    { title: 'Examination Fee', amount: '400.0' },
  ],
  receiptAmount: 1800,
  accountNo: 1003,
  name: 'Bibek Gurung',
  guardianName: 'Dil Bahadur Gurung',
  className: 'Science Eleven A',
  schoolName: 'Shree Janapriya Secondary School',
  contact: '056-520123',
  pan: '301234567',
  address: 'Bharatpur-10, Chitwan',
};

/**
 * A fixed time and logo keep the output the same from run to run. Date counts months from 0, so
 * this is 3 January 2027, 09:05 local time.
 */
const PAGE = { printedAt: new Date(2027, 0, 3, 9, 5), logo: 'data:image/png;base64,AAAA' };

/**
 * Without a second argument the payment is null, the case of a receipt this app did not pay
 * itself.
 */
const read = (receipt: ReceiptBill, payment: Parameters<typeof receiptDocument>[1] = null) =>
  readDocument(receiptDocument(receipt, payment, PAGE).html);

describe('the fee receipt as a document', () => {
  it('holds the lines, the items, the total and the amount in words in the order the view shows them', () => {
    const { text } = read(RECEIPT);
    // The words for 1800 are built from the right: 800 gives "Eight Hundred", then 1 gives "One
    // Thousand" in front of it, and the spaces left at the end are trimmed. The total row has an
    // empty SN cell, so "Total" follows "400.0" directly.
    expect(text).toBe(
      [
        'Printed on 2027-01-03 09:05',
        'Shree Janapriya Secondary School Bharatpur-10, Chitwan ☎ 056-520123 PAN : 301234567',
        'RECEIPT',
        'Invoice No: 56 Guardian Name: Dil Bahadur Gurung Account No: 1003 For The Month of: Poush',
        'Date: 2025-12-20 Name: Bibek Gurung Class: Science Eleven A',
        'SN Title Amount 1 Monthly Tuition Fee 1400 2 Examination Fee 400.0 Total 1800',
        'IN WORDS: One Thousand Eight Hundred only /-',
      ].join(' '),
    );
  });

  it('says how it was paid when the payment was made here, and nothing of it otherwise', () => {
    // The two payment lines are pushed after the seven fixed ones, so they stand between the class
    // and the table heading.
    expect(read(RECEIPT, { method: 'eSewa', refId: '0KV0001' }).text).toContain(
      'Class: Science Eleven A Payment method: eSewa eSewa reference id: 0KV0001 SN Title',
    );
    expect(read(RECEIPT).text).not.toMatch(/Payment method|reference id/);
  });

  // A row gives the changed receipt, the fragments that must appear and one that must not. A null
  // receiptAmount drops the table together with the words, whereas an item with empty texts still
  // takes a numbered row.
  it.each([
    [
      'no items',
      { ...RECEIPT, items: [], receiptAmount: null },
      ['Invoice No: 56', 'Class: Science Eleven A'],
      'IN WORDS',
    ],
    [
      'no personal details',
      { ...RECEIPT, name: '', guardianName: '', className: '' },
      ['Guardian Name: -', 'Name: - Class: -'],
      'null',
    ],
    [
      'items without title or amount',
      { ...RECEIPT, items: [{ title: '', amount: '' }] },
      ['1 - - Total 1800'],
      'undefined',
    ],
  ])('with %s prints "-" for what is missing', (_case, receipt, holds, absent) => {
    const { text } = read(receipt);
    for (const line of holds) expect(text).toContain(line);
    expect(text).not.toContain(absent);
    // Checked for the three cases alike: a missing value must not reach the paper as JavaScript's
    // own spelling of it.
    expect(text).not.toMatch(/undefined|NaN|\bnull\b/);
  });

  it.each(HOSTILE)('prints a server text %s as text', (hostile) => {
    // The same text goes into a labelled line, the school heading and both text cells of an item,
    // because these reach the page by different routes.
    const { page, text } = read({
      ...RECEIPT,
      name: hostile,
      schoolName: hostile,
      items: [{ title: hostile, amount: hostile }],
    });
    expect(activeMarkup(page)).toEqual([]);
    // Having no active markup is not enough; the text must also come back unchanged, neither cut
    // nor escaped twice.
    expect(text).toContain(`Name: ${hostile}`);
    expect(text).toContain(`1 ${hostile} ${hostile} Total`);
  });

  it('is one self-contained page: its own style sheet and its logo as data, nothing from outside', () => {
    const { page } = read(RECEIPT);
    expect(page.querySelectorAll('style')).toHaveLength(1);
    expect(page.querySelectorAll('link, script, iframe')).toHaveLength(0);
    // Comparing the whole list of sources also proves that the logo is the one picture on the
    // page.
    expect(Array.from(page.querySelectorAll('img'), (img) => img.getAttribute('src'))).toEqual([PAGE.logo]);
    expect(receiptDocument(RECEIPT, null, PAGE)).toMatchObject({
      title: 'Fee receipt 56',
      fileName: 'receipt-56',
    });
  });
});
