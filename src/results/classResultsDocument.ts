/*
 * Turns generated class results into a printable page: a section with the choices, then one block
 * per entry. The format picks the titles and the practical column's heading, while the result type
 * picks the last column, the totals row and the summary. Data texts reach the markup as values of
 * html templates or as arguments of spread and documentTable, and are not joined into markup
 * strings here. Missing values become "-" on the way.
 */
import type { PrintableDocument } from '../core/document';
import { html } from '../core/html';
import { MISSING, printedText } from '../core/printedText';
import { type DocumentSchool, documentTable, printableDocument, spread } from '../ui/documentPage';
import type { ResultEntry, ResultFormat, ResultType, StudentResult } from './ClassResult';
import type { DisplayResultsParams } from './DisplayParams';

/** The results list's two headings, by format. */
export const RESULTS_TITLES: Record<ResultFormat, string> = {
  new: 'New Class Results',
  old: 'Old Class Results',
};

/** The subject table's columns as the cards head them; the subject's column takes the most room. */
function columns(format: ResultFormat, type: ResultType) {
  // The order must match the cells studentBlock builds for each row: name, theory, practical,
  // last.
  return [
    { heading: 'Subjects', width: format === 'new' ? 40 : 46, text: true },
    { heading: 'Th.' },
    { heading: format === 'new' ? 'In.' : 'Pr.' },
    { heading: type === 'percentage' ? 'Total' : 'GP' },
  ];
}

/** A text the card writes after its label; "-" for a value the data does not hold. */
const after = (label: string, value: string) => `${label}${printedText(value)}`;

function studentBlock(result: StudentResult, format: ResultFormat, type: ResultType) {
  const percentage = type === 'percentage';
  const subjects = result.subjects ?? [];
  const rows = subjects.map((subject) => [
    printedText(subject.name),
    printedText(subject.theory),
    printedText(subject.practical.trim()),
    printedText(subject.last),
  ]);
  // Totals belong to percentages only, and to a result that has a subject list. An empty list
  // still counts as one, and `??` keeps a sum of 0, so such a student prints "Total FM: 0" rather
  // than "-".
  const totals =
    percentage && result.subjects
      ? spread(`Total FM: ${result.fullMarks ?? MISSING}`, after('Total Marks: ', result.total))
      : null;
  // Compared with MISSING before the sign is added: 68.25 prints as "68.25%", a missing value as
  // "-" and not "-%".
  const percent = printedText(result.percent);
  const summary = percentage
    ? [after('Position: ', result.position), `Percentage: ${percent === MISSING ? MISSING : `${percent}%`}`]
    : [after('Grade Point Average: ', result.gpa)];
  return html`<section class="block">
    <div class="band">
      <p>${after('Name: ', result.name)}</p>
      ${spread(after('SN: ', result.symbolNumber), after('Roll no.: ', result.rollNumber))}
    </div>
    <div class="block-body">
      ${documentTable(columns(format, type), rows)}${totals}
      <div class="summary">${summary.map((text) => html`<span>${text}</span>`)}</div>
    </div>
  </section>`;
}

/**
 * A generated class result as the list shows it, one block per student in the list's order, under
 * the choices it was generated for.
 */
export function classResultsDocument(
  entries: readonly ResultEntry[],
  options: {
    format: ResultFormat;
    params: DisplayResultsParams;
    year: string;
    printedAt: Date;
    school: DocumentSchool | null;
  },
): PrintableDocument {
  const { format, params, year } = options;
  const type = params.resultType;
  const selection = html`<section class="lines selection">
    <p>${after('Faculty : ', params.facultyName)}</p>
    ${spread(after('Class : ', params.className), after('Section : ', params.sectionName))}
    <p>${after('Fiscal Year: ', year)}</p>
    <p class="exam">${after('Exam : ', params.examName)}</p>
  </section>`;
  // A blank entry gives null, which leaves no trace in the body, so the next student's block
  // follows directly.
  const blocks = entries.map((entry) => {
    if (entry.kind === 'blank') return null;
    if (entry.kind === 'noData') return html`<p class="note">No data found</p>`;
    return studentBlock(entry, format, type);
  });
  return printableDocument({
    title: RESULTS_TITLES[format],
    fileName: `class-results-${format}`,
    printedAt: options.printedAt,
    school: options.school,
    heading: RESULTS_TITLES[format],
    body: html`${selection}${blocks}`,
  });
}
