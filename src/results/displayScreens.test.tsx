/*
 * Renders the two results screens with fixed route parameters and a fake server, then compares
 * what they print with what the server sent. `show` does the whole setup: it queues the reply,
 * sets the parameters and renders, and the screen starts its generation without a tap. `texts`
 * then reads one student's area by its test id, as a flat list from top to bottom. The two formats
 * use different keys and print missing values differently, so each has its own sample student.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { Reply } from '../testing/fakeServer';
import { renderApp } from '../testing/renderApp';
import { heldReply, teacherApp } from '../testing/teacherApp';
import type { ResultType } from './ClassResult';
import { DisplayClassResults } from './DisplayClassResults';
import { DisplayOldClassResults } from './DisplayOldClassResults';
import type { DisplayClassResultsParams, DisplayOldClassResultsParams } from './DisplayParams';
import { NewClassResultsProvider } from './NewClassResultsProvider';
import { OldClassResultsProvider } from './OldClassResultsProvider';

/**
 * Jest lets a mock factory use an outside variable only if its name starts with `mock`. The value
 * is read each time `useRoute` runs, so `show` can replace it before rendering.
 */
let mockParams: object = {};
// Only the two hooks are replaced, which lets a screen render without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

const NEW = 'GET /teacher/results/generatenewresult';
const OLD = 'GET /teacher/results/generateoldresult';

/**
 * No two ids are equal, so a pair swapped on the way to the query would show up in its text.
 */
const newParams = (resultType: ResultType): DisplayClassResultsParams => ({
  facultyName: 'Science',
  className: 'Eleven',
  sectionName: 'A',
  examName: 'Second Terminal 2081',
  yearWord: '2081',
  facultyId: '1',
  sectionId: '101',
  classId: '11',
  examId: '7',
  academicYearId: '5',
  resultType,
});
const oldParams = (resultType: ResultType): DisplayOldClassResultsParams => ({
  facultyName: 'Science',
  className: 'Eleven',
  sectionName: 'A',
  examName: 'Second Terminal',
  fiscalYear: '2080',
  facultyId: '1',
  sectionId: '101',
  classId: '11',
  examId: '2',
  resultType,
});

/**
 * Gaps are deliberate: a null symbol number, a position of 0, a null average, and full marks given
 * as a number, as null and as text. The last two subjects also lack some marks.
 */
const NEW_STUDENT = {
  overallResult: [
    {
      name: 'Asha Rai',
      symbol_number: null,
      roll_number: 3,
      positioninsection: 0,
      percent: 72.5,
      gpa: null,
      total: 290,
    },
  ],
  subjectWiseResult: [
    {
      subject_name: 'Physics',
      full_marks: 100,
      grade_th: 'A',
      grade_pr: 'B+',
      final_grade_point: 3.6,
      obtained_marks_th: '60.00',
      obtained_marks_pr: '20.00',
      obtained_marks_total: '80.00',
    },
    { subject_name: 'English', full_marks: null, obtained_marks_th: '70.00', obtained_marks_pr: null },
    { subject_name: 'Nepali', full_marks: '75', obtained_marks_th: '50.00' },
  ],
};

/**
 * Reply and parameters must both be in place before the render, because the generation begins as
 * the screen opens. A function as the reply lets a test hold the answer back.
 */
async function show(which: 'new' | 'old', resultType: ResultType, reply: Reply | (() => Promise<Reply>)) {
  const app = teacherApp([NewClassResultsProvider, OldClassResultsProvider]);
  app.server.on(which === 'new' ? NEW : OLD, reply);
  mockParams = which === 'new' ? newParams(resultType) : oldParams(resultType);
  const view = await renderApp(
    which === 'new' ? <DisplayClassResults /> : <DisplayOldClassResults />,
    app.registry,
  );
  return { ...app, ...view };
}

/**
 * Reads the children rather than the matched text, which keeps the two leading spaces of the
 * second mark. A text built from several pieces is joined into one, empty texts are passed over,
 * and an area without text gives an empty list instead of an error.
 */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/./)
    .map((node) => [node.props.children].flat().join(''));

