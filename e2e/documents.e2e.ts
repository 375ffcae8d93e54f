/*
 * Has the app print its receipts, report cards, class results and ledger, and checks the text a
 * reader would find on paper. A journey opens the app through openStudent or generateResults,
 * which set up the print capture before signing in. printDocument then returns the captured HTML,
 * renderPdf turns it into a PDF and back into text, and expectDocument checks that text. The
 * shared phone must be open before renderPdf runs, since the PDF is made in the same browser, and
 * the commands pdftoppm and pdftotext must be installed.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { eventually, openPhone, type Phone, SCHOOL, signInStudent, signInTeacher } from './support/phone';

/**
 * Resolved from this file's folder, so the pictures land in the same place whatever directory the
 * run starts in.
 */
const SHOTS = path.resolve(__dirname, '../test-results/screenshots');

/**
 * Assigned by openStudent and generateResults; renderPdf and the screenshots read it, so one of
 * those two has to run first.
 */
let phone: Phone;

/**
 * Keeps what the app prints: every frame's own print is replaced before the frame's page runs, so
 * the document the frame holds is handed to the journey instead of the browser's print dialog.
 */
async function capturePrints(page: Page): Promise<() => Promise<string[]>> {
  // An init script applies to documents loaded after it is added. The print frame is created
  // later, so it is covered even though the page itself is already open.
  await page.addInitScript(() => {
    if (window === window.top) return;
    window.print = () => {
      // Kept on the top window because the frame, with its own window, is removed after printing.
      const top = window.top as unknown as { printedDocuments?: string[] };
      // outerHTML leaves out the doctype. Without it the copy would be laid out in quirks mode and
      // could differ from what the app prints.
      (top.printedDocuments ??= []).push(`<!DOCTYPE html>${document.documentElement.outerHTML}`);
    };
  });
  // The list lives in the page and is fetched anew on every call, so a reload of the page starts
  // it empty again.
  return () =>
    page.evaluate(() => (window as unknown as { printedDocuments?: string[] }).printedDocuments ?? []);
}

/** Presses "Print" once it can be pressed and returns the document the app printed. */
async function printDocument(page: Page, printed: () => Promise<string[]>): Promise<string> {
  // The count before the click tells a new document from earlier ones: with one already captured,
  // the wait ends at two and the last is returned.
  const before = (await printed()).length;
  const print = page.getByRole('button', { name: 'Print', exact: true });
  // A button without the attribute counts as enabled; the text "true" alone means disabled.
  await eventually(
    async () => (await print.getAttribute('aria-disabled')) !== 'true',
    '"Print" to be enabled',
  );
  await print.click();
  await eventually(async () => (await printed()).length > before, 'the printed document');
  // The print frame is gone once the print is over.
  await eventually(async () => (await page.locator('iframe').count()) === 0, 'the print frame to go');
  return (await printed()).at(-1)!;
}

/**
 * Renders a printed document to PDF in a page of its own that may load nothing, and reads it back:
 * its text, and its first page as a picture kept with the screenshots.
 */
async function renderPdf(document: string, name: string): Promise<string> {
  // A fresh context shares no cookies, storage or init scripts with the app, so the document has
  // to stand by itself.
  const context = await phone.context.browser()!.newContext();
  const page = await context.newPage();
  const requests: string[] = [];
  // Set before the content is loaded, so the first request is caught as well. Requests are noted
  // and aborted; pictures held as data: URLs need none.
  await page.route('**/*', (route) => {
    requests.push(route.request().url());
    return route.abort();
  });
  await page.setContent(document, { waitUntil: 'load' });
  // A page size set in the document's own CSS wins over A4. Backgrounds are left out of a PDF
  // unless asked for.
  const pdf = await page.pdf({ format: 'A4', preferCSSPageSize: true, printBackground: true });
  // Closed before the check below, so a document that did ask for something does not leave its
  // context open.
  await context.close();
  // Self-contained: the page asked for nothing.
  expect(requests).toEqual([]);
  const folder = mkdtempSync(path.join(tmpdir(), 'document-'));
  const file = path.join(folder, `${name}.pdf`);
  writeFileSync(file, pdf);
  mkdirSync(SHOTS, { recursive: true });
  // Draws page 1 alone at 80 dots per inch, about 661 by 935 pixels for A4. With -singlefile no
  // page number is added, so the picture is named after the document. A command that fails throws
  // and ends the journey.
  execFileSync('pdftoppm', [
    '-png',
    '-r',
    '80',
    '-f',
    '1',
    '-l',
    '1',
    '-singlefile',
    file,
    path.join(SHOTS, name),
  ]);
  // The "-" sends the text to standard output. With -layout the cells of a table row stay on one
  // line, which the row patterns in the journeys rely on.
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
}

