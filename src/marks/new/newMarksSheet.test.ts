/*
 * Checks that rows built from student data start with cards and entries that agree, and that the
 * save request writes those entries as exact JSON text. Data goes through datumFromJson and
 * newMarksRows, then the model's type and setAbsent write into the row's entry, and newMarksBody
 * with stringifyJson turns the entries into the request. No screen or server takes part.
 */
import { asObject, parseJson, stringifyJson } from '../../core/json';
import { datumFromJson } from './Datum';
import { newMarksBody } from './newMarksBody';
import { newMarksRows } from './newMarksRows';
import { subjectInfoFromJson } from './SubjectInfo';

/**
 * The fields go out as JSON text and come back through parseJson, so datumFromJson reads what the
 * project's own parser makes, not the plain test object.
 */
const datum = (fields: Record<string, unknown>) => datumFromJson(asObject(parseJson(JSON.stringify(fields))));
const LIMITS = { theory: 75, practical: 25 };
const IDS = {
  facultyId: '1',
  classId: '11',
  sectionId: '101',
  examId: '7',
  subjectId: '21',
  academicYearId: '5',
};

describe('a sheet built from the student list', () => {
  // Columns: the case, the student's fields, the card's texts with its tick, and the entry's marks
  // with its flag. The text "45.50" keeps its last zero on the card while the entry holds 45.5;
  // "-" gives null but an empty text gives 0.
  it.each<
    [string, Record<string, unknown>, [string, string, boolean], [number | null, number | null, 0 | 1]]
  >([
    [
      'stored marks',
      { obtained_marks_th: '45.50', obtained_marks_pr: '20', is_absent: '0' },
      ['45.50', '20', false],
      [45.5, 20, 0],
    ],
    ['no marks yet', {}, ['0.0', '0.0', false], [0, 0, 0]],
    [
      'a mark that is no number',
      { obtained_marks_th: '-', obtained_marks_pr: '' },
      ['-', '', false],
      [null, 0, 0],
    ],
    ['"is_absent" "1"', { is_absent: '1', obtained_marks_th: '0.00' }, ['0.00', '0.0', true], [0, 0, 1]],
    ['"is_absent" "abs"', { is_absent: 'abs' }, ['0.0', '0.0', true], [0, 0, 1]],
    ['"is_absent" "true"', { is_absent: 'true' }, ['0.0', '0.0', true], [0, 0, 1]],
  ])('starts a card with %s as its fields and its entry agree', (_case, fields, [th, pr, absent], marks) => {
    const [row] = newMarksRows([datum({ student_id: 101001, ...fields })]);
    expect([row!.model.text('theory'), row!.model.text('practical'), row!.model.absent]).toEqual([
      th,
      pr,
      absent,
    ]);
    expect(row!.entry).toEqual({
      student_id: 101001,
      markObtainTh: marks[0],
      markObtainPr: marks[1],
      isAbsent: marks[2],
    });
  });

  it('shows the id, name and total as received', () => {
    const [named, bare] = newMarksRows([
      datum({ student_id: 7, name: 'Sita Rai', obtained_marks_total: '65.50', imagename: 's.png' }),
      datum({}),
    ]);
    expect([named!.idText, named!.name, named!.totalText, named!.photoName]).toEqual([
      '7',
      'Sita Rai',
      '65.50',
      's.png',
    ]);
    expect([bare!.idText, bare!.name, bare!.totalText, bare!.photoName]).toEqual(['null', '', 'null', null]);
  });

  it('writes each card into its own student only, even when two students share an id', () => {
    const rows = newMarksRows([datum({ student_id: 1 }), datum({ student_id: 1 }), datum({ student_id: 2 })]);
    // The first two students share id 1, yet the 50 must reach the second entry alone: a write
    // that looked the entry up by id could land in the first.
    rows[1]!.model.type('theory', '50', LIMITS);
    rows[2]!.model.setAbsent(true);
    expect(rows.map((r) => [r.entry.markObtainTh, r.entry.isAbsent])).toEqual([
      [0, 0],
      [50, 0],
      [0, 1],
    ]);
  });

  it('gives a new list new cards', () => {
    const list = [datum({ student_id: 1 })];
    // Both calls get the same array, so the keys can differ only by the count of built lists that
    // leads them, as in "1:0" and "2:0".
    expect(newMarksRows(list)[0]!.key).not.toBe(newMarksRows(list)[0]!.key);
  });
});

describe('the save request', () => {
  it('sends every entry and the fourteen subject members, numbers with a fraction and absent ones as 1.0', () => {
    const rows = newMarksRows([
      datum({ student_id: 101001, obtained_marks_th: '45.50' }),
      datum({ student_id: 101002, is_absent: '1' }),
      datum({ student_id: 101003 }),
    ]);
    rows[0]!.model.type('practical', '20', LIMITS);
    // A lone "." is no number, so this theory mark becomes null and goes out as null, not as 0.0.
    rows[2]!.model.type('theory', '.', LIMITS);
    const info = subjectInfoFromJson(
      asObject(
        parseJson(
          '{"full_marks_th":75,"full_marks_pr":25.0,"pass_marks_th":26.25,"pass_marks_pr":8,' +
            '"credit_hour_th":3,"inclusion_th":25,"inclusion_pr":null}',
        ),
      ),
    );
    const text = stringifyJson(
      newMarksBody(
        rows.map((r) => r.entry),
        IDS,
        info,
      ),
    );
    // Compared as text because parsing would turn 20.0 and 20 into the same JavaScript number. The
    // practical credit hours are absent above and the practical inclusion is null, and both go out
    // as 1.0.
    expect(text).toBe(
      '{"studentData":[' +
        '{"student_id":101001,"markObtainTh":45.5,"markObtainPr":20.0,"isAbsent":0},' +
        '{"student_id":101002,"markObtainTh":0.0,"markObtainPr":0.0,"isAbsent":1},' +
        '{"student_id":101003,"markObtainTh":null,"markObtainPr":0.0,"isAbsent":0}],' +
        '"subjectData":{"faculty_id":1.0,"class_id":11.0,"section_id":101.0,"exam_id":7.0,"subject_id":21.0,' +
        '"academic_year_id":5.0,"fullMarkTh":75.0,"fullMarkPr":25.0,"passMarkTh":26.25,"passMarkPr":8.0,' +
        '"crHoursTh":3.0,"crHoursPr":1.0,"inClusionTh":25.0,"inClusionPr":1.0}}',
    );
  });

  it('sends 1.0 for every parameter when the subject information is missing', () => {
    const body = newMarksBody([], IDS, undefined);
    expect(stringifyJson(body.subjectData)).toContain('"fullMarkTh":1.0,"fullMarkPr":1.0');
  });
});