describe('new-format results display', () => {
  it('shows the header and a card in numbers, with the full-marks total it adds', async () => {
    const { server } = await show('new', 'percentage', { status: 200, body: { data: [NEW_STUDENT] } });
    await screen.findByTestId('result-0');
    for (const line of [
      'Faculty : Science',
      'Class : Eleven',
      'Section : A',
      'Fiscal Year: 2081',
      'Exam : Second Terminal 2081',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The full marks add up as 100 + 0 + 75 = 175, the null counting for nothing and the text "75"
    // as a number. A null symbol number and a position of 0 print "-", whereas marks that are null
    // or absent print "null".
    expect(texts('result-0')).toEqual([
      'Name: Asha Rai',
      'SN: -',
      'Roll no.: 3',
      'Subjects',
      'Th.',
      'In.',
      'Total',
      'Physics',
      '60.00',
      '  20.00',
      '80.00',
      'English',
      '70.00',
      '  null',
      'null',
      'Nepali',
      '50.00',
      '  null',
      'null',
      'Total FM: 175 ',
      'Total Marks: 290',
      'Position: -',
      'Percentage: 72.5%',
    ]);
    expect(server.calls(NEW)[0]!.query).toBe(
      'faculty_id=1&section_id=101&class_id=11&exam_id=7&academic_year_id=5&resultType=percentage',
    );
  });

  it('shows the letter grades, the grade points and the average', async () => {
    await show('new', 'grade', { status: 200, body: { data: [NEW_STUDENT] } });
    await screen.findByTestId('result-0');
    const lines = texts('result-0');
    // Positions 5 to 11 are the last two column heads, the four cells of Physics and the name of
    // the next subject, so the slice also shows that a row has four cells.
    expect(lines.slice(5, 12)).toEqual(['In.', 'GP', 'Physics', 'A', '  B+', '3.6', 'English']);
    expect(lines.at(-1)).toBe('Grade Point Average: -');
    expect(lines.some((line) => line.startsWith('Total FM'))).toBe(false);
  });

  it('shows "No data found" for the first empty student, nothing for a later one, and goes on', async () => {
    // Two empty students in a row are needed to tell the first, which gets the message, from a
    // later one. The later one still keeps its numbered area, or `texts` would throw for it.
    const data = [
      { overallResult: [], subjectWiseResult: [] },
      { overallResult: [], subjectWiseResult: [] },
      NEW_STUDENT,
    ];
    await show('new', 'grade', { status: 200, body: { data } });
    await screen.findByTestId('result-2');
    expect(texts('result-0')).toEqual(['No data found']);
    expect(texts('result-1')).toEqual([]);
    expect(texts('result-2')[0]).toBe('Name: Asha Rai');
  });

  it('shows the loading placeholder until the generation is over, then the dialog of a failure and no cards', async () => {
    const held = heldReply<Reply>();
    const { messages } = await show('new', 'grade', held.reply);
    expect(screen.getByLabelText('Loading results')).toBeTruthy();
    // Released inside `act` so that the state changes set off by the answer are applied before the
    // checks go on.
    await act(async () => held.release({ status: 500, body: {} }));
    await waitFor(() => expect(screen.queryByLabelText('Loading results')).toBeNull());
    expect(messages.dialogs.map((d) => d.message)).toEqual(['Failed to load data..']);
    expect(screen.queryByTestId('result-0')).toBeNull();
  });

  it('shows the "No data found" dialog and an empty area for a 200 without data', async () => {
    const { messages } = await show('new', 'grade', { status: 200, body: { data: null } });
    await waitFor(() => expect(messages.dialogs.map((d) => d.message)).toEqual(['No data found']));
    expect(screen.queryByTestId('result-0')).toBeNull();
  });
});

describe('old-format results display', () => {
  // The old keys have no underscores. The position is 2 beside an "Insufficient" result, and the
  // card below is expected to print "-" for it.
  const OLD_STUDENT = {
    overallResult: [
      {
        name: 'Bikash Thapa',
        symbolnumber: null,
        rollnumber: 4,
        positioninsection: 2,
        percent: '61.25',
        gpa: 0,
        total: 122.5,
        result: 'Insufficient',
      },
    ],
    subjectWiseResult: [
      {
        subjectname: 'Physics',
        fullmarks: '100',
        obtainedmarksth: 50.5,
        obtainedmarkspr: 20,
        obtainedmarkstotal: 70.5,
      },
      {
        subjectname: 'English',
        fullmarks: 100,
        obtainedmarksth: 52,
        obtainedmarkspr: 0,
        obtainedmarkstotal: 52,
      },
    ],
  };

  it('shows the chosen fiscal year and a card with the old keys and their rules', async () => {
    const { server } = await show('old', 'percentage', { status: 200, body: { data: [OLD_STUDENT] } });
    await screen.findByTestId('result-0');
    expect(screen.getByText('Fiscal Year: 2080')).toBeTruthy();
    // Full marks of "100" and 100 must add as numbers to 200; joined as text they would read
    // 100100. A null symbol number prints "null" here, unlike the "-" of the new format, and a
    // mark of 0 stays "0".
    expect(texts('result-0')).toEqual([
      'Name: Bikash Thapa',
      'SN: null',
      'Roll no.: 4',
      'Subjects',
      'Th.',
      'Pr.',
      'Total',
      'Physics',
      '50.5',
      '  20',
      '70.5',
      'English',
      '52',
      '  0',
      '52',
      'Total FM: 200 ',
      'Total Marks: 122.5',
      'Position: -',
      'Percentage: 61.25%',
    ]);
    expect(server.calls(OLD)[0]!.query).toBe(
      'facultyid=1&sectionid=101&classid=11&examtypeid=2&fiscalyear=2080&resultType=percentage',
    );
  });

  it('gives a student without subjects the header row and the summary, but no rows and no total line', async () => {
    // The subject list is absent altogether. The new format treats such a student as a failed
    // load, while the old one still shows a card.
    const data = [{ overallResult: [{ name: 'Asha', gpa: null, percent: 1, total: 1 }] }];
    await show('old', 'grade', { status: 200, body: { data } });
    await screen.findByTestId('result-0');
    // Skips the name, symbol number and roll number, which come first on a card.
    expect(texts('result-0').slice(3)).toEqual(['Subjects', 'Th.', 'Pr.', 'GP', 'Grade Point Average: null']);
  });

  it('shows "No data found" for a student whose overall result is null', async () => {
    await show('old', 'grade', { status: 200, body: { data: [{ overallResult: null }] } });
    await screen.findByTestId('result-0');
    expect(texts('result-0')).toEqual(['No data found']);
  });
});
