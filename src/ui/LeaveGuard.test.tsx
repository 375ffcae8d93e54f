/*
 * Checks the leave question inside a real native stack, and the change tracking of
 * `UnsavedChanges` on its own. Each guard test opens the sheet through `openSheet`, sets its state
 * through `changes` and tries to go back; then it looks at whether the question is drawn and
 * whether the sheet is still there.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { UnsavedChanges } from '../core/UnsavedChanges';
import { LeaveGuard } from './LeaveGuard';

type Routes = { Home: undefined; Sheet: undefined };
const Stack = createNativeStackNavigator<Routes>();
const HEADING = 'Leave without saving?';

/** A home with a sheet above it; `leave` is the sheet's way back, as its back arrow takes it. */
async function openSheet() {
  const changes = new UnsavedChanges();
  // A placeholder until the sheet renders, then replaced on each render; the functions returned
  // below therefore read the variable when called.
  let leave: () => void = () => undefined;
  function Sheet() {
    const navigation = useNavigation();
    leave = () => navigation.goBack();
    return (
      <>
        <Text>The sheet</Text>
        <LeaveGuard changes={changes} />
      </>
    );
  }
  // The stack starts at index 1 with the home beneath, so going back has somewhere to go.
  // `PaperProvider` hosts the portal the question is drawn in.
  await render(
    <PaperProvider>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Sheet' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <Text>The home</Text>}</Stack.Screen>
          <Stack.Screen name="Sheet" component={Sheet} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  // `goBack` leaves without an act of its own, for a test that batches it with another change.
  return { changes, leave: () => act(() => leave()), goBack: () => leave() };
}

const onSheet = () => screen.queryByText('The sheet') !== null;

describe('LeaveGuard', () => {
  it('lets an unchanged sheet go without asking', async () => {
    const { leave } = await openSheet();
    await leave();
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(onSheet()).toBe(false);
  });

  it('asks before a changed sheet is left; "Stay" keeps it and asks again next time', async () => {
    const { changes, leave } = await openSheet();
    await act(() => {
      changes.edit();
      changes.edit();
    });
    await leave();
    expect(screen.getByText(HEADING)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(onSheet()).toBe(true);
    // Staying saves nothing, which is why the next attempt has to ask again.
    expect(changes.changed).toBe(true);
    await leave();
    expect(screen.getByText(HEADING)).toBeTruthy();
  });

  it('"Leave" goes on with the leaving', async () => {
    const { changes, leave } = await openSheet();
    await act(() => changes.edit());
    await leave();
    // The edit is still unsaved here. The sheet goes because the guard dispatches the very action
    // that was held back, which React Navigation does not stop a second time.
    await fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(onSheet()).toBe(false);
  });

  it.each([
    ['after the save was drawn', false],
    ['at the same moment as the save, before any redraw', true],
  ])('lets a saved sheet go without asking (%s)', async (_, sameMoment) => {
    const { changes, leave, goBack } = await openSheet();
    await act(() => changes.edit());
    const checkpoint = changes.checkpoint();
    if (sameMoment) {
      // One act holds both steps, so the guard as last drawn still blocks the leaving. Its
      // callback then reads the live `changes.changed`, finds it false and dispatches the action
      // without asking.
      await act(() => {
        changes.saved(checkpoint);
        goBack();
      });
    } else {
      await act(() => changes.saved(checkpoint));
      await leave();
    }
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(onSheet()).toBe(false);
  });
});

describe('UnsavedChanges', () => {
  it('keeps an edit made while a save ran unsaved, and tells listeners only of the turns', () => {
    const changes = new UnsavedChanges();
    const heard: boolean[] = [];
    changes.addListener(() => heard.push(changes.changed));
    changes.edit();
    const checkpoint = changes.checkpoint();
    changes.edit();
    changes.edit();
    // This checkpoint covers the first edit only; the two made after it keep the state changed.
    changes.saved(checkpoint);
    expect(changes.changed).toBe(true);
    changes.saved(changes.checkpoint());
    // An older checkpoint reported late must not turn a saved state back to changed.
    changes.saved(checkpoint);
    expect(changes.changed).toBe(false);
    // Three edits and three saves give two entries: true at the first edit, false at the save that
    // covers them all.
    expect(heard).toEqual([true, false]);
  });
});
