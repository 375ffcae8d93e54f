/*
 * Renders the new-format marks page over an in-memory draft store and checks how unsaved entries
 * are restored, discarded, written and removed. `openSheet` seeds a draft, loads the students from
 * a fake server and opens the page; `save` goes through the confirmation and returns the student
 * entries that were posted. The tests compare three things that must agree: what the fields show,
 * what is sent and what is left in the store. Timers are faked because draft writing waits for a
 * pause in typing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { DRAFT_WRITE_DELAY_MS } from '../core/DraftedSheet';
import { readDraft, type DraftEntry } from '../core/SheetDraft';
import { SheetDrafts } from '../session/SheetDrafts';
import { NEW_SHEET_PARAMS } from '../testing/marksSheetParams';
import type { MemoryDrafts } from '../testing/memoryDrafts';
import { recordingScreen } from '../testing/recordingScreen';
import { renderApp } from '../testing/renderApp';
import { testApp } from '../testing/testApp';
import { signedIn } from '../testing/tokens';
import { AuthProvider } from '../session/AuthProvider';
import { newMarksProviders } from './marksProviders';
import { newMarksSheetKey } from './marksDraft';
import { NewMarksEntryPage } from './new/NewMarksEntryPage';
import { StudentInfoProvider } from './new/StudentInfoProvider';

// Jest hoists this call above the imports, so the factory fetches the memory store itself instead
// of using an imported name. It also exports the device, giving the tests the same instance that
// the app writes to.
jest.mock('../platform/drafts/draftBackend', () => {
  const { MemoryDrafts: Drafts } = jest.requireActual('../testing/memoryDrafts');
  const device = new Drafts();
  return { createDraftBackend: () => device, device };
});
const device: MemoryDrafts = jest.requireMock('../platform/drafts/draftBackend').device;

// The page is rendered without a navigator, so the two hooks that would need one are replaced and
// the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  usePreventRemove: () => undefined,
}));

/**
 * One student with stored marks, one with none and one marked absent, so a restored entry can meet
 * each starting state.
 */
const STUDENTS = [
  { student_id: 1, name: 'Aarav Shrestha', obtained_marks_th: '45.50', obtained_marks_pr: '20.00' },
  { student_id: 2, name: 'Sushma Adhikari' },
  { student_id: 3, name: 'Bibek Gurung', is_absent: '1' },
];
const SAVE = 'POST /teacher/marks/newentry';
/**
 * The draft is seeded under the key built from the page's own parameters; under another key the
 * page would not find it.
 */
const SHEET = newMarksSheetKey({ ...NEW_SHEET_PARAMS });

/** The sheet of `STUDENTS` (the first one's theory since saved as `firstTheory`), over the given draft. */
async function openSheet(entries: DraftEntry[], firstTheory = '45.50') {
  // The device belongs to the module and outlives a test, so drafts left by an earlier one are
  // removed first.
  device.entries.clear();
  const app = testApp({
    stored: { ...signedIn('Teacher'), userId: '11' },
    classes: [AuthProvider, SheetDrafts, ...newMarksProviders],
  });
  const drafts = app.registry.get(SheetDrafts);
  // The user text has to match the signed-in role and id set above, "Teacher" and "11". The draft
  // is saved before the page opens, since restoring happens on entry.
  if (entries.length > 0) await drafts.store.save({ user: 'Teacher:11', sheet: SHEET, savedAt: 0, entries });
  const students = STUDENTS.map((s, i) => (i === 0 ? { ...s, obtained_marks_th: firstTheory } : s));
  app.server
    .on('GET /teacher/getmarksentrydata', { status: 200, body: { data: students } })
    .on(SAVE, { status: 200, body: {} });
  // The load is started but not awaited yet: with fake timers, any delay inside it passes only
  // when the clock is advanced, so awaiting here first could hang.
  const load = app.registry.get(StudentInfoProvider).fetchData(recordingScreen(), NEW_SHEET_PARAMS);
  await jest.advanceTimersByTimeAsync(1000);
  await load;
  const route = { params: NEW_SHEET_PARAMS } as ComponentProps<typeof NewMarksEntryPage>['route'];
  await renderApp(<NewMarksEntryPage route={route} />, app.registry);
  await screen.findByTestId('marks-card-1');
  // Seeding the draft may have counted as a write, so the counter restarts and the tests see only
  // what the page writes.
  device.writes = 0;
  return app;
}

const card = (id: number) => within(screen.getByTestId(`marks-card-${id}`));
const storedEntries = () => [...device.entries.values()].flatMap((text) => readDraft(text)!.entries);

