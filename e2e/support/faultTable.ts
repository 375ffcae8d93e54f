import type { Dialog, Locator, Page } from 'playwright-core';

import {
  API,
  FAULTS,
  type FaultPath,
  faultOnce,
  type Finding,
  holdOnce,
  indicators,
  PATH_OF,
  requestEnd,
  writeFaultSummary,
} from './faults';
import { openPhone, type Phone, signInStudent, signInTeacher } from './phone';
import { untilStill } from './settle';

/**
 * The fault table: every screen's load and every action that posts, answered with each fault in turn
 * (see faults.ts). Each time the page throws nothing, the screen's message for that failure shows, no
 * progress indicator stays and what was typed stays; once the server answers again the next visit works.
 */

/** One request of a screen, and how to send it and tell what became of it. */
export interface Row {
  name: string;
  /** The API path (after the prefix) whose next request gets the fault. */
  path: string;
  /** `path` is the whole path of a request outside the school's API (eSewa, the photo folder). */
  outsideApi?: true;
  method?: 'GET' | 'POST';
  /** Brings the screen to where `send` starts, once per row. */
  setup?(page: Page, phone: Phone): Promise<void>;
  /** Sends the request: opens the screen, or taps the action. */
  send(page: Page, phone: Phone): Promise<void>;
  /** What each failure path shows (a dialog, a snack or a text in place of the content). */
  messages: Record<FaultPath, Shown>;
  /** What the screen shows once the server answers. */
  works(page: Page): Promise<void>;
  /** Back to where `send` starts. */
  back?(page: Page, phone: Phone): Promise<void>;
  /**
   * Leaves the screen while its request still waits (then the answer arrives, late): nothing may be
   * shown of it, and no indicator may stay. Back to where `send` starts.
   */
  leave?(page: Page, phone: Phone): Promise<void>;
  /** Whether what was typed on the sheet is still there. */
  kept?(page: Page): Promise<boolean>;
  /**
   * Whether what was typed comes back when the app starts again (a reload) and the sheet is opened
   * anew, after the failure `path` (an unreadable 200 is a save the app counts as made); it leaves the
   * page on the sheet, or where `back` expects it when the sheet was left.
   */
  keptAfterReload?(page: Page, phone: Phone, path: FaultPath): Promise<boolean>;
  /** The screen shows no progress indicator while this request runs (it keeps its list). */
  noIndicator?: true;
  /** Every request for the path gets the fault until the outcome has been looked at (pictures). */
  everyRequest?: true;
}

/** A text shown exactly, a pattern of one, or any other element (a placeholder picture). */
export type Shown = string | RegExp | ((page: Page) => Locator);

const locate = (page: Page, shown: Shown): Locator =>
  typeof shown === 'function' ? shown(page) : page.getByText(shown, { exact: true });

/** Rows walked in one browser profile, from one start. */
export interface Screen {
  name: string;
  start(phone: Phone): Promise<void>;
  rows: Row[];
}

export const UNREADABLE = "the server's answer could not be read";
export const OFFLINE = 'no connection to the school server';