/** The checks every document passes: the texts it must hold, and no missing value in words. */
function expectDocument(text: string, lines: (string | RegExp)[]) {
  // Runs of spaces and tabs shrink to one space, so column gaps do not matter: "Total      1800"
  // becomes "Total 1800". Line breaks stay, so a pattern for a table row cannot match across two
  // rows.
  const flat = text.replace(/[ \t]+/g, ' ');
  for (const line of lines) {
    if (typeof line === 'string') expect(flat).toContain(line);
    else expect(flat).toMatch(line);
  }
  // "null" counts as a whole word only, since it can occur inside an ordinary word such as
  // "annulled".
  expect(flat).not.toMatch(/undefined|NaN|\bnull\b/);
  expect(flat).toMatch(/Printed on \d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  expect(flat).toMatch(/Page 1 of \d/);
}

async function openStudent(studentId: string) {
  phone = await openPhone();
  // Installed before the sign-in, so it is in place for whatever the journey prints.
  const printed = await capturePrints(phone.page);
  await signInStudent(phone.page, studentId, 'Stud@123');
  await phone.page.getByText(SCHOOL).first().waitFor();
  return { page: phone.page, printed };
}

/**
 * A list and not an object, because the fields are filled in the order given.
 */
type Choices = [field: string, item: string][];

const ELEVEN_A: Choices = [
  ['Faculty', 'Science'],
  ['Class', 'Eleven'],
  ['Section', 'A'],
];

async function pick(page: Page, field: string, item: string) {
  await page.getByRole('combobox', { name: field, exact: true }).click();
  await page.getByRole('option', { name: item, exact: true }).click();
  // Waits until the options are gone, so the next pick cannot find an item in the list that is
  // still closing.
  await page.getByRole('option').first().waitFor({ state: 'detached' });
}

/** Generates a class result as a teacher and returns the page with the first student's "Name: …". */
async function generateResults(format: 'New' | 'Old', choices: Choices, inNumbers = false) {
  phone = await openPhone();
  const printed = await capturePrints(phone.page);
  const { page } = phone;
  await signInTeacher(page, 'teacher1', 'Teach@123');
  await page.getByText('Welcome Sita Sharma').waitFor();
  await page.getByRole('button', { name: 'Results', exact: true }).click();
  await page.getByRole('button', { name: `Class Result (${format} Format)` }).click();
  await page.getByText(`${format} Class Results`).waitFor();
  for (const [field, item] of choices) await pick(page, field, item);
  if (inNumbers) await page.getByRole('checkbox', { name: 'View in number system' }).click();
  await page.getByRole('button', { name: 'Generate Result' }).click();
  // The name is read from the screen and later looked for in the PDF, so the journey does not
  // depend on which student comes first.
  const first = page.getByTestId('result-0').getByText(/^Name: /);
  await first.waitFor();
  return { page, printed, name: (await first.innerText()).trim() };
}

describe('printed documents', () => {
  it('prints the fee receipt with its items, total and amount in words', async () => {
    const { page, printed } = await openStudent('1003');
    await page.getByRole('button', { name: 'Remainder Dues' }).click();
    // Counting does not wait, so the receipt has to be on screen before the absence of "Share"
    // means anything.
    await page.getByText('RECEIPT', { exact: true }).waitFor();
    // The browser here shares no files: only "Print" is offered.
    expect(await page.getByRole('button', { name: 'Share' }).count()).toBe(0);
    await phone.shot('documents-receipt-screen');
    const document = await printDocument(page, printed);
    // The emblem the receipt shows is held in the page itself.
    expect(document).toMatch(/<img class="picture" src="data:image\/png;base64,[^"]+" alt="School logo"/);
    const text = await renderPdf(document, 'documents-receipt');
    expectDocument(text, [
      SCHOOL,
      'PAN : 301234567',
      'RECEIPT',
      'Invoice No: 56',
      'Name: Bibek Gurung',
      'Class: Science Eleven A',
      'Examination Fee',
      /Total +1800/,
      'IN WORDS: One Thousand Eight Hundred only /-',
    ]);
  });

  it('prints how a receipt was paid when it was paid in the app', async () => {
    const { page, printed } = await openStudent('1001');
    await page.getByRole('button', { name: 'Remainder Dues' }).click();
    await page.getByRole('button', { name: 'Pay now' }).click();
    await page.getByRole('button', { name: 'eSewa' }).click();
    await page
      .getByRole('dialog', { name: 'eSewa test environment' })
      .getByRole('button', { name: 'Confirm payment' })
      .click();
    await page.getByText('Thank you for your payment!').waitFor();
    await page.getByRole('button', { name: 'Return Home' }).click();
    // Waits for the new invoice to be shown, so that the document printed is the receipt of this
    // payment.
    await page.getByText('Invoice No: 57').waitFor();
    const text = await renderPdf(await printDocument(page, printed), 'documents-receipt-paid');
    expectDocument(text, [
      'Invoice No: 57',
      'Payment method: eSewa',
      'eSewa reference id: 0KV0001',
      'IN WORDS: Two Thousand only /-',
    ]);
  });

  it('prints the report card with every column of the grade sheet', async () => {
    const { page, printed } = await openStudent('1001');
    await page.getByRole('button', { name: 'Student Results' }).click();
    await page.getByText('Student Report Card').waitFor();
    // Nothing to print before an exam's result is shown.
    expect(await page.getByRole('button', { name: 'Print' }).getAttribute('aria-disabled')).toBe('true');
    await page.getByLabel('Exam', { exact: true }).click();
    await page.getByLabel('Second Terminal 2081', { exact: true }).click();
    // The student's name shows that the chosen exam's result has arrived; until then there is
    // nothing to print.
    await page.getByText('Name: Aarav Shrestha', { exact: true }).waitFor();
    await phone.shot('documents-report-card-screen');
    const document = await printDocument(page, printed);
    // The school's logo and the student's photo, as the sheet shows them, held in the page.
    expect(document.match(/<img class="picture" src="data:image\/[a-z]+;base64,/g)).toHaveLength(2);
    const text = await renderPdf(document, 'documents-report-card');
    expectDocument(text, [
      SCHOOL,
      'GRADE SHEET',
      'Name: Aarav Shrestha',
      'Exam: Second Terminal 2081',
      /SN +Subject +C\.H\. +G\.Th +G\.Pr +Grade +G\.P\./,
      /1 +Physics/,
      /Total Marks \S+/,
      /GPA \S+/,
    ]);
  });

  it('prints the new-format class results in numbers, one block per student', async () => {
    // Here the exam's name includes its year, whereas the old format takes the exam and the
    // academic year as two choices.
    const { page, printed, name } = await generateResults(
      'New',
      [...ELEVEN_A, ['Exam', 'Second Terminal 2081']],
      true,
    );
    await phone.shot('documents-new-results-screen');
    const text = await renderPdf(await printDocument(page, printed), 'documents-new-results');
    expectDocument(text, [
      'New Class Results',
      'Faculty : Science',
      /Class : Eleven +Section : A/,
      'Fiscal Year: 2081',
      'Exam : Second Terminal 2081',
      name,
      /Subjects +Th\. +In\. +Total/,
      /Total FM: \d+ +Total Marks: \S+/,
      /Percentage: \S+%/,
    ]);
  });

  it('prints the old-format class results in letter grades', async () => {
    const { page, printed, name } = await generateResults('Old', [
      ...ELEVEN_A,
      ['Exam', 'Second Terminal'],
      ['Academic Year', '2081'],
    ]);
    const text = await renderPdf(await printDocument(page, printed), 'documents-old-results');
    expectDocument(text, [
      'Old Class Results',
      'Fiscal Year: 2081',
      'Exam : Second Terminal',
      name,
      /Subjects +Th\. +Pr\. +GP/,
      /Grade Point Average: \S+/,
    ]);
  });

  it('prints the ledger, every transaction with its date, month, particulars and amounts', async () => {
    const { page, printed } = await openStudent('1001');
    await page.getByRole('button', { name: 'Student Ledger' }).click();
    // One transaction must be on screen first, so the ledger is not printed while it is still
    // empty.
    await page.getByText('Date: 2025-11-17', { exact: true }).waitFor();
    await phone.shot('documents-ledger-screen');
    const text = await renderPdf(await printDocument(page, printed), 'documents-ledger');
    expectDocument(text, [
      'Student Ledger',
      /Date +Month +# +Particulars +Debit +Credit/,
      /2025-11-17 +Mangsir +4001/,
      'Monthly Tuition Fee: 1500.00',
      'Cash received at the counter',
      '1750.0',
      '1550.0',
      /2025-12-16/,
    ]);
  });
});
