/*
 * Drives the marks sheet against a fake server, from the stored marks to the body of the save
 * request. openSheet loads the subject and the students through the app's registry and then draws
 * the page; the tests type into single cards, press through the confirmation and compare what
 * reached the save route. The clock is faked, because the student load holds for a fixed time and
 * a request without an answer ends only by its timeout. Navigation and the photos are mocked, and
 * what those mocks record is shared by the whole module, so it is emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { REQUEST_TIMEOUT_MS } from '../../core/fetchWithin';
import { heldReply, teacherApp } from '../../testing/teacherApp';
import type { Reply } from '../../testing/fakeServer';
import { renderApp } from '../../testing/renderApp';
import { NewMarksEntryPage } from './NewMarksEntryPage';
import type { NewMarksEntryParams } from './NewMarksEntryParams';
import { NEW_SHEET_PARAMS } from '../../testing/marksSheetParams';
import { STUDENT_LIST_HOLD_MS, StudentInfoProvider } from './StudentInfoProvider';
import { SubjectInfoProvider } from './SubjectInfoProvider';
import { newMarksProviders } from '../marksProviders';
import { logged } from '../../testing/logCapture';

/**
 * The "mock" prefix is required: Jest lifts the jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockGoBack is read when the page calls the hook, not when the lifted factory runs, so the
  // constant above is already set by then. navigate is a new mock at each call, so no test can
  // check it.
  useNavigation: () => ({ navigate: jest.fn(), goBack: mockGoBack }),
  // The sheet is drawn outside a navigator here; leaving it is tested in LeaveGuard.test.tsx.
  usePreventRemove: () => undefined,
}));

/** Every photo drawn, by address: a card drawn again draws its photo again. */
const mockPhotos: (string | null)[] = [];
jest.mock('../../ui/NetworkImage', () => ({
  NetworkImage: ({ uri, fallback }: { uri: string | null; fallback: unknown }) => {
    mockPhotos.push(uri);
    // A null address returns the card's own fallback, which lets a test find "Photo not
    // available". A real address draws nothing and leaves only its entry in the list.
    return uri === null ? fallback : null;
  },
}));

const PARAMS = NEW_SHEET_PARAMS;

/**
 * Raw text, because an object turned into JSON would write 25.0 as 25, and the sheet must show the
 * two inclusions differently ("25.0" and "25"). pass_marks is left out on purpose of the "P.M:
 * null" line.
 */
const INFO =
  '{"data":[{"full_marks":100,"full_marks_th":75,"full_marks_pr":25,"pass_marks_th":26.25,"pass_marks_pr":8.75,' +
  '"credit_hour_th":3.75,"credit_hour_pr":1.25,"inclusion_th":25.0,"inclusion_pr":25}]}';
/**
 * Three starting points: both marks stored, a total without marks, and an absent student. Left-out
 * keys matter too: student 1 has no total and shows "Total Marks: null", while student 2 has no
 * practical mark and starts at "0.0".
 */
const STUDENTS = [
  {
    student_id: 1,
    name: 'Aarav Shrestha',
    obtained_marks_th: '45.50',
    obtained_marks_pr: '20.00',
    imagename: 'a.png',
  },
  { student_id: 2, name: 'Sushma Adhikari', obtained_marks_total: '0.00' },
  { student_id: 3, name: 'Bibek Gurung', is_absent: '1', imagename: 'b.png' },
];
const SAVE = 'POST /teacher/marks/newentry';

/**
 * The saves are answered in the order given, so [failure, success] makes the first try fail and
 * the second one pass.
 */
async function openSheet(
  params: NewMarksEntryParams = PARAMS,
  saves: (Reply | (() => Promise<Reply>))[] = [{ status: 200, body: {} }],
) {
  const app = teacherApp([...newMarksProviders]);
  app.server
    .on('GET /teacher/getsubjectinfo', { status: 200, raw: INFO })
    .on('GET /teacher/getmarksentrydata', { status: 200, body: { data: STUDENTS } })
    .on(SAVE, ...saves);
  const students = app.registry.get(StudentInfoProvider);
  // Both loads use the base parameters even when the page is given altered ones. A test can
  // therefore break one id or limit for the page while the lists still arrive as usual.
  const loads = Promise.all([
    app.registry.get(SubjectInfoProvider).fetchData(app.screen, PARAMS),
    students.fetchData(app.screen, PARAMS),
  ]);
  // The student load finishes only after its hold, so awaiting the loads before moving the faked
  // clock would hang. The async form also lets the pending answers be handled while the time
  // passes.
  await jest.advanceTimersByTimeAsync(STUDENT_LIST_HOLD_MS);
  await loads;
  // The page reads nothing of the route but its params, so the cast may leave out the key and name
  // that a navigator would add.
  const route = { params } as ComponentProps<typeof NewMarksEntryPage>['route'];
  const view = await renderApp(<NewMarksEntryPage route={route} />, app.registry);
  return { ...app, ...view, students };
}

/**
 * Every card carries the same labels, so queries have to be limited to one student. The card is
 * looked up again at each call, which keeps a test from holding on to one that has since been
 * replaced.
 */
