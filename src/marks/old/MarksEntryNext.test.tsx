/*
 * Mounts the header form against a scripted server and checks what it shows, sends and navigates
 * to. Header replies are queued in the order they are used: the load made before the form opens,
 * the form's own reload, then the reload after a save. Tests let the opening loads finish through
 * `openForm`, or hold a reply back to act in between. Providers are built anew in each test, while
 * `mockNavigate` is shared and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { Reply } from '../../testing/fakeServer';
import { renderApp } from '../../testing/renderApp';
import { heldReply, teacherApp } from '../../testing/teacherApp';
import { HEADER_FORM_PARAMS, OLD_SHEET_PARAMS } from '../../testing/marksSheetParams';
import { InclusionProvider } from './InclusionProvider';
import { MarksEntryNext } from './MarksEntryNext';
import { OldHeaderDataProvider } from './OldHeaderDataProvider';
import { OldStudentInfoProvider } from './OldStudentInfoProvider';

const mockNavigate = jest.fn();
// Jest hoists this call above the imports, and its Babel plugin lets the factory name an outer
// variable that begins with "mock". `mockNavigate` is read when a component calls the hook, by
// which time the constant is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const PARAMS = HEADER_FORM_PARAMS;
const QUERY = {
  facultyId: '1',
  classId: '11',
  sectionId: '101',
  subjectId: '301',
  examId: '1',
  fiscalYear: '2081',
};

const HEADER = 'GET /teacher/marksheaderdata';
const INCLUSION = 'GET /teacher/inclusionheaderdata';
const SAVE = 'POST /teacher/marks/headerentry';
/**
 * Given as raw text because serialising an object would write 25.0 as 25, and the form has to show
 * the fraction. It holds no inclusion, so the exam type's default is used.
 */
const STORED = {
  status: 200,
  raw: '{"data":[{"headerid":7,"fullmarkstheory":75,"fullmarkspractical":25.0,"passmarkstheory":26.25,"passmarkspractical":8.75}]}',
};
const NONE = { status: 200, body: { data: null } };
const DEFAULT = { status: 200, body: { data: [{ inclusion: '40' }] } };

type HeaderReply = Reply | (() => Promise<Reply>);

/**
 * Opens the form as "Enter Marks" leaves it: the header loaded once (`first`), then the form's own
 * header reload (`reload`) and default inclusion, then the saves and the reload after a save.
 */