async function save(app: Awaited<ReturnType<typeof openSheet>>) {
  await fireEvent.press(screen.getByRole('button', { name: 'Enter Marks' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
  await screen.findByText('Data saved successfully \n');
  return (JSON.parse(app.server.calls(SAVE).at(-1)!.body!) as { studentData: unknown[] }).studentData;
}

/**
 * `loaded` is the value the field had when the entry was typed. Comparing it with the server's
 * present value shows whether the mark has changed since.
 */
const entry = (student: number, field: string, value: string, loaded: string) => ({
  student,
  field,
  value,
  loaded,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("a marks sheet's draft", () => {
  it('puts its entries back, says what it dropped and kept from the server, and sends what the fields show', async () => {
    const app = await openSheet(
      [
        entry(1, 'theory', '50', '45.5'),
        entry(2, 'theory', '55', '0.0'),
        entry(3, 'theory', '30', '0.0'),
        entry(3, 'absent', '0', '1'),
        entry(9, 'theory', '12', '0.0'),
      ],
      '60.00',
    );
    expect(screen.getByText(/^Unsaved entries from .* restored$/)).toBeTruthy();
    expect(screen.getByText('1 student no longer on this list; their entries were dropped')).toBeTruthy();
    expect(screen.getByText("1 mark was changed on the server since; kept the server's")).toBeTruthy();
    expect(card(1).getByLabelText(/^Theory marks, /).props.value).toBe('60.00');
    expect(card(2).getByLabelText(/^Theory marks, /).props.value).toBe('55');
    expect(card(3).getByLabelText(/^Theory marks, /).props.value).toBe('30');
    expect(card(3).getByRole('checkbox', { name: 'Absent' })).not.toBeChecked();
    // The posted entries must follow the restored fields, not just the display: 55 and 30 come
    // from the draft, 60 from the server, and student 3 is sent as present because the draft
    // unticked the box.
    expect(await save(app)).toEqual([
      { student_id: 1, markObtainTh: 60, markObtainPr: 20, isAbsent: 0 },
      { student_id: 2, markObtainTh: 55, markObtainPr: 0, isAbsent: 0 },
      { student_id: 3, markObtainTh: 30, markObtainPr: 0, isAbsent: 0 },
    ]);
    // Lets the pending removal of the draft finish before the store is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(device.entries.size).toBe(0);
  });

  it('puts a mark typed under a ticked box back as it was sent: none while the box stays ticked', async () => {
    const app = await openSheet([entry(3, 'theory', '30', '0.0')]);
    expect(card(3).getByLabelText(/^Theory marks, /).props.value).toBe('30');
    expect(card(3).getByRole('checkbox', { name: 'Absent' })).toBeChecked();
    // The field shows 30, yet 0 is sent while the box is ticked. The typed mark is kept for
    // display in case the box is unticked.
    expect((await save(app))[2]).toEqual({ student_id: 3, markObtainTh: 0, markObtainPr: 0, isAbsent: 1 });
  });

  it('"Discard" puts the loaded values back, deletes the draft and sends the loaded marks', async () => {
    const app = await openSheet([entry(2, 'theory', '55', '0.0')]);
    await fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(screen.queryByText(/^Unsaved entries/)).toBeNull();
    expect(card(2).getByLabelText(/^Theory marks, /).props.value).toBe('0.0');
    expect(device.entries.size).toBe(0);
    // Saving after the discard shows that the entries behind the fields were reset too; otherwise
    // 55 would still be sent although the field shows 0.0.
    expect((await save(app))[1]).toEqual({ student_id: 2, markObtainTh: 0, markObtainPr: 0, isAbsent: 0 });
  });

  it('writes typed marks once the typing pauses, with what they replaced', async () => {
    await openSheet([]);
    expect(screen.queryByText(/^Unsaved entries/)).toBeNull();
    // The clock does not move between these changes, so they count as one burst of typing.
    for (const text of ['6', '62', '62.', '62.5'])
      await fireEvent.changeText(card(2).getByLabelText(/^Theory marks, /), text);
    expect(device.writes).toBe(0);
    await jest.advanceTimersByTimeAsync(DRAFT_WRITE_DELAY_MS);
    expect(device.writes).toBe(1);
    // Only the final text is stored, none of the steps such as "62.", and it is paired with the
    // loaded "0.0" rather than with the previous keystroke.
    expect(storedEntries()).toEqual([entry(2, 'theory', '62.5', '0.0')]);
  });
});