export const text = (page: Page, value: string) => page.getByText(value, { exact: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const tab = (page: Page, name: string) => page.getByRole('tab', { name });
export const tapBack = (page: Page) => button(page, 'Back').click();
export const noErrorText = async (page: Page) => expect(await page.getByText(/^Error: /).count()).toBe(0);

/** The same message for every failure. */
export const always = <T extends Shown>(message: T): Record<FaultPath, T> => ({
  unreadable: message,
  status: message,
  connection: message,
});

/** The messages of a load whose unreadable answer and lost connection share a text. */
export const statusOr = <T extends Shown>(status: T, otherwise: T): Record<FaultPath, T> => ({
  unreadable: otherwise,
  status,
  connection: otherwise,
});

export async function asStudent(phone: Phone) {
  await signInStudent(phone.page, '1001', 'Stud@123');
  await text(phone.page, 'Welcome Aarav Shrestha').waitFor();
}

export async function asTeacher(phone: Phone) {
  await signInTeacher(phone.page, 'teacher1', 'Teach@123');
  await text(phone.page, 'Welcome Sita Sharma').waitFor();
}

/**
 * The app started again over an unsaved sheet (the browser's own question before a reload answered
 * with "Leave"), back at the teacher's home, then `reopen` brings the sheet up again.
 */
export async function reloadedSheet(phone: Phone, reopen: (page: Page) => Promise<void>): Promise<void> {
  const leave = (dialog: Dialog) => void dialog.accept();
  phone.page.on('dialog', leave);
  try {
    await phone.restart();
  } finally {
    phone.page.off('dialog', leave);
  }
  await text(phone.page, 'Welcome Sita Sharma').waitFor();
  await reopen(phone.page);
}

/** The texts on the page that look like a message, for a finding's detail. */
async function messagesShown(page: Page): Promise<string> {
  const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => /error|fail|not |could|couldn/i.test(line)).join(' | ') || '(nothing)';
}

/** Whether the first element of the locator shows within the time. */
const appears = (locator: Locator, timeout: number) =>
  locator
    .first()
    .waitFor({ timeout })
    .then(
      () => true,
      () => false,
    );

/** Whether every element of the locator is gone within the time. */
const leaves = (locator: Locator, timeout: number) =>
  locator
    .first()
    .waitFor({ state: 'detached', timeout })
    .then(
      () => true,
      () => false,
    );

/** Whether the promise settles within the time; the timer does not outlive it. */
async function within(promise: Promise<void>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), ms)));
  try {
    return await Promise.race([promise.then(() => true), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Closes the dialogs a failure left open. */
async function dismiss(page: Page) {
  const ok = page.getByTestId('message-dialog').getByRole('button', { name: 'Ok' });
  while ((await ok.count()) > 0) await ok.first().click();
}

const findings: Finding[] = [];
let tried = 0;

async function walk(screen: Screen) {
  const phone = await openPhone();
  const { page } = phone;
  const pageErrors = () => phone.console.filter((line) => line.startsWith('pageerror'));
  await screen.start(phone);
  for (const row of screen.rows) {
    const name = `${screen.name}: ${row.name}`;
    const note = (fault: Finding['fault'], problem: Finding['problem'], detail: string) =>
      findings.push({ row: name, fault, problem, detail });
    await row.setup?.(page, phone);
    const pathname = row.outsideApi ? row.path : `${API}${row.path}`;
    for (const fault of FAULTS) {
      tried += 1;
      const errorsBefore = pageErrors().length;
      let heldShows = true;
      const pending = await faultOnce(
        page,
        pathname,
        fault,
        async () => {
          heldShows = await appears(indicators(page), 3_000);
        },
        row.method,
        row.everyRequest,
      );
      await row.send(page, phone);
      const sent = await within(pending.settled, 10_000);
      if (!sent) {
        note(fault, 'silent failure', 'the request was never sent');
        await pending.stop();
        continue;
      }
      const message = row.messages[PATH_OF[fault]];
      const shown = await appears(locate(page, message), 5_000);
      if (!shown)
        note(fault, 'silent failure', `expected "${String(message)}", shown: ${await messagesShown(page)}`);
      if (!heldShows && !row.noIndicator)
        note(fault, 'silent failure', 'no progress indicator while the request waited');
      const cleared = await leaves(indicators(page), 3_000);
      if (!cleared) note(fault, 'stuck indicator', `${await indicators(page).count()} still shown`);
      if (row.kept && !(await row.kept(page))) note(fault, 'typed input lost', 'what was typed is gone');
      for (const error of pageErrors().slice(errorsBefore)) note(fault, 'page error', error);
      await pending.stop();
      await dismiss(page);
      if (row.keptAfterReload && !(await row.keptAfterReload(page, phone, PATH_OF[fault])))
        note(fault, 'typed input lost', 'what was typed is gone after a reload');
      await row.back?.(page, phone);
      // A snack must be gone before the next fault's own message is looked for.
      if (shown && typeof message !== 'function')
        await locate(page, message)
          .first()
          .waitFor({ state: 'hidden', timeout: 3_000 })
          .catch(() => undefined);
    }
    if (row.leave) {
      tried += 1;
      await leaveWhileWaiting(page, phone, row, pathname, (problem, detail) =>
        note('late answer after leaving', problem, detail),
      );
    }
    try {
      await row.send(page, phone);
      await row.works(page);
    } catch (error) {
      note(
        'next visit',
        'next visit failed',
        error instanceof Error ? error.message.split('\n')[0]! : String(error),
      );
    }
    if (row.back) await row.back(page, phone);
  }
  await phone.shot(`faults-${screen.name.replace(/[^a-z]+/g, '-')}`);
}

/**
 * Sends the row's request, leaves the screen while it waits, then lets the answer through: the page
 * throws nothing, shows no message and keeps no indicator.
 */
async function leaveWhileWaiting(
  page: Page,
  phone: Phone,
  row: Row,
  pathname: string,
  note: (problem: Finding['problem'], detail: string) => void,
) {
  const errorsBefore = phone.console.filter((line) => line.startsWith('pageerror')).length;
  const held = await holdOnce(page, pathname, row.method);
  await row.send(page, phone);
  if (!(await within(held.caught, 10_000))) {
    note('silent failure', 'the request was never sent');
    return;
  }
  await row.leave!(page, phone);
  const landed = requestEnd(page, pathname);
  await held.release();
  // The page is looked at once the late answer has landed and whatever it set off has come to rest.
  await landed;
  await untilStill(page);
  const dialogs = await page.getByTestId('message-dialog').count();
  if (dialogs > 0) note('silent failure', `a message of the left screen: ${await messagesShown(page)}`);
  for (const message of new Set(Object.values(row.messages))) {
    if (typeof message !== 'function' && (await locate(page, message).count()) > 0)
      note('silent failure', `"${String(message)}" shown after leaving`);
  }
  const cleared = await leaves(indicators(page), 3_000);
  if (!cleared) note('stuck indicator', `${await indicators(page).count()} still shown after leaving`);
  const errors = phone.console.filter((line) => line.startsWith('pageerror')).slice(errorsBefore);
  for (const error of errors) note('page error', error);
  await dismiss(page);
}

/** One test per screen; the totals go to test-results/faults-NAME.json. */
export function describeFaults(name: string, screens: Screen[]): void {
  describe(`server faults: ${name}`, () => {
    afterAll(() => writeFaultSummary(name, tried, findings));

    it.each(screens.map((screen) => [screen.name, screen] as const))(
      '%s',
      async (_name, screen) => {
        const before = findings.length;
        await walk(screen);
        expect(findings.slice(before)).toEqual([]);
      },
      240_000,
    );
  });
}
