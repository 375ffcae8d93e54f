/*
 * Renders the whole attendance screen against a fake server and judges it from outside: which
 * boxes are ticked, which texts show and which bodies reach the save path. Each test opens its own
 * sheet with chosen replies for the student list, the saved attendance and the saves, then taps
 * and compares the sent items with the expected ones. Replies can be held back to test what
 * happens while a request is pending. Time is faked, so messages that queue up appear only when a
 * test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { Reply } from '../testing/fakeServer';
import { renderApp } from '../testing/renderApp';
import { heldReply, teacherApp } from '../testing/teacherApp';
import { PHYSICS } from '../testing/attendanceAssignments';
import { AttendancePermissionStudentListProvider } from './AttendancePermissionStudentListProvider';
import { OldAttendanceProvider } from './OldAttendanceProvider';
import { SAVE_REFUSED, SAVED_NOT_READ, StudentAttendance } from './StudentAttendance';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Every call returns new mock functions, so a test that wants to assert on navigation needs a
  // shared object here instead.
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  // The sheet is drawn outside a navigator here; leaving it is tested in LeaveGuard.test.tsx.
  usePreventRemove: () => undefined,
}));

/** Every photo drawn, by address: a tile drawn again draws its photo again. */
const mockPhotos: (string | null)[] = [];
// Jest lifts this call above the imports and lets its factory use only outer variables whose names
// begin with "mock", so mockPhotos must keep that prefix. The array is touched only when a photo
// is drawn, by which time it has been initialised.
jest.mock('../ui/NetworkImage', () => ({
  NetworkImage: ({ uri, fallback }: { uri: string | null; fallback: unknown }) => {
    mockPhotos.push(uri);
    // A student without a picture is logged as null and gets the fallback; the others draw
    // nothing, as the address alone is checked.
    return uri === null ? fallback : null;
  },
}));

/**
 * An assignment that names no subject: the save is expected to carry subject_id 0.
 */
const ASSIGNMENT = { ...PHYSICS, ID: 3, subjectname: null, subjectid: 0 };
const STUDENTS = [1, 2, 3, 4].map((n) => ({
  name: `Student ${n}`,
  studentid: n,
  facultyid: 1,
  classid: 11,
  sectionid: 101,
  imagename: n === 2 ? null : `photo ${n}.png`,
}));
const SAVE = 'POST /saveattendance';
/**
 * Either a fixed reply or a function that promises one, which lets a test decide when the answer
 * arrives.
 */
type Answer = Reply | (() => Promise<Reply>);

/**
 * By default there are four students, no saved attendance, one accepted save and a stored year.
 * The replies in saves answer successive save requests in order, and a null fiscalYear leaves the
 * store without one.
 */
async function openSheet({
  students = { status: 200, body: { data: STUDENTS } } as Answer,
  existing = { status: 200, body: { data: [] } } as Answer,
  saves = [{ status: 200, body: {} }] as Answer[],
  fiscalYear = '2081' as string | null,
} = {}) {
  const app = teacherApp([AttendancePermissionStudentListProvider, OldAttendanceProvider]);
  // The year must be stored before rendering, because the screen looks it up by itself as soon as
  // the student list has arrived.
  if (fiscalYear !== null) await app.store.setString('fiscalyear', fiscalYear);
  app.server
    .on('GET /getstudentforattendance', students)
    .on('GET /getoldattendance', existing)
    .on(SAVE, ...saves);
  // The screen reads nothing from the route but its params, so a bare object with a cast is
  // enough.
  const route = { params: ASSIGNMENT } as ComponentProps<typeof StudentAttendance>['route'];
  const view = await renderApp(<StudentAttendance route={route} />, app.registry);
  return { ...app, ...view };
}

