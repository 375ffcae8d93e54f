import { decimal, integer } from '../../core/json';
import { parseIntegerText } from '../../core/jsonText';
import { parseNumber } from '../card/markText';
import type { DisplayMarksEntryParams } from './DisplayMarksEntryParams';
import { type OldStudentDatum, oldStudentDatumToJson } from './OldStudentDatum';

function mark(text: string, what: string) {
  const value = parseNumber(text);
  if (value === null) throw new RangeError(`${what} is not a number: "${text}"`);
  return decimal(value);
}

const whole = (text: string, what: string) => integer(parseIntegerText(text, what));

/**
 * The save request: the header's parameters (ids, header id and fiscal year as integers, marks with a
 * fraction), then every student's entry. Throws when a text it must send as a number is not one.
 */
export function oldMarksBody(entries: readonly OldStudentDatum[], params: DisplayMarksEntryParams) {
  return {
    subjectData: {
      headerid: whole(params.headerId, 'headerid'),
      facultyid: whole(params.facultyId, 'facultyid'),
      classid: whole(params.classId, 'classid'),
      section_id: whole(params.sectionId, 'section_id'),
      examtypeid: whole(params.examTypeId, 'examtypeid'),
      subjectid: whole(params.subjectId, 'subjectid'),
      academicyear: whole(params.academicYear, 'academicyear'),
      fullmarkstheory: mark(params.fullMarksTh, 'fullmarkstheory'),
      fullmarkspractical: mark(params.fullMarksPr, 'fullmarkspractical'),
      passmarkstheory: mark(params.passMarksTh, 'passmarkstheory'),
      passmarkspractical: mark(params.passMarksPr, 'passmarkspractical'),
      includedmarks: mark(params.inclusion, 'includedmarks'),
    },
    studentData: entries.map(oldStudentDatumToJson),
  };
}
