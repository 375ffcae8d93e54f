import type { PrintableDocument } from '../core/document';
import { html } from '../core/html';
import { printedText } from '../core/printedText';
import { assetAddress } from '../platform/print/assetAddress';
import { pictureData } from '../platform/print/pictureData';
import { documentTable, labelledLine, printableDocument } from '../ui/documentPage';
import { numberToWordsCustom } from './numberToWordsCustom';
import type { ReceiptBill } from './ReceiptBill';
import { RECEIPT_LOGO } from './receiptLogo';

/** How the receipt was paid, where this app made the payment itself. */
export interface PaymentRecord {
  readonly method: string;
  /** eSewa's reference id of the transaction. */
  readonly refId: string;
}

const ITEM_COLUMNS = [
  { heading: 'SN', width: 12 },
  { heading: 'Title', width: 63, text: true },
  { heading: 'Amount', width: 25 },
];

/** The item table as the receipt view draws it: the items, the total and the total in words. */
function items(receipt: ReceiptBill, amount: number) {
  const rows = receipt.items.map((item, index) => [
    String(index + 1),
    printedText(item.title),
    printedText(item.amount),
  ]);
  rows.push(['', 'Total', printedText(amount)]);
  return html`${documentTable(ITEM_COLUMNS, rows, 'Paid items')}
    <p class="words">${`IN WORDS: ${numberToWordsCustom(amount)} only /-`}</p>`;
}

/**
 * The fee receipt as the receipt view shows it: the school, the seven labelled lines, the paid items
 * with their total and the total in words, and how it was paid when this app knows.
 */
export function receiptDocument(
  receipt: ReceiptBill,
  payment: PaymentRecord | null,
  page: { printedAt: Date; logo: string | null },
): PrintableDocument {
  const lines: [string, string | number][] = [
    ['Invoice No:', receipt.invoiceNo],
    ['Guardian Name:', receipt.guardianName],
    ['Account No:', receipt.accountNo],
    ['For The Month of:', receipt.month],
    ['Date:', receipt.date],
    ['Name:', receipt.name],
    ['Class:', receipt.className],
  ];
  if (payment) lines.push(['Payment method:', payment.method], ['eSewa reference id:', payment.refId]);
  const body = html`<section class="lines">
      ${lines.map(([label, value]) => labelledLine(label, printedText(value)))}
    </section>
    ${receipt.receiptAmount !== null ? items(receipt, receipt.receiptAmount) : null}`;
  return printableDocument({
    title: `Fee receipt ${printedText(receipt.invoiceNo)}`,
    fileName: `receipt-${receipt.invoiceNo}`,
    printedAt: page.printedAt,
    school: {
      name: receipt.schoolName,
      lines: [printedText(receipt.address), `☎ ${printedText(receipt.contact)}`],
      logo: page.logo,
      aside: `PAN : ${printedText(receipt.pan)}`,
    },
    heading: 'RECEIPT',
    body,
  });
}

/** The receipt the screen shows, with its emblem held in the page. */
export async function makeReceiptDocument(
  receipt: ReceiptBill,
  payment: PaymentRecord | null,
): Promise<PrintableDocument> {
  const logo = await pictureData(assetAddress(RECEIPT_LOGO));
  return receiptDocument(receipt, payment, { printedAt: new Date(), logo });
}
