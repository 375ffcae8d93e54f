/*
 * Draws the whole old-format marks sheet over a scripted server and works it as a user does:
 * typing marks, ticking absences, saving and closing dialogs. `openSheet` scripts the replies,
 * draws the sheet and lets its first load settle; `submit` then takes a save through its question.
 * Results are read from the cards on screen, from the recorded request bodies and from
 * `mockDispatch`, which stands in for navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { Reply } from '../../testing/fakeServer';
import { renderApp } from '../../testing/renderApp';
import { heldReply, teacherApp } from '../../testing/teacherApp';
import { DisplayMarksEntry } from './DisplayMarksEntry';
import { OLD_SHEET_PARAMS } from '../../testing/marksSheetParams';
import { OldStudentInfoProvider } from './OldStudentInfoProvider';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way. The variable is read when `useNavigation` is
 * called, by which time it is set.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn() }),
  // The sheet is drawn outside a navigator here; leaving it is tested in LeaveGuard.test.tsx.
  usePreventRemove: () => undefined,
}));

const PARAMS = OLD_SHEET_PARAMS;

const STUDENTS = 'GET /teacher/oldmarksentrydata';
const SAVE = 'POST /teacher/marks/oldentry';
const REFRESH = 'POST /auth/teacher/getnewtoken';
/**
 * Student 1 has marks and no absent member; students 2 to 4 have no marks and a different absent
 * text each: "abs", "ABS" and "1".
 */
const LIST =
  '{"data":[{"studentid":1,"name":"Aarav Shrestha","obtainedmarksth":45,"obtainedmarkspr":20.5,"obtainedmarkstotal":65.5},' +
  '{"studentid":2,"name":"Sushma Adhikari","absent":"abs"},{"studentid":3,"absent":"ABS"},{"studentid":4,"absent":"1"}]}';

/**
 * Saves and lists are used up in order, one per request, so a test that saves twice or loads twice
 * passes two replies.
 */
