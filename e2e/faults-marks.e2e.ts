import type { Page } from 'playwright-core';

import { choiceField, pick } from './support/choices';
import { MARK_FIELD, openNewMarksSheet, openOldMarksSheet } from './support/marksSheet';
import type { FaultPath } from './support/faults';
import {
  always,
  asTeacher,
  button,
  describeFaults,
  reloadedSheet,
  type Row,
  type Screen,
  tapBack,
  text,
} from './support/faultTable';
import { eventually, received, tapWhenIdle } from './support/phone';

/** Teacher marks entry in both formats: the selection's lists, the loads of each step and the saves. */

type Choice = readonly [field: string, item: string];

const NEW_CHOICES: Choice[] = [
  ['Faculty', 'Science'],
  ['Class', 'Eleven'],
  ['Section', 'A'],
  ['Exam', 'First Terminal 2081'],
  ['Subject', 'Physics'],
];

const OLD_CHOICES: Choice[] = [
  ['Faculty', 'Science'],
  ['Class', 'Eleven'],
  ['Section', 'A'],
  ['Exam', 'First Terminal'],
  ['Subject', 'Physics'],
];

const CONFIRM = 'Are you sure to submit marks?';
const SAVED = 'Data saved successfully';
/** The mark typed on every sheet before its save, in Science Eleven A's sixth student's card. */
const TYPED = ['101006', 'Th', '64'] as const;

async function pickAll(page: Page, choices: readonly Choice[]) {
  for (const [field, item] of choices) await pick(page, field, item);
}

/** Whether each field still shows its choice. */
async function stillChosen(page: Page, choices: readonly Choice[]): Promise<boolean> {
  for (const [field, item] of choices) {
    if (!((await choiceField(page, field).textContent()) ?? '').includes(item)) return false;
  }
  return true;
}

const card = (page: Page, id: string) => page.getByTestId(`marks-card-${id}`);
const typedMark = (page: Page) => card(page, TYPED[0]).getByLabel(MARK_FIELD[TYPED[1]]);

async function typeMark(page: Page) {
  const input = typedMark(page);
  await input.fill('');
  await input.pressSequentially(TYPED[2]);
}

