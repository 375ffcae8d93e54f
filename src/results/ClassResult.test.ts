/*
 * Checks how one student's JSON turns into a result entry. The input is built as raw JSON text
 * rather than as objects, because numbers must reach the reader with their written digits: 80.0
 * has to come out as "80.0". `student` writes the text, `read` parses it and converts it with
 * `resultEntryFromJson`, and `card` narrows the entry to a card before its fields are compared.
 * The table cases cover where the formats differ on nulls, zeros, missing keys and full marks; the
 * last groups cover students without a card and input that is refused.
 */
import { parseJson } from '../core/json';
import { type ResultEntry, resultEntryFromJson, type ResultFormat, type ResultType } from './ClassResult';

/**
 * The defaults suit most cases here: `percentage` is the type for which full marks are summed, and
 * index 0 matters only when the overall result is an empty list.
 */
const read = (json: string, format: ResultFormat = 'new', type: ResultType = 'percentage', index = 0) =>
  resultEntryFromJson(parseJson(json), index, format, type);

/**
 * Values are JSON source, so '"0101"' is a text and '2' a number. The old format's extra `result`
 * is read only for the position, which "Pass" leaves visible.
 */
const BASE: Record<ResultFormat, Record<string, string>> = {
  new: {
    name: '"Asha Rai"',
    symbol_number: '"0101"',
    roll_number: '"3"',
    positioninsection: '2',
    percent: '72.5',
    gpa: '"3.20"',
    total: '362.5',
  },
  old: {
    name: '"Asha Rai"',
    symbolnumber: '"0101"',
    rollnumber: '3',
    positioninsection: '2',
    percent: '72.5',
    gpa: '3.2',
    total: '362.5',
    result: '"Pass"',
  },
};

/**
 * A student of the given format: its overall values (raw JSON texts; undefined leaves a key out) over
 * plain ones, and its subjects.
 */
function student(format: ResultFormat, overall: Record<string, string | undefined> = {}, subjects = '[]') {
  // Overrides are spread last and so replace the base value. An override of undefined then drops
  // the key altogether, while 'null' writes a JSON null: the two ways of having no value stay
  // distinct.
  const members = Object.entries({ ...BASE[format], ...overall })
    .filter(([, raw]) => raw !== undefined)
    .map(([key, raw]) => `"${key}":${raw}`);
  // The texts are joined by hand because JSON.stringify would quote them again, and passing
  // through a JavaScript number would turn 0.0 into 0.
  return `{"overallResult":[{${members.join(',')}}],"subjectWiseResult":${subjects}}`;
}

/**
 * Narrows the union for TypeScript, and makes a wrong kind fail with its name instead of as a
 * missing field.
 */
const card = (entry: ResultEntry) => {
  if (entry.kind !== 'card') throw new Error(`expected a card, got ${entry.kind}`);
  return entry;
};