async function openForm(
  first: Reply,
  reload: HeaderReply[],
  saves: HeaderReply[] = [{ status: 200, body: { data: [{}] } }],
  inclusion: HeaderReply = DEFAULT,
) {
  const app = teacherApp([OldHeaderDataProvider, InclusionProvider, OldStudentInfoProvider]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  app.server
    .on(HEADER, first, ...reload)
    .on(INCLUSION, inclusion)
    .on(SAVE, ...saves);
  // Has to finish before rendering, since the form takes its first texts and header id from the
  // provider once, when it mounts.
  await app.registry.get(OldHeaderDataProvider).fetchData(app.screen, QUERY);
  const route = { params: PARAMS } as ComponentProps<typeof MarksEntryNext>['route'];
  const view = await renderApp(<MarksEntryNext route={route} />, app.registry);
  await act(async () => undefined);
  return { ...app, ...view };
}

/**
 * The accessibility names, without the colon of the drawn labels. Their order is that of
 * `values()`, so positions 2 and 3 are the pass marks.
 */
const LABELS = ['F.M(Th)', 'F.M(Pr)', 'P.M(Th)', 'P.M(Pr)', 'Inclusion(%)'];
const values = () => LABELS.map((label) => screen.getByLabelText(label).props.value as string);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const display = () => fireEvent.press(screen.getByRole('button', { name: 'Display' }));
const sent = (app: Awaited<ReturnType<typeof openForm>>) => app.server.calls(SAVE).map((call) => call.body);

beforeEach(() => mockNavigate.mockReset());

describe('full-marks header form', () => {
  it('fills from the stored header in its kinds, and the inclusion from the exam type when it has none', async () => {
    await openForm(STORED, [STORED]);
    expect(values()).toEqual(['75', '25.0', '26.25', '8.75', '40']);
    expect(screen.getByLabelText('Inclusion(%)').props.editable).toBe(false);
    for (const text of [
      'Class : Eleven',
      'Section : A',
      'Subject : Physics',
      'Fiscal Year: 2081',
      'Exam : First Terminal',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The typed "60" goes out as 60.0 under header id 0. The body is compared as one string, so key
  // order, quoted ids and fractions count.
  it('fills "0" and the default inclusion for a subject without a header, and sends header id 0', async () => {
    const app = await openForm(NONE, [NONE, STORED]);
    expect(values()).toEqual(['0', '0', '0', '0', '40']);
    await type('F.M(Th)', '60');
    await display();
    await screen.findByText('Marks Entry Next');
    expect(sent(app)[0]).toBe(
      '{"headerid":0,"facultyid":"1","classid":"11","sectionid":"101","subjectid":"301","fullmarkstheory":60.0,' +
        '"fullmarkspractical":0.0,"inclusion":40.0,"passmarkstheory":0.0,"passmarkspractical":0.0,' +
        '"examtypeid":1.0,"fiscalyear":2081.0}',
    );
  });

  it("never overwrites a field typed in before the form's own loads end, nor uses another exam type's inclusion", async () => {
    const reload = heldReply<Reply>();
    const app = teacherApp([OldHeaderDataProvider, InclusionProvider, OldStudentInfoProvider]);
    // An earlier exam type's default inclusion is still held.
    app.server.on(INCLUSION, DEFAULT, { status: 500, body: {} });
    await app.registry.get(InclusionProvider).fetchData(app.screen, '2');
    app.server.on(HEADER, NONE, reload.reply);
    await app.registry.get(OldHeaderDataProvider).fetchData(app.screen, QUERY);
    const route = { params: PARAMS } as ComponentProps<typeof MarksEntryNext>['route'];
    await renderApp(<MarksEntryNext route={route} />, app.registry);
    expect(values()).toEqual(['0', '0', '0', '0', '0']);
    // Clearing a field counts as typing, so the later fill must leave it empty.
    await type('P.M(Th)', '');
    await act(async () => reload.release(STORED));
    // The header fills the three other marks; the inclusion stays "0" because the form's own load
    // of it was answered 500.
    expect(values()).toEqual(['75', '25.0', '', '8.75', '0']);
  });

  // The provider drops its header as the reload begins, so the id 7 in the save comes from the
  // form's state. The inclusion stays "0" although 40 was loaded, since a failed header reload
  // skips the whole second fill.
  it('keeps the first fill and its header id when the reload fails', async () => {
    const app = await openForm(STORED, [{ status: 500, body: {} }, STORED]);
    expect(await screen.findByText('Failed to load data')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(values()).toEqual(['75', '25.0', '26.25', '8.75', '0']);
    await display();
    await act(async () => undefined);
    expect(sent(app)[0]).toMatch(/^\{"headerid":7,/);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  // Lowering the full marks to 20, beneath the stored pass marks of 26.25, is not caught while
  // typing, where just the pass mark fields are compared; "Display" has to refuse it.
  it.each<[string, [string, string][], string]>([
    ['pass marks above full marks', [['F.M(Th)', '20']], 'Full Marks cannot be smaller than Pass Marks'],
    ['an empty field', [['P.M(Pr)', '']], 'All values must be entered.'],
    ['a field that is not a number', [['P.M(Pr)', '8.7.5']], 'All values must be entered.'],
  ])('"Display" with %s says so and sends nothing', async (_case, typed, message) => {
    const app = await openForm(STORED, [STORED]);
    for (const [label, text] of typed) await type(label, text);
    await display();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Invalid')).toBeTruthy();
    expect(sent(app)).toEqual([]);
  });

  // Equal marks are accepted: 25 against 25.0 is kept, while 75.5 against 75 goes back to "0".
  it('resets pass marks typed above the full marks, each field against its own', async () => {
    await openForm(STORED, [STORED]);
    await type('P.M(Pr)', '25');
    await type('P.M(Th)', '75.5');
    expect(values().slice(2, 4)).toEqual(['0', '25']);
    expect(await screen.findByText('Obtained Marks cannot be greater than full Marks')).toBeTruthy();
  });

  it('opens the sheet with the saved header after one save however often "Display" is tapped', async () => {
    const save = heldReply<Reply>();
    const app = await openForm(NONE, [NONE, STORED], [save.reply]);
    await display();
    await display();
    // The echoed fraction has to be readable as a number, or the save would count as failed and
    // the sheet would not open.
    await act(async () => save.release({ status: 200, raw: '{"data":[{"passmarkstheory":26.25}]}' }));
    expect(app.server.calls(SAVE)).toHaveLength(1);
    expect(mockNavigate).toHaveBeenCalledWith('DisplayMarksEntry', {
      ...OLD_SHEET_PARAMS,
      fullMarksTh: '0.0',
      fullMarksPr: '0.0',
      passMarksTh: '0',
      passMarksPr: '0',
      inclusion: '40',
    });
  });

  // The first case stops before the reload, so its queued header goes unused. In the second a null
  // "data" still counts as saved, and the 403 comes from the reload. Neither failure touches the
  // form's texts, so the typed 30 stays.
  it.each<[string, HeaderReply[], HeaderReply[], string]>([
    ['a save answered 500', [{ status: 500, body: {} }], [STORED], 'Data is not loaded'],
    [
      'a save whose reload fails',
      [{ status: 200, body: { data: null } }],
      [{ status: 403, body: {} }],
      'Permission denied for marks entry',
    ],
  ])('stays on the form with the typed values after %s', async (_case, saves, afterSave, message) => {
    await openForm(STORED, [STORED, ...afterSave], saves);
    await type('F.M(Pr)', '30');
    await display();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(values()).toEqual(['75', '30', '26.25', '8.75', '40']);
  });
});