const tile = (id: number) => within(screen.getByTestId(`attendance-tile-${id}`));
const box = (id: number) => tile(id).getByRole('checkbox');
const checked = (id: number) => box(id).props.accessibilityState.checked as boolean;
/**
 * The attendance array of every save request, in the order sent, so its length also shows how many
 * saves went out.
 */
const sent = (app: Awaited<ReturnType<typeof openSheet>>) =>
  app.server.calls(SAVE).map((call) => (JSON.parse(call.body!) as { attendance: unknown[] }).attendance);
/**
 * The items expected for all four students given the ids of those present: statuses(1, 3) yields
 * 1, 0, 1, 0.
 */
const statuses = (...present: number[]) =>
  [1, 2, 3, 4].map((n) => ({ student_id: n, attendance_status: present.includes(n) ? 1 : 0 }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, since the mocked photo component pushes into this same array in every test.
  mockPhotos.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('StudentAttendance', () => {
  it('ticks every student of a section without attendance and saves the unticked ones as absent', async () => {
    const app = await openSheet();
    expect(await screen.findByText('No attendance taken today.')).toBeTruthy();
    expect(screen.getByText('Student List (Eleven)')).toBeTruthy();
    expect([1, 2, 3, 4].map(checked)).toEqual([true, true, true, true]);
    expect(tile(1).getByText('Student ID: 1')).toBeTruthy();
    expect(tile(2).getByLabelText('Photo not available')).toBeTruthy();
    // The space in the stored file name "photo 1.png" has to arrive percent-encoded in the
    // address.
    expect(mockPhotos).toContain('https://school.test/talvora/assets/stdpic/photo%201.png');
    await fireEvent.press(box(2));
    await fireEvent.press(box(4));
    expect(tile(4).getByLabelText('Not present')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Attendance saved successfully.')).toBeTruthy();
    expect(sent(app)).toEqual([statuses(1, 3)]);
    expect(JSON.parse(app.server.calls(SAVE)[0]!.body!)).toMatchObject({ subject_id: 0, fiscalyear: '2081' });
  });

  it('presets every student with a saved entry and keeps the tick of one without', async () => {
    const app = await openSheet({
      existing: {
        status: 200,
        body: {
          data: [
            { id: 1, studentId: 1, attendance_status: '0' },
            { id: 2, studentId: 3, attendance_status: '1' },
            { id: 3, studentId: 4, attendance_status: '0' },
          ],
        },
      },
    });
    await screen.findByRole('button', { name: 'Save' });
    // "Save" is already drawn while the saved attendance is loading, so pending promises are
    // flushed before the preset is checked.
    await act(async () => {});
    // Students 1 and 4 follow their "0" and student 3 its "1"; student 2 has no entry and stays
    // ticked.
    expect([1, 2, 3, 4].map(checked)).toEqual([false, true, true, false]);
    expect(screen.queryByText('No attendance taken today.')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Attendance saved successfully.');
    expect(sent(app)).toEqual([statuses(2, 3)]);
  });

  it('while the saved attendance loads: no "No attendance" text, no save, and the preset keeps changed ticks', async () => {
    const existing = heldReply<Reply>();
    const app = await openSheet({ existing: existing.reply });
    await screen.findByTestId('attendance-tile-1');
    await fireEvent.press(box(1));
    await fireEvent.press(box(2));
    // The second tap returns student 2 to ticked, but the position still counts as the teacher's.
    await fireEvent.press(box(2));
    // The bar is in its loading state until the saved attendance is in, so this tap must send
    // nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByText('No attendance taken today.')).toBeNull();
    expect(app.server.calls(SAVE)).toEqual([]);
    await act(async () =>
      existing.release({
        status: 200,
        body: {
          data: [
            { id: 1, studentId: 1, attendance_status: '1' },
            { id: 2, studentId: 2, attendance_status: '0' },
            { id: 3, studentId: 3, attendance_status: '0' },
          ],
        },
      }),
    );
    // Student 1 stays unticked against a "1" and student 2 ticked against a "0". Only untouched
    // student 3 follows its entry, and student 4 has none.
    expect([1, 2, 3, 4].map(checked)).toEqual([false, true, false, true]);
  });

  // In the second case the server would answer with an empty list, but without a year it is not
  // asked. That has to count as unread, not as a day without attendance.
  it.each([
    ['a failed load', { status: 500, body: {} } as Answer, '2081'],
    ['no stored school year', { status: 200, body: { data: [] } } as Answer, null],
  ])(
    'after %s says the saved attendance is unread, saves nothing over it, and tries again',
    async (_case, existing, fiscalYear) => {
      const app = await openSheet({ existing, fiscalYear });
      expect(await screen.findByText(SAVED_NOT_READ)).toBeTruthy();
      expect(screen.queryByText('No attendance taken today.')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // Behind the failed load's own snack, where there is one.
      await act(() => jest.advanceTimersByTimeAsync(1500));
      expect(await screen.findByText(SAVE_REFUSED)).toBeTruthy();
      expect(app.server.calls(SAVE)).toEqual([]);

      // Once the school answers (and the year is known), "Try again" reads and presets it.
      await app.store.setString('fiscalyear', '2081');
      // The retry gets a real entry, so a preset that works is visible as student 2 losing the
      // tick.
      app.server.on('GET /getoldattendance', {
        status: 200,
        body: { data: [{ id: 1, studentId: 2, attendance_status: '0' }] },
      });
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await act(async () => {});
      expect(screen.queryByText(SAVED_NOT_READ)).toBeNull();
      expect([1, 2, 3, 4].map(checked)).toEqual([true, false, true, true]);
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await act(() => jest.advanceTimersByTimeAsync(5000));
      // The one accepted save carries student 2's absence from the school's own record, which a
      // save of the default ticks would have overwritten.
      expect(sent(app)).toEqual([statuses(1, 3, 4)]);
    },
  );

  it('keeps every tick after a failed save and sends one save however often "Save" is tapped', async () => {
    const held = heldReply<Reply>();
    // The first save stays pending until released, so the repeated taps below fall inside it; the
    // second reply is for the deliberate retry.
    const app = await openSheet({ saves: [held.reply, { status: 200, body: {} }] });
    await screen.findByText('No attendance taken today.');
    await fireEvent.press(box(3));
    const save = screen.getByRole('button', { name: 'Save' });
    await fireEvent.press(save);
    await fireEvent.press(save);
    // Looks the button up again, because the bar may have been redrawn in its loading state since
    // the first tap.
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => held.release({ status: 500, body: {} }));
    expect(await screen.findByText('Failed to save attendance.')).toBeTruthy();
    expect(app.server.calls(SAVE)).toHaveLength(1);
    expect([1, 2, 3, 4].map(checked)).toEqual([true, true, false, true]);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The snacks queue: the second shows when the first one's second is over.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    await screen.findByText('Attendance saved successfully.');
    // Both bodies are the same: the refused save left student 3 unticked and the other ticks as
    // they were.
    expect(sent(app)).toEqual([statuses(1, 2, 4), statuses(1, 2, 4)]);
  });

  it('says so for a section without students, offers no "Save" and asks for no attendance', async () => {
    const app = await openSheet({ students: { status: 200, body: { data: [] } } });
    // The two spaces before "section" are part of the screen's text, and the match is exact.
    expect(await screen.findByText('No student found for class Eleven  section A')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // The screen stops after an empty student list, before it would ask for saved attendance.
    expect(app.server.calls('GET /getoldattendance')).toEqual([]);
  });

  it('redraws only the tile ticked', async () => {
    await openSheet();
    await screen.findByText('No attendance taken today.');
    // Drops the photos logged by the first drawing, so that only redraws caused by the taps
    // remain.
    mockPhotos.length = 0;
    await fireEvent.press(box(3));
    await fireEvent.press(box(3));
    expect(mockPhotos).toEqual(['https://school.test/talvora/assets/stdpic/photo%203.png']);
  });
});

describe('StudentAttendance at a glance', () => {
  const allPresent = () => screen.getByRole('button', { name: 'All present' });

  it('dates the sheet in both calendars and counts every tick, a tap anywhere on a row and "All present"', async () => {
    // Works only with the fake timers installed in beforeEach. Months count from 0, so this is
    // January 3.
    jest.setSystemTime(new Date(2027, 0, 3, 10, 30));
    const app = await openSheet();
    await screen.findByText('No attendance taken today.');
    expect(screen.getByText('आइत, पुष १९, २०८३ · January 3, 2027')).toBeTruthy();
    expect(screen.getByText('Present 4 · Absent 0')).toBeTruthy();

    // The row is the control: named after its student, and a tap on its words ticks it too.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Student 2, Student ID: 2' }));
    // The press on the text travels up to the row that handles it, so student 4 is unticked
    // without touching the box itself.
    await fireEvent.press(screen.getByText('Student ID: 4'));
    expect([1, 2, 3, 4].map(checked)).toEqual([true, false, true, false]);
    expect(screen.getByText('Present 2 · Absent 2')).toBeTruthy();

    // Students 2 and 4 are unticked at this point, so the log after "All present" should hold null
    // for student 2, who has no picture, and then photo 4.
    mockPhotos.length = 0;
    await fireEvent.press(allPresent());
    expect([1, 2, 3, 4].map(checked)).toEqual([true, true, true, true]);
    expect(screen.getByText('Present 4 · Absent 0')).toBeTruthy();
    // Only the two rows it ticked were drawn again.
    expect(mockPhotos).toEqual([null, 'https://school.test/talvora/assets/stdpic/photo%204.png']);

    await fireEvent.press(box(3));
    expect(screen.getByText('Present 3 · Absent 1')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Attendance saved successfully.');
    expect(sent(app)).toEqual([statuses(1, 2, 4)]);
  });

  it('keeps "All present" over saved attendance that arrives after it', async () => {
    const existing = heldReply<Reply>();
    await openSheet({
      existing: existing.reply,
      students: { status: 200, body: { data: STUDENTS } },
    });
    await screen.findByTestId('attendance-tile-1');
    await fireEvent.press(box(1));
    await fireEvent.press(allPresent());
    // Every entry says "0", yet none may win: "All present" claimed all four positions, including
    // students 2 to 4, whose ticks it did not have to change.
    await act(async () =>
      existing.release({
        status: 200,
        body: { data: [1, 2, 3, 4].map((n) => ({ id: n, studentId: n, attendance_status: '0' })) },
      }),
    );
    expect([1, 2, 3, 4].map(checked)).toEqual([true, true, true, true]);
    expect(screen.getByText('Present 4 · Absent 0')).toBeTruthy();
  });

  it('no longer says no attendance was taken once a save is accepted; a refused save changes nothing', async () => {
    const app = await openSheet({
      saves: [
        { status: 500, body: {} },
        { status: 200, body: {} },
      ],
    });
    await screen.findByText('No attendance taken today.');
    await fireEvent.press(box(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Failed to save attendance.');
    // The note depends on the saved attendance having been read as empty, and a refused save
    // returns before that state is replaced.
    expect(screen.getByText('No attendance taken today.')).toBeTruthy();
    // Moves past the failure message, since the next one waits its turn behind it.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Attendance saved successfully.');
    expect(screen.queryByText('No attendance taken today.')).toBeNull();
    // The sheet stays as saved, and can be saved again.
    expect([1, 2, 3, 4].map(checked)).toEqual([false, true, true, true]);
    // After an accepted save the sheet still counts as read, so the bar does not go back to
    // waiting for saved attendance.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(sent(app)).toEqual([statuses(2, 3, 4), statuses(2, 3, 4)]);
  });
});
