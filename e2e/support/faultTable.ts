import type { Page } from 'playwright-core';

import {
  FAULTS,
  type FaultPath,
  faultOnce,
  type Finding,
  indicators,
  PATH_OF,
  writeFaultSummary,
} from './faults';
import { openPhone, type Phone, signInStudent, signInTeacher } from './phone';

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
  method?: 'GET' | 'POST';
  /** Brings the screen to where `send` starts, once per row. */
  setup?(page: Page, phone: Phone): Promise<void>;
  /** Sends the request: opens the screen, or taps the action. */
  send(page: Page, phone: Phone): Promise<void>;
  /** The text each failure path shows (a dialog, a snack or a text in place of the content). */
  messages: Record<FaultPath, string>;
  /** What the screen shows once the server answers. */
  works(page: Page): Promise<void>;
  /** Back to where `send` starts. */
  back?(page: Page, phone: Phone): Promise<void>;
  /** Whether what was typed on the sheet is still there. */
  kept?(page: Page): Promise<boolean>;
  /** The screen shows no progress indicator while this request runs (it keeps its list). */
  noIndicator?: true;
}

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
export const always = (message: string): Record<FaultPath, string> => ({
  unreadable: message,
  status: message,
  connection: message,
});

/** The messages of a load whose unreadable answer and lost connection share a text. */
export const statusOr = (status: string, otherwise: string): Record<FaultPath, string> => ({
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

/** The texts on the page that look like a message, for a finding's detail. */
async function messagesShown(page: Page): Promise<string> {
  const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => /error|fail|not |could|couldn/i.test(line)).join(' | ') || '(nothing)';
}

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
    for (const fault of FAULTS) {
      tried += 1;
      const errorsBefore = pageErrors().length;
      let heldShows = true;
      const pending = await faultOnce(
        page,
        row.path,
        fault,
        async () => {
          heldShows = await indicators(page)
            .first()
            .waitFor({ timeout: 3_000 })
            .then(
              () => true,
              () => false,
            );
        },
        row.method,
      );
      await row.send(page, phone);
      const sent = await within(pending.settled, 10_000);
      if (!sent) {
        note(fault, 'silent failure', 'the request was never sent');
        continue;
      }
      const message = row.messages[PATH_OF[fault]];
      const shown = await text(page, message)
        .first()
        .waitFor({ timeout: 5_000 })
        .then(
          () => true,
          () => false,
        );
      if (!shown) note(fault, 'silent failure', `expected "${message}", shown: ${await messagesShown(page)}`);
      if (!heldShows && !row.noIndicator)
        note(fault, 'silent failure', 'no progress indicator while the request waited');
      const cleared = await indicators(page)
        .first()
        .waitFor({ state: 'detached', timeout: 3_000 })
        .then(
          () => true,
          () => false,
        );
      if (!cleared) note(fault, 'stuck indicator', `${await indicators(page).count()} still shown`);
      if (row.kept && !(await row.kept(page))) note(fault, 'typed input lost', 'what was typed is gone');
      for (const error of pageErrors().slice(errorsBefore)) note(fault, 'page error', error);
      await dismiss(page);
      await row.back?.(page, phone);
      // A snack must be gone before the next fault's own message is looked for.
      if (shown)
        await text(page, message)
          .first()
          .waitFor({ state: 'hidden', timeout: 3_000 })
          .catch(() => undefined);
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
