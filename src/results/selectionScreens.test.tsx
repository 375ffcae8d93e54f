/*
 * Renders the selection screen of either result format with a fake server behind the real
 * providers, and drives it through its dropdowns, tick boxes and button. Navigation is mocked, so
 * a finished selection is judged by the route name and parameters handed to navigate, and a
 * refused one by the dialog shown. Tests common to both formats run once for each; the rest cover
 * what differs, chiefly the exam's academic year in the new format and the optional fiscal year in
 * the old one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AcademicYearProvider } from '../reference/AcademicYearProvider';
import { ClassProvider } from '../reference/ClassProvider';
import { ExamProvider } from '../reference/ExamProvider';
import { FacultyProvider } from '../reference/FacultyProvider';
import { OldExamProvider } from '../reference/OldExamProvider';
import { SectionProvider } from '../reference/SectionProvider';
import type { Reply } from '../testing/fakeServer';
import { renderApp } from '../testing/renderApp';
import { heldReply, teacherApp } from '../testing/teacherApp';
import { NewClassResults } from './NewClassResults';
import { NewClassResultsProvider } from './NewClassResultsProvider';
import { OldClassResults } from './OldClassResults';
import { OldClassResultsProvider } from './OldClassResultsProvider';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
// The module's other exports stay real; only useNavigation is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when the hook runs, not when the factory does, so it is already assigned
  // by then.
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const ok = (data: unknown): Reply => ({ status: 200, body: { data } });
const NEW = 'GET /teacher/results/generatenewresult';
const OLD = 'GET /teacher/results/generateoldresult';

/**
 * The keys also name the reply lists a test can pass to open.
 */
const ROUTES = {
  faculties: 'GET /teacher/getfaculty',
  classes: 'GET /teacher/getClass',
  sections: 'GET /teacher/getsection',
  exams: 'GET /teacher/getexam',
  oldExams: 'GET /teacher/getexamoldentry',
  years: 'GET /teacher/getacademicyear',
} as const;

/**
 * A function lets a test decide when the reply arrives, as heldReply does.
 */
type Answer = Reply | (() => Promise<Reply>);

/**
 * Starts an app with its own providers and server, and returns once the Faculty dropdown is on
 * screen. A list passed in `replies` replaces that route's default list as a whole; the other
 * routes keep theirs.
 */
async function open(which: 'new' | 'old', replies: Partial<Record<keyof typeof ROUTES, Answer[]>> = {}) {
  const app = teacherApp([
    FacultyProvider,
    ClassProvider,
    SectionProvider,
    ExamProvider,
    OldExamProvider,
    AcademicYearProvider,
    NewClassResultsProvider,
    OldClassResultsProvider,
  ]);
  // One faculty and one class, so most tests vary only the section, exam or year. The exam type
  // with a null name is there for the label test at the end.
  const defaults: Record<keyof typeof ROUTES, Answer[]> = {
    faculties: [ok([{ facultyid: 1, facultyname: 'Science' }])],
    classes: [ok([{ classid: 11, classname: 'Eleven', facultyid: 1 }])],
    // Section B takes the exams of the other faculty.
    sections: [
      ok([
        { sectionid: 101, facultyid: 1, classid: 11, sectionname: 'A' },
        { sectionid: 102, facultyid: 2, classid: 11, sectionname: 'B' },
      ]),
    ],
    exams: [ok([{ exam_id: 7, academic_year_id: 5, examname: 'Second Terminal 2081' }])],
    oldExams: [
      ok([
        { examid: 2, examtype: 'Second Terminal' },
        { examid: 3, examtype: null },
      ]),
    ],
    years: [
      ok([
        { id: 4, fiscalyear: '2080' },
        { id: 5, fiscalyear: '2081' },
      ]),
    ],
  };
  for (const key of Object.keys(ROUTES) as (keyof typeof ROUTES)[]) {
    app.server.on(ROUTES[key], ...(replies[key] ?? defaults[key]));
  }
  const view = await renderApp(which === 'new' ? <NewClassResults /> : <OldClassResults />, app.registry);
  await screen.findByRole('combobox', { name: 'Faculty' });
  return { ...app, ...view };
}

/**
 * Opens a dropdown and presses an option. Both lookups wait, because the options may still be
 * loading after the choice before them.
 */
async function pick(field: string, item: RegExp) {
  await fireEvent.press(await screen.findByRole('combobox', { name: field }));
  await fireEvent.press(await screen.findByRole('option', { name: item }));
}

/**
 * The order matters: each choice empties those after it, so a section picked before the class
 * would be lost. The exam is left to the caller, as its label depends on the format.
 */
async function pickAll(section = /^A$/) {
  await pick('Faculty', /^Science/);
  await pick('Class', /^Eleven/);
  await pick('Section', section);
}

/**
 * Finds the button by its accessible name, which stays the same while progress replaces the
 * visible label, so it can be pressed during a generation too.
 */
const generate = () => fireEvent.press(screen.getByRole('button', { name: 'Generate Result' }));
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Reads the boxes as [letter grading, number system], so [true, false] means grades.
 */
