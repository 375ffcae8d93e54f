/*
 * Runs the same three leaving scenarios against both marks formats: an untouched sheet, a sheet
 * with typed changes, and a sheet whose save is first refused and then accepted. Each entry of the
 * formats table prepares its fake server and the navigation state, and openSheet renders the sheet
 * from them above a stub selection screen. The current format is a shared variable that a
 * beforeEach sets before each test and that the helpers read when called. The clock is faked
 * throughout, so a timed wait ends only when a test moves the time on.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../app/navigation';
import type { Reply } from '../testing/fakeServer';
import { renderApp } from '../testing/renderApp';
import { teacherApp } from '../testing/teacherApp';
import { NEW_SHEET_PARAMS, OLD_SHEET_PARAMS } from '../testing/marksSheetParams';
import { NewMarksEntryPage } from './new/NewMarksEntryPage';
import { STUDENT_LIST_HOLD_MS, StudentInfoProvider } from './new/StudentInfoProvider';
import { SubjectInfoProvider } from './new/SubjectInfoProvider';
import { DisplayMarksEntry } from './old/DisplayMarksEntry';
import { OldStudentInfoProvider } from './old/OldStudentInfoProvider';
import { newMarksProviders } from './marksProviders';

// Renders the fallback in place of the picture, so a new-format card shows its placeholder and no
// photo has to load. Jest hoists this call above the imports, so the cards already get the mock.
jest.mock('../ui/NetworkImage', () => ({ NetworkImage: ({ fallback }: { fallback: unknown }) => fallback }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const ASKS = 'Leave without saving?';
/**
 * Only a theory mark is stored. The new format serves it as the text "40.00"; the old format's
 * prepare builds its own list with the number 40.
 */
const STUDENTS = [1, 2, 3].map((n) => ({ student_id: n, name: `Student ${n}`, obtained_marks_th: '40.00' }));

type State = PartialState<NavigationState<RootStackParamList>>;

/** What differs between the two formats: the loads before the sheet, its place in the stack, its texts. */
const formats = [
  {
    format: 'new',
    title: 'New Marks Entry',
    /** A stored mark of 40 as the field shows it. */
    stored: '40.00',
    saveLabel: 'Enter Marks',
    async prepare(saves: Reply[]) {
      const app = teacherApp([...newMarksProviders]);
      app.server
        .on('GET /teacher/getsubjectinfo', {
          status: 200,
          body: { data: [{ full_marks_th: 75, full_marks_pr: 25 }] },
        })
        .on('GET /teacher/getmarksentrydata', { status: 200, body: { data: STUDENTS } })
        .on('POST /teacher/marks/newentry', ...saves);
      // The selection screen has loaded both lists before it opens the sheet.
      const loads = Promise.all([
        app.registry.get(SubjectInfoProvider).fetchData(app.screen, NEW_SHEET_PARAMS),
        app.registry.get(StudentInfoProvider).fetchData(app.screen, NEW_SHEET_PARAMS),
      ]);
      // The loads are started but not awaited before this line: under fake timers, a load held by
      // a timer would never finish if it were awaited first.
      await jest.advanceTimersByTimeAsync(STUDENT_LIST_HOLD_MS);
      await loads;
      // Index 1 puts the sheet on top of the selection route, so "Back" has a screen to return to.
      const state: State = {
        index: 1,
        routes: [{ name: 'NewMarksPage' }, { name: 'NewMarksEntryPage', params: NEW_SHEET_PARAMS }],
      };
      return { app, state };
    },
  },
  {
    format: 'old',
    title: 'Old Marks Entry',
    stored: '40',
    saveLabel: 'Save Marks',
    // Starts no load itself, unlike the new format's prepare: the list is only set up as a reply,
    // and openSheet waits for the first card to appear.
    async prepare(saves: Reply[]) {
      const app = teacherApp([OldStudentInfoProvider]);
      const list = STUDENTS.map(({ student_id, name }) => ({
        studentid: student_id,
        name,
        obtainedmarksth: 40.0,
      }));
      app.server
        .on('GET /teacher/oldmarksentrydata', { status: 200, body: { data: list } })
        .on('POST /teacher/marks/oldentry', ...saves);
      const state: State = {
        index: 1,
        routes: [{ name: 'OldMarksPage' }, { name: 'DisplayMarksEntry', params: OLD_SHEET_PARAMS }],
      };
      return { app, state };
    },
  },
] as const;

type Format = (typeof formats)[number];

/** The sheet above the screen it is opened from. */
async function openSheet(format: Format, saves: Reply[] = [{ status: 200, body: {} }]) {
  const { app, state } = await format.prepare(saves);
  await renderApp(
    <NavigationContainer initialState={state}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NewMarksPage">{() => <Text>Selection</Text>}</Stack.Screen>
        <Stack.Screen name="NewMarksEntryPage" component={NewMarksEntryPage} />
        <Stack.Screen name="OldMarksPage">{() => <Text>Selection</Text>}</Stack.Screen>
        <Stack.Screen name="DisplayMarksEntry" component={DisplayMarksEntry} />
      </Stack.Navigator>
    </NavigationContainer>,
    app.registry,
    { navigation: false },
  );
  // The helpers use getBy queries, which fail at once instead of waiting, so the cards must be
  // there before a test goes on.
  await screen.findByTestId('marks-card-1');
  return app;
}

/**
 * Narrows the queries to one student, since every card repeats the same labels.
 */
const card = (id: number) => within(screen.getByTestId(`marks-card-${id}`));
const theory = (id: number) => card(id).getByLabelText(/^Theory marks, /);
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
let format: Format = formats[0];
const onSheet = () => screen.queryByText(format.title) !== null;

/**
 * Returns once "Yes" is pressed, before the outcome is known; the caller waits for the outcome
 * dialog with a findBy query.
 */
async function save() {
  await fireEvent.press(screen.getByRole('button', { name: format.saveLabel }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe.each(formats)('leaving the $format-format marks sheet', (current) => {
  beforeEach(() => {
    // Set in a hook, not in the describe body: Jest runs both bodies while collecting the tests,
    // so an assignment there would leave every test with the old format.
    format = current;
  });

  it('goes without asking while nothing was typed', async () => {
    await openSheet(format);
    await back();
    expect(screen.queryByText(ASKS)).toBeNull();
    expect(onSheet()).toBe(false);
  });

  it('asks after typing; "Stay" keeps every typed mark and absence', async () => {
    await openSheet(format);
    await fireEvent.changeText(theory(1), '55');
    await fireEvent.changeText(theory(3), '62.5');
    await fireEvent.press(card(2).getByRole('checkbox', { name: 'Absent' }));
    await back();
    expect(screen.getByText(ASKS)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    expect(onSheet()).toBe(true);
    // Student 2's field still shows the stored mark: ticking "Absent" sends 0 to the entry but
    // leaves the model's text alone, so the new format expects "55", "40.00", "62.5".
    expect([1, 2, 3].map((id) => theory(id).props.value)).toEqual(['55', format.stored, '62.5']);
    expect(card(2).getByRole('checkbox', { name: 'Absent' })).toBeChecked();
  });

  it('leaves without asking once the save is accepted; a refused save keeps asking', async () => {
    // The replies answer the two saves in turn: the 500 leaves the changes unsaved, so "Back"
    // still asks, and the 200 ends that.
    await openSheet(format, [
      { status: 500, body: {} },
      { status: 200, body: {} },
    ]);
    await fireEvent.changeText(theory(1), '55');
    await save();
    // Closes the dialog of the refused save; the sheet stays open with the typed 55.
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
