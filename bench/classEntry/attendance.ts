/**
 * The attendance half of the class-entry benchmark (not a test): a teacher takes the attendance of a
 * class of 40 with 3 absentees on a 390 × 844 phone in Chromium, from the tap on the assignment to
 * "Attendance saved successfully.". The page counts what the teacher did: pointer taps (pointer-downs),
 * key presses (key-downs) and scroll gestures (wheel events: each swipe is sent as one, moving the list
 * a screenful less a row, as a phone's flick would); the wall time runs from the tap on the assignment
 * to the saved message. Each run starts from the sandbox's seed.
 *
 * The runner (bench/class-entry.ts) serves the sandbox and the web export and hands it the browser.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { API_URL, WEB_URL } from '../../e2e/ports';
import { received, signInTeacher } from '../../e2e/support/phone';
import { LARGE_SECTION } from '../../sandbox/seed/students';
import { median } from '../stats';
import type { EntryFigures, EntryOptions } from './figures';

export interface AttendanceOptions extends EntryOptions {
  /** Runs of the journey; the wall time is their median (3 unless told). */
  runs?: number;
  /** The absentees' places in the roll, from 1 (three spread through the class unless told). */
  absentees?: readonly number[];
}

/** Counts the teacher's taps, key presses and swipes in the page, from the last `reset()`. */
const COUNTER = `
  const counts = { taps: 0, keys: 0, scrolls: 0 };
  window.__entry = { counts, reset: () => Object.assign(counts, { taps: 0, keys: 0, scrolls: 0 }) };
  window.addEventListener('pointerdown', () => (counts.taps += 1), true);
  window.addEventListener('keydown', () => (counts.keys += 1), true);
  window.addEventListener('wheel', () => (counts.scrolls += 1), { capture: true, passive: true });
`;

type Counts = { taps: number; keys: number; scrolls: number };
/** The page's counter (functions handed to the page are sent as text: nothing outside them is in scope). */
type EntryWindow = { __entry: { counts: Counts; reset(): void } };

export async function measureAttendance(options: AttendanceOptions): Promise<EntryFigures[]> {
  const { browser, cpuThrottle, students, runs = 3, absentees = [6, 21, 37] } = options;
  const results: EntryFigures[] = [];
  for (let run = 0; run < runs; run += 1) {
    await fetch(`${API_URL}/__test/reset`, { method: 'POST' });
    results.push(await takeAttendance(browser, cpuThrottle, students, absentees));
  }
  return [
    {
      journey: `Attendance, ${students} students, ${absentees.length} absent`,
      taps: Math.max(...results.map((r) => r.taps)),
      keys: Math.max(...results.map((r) => r.keys)),
      scrolls: Math.max(...results.map((r) => r.scrolls)),
      wallMs: median(results.map((r) => r.wallMs)),
    },
  ];
}

async function takeAttendance(
  browser: Browser,
  cpuThrottle: number,
  students: number,
  absentees: readonly number[],
): Promise<EntryFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kathmandu',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: COUNTER });
    await page.goto(WEB_URL);
    await signInTeacher(page, 'teacher1', 'Teach@123');
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    const card = page.getByRole('button', { name: /Section: B\s+Faculty: Management/ });
    await card.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });

    await page.evaluate(() => (window as unknown as EntryWindow).__entry.reset());
    const start = performance.now();
    await card.tap();
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await save.waitFor();
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Save"]')?.getAttribute('aria-busy') !== 'true',
    );
    const list = page.getByTestId('attendance-list');
    for (const place of absentees) {
      const row = page.getByTestId(`attendance-tile-${LARGE_SECTION * 1000 + place}`).getByRole('checkbox');
      await swipeUntilShown(page, list, row);
      await row.tap();
    }
    await save.tap();
    await page.getByText('Attendance saved successfully.').waitFor();
    const wallMs = performance.now() - start;
    const counts = await page.evaluate(() => ({ ...(window as unknown as EntryWindow).__entry.counts }));
    await checkSaved(students, absentees);
    return { journey: 'attendance', taps: counts.taps, keys: counts.keys, scrolls: counts.scrolls, wallMs };
  } finally {
    await context.close();
  }
}

/** Swipes the list up, a screenful less a row at a time, until the row lies wholly in its view. */
async function swipeUntilShown(page: Page, list: Locator, row: Locator): Promise<void> {
  const view = (await list.boundingBox())!;
  for (;;) {
    const box = (await row.count()) > 0 ? await row.boundingBox() : null;
    if (box && box.y >= view.y && box.y + box.height <= view.y + view.height) return;
    const before = await list.evaluate((el) => el.scrollTop);
    await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
    await page.mouse.wheel(0, view.height - 100);
    // The swipe has ended once the list has moved and drawn the rows it brought into view.
    await page.waitForFunction(
      ([testId, was]) => {
        const el = document.querySelector(`[data-testid="${testId}"]`);
        return el !== null && el.scrollTop !== was;
      },
      ['attendance-list', before] as const,
    );
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
}

/** The journey saved the whole class with exactly its absentees unticked. */
async function checkSaved(students: number, absentees: readonly number[]): Promise<void> {
  const body = (await received('/saveattendance')).at(-1)?.body as
    { attendance: { student_id: number; attendance_status: number }[] } | undefined;
  const absent = new Set(absentees.map((place) => LARGE_SECTION * 1000 + place));
  const right =
    body?.attendance.length === students &&
    body.attendance.every((item) => item.attendance_status === (absent.has(item.student_id) ? 0 : 1));
  if (!right) throw new Error('The save did not send the class with exactly its absentees');
}
