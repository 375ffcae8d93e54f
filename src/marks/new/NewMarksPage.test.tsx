/*
 * Walks through the marks selection against a fake server, from the five dependent choices to the
 * opening of the sheet. open gives every route an answer, which a test can replace, and pick makes
 * one choice; the tests then compare the recorded dialogs, the queries the server received and the
 * parameters handed to navigate. The clock is faked, so a test that goes on to load the students
 * must move it past the hold on their list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply, teacherApp } from '../../testing/teacherApp';
import { ClassProvider } from '../../reference/ClassProvider';
import { ExamProvider } from '../../reference/ExamProvider';
import { FacultyProvider } from '../../reference/FacultyProvider';
import { SectionProvider } from '../../reference/SectionProvider';
import { SubjectProvider } from '../../reference/SubjectProvider';
import type { Reply } from '../../testing/fakeServer';
import { NEW_SHEET_PARAMS } from '../../testing/marksSheetParams';
import { renderApp } from '../../testing/renderApp';
import { NewMarksPage } from './NewMarksPage';
import { STUDENT_LIST_HOLD_MS, StudentInfoProvider } from './StudentInfoProvider';
import { SubjectInfoProvider } from './SubjectInfoProvider';

/**
 * Shared by all calls of the hook, unlike goBack, because the tests check how often the page
 * navigates and with what.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

/**
 * The first five keys follow the order of the choices, and the query test takes them by position,
 * so a further route belongs after them.
 */
const ROUTES = {
  faculties: 'GET /teacher/getfaculty',
  classes: 'GET /teacher/getClass',
  sections: 'GET /teacher/getsection',
  exams: 'GET /teacher/getexam',
  subjects: 'GET /teacher/getsubject',
  info: 'GET /teacher/getsubjectinfo',
  students: 'GET /teacher/getmarksentrydata',
};

/**
 * ok(null) gives a successful answer whose data is null, which the tests use for missing
 * information and for an empty list.
 */
const ok = (data: unknown): Reply => ({ status: 200, body: { data } });

type Answer = Reply | (() => Promise<Reply>);

/**
 * A given reply replaces the default of its own route alone. The function returns once the Faculty
 * field is drawn, so the first list has arrived before a test starts choosing.
 */
async function open(replies: Partial<Record<keyof typeof ROUTES, Answer>> = {}) {
  const app = teacherApp([
    FacultyProvider,
    ClassProvider,
    SectionProvider,
    ExamProvider,
    SubjectProvider,
    SubjectInfoProvider,
    StudentInfoProvider,
  ]);
  // The subject information is raw text so that 75.0 keeps its fraction: the sheet is expected to
  // get fullMarksTh as "75.0", and an object turned into JSON would send 75.
  const defaults: Record<keyof typeof ROUTES, Answer> = {
    faculties: ok([
      { facultyid: 1, facultyname: 'Science' },
      { facultyid: 2, facultyname: 'Management' },
    ]),
    classes: ok([{ classid: 11, classname: 'Eleven', facultyid: 1 }]),
    // Section B belongs to the other faculty's exams.
    sections: ok([
      { sectionid: 101, facultyid: 1, classid: 11, sectionname: 'A' },
      { sectionid: 102, facultyid: 2, classid: 11, sectionname: 'B' },
    ]),
    exams: ok([{ exam_id: 7, academic_year_id: 5, examname: 'Second Terminal Examination 2081' }]),
    subjects: ok([{ subject_id: 21, subject_name: 'Physics' }]),
    info: { status: 200, raw: '{"data":[{"full_marks":100,"full_marks_th":75.0,"full_marks_pr":25}]}' },
    students: ok([{ student_id: 101001, name: 'Aarav Shrestha' }]),
  };
  for (const key of Object.keys(ROUTES) as (keyof typeof ROUTES)[]) {
    app.server.on(ROUTES[key], replies[key] ?? defaults[key]);
  }
  const view = await renderApp(<NewMarksPage />, app.registry);
  await screen.findByRole('combobox', { name: 'Faculty' });
  return { ...app, ...view };
}

/**
 * Waits for the field first, since a field is missing while its list loads. Each choice starts the
 * load of the next list, so the picks must follow the order of the form.
 */
async function pick(field: string, item: RegExp) {
  await fireEvent.press(await screen.findByRole('combobox', { name: field }));
  await fireEvent.press(await screen.findByRole('option', { name: item }));
}

async function pickAll() {
  await pick('Faculty', /^Science/);
  await pick('Class', /^Eleven/);
  await pick('Section', /^A$/);
  await pick('Exam', /^Second Terminal/);
  await pick('Subject', /^Physics$/);
}

