/*
 * Drives the selection page from empty to the header form, with one scripted reply per server
 * route. `open` registers the routes and renders the page, and `pickAll` makes the choices in the
 * order they depend on each other. The tests look at the refusals for missing choices, the queries
 * sent and the navigation once the header has loaded. A held reply keeps a load unfinished while a
 * test acts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ClassProvider } from '../../reference/ClassProvider';
import { CurrentAcademicYearProvider } from '../../reference/CurrentAcademicYearProvider';
import { FacultyProvider } from '../../reference/FacultyProvider';
import { OldExamProvider } from '../../reference/OldExamProvider';
import { OldSubjectProvider } from '../../reference/OldSubjectProvider';
import { SectionProvider } from '../../reference/SectionProvider';
import type { Reply } from '../../testing/fakeServer';
import { renderApp } from '../../testing/renderApp';
import { HEADER_FORM_PARAMS } from '../../testing/marksSheetParams';
import { heldReply, teacherApp } from '../../testing/teacherApp';
import { OldHeaderDataProvider } from './OldHeaderDataProvider';
import { OldMarksPage } from './OldMarksPage';

const mockNavigate = jest.fn();
// Replaces just the navigation hook, so calls can be observed while the rest of the module stays
// real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

/**
 * Key order matters: the test of the queries lists its expected values in this order.
 */
const ROUTES = {
  faculties: 'GET /teacher/getfaculty',
  classes: 'GET /teacher/getClass',
  sections: 'GET /teacher/getsection',
  exams: 'GET /teacher/getexamoldentry',
  subjects: 'GET /teacher/getsubjctoldentry',
  year: 'GET /teacher/getcurrentacademicyear',
  header: 'GET /teacher/marksheaderdata',
};

const ok = (data: unknown): Reply => ({ status: 200, body: { data } });
type Answer = Reply | (() => Promise<Reply>);

async function open(replies: Partial<Record<keyof typeof ROUTES, Answer>> = {}) {
  const app = teacherApp([
    FacultyProvider,
    ClassProvider,
    SectionProvider,
    OldExamProvider,
    OldSubjectProvider,
    CurrentAcademicYearProvider,
    OldHeaderDataProvider,
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each list holds the item that `CHOICES` picks. The second exam has no type name, for the check
  // of its label.
  const defaults: Record<keyof typeof ROUTES, Answer> = {
    faculties: ok([{ facultyid: 1, facultyname: 'Science' }]),
    classes: ok([{ classid: 11, classname: 'Eleven', facultyid: 1 }]),
    sections: ok([{ sectionid: 101, facultyid: 1, classid: 11, sectionname: 'A' }]),
    exams: ok([{ examid: 1, examtype: 'First Terminal' }, { examid: 2 }]),
    subjects: ok([{ subjectid: 301, subjectname: 'Physics' }]),
    year: ok({ id: 5, fiscalyear: '2081' }),
    header: ok([{ headerid: 7 }]),
  };
  for (const key of Object.keys(ROUTES) as (keyof typeof ROUTES)[]) {
    app.server.on(ROUTES[key], replies[key] ?? defaults[key]);
  }
  const view = await renderApp(<OldMarksPage />, app.registry);
  await screen.findByLabelText('Faculty');
  return { ...app, ...view };
}

/**
 * Both lookups wait, since a list may still be loading when its field is opened: sections, for
 * one, are asked for with the chosen class.
 */
async function pick(field: string, item: RegExp) {
  await fireEvent.press(await screen.findByLabelText(field));
  await fireEvent.press(await screen.findByText(item));
}

/**
 * Faculty comes first because classes are queried by its id, and sections by faculty and class.
 * The Section pattern is anchored at both ends so that it does not match longer texts beginning
 * with "A".
 */
const CHOICES: [string, RegExp][] = [
  ['Faculty', /^Science/],
  ['Class', /^Eleven/],
  ['Section', /^A$/],
  ['Exam', /^First Terminal$/],
  ['Subject', /^Physics$/],
];

async function pickAll() {
  for (const [field, item] of CHOICES) await pick(field, item);
}

const enterMarks = () => fireEvent.press(screen.getByRole('button', { name: 'Enter Marks' }));

beforeEach(() => mockNavigate.mockReset());

describe('old-format marks selection', () => {
  // The year's reply is held back, so it is the one item still missing after the five picks.
  it('asks for each missing item in order with the error dialog, the academic year last', async () => {
    const year = heldReply<Reply>();
    const { messages } = await open({ year: year.reply });
    const refusals = ['Faculty', 'Class', 'Section', 'Exam', 'Subject'].map((item) => `${item} is required`);
    // Round `index` starts with that many choices made, so the refusal names the next one:
    // "Faculty is required" with none, "Class is required" with one.
    for (const [index, refusal] of refusals.entries()) {
      await enterMarks();
      await waitFor(() =>
        expect(messages.dialogs.at(-1)).toMatchObject({ heading: 'Error', message: refusal }),
      );
      await act(() => messages.closeAllDialogs());
      await pick(...CHOICES[index]!);
    }
    await enterMarks();
    await waitFor(() => expect(messages.dialogs.at(-1)?.message).toBe('Academic Year is required'));
    await act(async () => year.release(ok({ id: 5, fiscalyear: '2081' })));
    expect(screen.getByLabelText('Academic Year').props.value).toBe('2081');
  });

  it('loads the exam types for a section and the subjects and fiscal year for an exam type, once each', async () => {
    const { server } = await open();
    await pickAll();
    // One inner list per route, one query text per call: `['']` is a single call without a query,
    // and the final `[]` means no header was requested, because "Enter Marks" was not tapped.
    expect(Object.values(ROUTES).map((route) => server.calls(route).map((call) => call.query))).toEqual([
      [''],
      ['faculty_id=1'],
      ['faculty_id=1&class_id=11'],
      [''],
      ['class_id=11'],
      [''],
      [],
    ]);
    // An exam type the server left out is labelled as such.
    await fireEvent.press(screen.getByLabelText('Exam'));
    expect(await screen.findByText('null')).toBeTruthy();
  });

  // A null "data" is a successful load without a header, so the form still opens. The second tap
  // falls while the reply is held back and must add neither a request nor a navigation.
  it('opens the header form once the header has loaded, however often "Enter Marks" is tapped', async () => {
    const header = heldReply<Reply>();
    const { server } = await open({ header: header.reply });
    await pickAll();
    await enterMarks();
    await enterMarks();
    await act(async () => header.release(ok(null)));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    expect(server.calls(ROUTES.header).map((call) => call.query)).toEqual([
      'facultyid=1&classid=11&sectionid=101&subjectid=301&examtypeid=1&fiscalyear=2081',
    ]);
    expect(mockNavigate).toHaveBeenCalledWith('MarksEntryNext', HEADER_FORM_PARAMS);
  });

  // Comparing the whole list of messages shows that one dialog appears, not several. A 403 does
  // not count as loaded, so the header form is not opened.
  it('stays and says so when the header is refused', async () => {
    const { messages } = await open({ header: { status: 403, body: {} } });
    await pickAll();
    await enterMarks();
    await waitFor(() =>
      expect(messages.dialogs.map((d) => d.message)).toEqual(['Permission denied for marks entry']),
    );
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Enter Marks' })).toBeTruthy();
  });
});