/** Whether the drop-down offers the item (its menu is closed again). */
async function offers(page: Page, field: string, item: string) {
  await choiceField(page, field).click();
  await page.getByRole('option', { name: item, exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('option').first().waitFor({ state: 'detached' });
}

/**
 * One list of a selection screen: choosing the `step`th of the choices loads the next field's list,
 * which then offers its item. The choices before it are made afresh, and stay chosen whatever became
 * of the load.
 */
function selectionList(
  format: 'New' | 'Old',
  name: string,
  path: string,
  choices: readonly Choice[],
  step: number,
  messages: Record<FaultPath, string>,
): Row {
  const [field, item] = choices[step]!;
  const [next, offered] = choices[step + 1]!;
  const earlier = choices.slice(0, step);
  return {
    name,
    path,
    setup: async (page) => {
      if (!(await choiceField(page, 'Faculty').isVisible())) await openSelection(page, format);
      await pickAll(page, earlier);
    },
    send: (page) => pick(page, field, item),
    messages,
    kept: (page) => stillChosen(page, [...earlier, [field, item]]),
    works: (page) => offers(page, next, offered),
  };
}

/**
 * The class and section lists, which both formats share. A class list that cannot be had asks for
 * the faculty again, whatever went wrong.
 */
const sectionLists = (format: 'New' | 'Old', choices: readonly Choice[]): Row[] => [
  selectionList(format, 'classes', '/teacher/getClass', choices, 0, always('Please enter above data first.')),
  selectionList(format, 'sections', '/teacher/getsection', choices, 1, always('Failed to load data.')),
];

/** Opens a selection screen from the teacher home. */
async function openSelection(page: Page, format: 'New' | 'Old') {
  await button(page, 'Entry').click();
  await page.getByRole('button', { name: `Marks Entry (${format} Format)` }).click();
  await page.getByText(`${format} Marks Entry`).first().waitFor();
}

/**
 * "Enter Marks" on a selection screen with every choice made; a failed load leaves the teacher there
 * with the choices, and the next step's screen (`opened`) is left again by its back arrow.
 */
function enterMarks(
  name: string,
  path: string,
  choices: readonly Choice[],
  messages: Record<FaultPath, string>,
  opened: (page: Page) => Promise<void>,
): Row {
  return {
    name,
    path,
    setup: (page) => pickAll(page, choices),
    send: (page) => tapWhenIdle(page, 'Enter Marks'),
    messages,
    kept: (page) => stillChosen(page, choices),
    works: opened,
    back: async (page) => {
      if (await choiceField(page, 'Faculty').isVisible()) return;
      await tapBack(page);
      await choiceField(page, 'Faculty').waitFor();
    },
  };
}

/**
 * The save of a sheet with a typed mark. Whatever the outcome, its "Ok" closes it together with the
 * confirmation; after a failure the sheet and the typed mark stay, after an accepted save the teacher
 * is back on the selection screen. `open` brings the sheet up from the selection screen.
 */
function sheetSave(
  path: string,
  saveLabel: string,
  messages: Record<FaultPath, string>,
  open: (page: Page) => Promise<void>,
  /** Brings the sheet up from the teacher home, after a reload. */
  reopen: (page: Page) => Promise<void>,
): Row {
  const sheetShown = (page: Page) => typedMark(page).isVisible();
  const closeOutcome = async (page: Page) => {
    const ok = button(page, 'Ok');
    if ((await ok.count()) > 0) await ok.click();
  };
  return {
    name: 'marks save',
    path,
    method: 'POST',
    setup: async (page) => {
      await open(page);
      await typeMark(page);
    },
    send: async (page) => {
      await tapWhenIdle(page, saveLabel);
      await text(page, CONFIRM).waitFor();
      await button(page, 'Yes').click();
    },
    messages,
    kept: async (page) => {
      if ((await typedMark(page).inputValue()) !== TYPED[2]) return false;
      const saved = await text(page, SAVED).isVisible();
      await closeOutcome(page);
      const closed = await text(page, CONFIRM)
        .waitFor({ state: 'detached', timeout: 3_000 })
        .then(
          () => true,
          () => false,
        );
      if (!closed) return false;
      // A 200 is a save whatever its body says (see the save's provider): the sheet has been left.
      if (saved)
        return choiceField(page, 'Faculty')
          .waitFor()
          .then(
            () => true,
            () => false,
          );
      return (await typedMark(page).inputValue()) === TYPED[2];
    },
    // The sheet's draft brings the unsaved mark back; a save the server accepted left nothing to keep.
    keptAfterReload: async (page, phone) => {
      if (!(await sheetShown(page))) return true;
      await reloadedSheet(phone, reopen);
      return (await typedMark(page).inputValue()) === TYPED[2];
    },
    works: (page) => text(page, SAVED).waitFor(),
    back: async (page) => {
      await closeOutcome(page);
      if (await sheetShown(page)) return;
      await choiceField(page, 'Faculty').waitFor();
      await open(page);
      await typeMark(page);
    },
  };
}

// A 200 that is not JSON, truncated or not, is a save: the server's word is its status.
const SAVE_ACCEPTED = { unreadable: SAVED, connection: "Data couldn't be saved" };

const newSheet = async (page: Page) => {
  await tapWhenIdle(page, 'Enter Marks');
  await card(page, '101001').waitFor();
};

const FACULTY_MESSAGES = {
  unreadable: 'Failed to load data....',
  status: 'Failed to load data...',
  connection: 'Failed to load data....',
};

const newSelection: Screen = {
  name: 'new-format marks entry',
  start: async (phone) => {
    await asTeacher(phone);
    await openSelection(phone.page, 'New');
  },
  rows: [
    ...sectionLists('New', NEW_CHOICES),
    selectionList('New', 'exams', '/teacher/getexam', NEW_CHOICES, 2, always('Failed to load data.')),
    selectionList('New', 'subjects', '/teacher/getsubject', NEW_CHOICES, 3, always('Failed to load data.')),
    // The subject's parameters say nothing of their own failure: the screen says that they are missing.
    enterMarks(
      'subject info',
      '/teacher/getsubjectinfo',
      NEW_CHOICES,
      always('Failed to load data.'),
      (page) => card(page, '101001').waitFor(),
    ),
    // Every answer of the student list is read as JSON first, so an HTML 500 is one that cannot be read.
    enterMarks(
      'student list',
      '/teacher/getmarksentrydata',
      NEW_CHOICES,
      always('Failed to load data..'),
      async (page) => {
        await card(page, '101001').waitFor();
        await page.getByText('F.M(Th): 75', { exact: true }).waitFor();
      },
    ),
    // A refusal must be JSON to count as one: an HTML 500 is a save that could not be made at all.
    sheetSave(
      '/teacher/marks/newentry',
      'Enter Marks',
      { ...SAVE_ACCEPTED, status: "Data couldn't be saved" },
      newSheet,
      openNewMarksSheet,
    ),
  ],
};

const HEADER_FIELDS = ['F.M(Th)', 'F.M(Pr)', 'P.M(Th)', 'P.M(Pr)', 'Inclusion(%)'] as const;
/** Physics' stored header, and the same with the practical full marks typed as 30. */
const STORED_HEADER = ['75', '25', '26.25', '8.75', '25'];
const TYPED_HEADER = ['75', '30', '26.25', '8.75', '25'];

const headerShown = async (page: Page, values: readonly string[]) => {
  for (const [index, label] of HEADER_FIELDS.entries()) {
    if ((await page.getByLabel(label, { exact: true }).inputValue()) !== values[index]) return false;
  }
  return true;
};

/** From the selection to the header form, once its own loads have been answered. */
async function openForm(page: Page) {
  const before = (await received('/teacher/inclusionheaderdata')).length;
  await tapWhenIdle(page, 'Enter Marks');
  await page.getByText('Marks Entry Next').waitFor();
  await eventually(
    async () => (await received('/teacher/inclusionheaderdata')).length > before,
    'the inclusion',
  );
  await eventually(
    async () => (await page.getByLabel('F.M(Th)', { exact: true }).inputValue()) === '75',
    'the header',
  );
}

async function typeHeader(page: Page) {
  await page.getByLabel('F.M(Pr)', { exact: true }).fill('30');
}

const fromForm = (page: Page) => page.getByText('Marks Entry Next').isVisible();

/** "Display" on the header form; a failed step leaves the teacher on the form with what was typed. */
function display(name: string, path: string, messages: Record<FaultPath, string>, method?: 'POST'): Row {
  return {
    name,
    path,
    method,
    send: (page) => tapWhenIdle(page, 'Display'),
    messages,
    kept: (page) => headerShown(page, TYPED_HEADER),
    works: (page) => card(page, '101001').waitFor(),
    back: async (page) => {
      if (await fromForm(page)) return;
      await tapBack(page);
      await page.getByText('Marks Entry Next').waitFor();
    },
  };
}

let yearLoads = 0;

const oldSelection: Screen = {
  name: 'old-format marks entry',
  start: asTeacher,
  rows: [
    {
      name: 'faculties',
      path: '/teacher/getfaculty',
      send: (page) => openSelection(page, 'Old'),
      messages: FACULTY_MESSAGES,
      works: (page) => offers(page, 'Faculty', 'Science'),
      back: tapBack,
      leave: tapBack,
    },
    ...sectionLists('Old', OLD_CHOICES),
    selectionList('Old', 'exams', '/teacher/getexamoldentry', OLD_CHOICES, 2, always('Failed to load data.')),
    selectionList(
      'Old',
      'subjects',
      '/teacher/getsubjctoldentry',
      OLD_CHOICES,
      3,
      always('Failed to load data.'),
    ),
    {
      ...selectionList(
        'Old',
        'fiscal year',
        '/teacher/getcurrentacademicyear',
        OLD_CHOICES,
        3,
        always('Failed to load data.'),
      ),
      send: async (page) => {
        yearLoads = (await received('/teacher/getcurrentacademicyear')).length;
        await pick(page, 'Exam', 'First Terminal');
      },
      // The year loaded at sign-in stays in its field while it is asked for again, and after a failure.
      noIndicator: true,
      kept: async (page) =>
        (await stillChosen(page, OLD_CHOICES.slice(0, 4))) &&
        (await page.getByLabel('Academic Year', { exact: true }).inputValue()) === '2081',
      works: async (page) => {
        await eventually(
          async () => (await received('/teacher/getcurrentacademicyear')).length > yearLoads,
          'the fiscal year',
        );
        expect(await page.getByLabel('Academic Year', { exact: true }).inputValue()).toBe('2081');
      },
    },
    enterMarks(
      'header',
      '/teacher/marksheaderdata',
      OLD_CHOICES,
      {
        unreadable: 'Failed to load data...',
        status: 'Failed to load data',
        connection: 'Failed to load data...',
      },
      (page) => page.getByText('Marks Entry Next').waitFor(),
    ),
    {
      ...enterMarks(
        'inclusion',
        '/teacher/inclusionheaderdata',
        OLD_CHOICES,
        always('Please enter above data first.'),
        (page) => eventually(() => headerShown(page, STORED_HEADER), 'the header'),
      ),
      // The form opens filled from the header "Enter Marks" loaded; the inclusion only fills it again.
      noIndicator: true,
      kept: (page) => headerShown(page, STORED_HEADER),
    },
    {
      ...display('header save', '/teacher/marks/headerentry', always('Data is not loaded'), 'POST'),
      setup: async (page) => {
        if (!(await fromForm(page))) await openForm(page);
        await typeHeader(page);
      },
    },
    display('student list', '/teacher/oldmarksentrydata', {
      unreadable: 'Failed to load data..getStudents',
      status: 'Failed to load data.getStudents',
      connection: 'Failed to load data..getStudents',
    }),
    sheetSave(
      '/teacher/marks/oldentry',
      'Save Marks',
      { ...SAVE_ACCEPTED, status: "Couldn't save data" },
      async (page) => {
        if (!(await fromForm(page))) await openForm(page);
        await tapWhenIdle(page, 'Display');
        await card(page, '101001').waitFor();
      },
      openOldMarksSheet,
    ),
  ],
};

describeFaults('marks', [newSelection, oldSelection]);
