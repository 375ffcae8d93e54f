/**
 * @jest-environment jsdom
 */
import { type JsonObject, parseJson } from '../core/json';
import { activeMarkup, HOSTILE, readDocument } from '../testing/documentText';
import type { StudentResult } from './NewStudentResultsProvider';
import { reportCardDocument } from './reportCardDocument';

/**
 * The fixtures are parsed from JSON text rather than written as object literals because the sheet
 * must keep "5.0" as sent; a plain JavaScript number would print as "5". The cast is not checked,
 * so the text has to hold an object.
 */
const json = (text: string) => parseJson(text) as JsonObject;

/**
 * Shared by both fixtures and holds the totals of both sheets, so the expected texts also prove
 * which ones each sheet leaves out: no percent or positions on the grade sheet, no GPA on the
 * percentage sheet.
 */
const OVERALL = json(
  '{"name": "Aarav Shrestha", "symbolnumber": "01010001", "rollnumber": 1, "exam": "Second Terminal 2081",' +
    ' "total": 341.25, "gpa": 2.96, "percent": 68.25, "result": "Pass", "positioninsection": 3, "positioninclass": 7}',
);

/**
 * The null `gradepr` of English is what gives the dash in "2 English 4 A - A 3.6".
 */
const GRADES: StudentResult = {
  overallResult: [OVERALL],
  subjectWiseResult: [
    json(
      '{"subjectname": "Physics", "credithour": 5.0, "gradeth": "C+", "gradepr": "A", "grade": "B", "gradepoint": 2.8}',
    ),
    json(
      '{"subjectname": "English", "credithour": 4, "gradeth": "A", "gradepr": null, "grade": "A", "gradepoint": 3.6}',
    ),
  ],
  resultType: 'grade',
};

const MARKS: StudentResult = {
  overallResult: [OVERALL],
  subjectWiseResult: [
    json(
      '{"subjectname": "Physics", "obtainedmarksth": "45.50", "obtainedmarkspr": "20.00", "obtainedmarkstotal": "65.50", "fullmarks": 100}',
    ),
  ],
  resultType: null,
};

/**
 * Months count from 0 in `Date`, so (2027, 0, 3, 9, 5) is 3 January, 09:05.
 */
const PAGE = {
  printedAt: new Date(2027, 0, 3, 9, 5),
  school: {
    name: 'Shree Janapriya Secondary School',
    lines: ['Bharatpur-10, Chitwan'],
    logo: null,
    photo: null,
  },
};

const read = (result: StudentResult) => readDocument(reportCardDocument(result, PAGE).html);

describe('the report card as a document', () => {
  it.each([
    [
      'the grade sheet, with its seven columns and the total and GPA',
      GRADES,
      'SN Subject C.H. G.Th G.Pr Grade G.P. 1 Physics 5.0 C+ A B 2.8 2 English 4 A - A 3.6 Total Marks 341.25 GPA 2.96',
    ],
    [
      'the percentage sheet, with its six columns and five totals, for any other type',
      MARKS,
      'SN Subject Obtained Marks (TH) Obtained Marks (PR) Obtained Marks (Total) Full Marks 1 Physics 45.50 20.00 65.50 100' +
        ' Total Marks 341.25 Percent: 68.25 Result: Pass Position In Section:: 3 Position In Class:: 7',
    ],
  ])('holds %s', (_case, result, sheet) => {
    // Compares the whole text, so an extra column, a lost total or a changed order fails.
    // `readDocument` collapses white space, which keeps the template's indentation out of the
    // comparison.
    expect(read(result).text).toBe(
      'Printed on 2027-01-03 09:05 Shree Janapriya Secondary School Bharatpur-10, Chitwan GRADE SHEET' +
        ` Name: Aarav Shrestha SN: 01010001 Roll no.: 1 Exam: Second Terminal 2081 ${sheet}`,
    );
  });

  it('prints "-" for what the result does not hold, where the screen shows "null"', () => {
    const bare: StudentResult = {
      overallResult: [json('{"name": "Aarav Shrestha"}')],
      subjectWiseResult: [json('{"subjectname": "Physics"}')],
      resultType: 'grade',
    };
    const { text } = read(bare);
    expect(text).toContain('SN: - Roll no.: - Exam: -');
    // Five dashes, one for each grade column after Subject.
    expect(text).toContain('1 Physics - - - - - Total Marks - GPA -');
    expect(text).not.toMatch(/undefined|NaN|\bnull\b/);
  });

  it.each(HOSTILE)('prints a name and subject holding %s as text', (hostile) => {
    // Escapes the quotes inside the hostile text and adds the outer ones, so the templates below
    // put none around it.
    const hostileName = JSON.stringify(hostile);
    const result: StudentResult = {
      ...GRADES,
      overallResult: [json(`{"name": ${hostileName}}`)],
      subjectWiseResult: [json(`{"subjectname": ${hostileName}}`)],
    };
    const { page, text } = read(result);
    expect(activeMarkup(page)).toEqual([]);
    // The parser turns escaped characters back, so text that was escaped reads exactly as the
    // original. Had it become an element, its tag would be missing here.
    expect(text).toContain(`Name: ${hostile}`);
    expect(text).toContain(`1 ${hostile} -`);
  });
});
