import type { PrintableDocument } from '../core/document';
import { html, type HtmlPart } from '../core/html';
import { extractDate } from '../core/isoDate';
import { formatDecimal, isJsonObject, type JsonValue } from '../core/json';
import { MISSING, printedText } from '../core/printedText';
import { type DocumentSchool, documentTable, labelledLine, printableDocument } from '../ui/documentPage';
import type { Transaction } from './StudentLedger';

/** The particulars as the card lists them: an object member by member, a text as it is. */
function particulars(particular: JsonValue): HtmlPart {
  if (isJsonObject(particular)) {
    const members = Object.entries(particular);
    if (members.length === 0) return MISSING;
    return members.map(([name, value]) => html`<p>${`${name}: ${printedText(value)}`}</p>`);
  }
  if (typeof particular === 'string') return printedText(particular);
  return html`<span class="refused">Unsupported particular type</span>`;
}

/** An amount as the card shows it (1500.0); the card shows none for an absent or zero amount. */
const amount = (value: number | null, kind: 'credit' | 'debit') =>
  value === null || value === 0 || !Number.isFinite(value)
    ? MISSING
    : html`<span class="${kind}">${formatDecimal(value)}</span>`;

const COLUMNS = [
  { heading: 'Date', width: 14 },
  { heading: 'Month', width: 13 },
  { heading: '#', width: 8 },
  { heading: 'Particulars', width: 41, text: true },
  { heading: 'Debit', width: 12 },
  { heading: 'Credit', width: 12 },
];

/**
 * The student's ledger, every transaction as the list shows it, in its order: its date, month,
 * number, particulars and its debit or credit.
 */
export function ledgerDocument(
  transactions: readonly Transaction[],
  page: { printedAt: Date; studentName: string | null; school: DocumentSchool | null },
): PrintableDocument {
  const rows = transactions.map((transaction) => [
    extractDate(transaction.date),
    printedText(transaction.month),
    String(transaction.id),
    particulars(transaction.particular),
    amount(transaction.debit, 'debit'),
    amount(transaction.credit, 'credit'),
  ]);
  const body = html`${
    page.studentName !== null
      ? html`<section class="lines">${labelledLine('Name:', printedText(page.studentName))}</section>`
      : null
  }${rows.length > 0 ? documentTable(COLUMNS, rows, 'Transactions') : html`<p class="note">No data found</p>`}`;
  return printableDocument({
    title: 'Student Ledger',
    fileName: 'student-ledger',
    printedAt: page.printedAt,
    school: page.school,
    heading: 'Student Ledger',
    body,
  });
}
