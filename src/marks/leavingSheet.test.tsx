import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../app/navigation';
import type { Reply } from '../testing/fakeServer';
import { renderApp } from '../testing/renderApp';
import { teacherApp } from '../testing/teacherApp';
import { NewMarksEntryPage } from './new/NewMarksEntryPage';
import type { NewMarksEntryParams } from './new/NewMarksEntryParams';
import { PostMarksProvider } from './new/PostMarksProvider';
import { STUDENT_LIST_HOLD_MS, StudentInfoProvider } from './new/StudentInfoProvider';
import { SubjectInfoProvider } from './new/SubjectInfoProvider';

jest.mock('../ui/NetworkImage', () => ({ NetworkImage: ({ fallback }: { fallback: unknown }) => fallback }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const ASKS = 'Leave without saving?';
const PARAMS: NewMarksEntryParams = {
  className: 'Eleven',
  academicYearId: '5',
  sectionName: 'A',
  subjectName: 'Physics',
  examName: 'First Terminal 2081',
  yearWord: '2081',
  classId: '11',
  subjectId: '21',
  examId: '7',
  sectionId: '101',
  facultyId: '1',
  fullMarks: '100',
  fullMarksTh: '75',
  fullMarksPr: '25',
};
const STUDENTS = [1, 2, 3].map((n) => ({ student_id: n, name: `Student ${n}`, obtained_marks_th: '40.00' }));

/** The sheet above its selection screen, with the lists the selection loaded. */
async function openSheet(saves: Reply[] = [{ status: 200, body: {} }]) {
  const app = teacherApp([SubjectInfoProvider, StudentInfoProvider, PostMarksProvider]);
  app.server
    .on('GET /teacher/getsubjectinfo', {
      status: 200,
      body: { data: [{ full_marks_th: 75, full_marks_pr: 25 }] },
    })
    .on('GET /teacher/getmarksentrydata', { status: 200, body: { data: STUDENTS } })
    .on('POST /teacher/marks/newentry', ...saves);
  const loads = Promise.all([
    app.registry.get(SubjectInfoProvider).fetchData(app.screen, PARAMS),
    app.registry.get(StudentInfoProvider).fetchData(app.screen, PARAMS),
  ]);
  await jest.advanceTimersByTimeAsync(STUDENT_LIST_HOLD_MS);
  await loads;
  const initial: PartialState<NavigationState<RootStackParamList>> = {
    index: 1,
    routes: [{ name: 'NewMarksPage' }, { name: 'NewMarksEntryPage', params: PARAMS }],
  };
  await renderApp(
    <NavigationContainer initialState={initial}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NewMarksPage">{() => <Text>Selection</Text>}</Stack.Screen>
        <Stack.Screen name="NewMarksEntryPage" component={NewMarksEntryPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    app.registry,
    { navigation: false },
  );
  await screen.findByTestId('marks-card-1');
  return app;
}

const card = (id: number) => within(screen.getByTestId(`marks-card-${id}`));
const theory = (id: number) => card(id).getByLabelText('Th');
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
const onSheet = () => screen.queryByText('New Marks Entry') !== null;

async function save() {
  await fireEvent.press(screen.getByRole('button', { name: 'Enter Marks' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('leaving a marks sheet', () => {
  it('goes without asking while nothing was typed', async () => {
    await openSheet();
    await back();
    expect(screen.queryByText(ASKS)).toBeNull();
    expect(onSheet()).toBe(false);
  });

  it('asks after typing; "Stay" keeps every typed mark and absence', async () => {
    await openSheet();
    await fireEvent.changeText(theory(1), '55');
    await fireEvent.changeText(theory(3), '62.5');
    await fireEvent.press(card(2).getByRole('checkbox', { name: 'Absent' }));
    await back();
    expect(screen.getByText(ASKS)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    expect(onSheet()).toBe(true);
    expect([1, 2, 3].map((id) => theory(id).props.value)).toEqual(['55', '40.00', '62.5']);
    expect(card(2).getByRole('checkbox', { name: 'Absent' })).toBeChecked();
  });

  it('leaves without asking once the save is accepted; a refused save keeps asking', async () => {
    await openSheet([
      { status: 500, body: {} },
      { status: 200, body: {} },
    ]);
    await fireEvent.changeText(theory(1), '55');
    await save();
    await fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
    await back();
    expect(screen.getByText(ASKS)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    await save();
    await screen.findByText('Data saved successfully \n');
    // "Ok" after the accepted save leaves the sheet itself.
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText(ASKS)).toBeNull();
    expect(onSheet()).toBe(false);
  });
});