async function openSheet(
  params = PARAMS,
  saves: (Reply | (() => Promise<Reply>))[] = [{ status: 200, body: {} }],
  lists: Reply[] = [{ status: 200, raw: LIST }],
) {
  const app = teacherApp([OldStudentInfoProvider]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Replies must be in place before drawing, because the sheet asks for its students as soon as it
  // appears.
  app.server.on(STUDENTS, ...lists).on(SAVE, ...saves);
  const route = { params } as ComponentProps<typeof DisplayMarksEntry>['route'];
  const view = await renderApp(<DisplayMarksEntry route={route} />, app.registry);
  // An empty `act` lets the load's pending promises run and the resulting redraw finish before the
  // test looks for cards.
  await act(async () => undefined);
  return { ...app, ...view };
}

/**
 * Every card uses the same labels, so each search is limited to the card of one student id.
 */
const card = (id: number) => within(screen.getByTestId(`marks-card-${id}`));
const ticked = (id: number) =>
  card(id).getByRole('checkbox', { name: 'Absent' }).props.accessibilityState.checked as boolean;
/**
 * Parsing drops the difference between 45.0 and 45, so these bodies suit comparison with each
 * other; the written form is checked on the raw text.
 */
const sentBodies = (app: Awaited<ReturnType<typeof openSheet>>) =>
  app.server.calls(SAVE).map((call) => JSON.parse(call.body!) as { studentData: unknown[] });

/** The outcome dialog's "Ok", not that of a message dialog beneath it. */
function outcomeOk() {
  // Both kinds of dialog have a button named "Ok", so the outcome's is found by exclusion: it is
  // the first one that lies in no message dialog.
  const inMessages = screen
    .queryAllByTestId('message-dialog')
    .flatMap((d) => within(d).queryAllByRole('button', { name: 'Ok' }));
  const [ok] = screen.getAllByRole('button', { name: 'Ok' }).filter((b) => !inMessages.includes(b));
  return ok!;
}

/**
 * Returns once "Yes" is pressed and does not wait for the answer; a test must await the outcome
 * text itself.
 */
async function submit() {
  await fireEvent.press(screen.getByRole('button', { name: 'Save Marks' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
}

// The mock is shared by all tests here, so calls left from an earlier one would break the check
// that a failed save does not navigate.
beforeEach(() => mockDispatch.mockReset());

describe('old-format marks sheet', () => {
  it('asks for the students under the header and starts each card from the stored marks', async () => {
    const app = await openSheet();
    // Some names differ from the parameters they come from: `examTypeId` is sent as examtypeid,
    // but `academicYear` as fiscalyear.
    expect(app.server.calls(STUDENTS)[0]!.query).toBe(
      'facultyid=1&classid=11&sectionid=101&subjectid=301&examtypeid=1&fiscalyear=2081&headerid=7',
    );
    expect(card(1).getByLabelText(/^Theory marks, /).props.value).toBe('45');
    expect(card(1).getByLabelText(/^Practical marks, /).props.value).toBe('20.5');
    expect(card(1).getByText('Total Marks: 65.5')).toBeTruthy();
    // A missing mark starts the field at "0", whereas the new format starts it at "0.0".
    expect(card(2).getByLabelText(/^Theory marks, /).props.value).toBe('0');
    expect(card(2).getByText('Total Marks: 0')).toBeTruthy();
    // Only "abs" itself means absent.
    expect([ticked(1), ticked(2), ticked(3), ticked(4)]).toEqual([false, true, false, false]);
    // Ticking a student absent also locks the mark field.
    expect(card(2).getByLabelText(/^Theory marks, /).props.editable).toBe(false);
    expect(screen.getByText('Exam : First Terminal')).toBeTruthy();
  });

  it('sends the header parameters and what the cards show: typed, refused, absent and cleared marks', async () => {
    const app = await openSheet();
    await fireEvent.changeText(card(1).getByLabelText(/^Theory marks, /), '70.5');
    // 26 is above the full practical mark of 25, so a dialog refuses it and the body below carries
    // 0.0 for student 3.
    await fireEvent.changeText(card(3).getByLabelText(/^Practical marks, /), '26');
    await fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
    await fireEvent.press(card(4).getByRole('checkbox', { name: 'Absent' }));
    await fireEvent.changeText(card(3).getByLabelText(/^Theory marks, /), '40');
    // Student 3 started unticked, so the first press marks the student absent and the second takes
    // it back. The 40 typed before must survive this and is sent as 40.0 with absent 0.
    await fireEvent.press(card(3).getByRole('checkbox', { name: 'Absent' }));
    await fireEvent.press(card(3).getByRole('checkbox', { name: 'Absent' }));
    await submit();
    await screen.findByText('Data saved successfully \n');
    // Compared as raw text to fix the order and number forms: ids are whole, marks have a
    // fraction. Student 2, never touched, is still sent, since the body covers every row and not
    // only the edited ones.
    expect(app.server.calls(SAVE)[0]!.body).toBe(
      '{"subjectData":{"headerid":7,"facultyid":1,"classid":11,"section_id":101,"examtypeid":1,"subjectid":301,' +
        '"academicyear":2081,"fullmarkstheory":75.0,"fullmarkspractical":25.0,"passmarkstheory":26.25,' +
        '"passmarkspractical":8.75,"includedmarks":25.0},"studentData":[' +
        '{"studentid":1,"obtainedmarksth":70.5,"obtainedmarkspr":20.5,"absent":0},' +
        '{"studentid":2,"obtainedmarksth":0.0,"obtainedmarkspr":0.0,"absent":1},' +
        '{"studentid":3,"obtainedmarksth":40.0,"obtainedmarkspr":0.0,"absent":0},' +
        '{"studentid":4,"obtainedmarksth":0.0,"obtainedmarkspr":0.0,"absent":1}]}',
    );
  });

  it('after a save, "Ok" reloads the students and returns to the selection', async () => {
    const app = await openSheet();
    await submit();
    await fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'OldMarksPage' }) }),
    );
    // One request from opening the sheet and one from the reload that "Ok" starts.
    expect(app.server.calls(STUDENTS)).toHaveLength(2);
    expect(screen.queryByText('Are you sure to submit marks?')).toBeNull();
  });

  // The fourth column is the outcome's text and the fifth that of the message dialog beneath it,
  // null when there is none. A null refresh status means the case never reaches a token refresh.
  it.each<[string, Reply, number | null, string, string | null]>([
    ['500', { status: 500, body: {} }, null, "Couldn't save data \n", null],
    [
      '403',
      { status: 403, body: {} },
      null,
      'Permission denied for marks entry \n',
      'Permission denied for marks entry',
    ],
    [
      '401 with a failed refresh',
      { status: 401, body: {} },
      500,
      "Couldn't save data \n",
      'Failed to load data',
    ],
  ])(
    'after a save answered %s, one "Ok" closes its dialogs and keeps the sheet and every typed mark for the retry',
    async (_c, reply, refresh, outcome, message) => {
      // The second reply is for the retry, which must succeed with nothing typed again.
      const app = await openSheet(PARAMS, [reply, { status: 200, body: {} }]);
      if (refresh !== null) app.server.on(REFRESH, { status: refresh, body: {} });
      await fireEvent.changeText(card(1).getByLabelText(/^Theory marks, /), '70');
      await fireEvent.press(card(4).getByRole('checkbox', { name: 'Absent' }));
      await submit();
      expect(await screen.findAllByText(outcome)).not.toHaveLength(0);
      // A refusal or a failed refresh also has its own message dialog beneath the outcome.
      expect(screen.queryAllByTestId('message-dialog').map((d) => within(d).queryByText(message!))).toEqual(
        message === null ? [] : [expect.anything()],
      );
      await fireEvent.press(outcomeOk());
      expect(screen.queryAllByRole('button', { name: 'Ok' })).toEqual([]);
      expect(screen.queryAllByText(outcome)).toEqual([]);
      expect(screen.queryByText('Are you sure to submit marks?')).toBeNull();
      expect(mockDispatch).not.toHaveBeenCalled();
      expect(card(1).getByLabelText(/^Theory marks, /).props.value).toBe('70');
      expect(ticked(4)).toBe(true);
      await submit();
      await screen.findByText('Data saved successfully \n');
      const bodies = sentBodies(app);
      expect(bodies).toHaveLength(2);
      // Equal bodies prove that the failed save left the entries behind the cards untouched, not
      // just the text on screen.
      expect(bodies[1]).toEqual(bodies[0]);
    },
  );

  it('closes with the outcome only the dialogs its save opened, not one that was open before', async () => {
    const app = await openSheet(PARAMS, [{ status: 403, body: {} }]);
    // Opened straight through the message center, outside any button press, so it needs its own
    // `act`. A refused save must leave this dialog alone; the "Ok" of a successful save closes
    // every dialog.
    await act(async () => app.messages.showDialogBox('Opened before the save'));
    await submit();
    await screen.findByText('Permission denied for marks entry \n');
    await fireEvent.press(outcomeOk());
    expect(screen.queryByText('Permission denied for marks entry')).toBeNull();
    expect(screen.getByText('Opened before the save')).toBeTruthy();
  });

  it('sends one save however often "Yes" is tapped while it runs', async () => {
    // Holding the answer keeps the first save running while "Yes" is pressed a second time on the
    // same button.
    const answer = heldReply<Reply>();
    const app = await openSheet(PARAMS, [answer.reply]);
    await fireEvent.press(screen.getByRole('button', { name: 'Save Marks' }));
    const yes = await screen.findByRole('button', { name: 'Yes' });
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    await act(async () => answer.release({ status: 200, raw: 'not JSON' }));
    await screen.findByText('Data saved successfully \n');
    expect(app.server.calls(SAVE)).toHaveLength(1);
  });

  it('sends nothing when the header id is not a whole number', async () => {
    // "7.5" is a number but not a whole one, and the sheet reports the failure without sending a
    // request.
    const app = await openSheet({ ...PARAMS, headerId: '7.5' });
    await submit();
    expect(await screen.findByText('Failed to save marks.')).toBeTruthy();
    expect(app.server.calls(SAVE)).toEqual([]);
  });

  it('shows "No data found" after a failed load, never an earlier sheet\'s students', async () => {
    // `undefined` keeps the default save reply; the two lists answer the first and the second
    // opening.
    const app = await openSheet(PARAMS, undefined, [
      { status: 200, raw: LIST },
      { status: 500, body: {} },
    ]);
    const route = { params: PARAMS } as ComponentProps<typeof DisplayMarksEntry>['route'];
    await app.unmount();
    // Drawn again with the same registry, so the provider may still hold the first sheet's
    // students. The new sheet must ignore them until its own load has ended, and that load fails.
    await renderApp(<DisplayMarksEntry route={route} />, app.registry);
    expect(screen.queryByTestId('marks-card-1')).toBeNull();
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.getByText('Failed to load data.getStudents')).toBeTruthy();
  });
});
