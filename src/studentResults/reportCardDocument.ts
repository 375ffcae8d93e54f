/*
 * Turns one student's exam result into a printable page. The result type is tested once, and that
 * answer picks both the subject table's columns and the totals beneath it, so the two agree.
 * Values from the result pass through `printedText`, then into the `html` pieces or the table's
 * rows, and `printableDocument` wraps the finished body with the school and the print time.
 */
import type { PrintableDocument } from '../core/document';
import { html } from '../core/html';
import type { JsonObject, JsonValue } from '../core/json';
import { printedText } from '../core/printedText';
import {
  type DocumentSchool,
  documentTable,
  labelledLine,
  printableDocument,
  spread,
} from '../ui/documentPage';
import type { StudentResult } from './NewStudentResultsProvider';
import { GRADE_COLUMNS, isGradeSheet, NUMBER_HEADING, PERCENTAGE_COLUMNS } from './subjectColumns';

/** A summary item as the sheet shows it: the label in bold, the value in bold blue. */
const item = (label: string, value: JsonValue | undefined) =>
  html`<p><span class="label">${label}</span> <span class="value">${printedText(value)}</span></p>`;

function summary(overall: JsonObject, grade: boolean) {
  if (grade)
    return html`<div class="summary">${item('Total Marks', overall.total)}${item('GPA', overall.gpa)}</div>`;
  return html`<div class="summary">
    <div>
      ${item('Total Marks', overall.total)}${item('Percent:', overall.percent)}${item('Result:', overall.result)}
    </div>
    <div>
      ${item('Position In Section::', overall.positioninsection)}${item('Position In Class::', overall.positioninclass)}
    </div>
  </div>`;
}

/**
 * The student's grade sheet for one exam as the report card shows it: the school's heading, the
 * student, every column of the subject table and the totals.
 */
export function reportCardDocument(
  result: StudentResult,
  page: { printedAt: Date; school: DocumentSchool | null },
): PrintableDocument {
  // Only the first entry is used. An empty list becomes an empty object, so the sheet still
  // prints, with a dash for each missing value.
  const overall = result.overallResult[0] ?? {};
  const grade = isGradeSheet(result.resultType);
  const columns = grade ? GRADE_COLUMNS : PERCENTAGE_COLUMNS;
  // Cells follow the same `columns` array as the headings below, which keeps them aligned. Physics
  // on the grade sheet gives 1, Physics, 5.0, C+, A, B, 2.8.
  const rows = result.subjectWiseResult.map((subject, index) => [
    String(index + 1),
    ...columns.map((column) => printedText(subject[column.key])),
  ]);
  // The columns' own `width` is not passed on; just the `flexible` mark goes along, as `text`.
  const table = documentTable(
    [
      { heading: NUMBER_HEADING, width: 7 },
      ...columns.map((column) => ({ heading: column.heading, text: column.flexible })),
    ],
    rows,
    'Subject results',
  );
  const body = html`<section class="lines">
      ${labelledLine('Name:', printedText(overall.name))}${spread(
        labelledLine('SN:', printedText(overall.symbolnumber)),
        labelledLine('Roll no.:', printedText(overall.rollnumber)),
      )}${labelledLine('Exam:', printedText(overall.exam))}
    </section>
    ${table}${summary(overall, grade)}`;
  return printableDocument({
    title: `Student Report Card ${printedText(overall.name)}`,
    fileName: 'report-card',
    printedAt: page.printedAt,
    school: page.school,
    heading: 'GRADE SHEET',
    body,
  });
}