describe('a student of a class result', () => {
  it('reads the new-format lines as texts, numbers in the kind they were written', () => {
    // `toMatchObject` ignores the fields not named, here `kind`, `subjects` and `fullMarks`.
    expect(card(read(student('new')))).toMatchObject({
      name: 'Asha Rai',
      symbolNumber: '0101',
      rollNumber: '3',
      position: '2',
      percent: '72.5',
      gpa: '3.20',
      total: '362.5',
    });
  });

  // Each row gives the case name, the format, the overrides and the fields to compare. The new
  // format turns a null or missing number into "-", while the old one writes the null out as text.
  // The position treats null and 0 alike in both formats. A gpa of 0 is a real value in the new
  // format but means none in the old.
  it.each<
    [
      string,
      ResultFormat,
      Record<string, string | undefined>,
      Partial<Record<'symbolNumber' | 'rollNumber' | 'position' | 'gpa', string>>,
    ]
  >([
    [
      'new: null numbers and gpa give "-"',
      'new',
      { symbol_number: 'null', roll_number: 'null', gpa: 'null' },
      { symbolNumber: '-', rollNumber: '-', gpa: '-' },
    ],
    [
      'new: missing optional keys give "-"',
      'new',
      { symbol_number: undefined, roll_number: undefined, positioninsection: undefined, gpa: undefined },
      { symbolNumber: '-', rollNumber: '-', position: '-', gpa: '-' },
    ],
    ['new: a null position gives "-"', 'new', { positioninsection: 'null' }, { position: '-' }],
    ['new: position 0 gives "-"', 'new', { positioninsection: '0' }, { position: '-' }],
    ['new: position 0.0 is 0 too', 'new', { positioninsection: '0.0' }, { position: '-' }],
    ['new: a gpa of 0 is shown', 'new', { gpa: '0' }, { gpa: '0' }],
    [
      'old: null numbers show as null',
      'old',
      { symbolnumber: 'null', rollnumber: 'null' },
      { symbolNumber: 'null', rollNumber: 'null' },
    ],
    ['old: "Insufficient" hides a given position', 'old', { result: '"Insufficient"' }, { position: '-' }],
    ['old: a gpa of 0 gives "-"', 'old', { gpa: '0' }, { gpa: '-' }],
    ['old: a null gpa shows as null', 'old', { gpa: 'null' }, { gpa: 'null' }],
    ['old: position 0 gives "-"', 'old', { positioninsection: '0' }, { position: '-' }],
  ])('%s', (_case, format, overall, expected) => {
    expect(card(read(student(format, overall), format))).toMatchObject(expected);
  });

  it('reads each subject row in the columns of the result type', () => {
    // One row holds both grades and marks, so reading it twice shows that the result type alone
    // picks the columns.
    const subjects =
      '[{"subject_name":"Physics","grade_th":"A","grade_pr":"B+","final_grade_point":3.6,"obtained_marks_th":"60.00","obtained_marks_pr":"20.00","obtained_marks_total":80.0,"full_marks":100}]';
    // The two spaces before the practical value are added by `subjectRow`, so "B+" becomes "  B+".
    expect(card(read(student('new', {}, subjects), 'new', 'grade')).subjects).toEqual([
      { name: 'Physics', theory: 'A', practical: '  B+', last: '3.6' },
    ]);
    expect(card(read(student('new', {}, subjects), 'new', 'percentage')).subjects).toEqual([
      { name: 'Physics', theory: '60.00', practical: '  20.00', last: '80.0' },
    ]);
    // The old keys have no underscores. A null practical grade is written out after the same two
    // spaces.
    const old =
      '[{"subjectname":"Physics","gradeth":"A","gradepr":null,"gradepoint":"3.6","fullmarks":"100"}]';
    expect(card(read(student('old', {}, old), 'old', 'grade')).subjects).toEqual([
      { name: 'Physics', theory: 'A', practical: '  null', last: '3.6' },
    ]);
  });

  // In the new format a null or missing value is skipped and a text such as "75" counts, so 100,
  // null and 75 make 175. One value that is not whole, such as 100.5, makes the entire sum null
  // rather than leaving out its row. The old format does the same for a null.
  it.each<[string, ResultFormat, string, number | null]>([
    [
      'new: 100, null and 75 make 175',
      'new',
      '[{"full_marks":100},{"full_marks":null},{"full_marks":"75"}]',
      175,
    ],
    ['new: a missing value counts 0', 'new', '[{"full_marks":50},{}]', 50],
    ['new: a fraction cannot be summed', 'new', '[{"full_marks":100},{"full_marks":100.5}]', null],
    ['new: nor a word', 'new', '[{"full_marks":"full"}]', null],
    ['old: integer texts are summed', 'old', '[{"fullmarks":"100"},{"fullmarks":50}]', 150],
    ['old: a null cannot be summed', 'old', '[{"fullmarks":100},{"fullmarks":null}]', null],
    ['no subjects make 0', 'new', '[]', 0],
  ])('sums the full marks: %s', (_case, format, fullMarks, sum) => {
    // These cases use the percentage type, where the subject name must be a text, so each row gets
    // one under its format's key.
    const name = format === 'new' ? 'subject_name' : 'subjectname';
    const subjects = JSON.stringify(
      (JSON.parse(fullMarks) as object[]).map((s) => ({ [name]: 'Physics', ...s })),
    );
    expect(card(read(student(format, {}, subjects), format)).fullMarks).toBe(sum);
  });

  it('gives an old-format student without a subject list no rows and no full-marks sum', () => {
    // The type is `percentage` by default, so the null sum comes from the missing list and not
    // from the result type.
    const entry = card(read('{"overallResult":[{"name":"Asha"}]}', 'old'));
    expect(entry).toMatchObject({ subjects: null, fullMarks: null });
  });

  const NULL_OVERALL = '{"overallResult":null,"subjectWiseResult":[]}';
  const EMPTY_OVERALL = '{"overallResult":[],"subjectWiseResult":[]}';
  // A null overall result depends on the format alone, so index 3 still gives "noData". An empty
  // one depends on the index alone: the first student gets a heading, a later one is blank,
  // whatever the format.
  it.each<[string, string, ResultFormat, number, ResultEntry]>([
    [
      'a new-format null overall result, in plain text',
      NULL_OVERALL,
      'new',
      3,
      { kind: 'noData', heading: false },
    ],
    [
      'an old-format null overall result, as a heading',
      NULL_OVERALL,
      'old',
      3,
      { kind: 'noData', heading: true },
    ],
    [
      'an empty overall result of the first student',
      EMPTY_OVERALL,
      'new',
      0,
      { kind: 'noData', heading: true },
    ],
    ['an empty overall result of a later student', EMPTY_OVERALL, 'old', 1, { kind: 'blank' }],
  ])('reads %s', (_case, json, format, index, entry) => {
    expect(read(json, format, 'grade', index)).toEqual(entry);
  });

  // Each input breaks one rule of the expected shape. The subject name 7 is refused in the new
  // format, but in the old one only when marks are read.
  it.each<[string, string, ResultFormat, ResultType]>([
    ['a student that is not an object', '[1]', 'new', 'grade'],
    ['an overall result that is not a list', '{"overallResult":{},"subjectWiseResult":[]}', 'new', 'grade'],
    ['a new-format student without subjects', '{"overallResult":[{"name":"A"}]}', 'new', 'grade'],
    ['a subject name that is not text', student('new', {}, '[{"subject_name":7}]'), 'new', 'grade'],
    [
      'an old-format subject name that is not text, in numbers',
      student('old', {}, '[{"subjectname":7,"fullmarks":1}]'),
      'old',
      'percentage',
    ],
  ])('refuses %s', (_case, json, format, type) => {
    expect(() => read(json, format, type)).toThrow();
  });

  it('takes any old-format subject name for letter grades', () => {
    // The same 7 that is refused for marks is accepted here and becomes "7".
    const entry = card(read(student('old', {}, '[{"subjectname":7}]'), 'old', 'grade'));
    expect(entry.subjects?.[0]?.name).toBe('7');
  });
});
