import type { PrintableDocument } from '../core/document';
import { html, type HtmlPart, SafeHtml } from '../core/html';
import { printedText } from '../core/printedText';
import { DOCUMENT_STYLE } from './documentStyle';

/** The school's heading of a document: its logo and name as the screens show them. */
export interface DocumentSchool {
  readonly name: string;
  /** Lines under the name (the address, the telephone). */
  readonly lines?: readonly string[];
  /** The logo as a data address, so the printed page asks nothing of the network; null leaves it out. */
  readonly logo: string | null;
  /** A second picture at the right (the student's photo), or a short text there (the PAN). */
  readonly photo?: string | null;
  readonly aside?: string;
}

export interface DocumentContent {
  readonly title: string;
  readonly fileName: string;
  /** When it was made: printed at the top of the first page. */
  readonly printedAt: Date;
  /** The school's heading; none for a document whose screen shows no school. */
  readonly school: DocumentSchool | null;
  /** The document's own heading ("RECEIPT", "GRADE SHEET", …). */
  readonly heading: string;
  readonly body: SafeHtml;
}

// Put together as it is, so that the element holds exactly the text the page's policy allows by its hash.
const STYLE_ELEMENT = new SafeHtml('<style>' + DOCUMENT_STYLE + '</style>');

const two = (n: number) => String(n).padStart(2, '0');

/** "Printed on 2027-01-03 14:05", in the phone's own time. */
export function printedOn(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `Printed on ${day} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

const picture = (source: string | null | undefined, alt: string) =>
  source
    ? html`<img class="picture" src="${source}" alt="${alt}" />`
    : html`<span class="picture-slot"></span>`;

function schoolHeading(school: DocumentSchool): SafeHtml {
  const right =
    school.aside !== undefined
      ? html`<p class="aside">${school.aside}</p>`
      : picture(school.photo, 'Student photo');
  return html`<header class="school">
    ${picture(school.logo, 'School logo')}
    <div class="school-texts">
      <p class="school-name">${printedText(school.name)}</p>
      ${(school.lines ?? []).map((line) => html`<p>${line}</p>`)}
    </div>
    ${right}
  </header>`;
}

/** The whole page: its one style sheet, the date of printing, the school's heading, the heading and the body. */
export function printableDocument(content: DocumentContent): PrintableDocument {
  const page = html`<!DOCTYPE html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <title>${content.title}</title>
        ${STYLE_ELEMENT}
      </head>
      <body>
        <p class="printed">${printedOn(content.printedAt)}</p>
        ${content.school ? schoolHeading(content.school) : null}
        <h1>${content.heading}</h1>
        ${content.body}
      </body>
    </html> `;
  return { title: content.title, fileName: content.fileName, html: page.text };
}

/** A label in bold and its value; a missing value prints as "-". */
export const labelledLine = (label: string, value: HtmlPart) =>
  html`<p><span class="label">${label}</span> ${value}</p>`;

/** Texts spread across the line, the first at the left and the last at the right. */
export const spread = (...parts: HtmlPart[]) =>
  html`<div class="spread">${parts.map((part) => html`<span>${part}</span>`)}</div>`;

export interface TableColumn {
  readonly heading: string;
  /** Its share of the width, in per cent. */
  readonly width?: number;
  /** Left-aligned (names, particulars) rather than centred. */
  readonly text?: boolean;
}

/** A ruled table with its heading row repeated on every page. */
export function documentTable(
  columns: readonly TableColumn[],
  rows: readonly (readonly HtmlPart[])[],
  label?: string,
): SafeHtml {
  // Left-aligned columns are marked; the others take the table's centring.
  const kind = (column: TableColumn | undefined) => (column?.text ? html` class="text"` : null);
  return html`<table${label ? html` aria-label="${label}"` : null}><colgroup>${columns.map((column) =>
    column.width ? html`<col width="${column.width}%" />` : html`<col />`,
  )}</colgroup><thead><tr>${columns.map(
    (column) => html`<th${kind(column)}>${column.heading}</th>`,
  )}</tr></thead><tbody>${rows.map(
    (row) =>
      html`<tr>
        ${row.map((cell, index) => html`<td${kind(columns[index])}>${cell}</td>`)}
      </tr>`,
  )}</tbody></table>`;
}
