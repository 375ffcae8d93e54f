/*
 * Checks the accessibility state of five custom controls with one shared test, then follows the
 * logout action through to its end. Each show function renders one control in its resting state
 * with as little around it as it needs, and the table pairs that function with the role, name and
 * state to look for. The shared test finds the control with its state false, presses it, and finds
 * it again with the state true.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { BsDate } from '../core/bs';
import { CleanNepaliCalendar } from '../calendar/CleanNepaliCalendar';
import { dayNamed } from '../calendar/__fixtures__/dayCell';
import { headerDayBuilder } from '../calendar/DateCell';
import { NepaliCalendarController } from '../calendar/NepaliCalendarController';
import { MarksCard } from '../marks/card/MarksCard';
import { MarksCardModel } from '../marks/card/MarksCardModel';
import { FieldChain } from '../marks/FieldChain';
import type { Faculty } from '../reference/Faculty';
import { FacultyProvider } from '../reference/FacultyProvider';
import { renderApp } from '../testing/renderApp';
import { teacherApp } from '../testing/teacherApp';
import { testApp } from '../testing/testApp';
import { signedIn } from '../testing/tokens';
import { HomeLayout } from '../home/HomeLayout';
import { ChoiceField } from '../ui/ChoiceField';
import { Bottombar } from './Bottombar';

// What a screen reader on the phone hears of the app's own controls: each states its role, its name
// and its state through the accessibility props, and a tap changes the state it states.

const facultyId = (f: Faculty) => f.facultyid;
const facultyName = (f: Faculty) => f.facultyname;

/** A staff account's bar: each tab shows the loading screen, which asks the server for nothing. */
async function showTabs() {
  // Staff is neither Teacher nor Student, which is what leads TabPage to the loading screen.
  await renderApp(<Bottombar />, testApp({ stored: signedIn('Staff') }).registry);
  // Waiting for a tab lets the asynchronous work of the first render settle before the test goes
  // on.
  await screen.findByRole('tab', { name: 'Home' });
}

async function showMarksCard() {
  // The callbacks do nothing, so the checked state seen after a press has to come from the card
  // and its model.
  const model = new MarksCardModel(
    { theory: '', practical: '', absent: false },
    { mark: () => undefined, absent: () => undefined },
  );
  // The chain is built around the same model object that the card receives.
  await renderApp(
    <MarksCard
      model={model}
      limits={{ theory: 75, practical: 25 }}
      name="Aarav Shrestha"
      idText="101001"
      totalText="0"
      formatTotal={String}
      index={0}
      chain={new FieldChain([{ model }])}
      picture={<View />}
    />,
    testApp().registry,
    { navigation: false },
  );
}

async function showChoiceField() {
  // The order counts: the server's answer is registered first, then fetched, and only then is the
  // field rendered, so it opens with Science already loaded.
  const app = teacherApp([FacultyProvider]);
  app.server.on('GET /teacher/getfaculty', {
    status: 200,
    body: { data: [{ facultyid: 1, facultyname: 'Science' }] },
  });
  await act(() => app.registry.get(FacultyProvider).fetchData(app.screen));
  await renderApp(
    <ChoiceField
      label="Faculty"
      provider={app.registry.get(FacultyProvider)}
      idOf={facultyId}
      labelOf={facultyName}
      value=""
      onChoose={() => undefined}
    />,
    app.registry,
    { navigation: false },
  );
}

/** A home whose logout never hears back from the server. */
async function showHomeBar() {
  // The promise never settles, which holds the action in its busy state long enough to be
  // asserted.
  await renderApp(
    <HomeLayout
      greetingName="Sita Sharma"
      onLogout={() => new Promise(() => undefined)}
      heading="Services"
    />,
    testApp({ stored: signedIn('Teacher') }).registry,
    { navigation: false },
  );
}

async function showMonth() {
  // The calendar starts on day 6, while the table presses Poush 10, a cell that is not yet
  // selected. The clock is fixed too, in December 2026, since JavaScript months count from 0.
  await renderApp(
    <CleanNepaliCalendar
      initialDate={BsDate.of(2083, 9, 6)}
      language="ne"
      onDaySelected={() => undefined}
      onMonthChanged={() => undefined}
      onTodayChanged={() => undefined}
      calendarStyle={{ selectedColor: '#9E9E9E' }}
      controller={new NepaliCalendarController()}
      headerDayBuilder={headerDayBuilder}
      dateCellBuilder={(info) => <Text>{info.dayText}</Text>}
      now={() => new Date(2026, 11, 21, 12).getTime()}
    />,
    testApp().registry,
    { navigation: false },
  );
  // The pager draws its month once it knows its size.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 378, height: 350 } } };
  // No real layout happens under test, so the sizes are fired by hand: first the pager, then the
  // list inside it, which exists to be found only after the pager has its size.
  await fireEvent(screen.getByTestId('month-pager'), 'layout', layout);
  const list = screen.getByTestId('month-pager').children[0] as never;
  await fireEvent(list, 'layout', layout);
  // The content width is a multiple of the 378 given as the layout width, here 435456, so the two
  // figures must change together.
  await fireEvent(list, 'contentSizeChange', 1152 * 378, 350);
}

describe('the custom controls on a phone', () => {
  // Columns are the control's description, role, accessible name, state and show function; the
  // title uses the first four in that order.
  it.each([
    ['a bottom tab', 'tab', 'Notice', 'selected', showTabs],
    ['the "Absent" check box', 'checkbox', 'Absent', 'checked', showMarksCard],
    ['a choice field', 'combobox', 'Faculty', 'expanded', showChoiceField],
    ['a date cell', 'button', dayNamed('Poush 10, 2083'), 'selected', showMonth],
    ['the logout action', 'button', 'Logout', 'busy', showHomeBar],
  ] as const)('%s is a %s (%s) that says whether it is %s', async (_control, role, name, state, show) => {
    await show();
    // Asserting false first proves that the state is exposed at all and that the press is what
    // changed it.
    expect(screen.getByRole(role, { name, [state]: false })).toBeTruthy();
    await fireEvent.press(screen.getByRole(role, { name }));
    // The control is looked up again by role and name, so a press that altered its name would fail
    // here as well.
    expect(screen.getByRole(role, { name, [state]: true })).toBeTruthy();
  });
});

describe('the logout action', () => {
  it('shows a spinner while the logout runs, and leaves none behind once it has ended', async () => {
    // A placeholder until the press: the promise executor runs synchronously inside onLogout and
    // puts the real resolve function here.
    let end: () => void = () => undefined;
    await renderApp(
      <HomeLayout
        greetingName="Sita Sharma"
        onLogout={() => new Promise<void>((resolve) => (end = resolve))}
        heading="Services"
      />,
      testApp({ stored: signedIn('Teacher') }).registry,
      { navigation: false },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getAllByTestId('action-spinner')).toHaveLength(1);
    // Resolving inside an async act lets the promise callbacks and the resulting render finish
    // before the next assertion.
    await act(async () => end());
    // The queryAll form returns an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('action-spinner')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Logout', busy: false })).toBeTruthy();
  });
});