const ticked = () =>
  ['View in letter grading', 'View in number system'].map(
    (name) => box(name).props.accessibilityState.checked,
  );

// The mock is shared by the whole module; without the reset, call counts and `calls[0]` would
// include earlier tests.
beforeEach(() => mockNavigate.mockReset());

describe.each(['new', 'old'] as const)('%s-format results selection', (which) => {
  // The old pattern ends in `$` because its exam types carry no year in their name.
  const exam = which === 'new' ? /^Second Terminal 2081/ : /^Second Terminal$/;

  it('asks for each missing choice in order, and nothing is sent', async () => {
    const { messages, server } = await open(which);
    // Each step holds a field, the option to pick and the refusal expected while that field is
    // still empty.
    const steps: [string, RegExp, string][] = [
      ['Faculty', /^Science/, 'Please enter faculty.'],
      ['Class', /^Eleven/, 'Please enter class'],
      ['Section', /^A$/, 'Please enter section'],
      ['Exam', exam, 'Please enter exam..'],
    ];
    // Every round presses the button before picking: with nothing chosen it asks for the faculty,
    // with the faculty chosen it asks for the class, and so on up to the exam.
    for (const [field, item, refusal] of steps) {
      await generate();
      await waitFor(() =>
        expect(messages.dialogs.at(-1)).toMatchObject({ heading: 'Invalid ', message: refusal }),
      );
      // The dialog is closed before the dropdown is used, and the next round starts with none left
      // over.
      await act(() => messages.closeAllDialogs());
      await pick(field, item);
    }
    await generate();
    // One call in total also proves that the four refused presses did not navigate.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    // The selection screen only hands over the choices; no results request leaves from here.
    expect(server.requests.filter((r) => r.path.includes('/results/'))).toEqual([]);
  });

  it('keeps one of the two boxes ticked: tapping the ticked one leaves it so', async () => {
    await open(which);
    expect(ticked()).toEqual([true, false]);
    await fireEvent.press(box('View in letter grading'));
    expect(ticked()).toEqual([true, false]);
    await fireEvent.press(box('View in number system'));
    expect(ticked()).toEqual([false, true]);
    await fireEvent.press(box('View in number system'));
    expect(ticked()).toEqual([false, true]);
    // The boxes are set before the dropdowns, so this also checks that choosing a faculty, class,
    // section and exam leaves the result type alone.
    await pickAll();
    await pick('Exam', exam);
    await generate();
    expect(mockNavigate.mock.calls[0]![1]).toMatchObject({ resultType: 'percentage' });
  });

  it('shows progress on the button and ignores taps while a generation runs', async () => {
    const held = heldReply<Reply>();
    const { registry, server, screen: caller } = await open(which);
    // Only the results route is held; the dropdown lists have their replies from open and load as
    // usual.
    server.on(which === 'new' ? NEW : OLD, held.reply);
    await pickAll();
    await pick('Exam', exam);
    // The results screen's generation, still running after going back.
    const start = () =>
      which === 'new'
        ? registry.get(NewClassResultsProvider).generateNew(caller, '1', '101', '11', '7', '5', 'grade')
        : registry.get(OldClassResultsProvider).generateOld(caller, '1', '101', '11', '2', '', 'grade');
    let running: Promise<void> = Promise.resolve();
    // The promise is stored and not awaited, since it cannot settle before the held reply is
    // released.
    await act(() => {
      running = start();
    });
    // The bar shows progress in place of its label.
    await waitFor(() =>
      expect(
        within(screen.getByRole('button', { name: 'Generate Result' })).getByLabelText('Loading'),
      ).toBeTruthy(),
    );
    // The button is still found by its accessible name above, while its visible text is gone.
    expect(screen.queryByText('Generate Result')).toBeNull();
    // All four choices are made, so the running generation is the only thing that can stop this
    // press.
    await generate();
    expect(mockNavigate).not.toHaveBeenCalled();
    // Releasing and awaiting inside act lets the provider's last update reach the screen, so the
    // next press meets an idle button.
    await act(async () => {
      held.release(ok([]));
      await running;
    });
    await generate();
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });
});

describe('new-format results selection', () => {
  it('opens the results with the names, the ids, the year word and the exam’s academic year', async () => {
    const { server } = await open('new');
    // Section B belongs to faculty 2 while the chosen faculty is 1. The two show up apart below:
    // navigate gets facultyId "1", the exam request asks for faculty_id=2.
    await pickAll(/^B$/);
    await pick('Exam', /^Second Terminal 2081/);
    await generate();
    expect(mockNavigate).toHaveBeenCalledWith('DisplayClassResults', {
      facultyName: 'Science',
      className: 'Eleven',
      sectionName: 'B',
      examName: 'Second Terminal 2081',
      yearWord: '2081',
      facultyId: '1',
      sectionId: '102',
      classId: '11',
      examId: '7',
      academicYearId: '5',
      resultType: 'grade',
    });
    // The exams follow the section's own faculty; choosing one loads the academic years.
    expect(server.calls(ROUTES.exams).map((r) => r.query)).toEqual(['faculty_id=2']);
    expect(server.calls(ROUTES.years)).toHaveLength(1);
  });
});

