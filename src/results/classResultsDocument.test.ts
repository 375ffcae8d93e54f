/**
 * @jest-environment jsdom
 */
import { parseJson } from '../core/json';
import { activeMarkup, HOSTILE, readDocument } from '../testing/documentText';
import { type ResultFormat, type ResultType, resultEntryFromJson } from './ClassResult';
import { classResultsDocument } from './classResultsDocument';
import type { DisplayResultsParams } from './DisplayParams';

/**
 * The faculty and class names end in a space, while the heading test expects single spaces after
 * them, so padded names are covered too.
 */
const PARAMS = (resultType: ResultType): DisplayResultsParams => ({
  facultyName: 'Science ',
  className: 'Eleven ',
  sectionName: 'A',
  examName: 'Second Terminal 2081',
  facultyId: '1',
  sectionId: '101',
  classId: '11',
  examId: '2',
  resultType,
});

/** A generated result as the server sends it, read the way the list reads it. */
function entries(json: string, format: ResultFormat, type: ResultType) {
  // The index decides how an entry with an empty overallResult is read: at index 0 in OLD_GRADES
  // it prints "No data found", at index 1 in NEW_MARKS it prints nothing.
  return (parseJson(json) as never[]).map((element, index) =>
    resultEntryFromJson(element, index, format, type),
  );
}

/**
 * Renders the fixture and returns its text and page. Months count from 0 in Date, so (2027, 0, 3,
 * 9, 5) has to print as 2027-01-03 09:05.
 */
function read(json: string, format: ResultFormat, type: ResultType) {
  return readDocument(
    classResultsDocument(entries(json, format, type), {
      format,
      params: PARAMS(type),
      year: '2081',
      printedAt: new Date(2027, 0, 3, 9, 5),
      school: null,
    }).html,
  );
}

/**
 * Three cases in one answer: a full result, an empty entry, and a student whose values are null.
 * Physics has 100 full marks and Nepali has null, so the total stays "Total FM: 100"; position 0
 * counts as no position and prints "-".
 */
const NEW_MARKS = `[{"overallResult": [{"name": "Aarav Shrestha", "symbol_number": "01010001", "roll_number": 1,
  "positioninsection": 3, "percent": 68.25, "gpa": null, "total": 341.25}],
  "subjectWiseResult": [{"subject_name": "Physics", "obtained_marks_th": "43.75", "obtained_marks_pr": "20.25",
  "obtained_marks_total": "64.00", "full_marks": 100}, {"subject_name": "Nepali", "obtained_marks_th": "42.25",
  "obtained_marks_pr": null, "obtained_marks_total": "42.25", "full_marks": null}]},
  {"overallResult": [], "subjectWiseResult": []},
  {"overallResult": [{"name": "Sushma Adhikari", "symbol_number": null, "roll_number": null,
  "positioninsection": 0, "percent": null, "total": null}], "subjectWiseResult": []}]`;

/**
 * The old format's keys have no underscores (symbolnumber, gradeth). The empty entry comes first
 * here, and the last student has no subjectWiseResult key at all, unlike the empty list in
 * NEW_MARKS.
 */
const OLD_GRADES = `[{"overallResult": [], "subjectWiseResult": []},
  {"overallResult": [{"name": "Aarav Shrestha", "symbolnumber": "01010001", "rollnumber": 1, "gpa": null,
  "positioninsection": 3, "percent": 68.25, "total": 341.25}],
  "subjectWiseResult": [{"subjectname": "Physics", "gradeth": "C+", "gradepr": "B+", "gradepoint": 2.4, "fullmarks": 100}]},
  {"overallResult": [{"name": "Bibek Gurung", "symbolnumber": "01010003", "rollnumber": 3, "gpa": 3.2,
  "positioninsection": 1, "percent": 80, "total": 400}]}]`;

describe('class results as a document', () => {
  it('heads the blocks with the choices they were generated for', () => {
    // Anchored at the start and running into the first student's name, so an extra line before or
    // between the choices fails the test.
    expect(read(NEW_MARKS, 'new', 'percentage').text).toMatch(
      /^Printed on 2027-01-03 09:05 New Class Results Faculty : Science Class : Eleven Section : A Fiscal Year: 2081 Exam : Second Terminal 2081 Name: Aarav/,
    );
  });

  it('prints one block per student in numbers, "-" where the list shows nothing or "null"', () => {
    const { text } = read(NEW_MARKS, 'new', 'percentage');
    expect(text).toContain(
      'Name: Aarav Shrestha SN: 01010001 Roll no.: 1 Subjects Th. In. Total Physics 43.75 20.25 64.00' +
        ' Nepali 42.25 - 42.25 Total FM: 100 Total Marks: 341.25 Position: 3 Percentage: 68.25%',
    );
    // The blank entry of a later student is left out; the next student follows.
    expect(text).toContain(
      'Percentage: 68.25% Name: Sushma Adhikari SN: - Roll no.: - Subjects Th. In. Total Total FM: 0' +
        ' Total Marks: - Position: - Percentage: -',
    );
    // Catches a missing value turned into a word anywhere on the page, beyond the blocks spelled
    // out above.
    expect(text).not.toMatch(/undefined|NaN|\bnull\b/);
  });

  it('prints the old format in letter grades, "No data found" for a first student without a result', () => {
    const { text } = read(OLD_GRADES, 'old', 'grade');
    expect(text).toContain(
      'Exam : Second Terminal 2081 No data found Name: Aarav Shrestha SN: 01010001 Roll no.: 1' +
        ' Subjects Th. Pr. GP Physics C+ B+ 2.4 Grade Point Average: -',
    );
    // A student without subjects has the heading row and the summary alone.
    expect(text).toMatch(
      /Name: Bibek Gurung SN: 01010003 Roll no.: 3 Subjects Th. Pr. GP Grade Point Average: 3.2$/,
    );
    expect(text).not.toMatch(/undefined|NaN|\bnull\b/);
  });

  it.each(HOSTILE)('prints student and subject names holding %s as text', (hostile) => {
    // JSON.stringify adds the quotes and escapes, which is why the template below inserts the name
    // without quotes of its own.
    const name = JSON.stringify(hostile);
    const json = `[{"overallResult": [{"name": ${name}, "symbol_number": ${name}}],
      "subjectWiseResult": [{"subject_name": ${name}}]}]`;
    const { page, text } = read(json, 'new', 'grade');
    // Both checks are needed: a page that dropped the name would pass this one, and only the text
    // check shows that it is still printed in full.
    expect(activeMarkup(page)).toEqual([]);
    expect(text).toContain(`Name: ${hostile} SN: ${hostile}`);
    // The subject holds a name alone, so theory, practical and grade point each print "-".
    expect(text).toContain(`GP ${hostile} - - -`);
  });
});
