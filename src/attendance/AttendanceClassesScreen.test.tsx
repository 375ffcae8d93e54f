/*
 * Renders the teacher's class list over a fake server and checks what it shows before, during and
 * after a load. `open` queues the replies in order: the first answers the load made on mount, the
 * second the one made by "Refresh". A held reply keeps its request unanswered until released, so
 * the state in between can be looked at.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '../testing/fakeServer';
import { renderApp } from '../testing/renderApp';
import { heldReply, teacherApp } from '../testing/teacherApp';
import { PHYSICS } from '../testing/attendanceAssignments';
import { AttendancePermissionProvider } from './AttendancePermissionProvider';
import { AttendanceClassesScreen } from './AttendanceClassesScreen';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names begin with `mock`. The variable is read when `navigate` is looked up during a
 * render, by which time it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const ROUTE = 'GET /getattendancepermissionforteacher';
/**
 * Removes the two subject keys altogether instead of setting them to null, so the second row
 * reaches the screen's provider as an answer without them.
 */
const {
  subjectname: _,
  subjectid: __,
  ...NO_SUBJECT
} = { ...PHYSICS, ID: 2, section_id: 102, sectionname: 'B' };

async function open(...replies: (Reply | (() => Promise<Reply>))[]) {
  const app = teacherApp([AttendancePermissionProvider]);
  // Must be stored before the render, since the screen reads it on mount and sends it as
  // `user_id=11`.
  await app.store.setString('userId', '11');
  app.server.on(ROUTE, ...replies);
  const view = await renderApp(<AttendanceClassesScreen />, app.registry);
  return { ...app, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears the calls of the test before, as the mock is shared by the whole module.
  mockNavigate.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('AttendanceClassesScreen', () => {
  it('lists the assignments of the stored teacher, "-" for a missing subject, and opens the one tapped', async () => {
    const app = await open({ status: 200, body: { data: [PHYSICS, NO_SUBJECT] } });
    expect(await screen.findByText('Section: A   Faculty: Science Subject: Physics  ')).toBeTruthy();
    expect(screen.getByText('Section: B   Faculty: Science Subject: -  ')).toBeTruthy();
    expect(screen.getAllByText('Class: Eleven')).toHaveLength(2);
    expect(screen.getByText('Permission List')).toBeTruthy();
    expect(app.server.calls(ROUTE).map((c) => c.query)).toEqual(['user_id=11']);
    await fireEvent.press(screen.getByText('Section: B   Faculty: Science Subject: -  '));
    // The whole record travels as the route params, with the absent subject read as null and its
    // id as 0.
    expect(mockNavigate).toHaveBeenCalledWith('StudentAttendance', {
      ...NO_SUBJECT,
      subjectname: null,
      subjectid: 0,
    });
  });

  it('keeps the list shown while a refresh runs, then shows what it gave: a note after a failure', async () => {
    const held = heldReply<Reply>();
    const app = await open({ status: 200, body: { data: [PHYSICS] } }, held.reply);
    await screen.findByText('Class: Eleven');
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(app.server.calls(ROUTE)).toHaveLength(2);
    // The screen replaces its list only after a load has ended, so the old card stays while the
    // second request is open.
    expect(screen.getByText('Class: Eleven')).toBeTruthy();
    await act(async () => held.release({ status: 500, body: {} }));
    expect(await screen.findByText('Failed to load data.')).toBeTruthy();
    // A failed load leaves the provider without a list, which the screen turns into an empty one
    // plus the "failed" note.
    expect(screen.queryByText('Class: Eleven')).toBeNull();
    expect(screen.getByText('Classes not loaded')).toBeTruthy();
  });

  // The second row shows that `"data": null` counts as an answer: it gives a message, yet the note
  // is that of an empty list. The screen tells the cases apart by whether the provider has a list,
  // and an empty array still counts as one.
  it.each<[string, Reply, string | null, string]>([
    ['no assignments', { status: 200, body: { data: [] } }, null, 'No classes assigned'],
    [
      '"data": null',
      { status: 200, body: { data: null } },
      'AttendancePermission data not found.',
      'No classes assigned',
    ],
    ['a failed load', { status: 503, body: {} }, 'Failed to load data.', 'Classes not loaded'],
    ['an unreadable answer', { status: 200, raw: 'oops' }, 'Failed to load data.', 'Classes not loaded'],
  ])('says why the list is empty after %s, and nothing before the answer', async (_c, reply, snack, note) => {
    const held = heldReply<Reply>();
    await open(held.reply);
    // With the reply held the state is still `pending`, for which neither note may appear;
    // otherwise a slow load would look like an empty or failed one.
    expect(screen.queryByText('No classes assigned')).toBeNull();
    expect(screen.queryByText('Classes not loaded')).toBeNull();
    await act(async () => held.release(reply));
    expect(await screen.findByText(note)).toBeTruthy();
    expect(
      screen.queryByText(note === 'No classes assigned' ? 'Classes not loaded' : 'No classes assigned'),
    ).toBeNull();
    // The first row has no message, so nothing is looked for there.
    if (snack) expect(screen.getByText(snack)).toBeTruthy();
  });

  // The note is the list's empty component, so it goes as soon as there is a row to draw.
  it('drops the note once assignments arrive', async () => {
    await open({ status: 200, body: { data: [] } }, { status: 200, body: { data: [PHYSICS] } });
    await screen.findByText('No classes assigned');
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Class: Eleven')).toBeTruthy();
    expect(screen.queryByText('No classes assigned')).toBeNull();
  });
});
