import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../app/navigation';
import type { Reply } from '../testing/fakeServer';
import { renderApp } from '../testing/renderApp';
import { teacherApp } from '../testing/teacherApp';
import { PHYSICS } from '../testing/attendanceAssignments';
import { AttendancePermissionStudentListProvider } from './AttendancePermissionStudentListProvider';
import { OldAttendanceProvider } from './OldAttendanceProvider';
import { StudentAttendance } from './StudentAttendance';

// Draws the fallback at once, so no tile tries to load a photo.
jest.mock('../ui/NetworkImage', () => ({ NetworkImage: ({ fallback }: { fallback: unknown }) => fallback }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const ASKS = 'Leave without saving?';
const STUDENTS = [1, 2, 3].map((n) => ({
  name: `Student ${n}`,
  studentid: n,
  facultyid: 1,
  classid: 11,
  sectionid: 101,
}));

/** The sheet above the assignment list, as the app opens it. */
async function openSheet(saves: Reply[] = [{ status: 200, body: {} }]) {
  // The assignment provider is not needed, since the assignment arrives as the route's params.
  const app = teacherApp([AttendancePermissionStudentListProvider, OldAttendanceProvider]);
  await app.store.setString('fiscalyear', '2081');
  app.server
    .on('GET /getstudentforattendance', { status: 200, body: { data: STUDENTS } })
    .on('GET /getoldattendance', { status: 200, body: { data: [] } })
    .on('POST /saveattendance', ...saves);
  // Index 1 makes the sheet the top route with the list beneath it; without a route below, Back
  // would have nowhere to go.
  const initial: PartialState<NavigationState<RootStackParamList>> = {
    index: 1,
    routes: [{ name: 'AttendanceClassesScreen' }, { name: 'StudentAttendance', params: PHYSICS }],
  };
  await renderApp(
    <NavigationContainer initialState={initial}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AttendanceClassesScreen">{() => <Text>Permission List</Text>}</Stack.Screen>
        <Stack.Screen name="StudentAttendance" component={StudentAttendance} />
      </Stack.Navigator>
    </NavigationContainer>,
    app.registry,
    { navigation: false },
  );
  // The tiles appear only after the loads, so a test that went on earlier would find no boxes to
  // press.
  await screen.findByTestId('attendance-tile-1');
  return app;
}

/**
 * Looks inside one tile, because every student has a checkbox.
 */
const box = (id: number) => within(screen.getByTestId(`attendance-tile-${id}`)).getByRole('checkbox');
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
const onSheet = () => screen.queryByText('Student List (Eleven)') !== null;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('leaving the attendance sheet', () => {
  it('goes without asking while nothing was ticked', async () => {
    await openSheet();
    await back();
    expect(screen.queryByText(ASKS)).toBeNull();
    expect(onSheet()).toBe(false);
  });

  it('asks after "All present", which counts as edits', async () => {
    await openSheet([{ status: 200, body: {} }]);
    // Unticking student 2 and saving first gives "All present" something to change: it ticks 2
    // again, which differs from what was just saved.
    await fireEvent.press(box(2));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Attendance saved successfully.');
    await fireEvent.press(screen.getByRole('button', { name: 'All present' }));
    await back();
    expect(screen.getByText(ASKS)).toBeTruthy();
    expect(onSheet()).toBe(true);
  });

  it('asks after a tick; "Stay" keeps every tick', async () => {
    await openSheet();
    await fireEvent.press(box(2));
    await back();
    expect(screen.getByText(ASKS)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    expect(onSheet()).toBe(true);
    // With no saved attendance all three start ticked, so one press on student 2 gives true,
    // false, true.
    expect([1, 2, 3].map((id) => box(id).props.accessibilityState.checked)).toEqual([true, false, true]);
  });

  it.each([
    ['goes without asking after an accepted save', { status: 200, body: {} }, false],
    ['still asks after a refused save', { status: 500, body: {} }, true],
  ] as const)('%s', async (_, answer, asks) => {
    await openSheet([answer]);
    await fireEvent.press(box(2));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Waits for the save's outcome before going back; until the answer arrives the ticks do not
    // yet count as saved.
    await screen.findByText(asks ? 'Failed to save attendance.' : 'Attendance saved successfully.');
    await back();
    expect(screen.queryByText(ASKS) !== null).toBe(asks);
    expect(onSheet()).toBe(asks);
  });
});