describe('old-format results selection', () => {
  // Takes the latest navigation, because some tests press the button more than once.
  const fiscalYear = () => mockNavigate.mock.calls.at(-1)![1].fiscalYear as string;
  // The text shown in the dropdown, "" when no year is chosen. Tests compare it with the year
  // sent.
  const yearShown = () =>
    screen.getByRole('combobox', { name: 'Academic Year' }).props.accessibilityValue.text;

  // The year is not among the required choices, so the screen opens the results without one.
  it('sends an empty fiscal year when none is chosen, and the chosen one otherwise', async () => {
    await open('old');
    await pickAll();
    await pick('Exam', /^Second Terminal$/);
    await generate();
    expect(mockNavigate).toHaveBeenCalledWith('DisplayOldClassResults', {
      facultyName: 'Science',
      className: 'Eleven',
      sectionName: 'A',
      examName: 'Second Terminal',
      fiscalYear: '',
      facultyId: '1',
      sectionId: '101',
      classId: '11',
      examId: '2',
      resultType: 'grade',
    });
    // Picked on the same screen after the first navigation; the other choices are still in place.
    await pick('Academic Year', /^2081$/);
    await generate();
    expect(fiscalYear()).toBe('2081');
  });

  it('empties the exam and the fiscal year when another section is chosen, and reloads the exam types', async () => {
    const { server, messages } = await open('old');
    await pickAll();
    await pick('Exam', /^Second Terminal$/);
    await pick('Academic Year', /^2081$/);
    await pick('Section', /^B$/);
    // One load for section A and one for section B.
    expect(server.calls(ROUTES.oldExams)).toHaveLength(2);
    await generate();
    await waitFor(() => expect(messages.dialogs.at(-1)?.message).toBe('Please enter exam..'));
    await act(() => messages.closeAllDialogs());
    // Choosing an exam again does not by itself clear a year that is still listed, as a later test
    // shows, so the empty year below comes from the change of section.
    await pick('Exam', /^Second Terminal$/);
    await generate();
    expect(fiscalYear()).toBe('');
  });

  it('drops a fiscal year the reloaded years no longer hold, so what is sent is what is shown', async () => {
    // Two replies: the first choice of exam loads 2081, the second loads a list without it. The
    // entry with a null year must not disturb the comparison.
    await open('old', {
      years: [
        ok([{ id: 5, fiscalyear: '2081' }]),
        ok([
          { id: 6, fiscalyear: '2082' },
          { id: 7, fiscalyear: null },
        ]),
      ],
    });
    await pickAll();
    await pick('Exam', /^Second Terminal$/);
    await pick('Academic Year', /^2081$/);
    expect(yearShown()).toBe('2081');
    // Choosing the exam again reloads the years, which lack 2081 now.
    await pick('Exam', /^Second Terminal$/);
    // The year goes only when the reloaded list has arrived, hence the wait.
    await waitFor(() => expect(yearShown()).toBe(''));
    await generate();
    expect(fiscalYear()).toBe('');
  });

  it('keeps a fiscal year the reloaded years still hold, and marks only the first of equal entries', async () => {
    // Ids 4 and 5 share the text 2081. The year is sent as its text, so the two entries cannot be
    // told apart once one is chosen.
    await open('old', {
      years: [
        ok([
          { id: 4, fiscalyear: '2081' },
          { id: 5, fiscalyear: '2081' },
          { id: 6, fiscalyear: '2080' },
        ]),
      ],
    });
    await pickAll();
    await pick('Exam', /^Second Terminal$/);
    // Opens the list and takes the second of the two equal options.
    const [, second] = await (async () => {
      await fireEvent.press(screen.getByRole('combobox', { name: 'Academic Year' }));
      return screen.findAllByRole('option', { name: '2081' });
    })();
    await fireEvent.press(second!);
    await fireEvent.press(screen.getByRole('combobox', { name: 'Academic Year' }));
    const options = await screen.findAllByRole('option');
    // The second entry was pressed, yet the first is marked: the mark goes to the first option
    // with the chosen text, and to that one alone.
    expect(screen.getAllByRole('option', { selected: true })).toEqual([options[0]]);
    // The third option is 2080, which the reload set off by the next exam choice still holds, so
    // it has to survive.
    await fireEvent.press(options[2]!);
    await pick('Exam', /^Second Terminal$/);
    await waitFor(() => expect(yearShown()).toBe('2080'));
    await generate();
    expect(fiscalYear()).toBe('2080');
  });

  it('labels an exam type without a name with nothing', async () => {
    await open('old');
    await pickAll();
    // The list is opened without a pick, since only the labels matter: a null name must give ""
    // and not the word "null".
    await fireEvent.press(screen.getByRole('combobox', { name: 'Exam' }));
    const labels = (await screen.findAllByRole('option')).map((item) => item.props.accessibilityLabel);
    expect(labels).toEqual(['Second Terminal', '']);
  });
});