const enterMarks = () => fireEvent.press(screen.getByRole('button', { name: 'Enter Marks' }));

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('new-format marks selection', () => {
  it('asks for each missing choice in order', async () => {
    const { messages } = await open();
    const steps: [string, RegExp, string][] = [
      ['Faculty', /^Science/, 'Please enter faculty'],
      ['Class', /^Eleven/, 'Please enter class'],
      ['Section', /^A$/, 'Please enter section'],
      ['Exam', /^Second/, 'Please enter exam'],
      ['Subject', /^Physics/, 'Please enter subject'],
    ];
    // Pressing before each pick must name the first choice still missing: in the third round
    // Faculty and Class are set, so the refusal is "Please enter section".
    for (const [field, item, refusal] of steps) {
      await enterMarks();
      await waitFor(() =>
        expect(messages.dialogs.at(-1)).toMatchObject({ heading: 'Invalid ', message: refusal }),
      );
      await act(() => messages.closeAllDialogs());
      await pick(field, item);
    }
  });

  it('loads each list once per choice, the exams for the section’s own faculty', async () => {
    const { server } = await open();
    await pick('Faculty', /^Science/);
    await pick('Class', /^Eleven/);
    await pick('Section', /^B$/);
    await pick('Exam', /^Second/);
    const queries = Object.values(ROUTES)
      .slice(0, 5)
      .map((route) => server.calls(route).map((call) => call.query));
    // Section B has facultyid 2, so the exams are asked for with faculty 2, while the subjects
    // still go by the chosen faculty 1. A single query per route also shows that no list was
    // fetched twice.
    expect(queries).toEqual([
      [''],
      ['faculty_id=1'],
      ['faculty_id=1&class_id=11'],
      ['faculty_id=2'],
      ['faculty_id=1&class_id=11&section_id=102&exam_id=7'],
    ]);
  });

  it('clears the later choices when an earlier one changes, and keeps their lists offered', async () => {
    const { messages } = await open();
    await pickAll();
    await pick('Faculty', /^Management/);
    await enterMarks();
    // The new faculty has cleared the class, and the class is the first gap in the form, so it is
    // the one asked for although every field had been filled.
    await waitFor(() => expect(messages.dialogs.at(-1)?.message).toBe('Please enter class'));
    await act(() => messages.closeAllDialogs());
    // The classes are loading again; the sections loaded before are still there, nothing chosen.
    const section = screen.getByRole('combobox', { name: 'Section' });
    expect(section.props.accessibilityValue).toEqual({ text: '' });
  });

  it('opens the sheet with the fourteen values once both loads have ended, and ignores a second tap', async () => {
    const { server } = await open();
    await pickAll();
    await enterMarks();
    // The clock has not moved yet, so the student load is still in its hold and this press falls
    // while the first one is being handled.
    await enterMarks();
    await act(() => jest.advanceTimersByTimeAsync(STUDENT_LIST_HOLD_MS));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    expect(mockNavigate).toHaveBeenCalledWith('NewMarksEntryPage', {
      ...NEW_SHEET_PARAMS,
      examName: 'Second Terminal Examination 2081',
      fullMarksTh: '75.0',
    });
    expect(server.calls(ROUTES.info)[0]!.query).toBe(
      'faculty_id=1&class_id=11&exam_id=7&section_id=101&subject_id=21',
    );
    // The second tap must not start another load either, which the single navigation alone would
    // not show.
    expect(server.calls(ROUTES.students)).toHaveLength(1);
  });

  // In each case one load fails while the other succeeds, so a single failure is enough to keep
  // the sheet closed.
  it.each<[string, Partial<Record<keyof typeof ROUTES, Reply>>, string]>([
    ['the subject information is missing', { info: ok(null) }, 'Failed to load data.'],
    [
      'the student list is refused',
      { students: { status: 403, body: {} } },
      'Permission denied for marks entry.',
    ],
  ])('stays when %s and says so', async (_case, replies, message) => {
    const { messages } = await open(replies);
    await pickAll();
    await enterMarks();
    await act(() => jest.advanceTimersByTimeAsync(STUDENT_LIST_HOLD_MS));
    // The list is compared whole, so a second dialog about the same failure would fail the test as
    // well.
    await waitFor(() => expect(messages.dialogs.map((d) => d.message)).toEqual([message]));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('shows progress in place of a field while its list loads', async () => {
    // The held answer stops the form between the two states, so the indicator can be seen before
    // the field replaces it.
    const classes = heldReply<Reply>();
    await open({ classes: classes.reply });
    await pick('Faculty', /^Science/);
    expect(screen.queryByRole('combobox', { name: 'Class' })).toBeNull();
    // Exactly one indicator: the later lists wait for their own choices and are not loading yet.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    await act(async () => classes.release(ok([{ classid: 11, classname: 'Eleven', facultyid: 1 }])));
    expect(await screen.findByRole('combobox', { name: 'Class' })).toBeTruthy();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  it('says "No data found" in place of an empty subject list', async () => {
    // For the subjects a null list counts as empty and not as a failure, whereas null subject
    // information gives "Failed to load data."
    await open({ subjects: ok(null) });
    await pick('Faculty', /^Science/);
    await pick('Class', /^Eleven/);
    await pick('Section', /^A$/);
    await pick('Exam', /^Second/);
    expect(await screen.findByText('No data found')).toBeTruthy();
  });
});