const card = (id: number) => within(screen.getByTestId(`marks-card-${id}`));
const sentBodies = (app: Awaited<ReturnType<typeof openSheet>>) =>
  app.server
    .calls(SAVE)
    .map((call) => JSON.parse(call.body!) as { studentData: unknown[]; subjectData: unknown });

/**
 * Returns after "Yes" without waiting for the outcome; each test awaits the dialog it expects. It
 * can run again after a failed save, because "Ok" closes the confirmation as well.
 */
async function submit() {
  await fireEvent.press(screen.getByRole('button', { name: 'Enter Marks' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
}

beforeEach(() => {
  jest.useFakeTimers();
  mockGoBack.mockReset();
  // Emptied in place, since the mocked component pushes into this very array.
  mockPhotos.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('new-format marks sheet', () => {
  it('shows the choices and the marks parameters in the kind the server wrote them', async () => {
    await openSheet();
    for (const text of [
      'Class : Eleven',
      'Section : A',
      'Subject : Physics',
      'Year: 2081',
      'First Terminal 2081',
      'F.M: 100',
      'F.M(Th): 75',
      'P.M: null',
      'P.M(Th): 26.25',
      'Inclusion(Pr.)(%): 25',
      'Inclusion(Th.)(%): 25.0',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('starts each card from the stored marks, the absent box and the photo', async () => {
    await openSheet();
    expect(card(1).getByLabelText(/^Theory marks, /).props.value).toBe('45.50');
    expect(card(2).getByLabelText(/^Practical marks, /).props.value).toBe('0.0');
    expect(card(2).getByText('Total Marks: 0.00')).toBeTruthy();
    expect(card(1).getByText('Total Marks: null')).toBeTruthy();
    expect(card(2).getByLabelText('Photo not available')).toBeTruthy();
    expect(card(3).getByRole('checkbox', { name: 'Absent' })).toBeChecked();
    expect(card(3).getByLabelText(/^Theory marks, /).props.editable).toBe(false);
    // Compared whole: one entry per student in list order, with null for student 2, who has no
    // photo name. A card drawn twice on opening would add a fourth entry.
    expect(mockPhotos).toEqual([
      'https://school.test/talvora/assets/stdpic/a.png',
      null,
      'https://school.test/talvora/assets/stdpic/b.png',
    ]);
  });

  it('sends what the cards show: typed, refused and absent marks', async () => {
    const app = await openSheet();
    await fireEvent.changeText(card(1).getByLabelText(/^Theory marks, /), '70');
    // 30 is above the practical full marks, so the dialog opens and the field goes back to "0.0".
    // The refused text must not reach the entry either, which is why markObtainPr is expected to
    // be 0 below.
    await fireEvent.changeText(card(2).getByLabelText(/^Practical marks, /), '30');
    expect(await screen.findByText('Obtained Marks cannot be greater than full Marks')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(card(2).getByLabelText(/^Practical marks, /).props.value).toBe('0.0');
    // 75 is exactly the subject's theory full marks and is accepted: only a greater mark is
    // refused.
    await fireEvent.changeText(card(2).getByLabelText(/^Theory marks, /), '75');
    // Student 3 starts absent with locked fields, so the box must be cleared before 50 can be
    // typed. Clearing it also turns the isAbsent that is sent into 0.
    await fireEvent.press(card(3).getByRole('checkbox', { name: 'Absent' }));
    await fireEvent.changeText(card(3).getByLabelText(/^Theory marks, /), '50');
    await submit();
    await screen.findByText('Data saved successfully \n');
    expect(sentBodies(app)[0]!.studentData).toEqual([
      { student_id: 1, markObtainTh: 70, markObtainPr: 20, isAbsent: 0 },
      { student_id: 2, markObtainTh: 75, markObtainPr: 0, isAbsent: 0 },
      { student_id: 3, markObtainTh: 50, markObtainPr: 0, isAbsent: 0 },
    ]);
    // Checked on the raw body, because the ids go out with a fraction (1.0, 11.0) and parsing
    // would reduce them to 1 and 11.
    expect(app.server.calls(SAVE)[0]!.body).toContain('"subjectData":{"faculty_id":1.0,"class_id":11.0');
  });

  it.each([
    ['4..5', /^Theory marks, /, 'theory (Th)'],
    ['.', /^Practical marks, /, 'practical (Pr)'],
  ])(
    'sends nothing while a field holds %p, and names the student and the field',
    async (text, label, field) => {
      const app = await openSheet();
      await fireEvent.changeText(card(2).getByLabelText(label), text);
      await fireEvent.press(screen.getByRole('button', { name: 'Enter Marks' }));
      expect(
        await screen.findByText(
          `Sushma Adhikari: the ${field} mark "${text}" is not a number. Correct it, then save again.`,
        ),
      ).toBeTruthy();
      // The marks are checked before the confirmation opens, so neither the question nor a request
      // may appear.
      expect(screen.queryByText('Are you sure to submit marks?')).toBeNull();
      expect(app.server.calls(SAVE)).toEqual([]);
      // An absent student's fields are not sent, so they keep no save from going out.
      await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await fireEvent.press(card(2).getByRole('checkbox', { name: 'Absent' }));
      await submit();
      await screen.findByText('Data saved successfully \n');
      expect(app.server.calls(SAVE)).toHaveLength(1);
    },
  );

  it('after a save, "Ok" reloads the students and leaves the sheet', async () => {
    const app = await openSheet();
    await submit();
    await fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // Two calls: the load in openSheet and the reload started by "Ok".
    expect(app.server.calls('GET /teacher/getmarksentrydata')).toHaveLength(2);
    expect(screen.queryByText('Are you sure to submit marks?')).toBeNull();
  });

  // A refusal has its own wording. A rejected request and one that never settles share theirs, as
  // neither brings an answer.
  it.each([
    ['a refusal', { status: 500, body: {} }, "Couldn't save data"],
    ['no connection', new TypeError('Network request failed'), "Data couldn't be saved"],
    ['no answer at all', () => new Promise<Reply>(() => undefined), "Data couldn't be saved"],
  ])(
    'after a save that meets %s, "Ok" keeps the sheet and every typed mark for another try',
    async (_case, failure, outcome) => {
      const app = await openSheet(PARAMS, [failure, { status: 200, body: {} }]);
      await fireEvent.changeText(card(1).getByLabelText(/^Theory marks, /), '70');
      await submit();
      // A request that hangs is given up after the timeout, so the confirmation can always be closed.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      await screen.findByText(`${outcome} \n`);
      await fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
      expect(screen.queryByText('Are you sure to submit marks?')).toBeNull();
      expect(mockGoBack).not.toHaveBeenCalled();
      expect(card(1).getByLabelText(/^Theory marks, /).props.value).toBe('70');
      await submit();
      await screen.findByText('Data saved successfully \n');
      const bodies = sentBodies(app);
      expect(bodies).toHaveLength(2);
      // The retry must send the same body in full, the typed 70 included: a failed save may
      // neither reset nor alter an entry.
      expect(bodies[1]).toEqual(bodies[0]);
    },
  );

  it('sends one save however often "Yes" is tapped while it runs', async () => {
    // Holding the answer back keeps the first save running while the second press arrives. With an
    // immediate answer the outcome could already be showing, and the second press would prove
    // nothing.
    const answer = heldReply<Reply>();
    const app = await openSheet(PARAMS, [answer.reply]);
    await fireEvent.press(screen.getByRole('button', { name: 'Enter Marks' }));
    const yes = await screen.findByRole('button', { name: 'Yes' });
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    await act(async () => answer.release({ status: 200, body: {} }));
    await screen.findByText('Data saved successfully \n');
    expect(app.server.calls(SAVE)).toHaveLength(1);
  });

  it('sends nothing and says so when an id is not a number, as the old-format sheet does', async () => {
    // "A" cannot be sent as a numeric id, so the save ends after "Yes" with a message and one
    // warning in the log, before any request is made.
    const app = await openSheet({ ...PARAMS, sectionId: 'A' });
    await submit();
    expect(await screen.findByText('Failed to save marks.')).toBeTruthy();
    expect(app.server.calls(SAVE)).toEqual([]);
    expect(logged('warn')).toEqual([expect.stringMatching(/^Saving marks failed: /)]);
  });

  it('redraws no other card when one is typed in, nor when a dialog opens', async () => {
    await openSheet();
    const drawn = mockPhotos.length;
    await fireEvent.changeText(card(1).getByLabelText(/^Theory marks, /), '7');
    await fireEvent.changeText(card(1).getByLabelText(/^Theory marks, /), '71');
    await fireEvent.press(card(2).getByRole('checkbox', { name: 'Absent' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Enter Marks' }));
    await screen.findByText('Are you sure to submit marks?');
    // The count covers the edited card too: its text changes without its photo being drawn again.
    expect(mockPhotos).toHaveLength(drawn);
    // Shows that the typing did arrive, so the unchanged count does not come from ignored input.
    expect(card(1).getByLabelText(/^Theory marks, /).props.value).toBe('71');
  });

  it('lets a field take any mark when the subject has no full marks for it', async () => {
    // The limits come from the page's parameters, not from the loaded subject information, which
    // still says 25 for the practical part. With null there is no limit, and 250 is accepted.
    const app = await openSheet({ ...PARAMS, fullMarksPr: null });
    await fireEvent.changeText(card(1).getByLabelText(/^Practical marks, /), '250');
    await submit();
    await screen.findByText('Data saved successfully \n');
    expect(sentBodies(app)[0]!.studentData[0]).toMatchObject({ markObtainPr: 250 });
  });

  it('shows "No data found" when the student list is gone', async () => {
    const app = await openSheet();
    // Clearing notifies the listeners and so redraws the page, hence act. Without a list there are
    // no rows, and as no load is running the sheet reports that there is no data.
    await act(() => app.students.clearData());
    expect(screen.getByText('No data found')).toBeTruthy();
  });
});
