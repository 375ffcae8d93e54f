// A whole class's marks entered by keyboard alone, in both formats and both layouts of the sheet.
import type { Page } from 'playwright-core';

import { API_URL, WEB_URL } from '../../e2e/ports';
import { received, signInTeacher } from '../../e2e/support/phone';
import { LARGE_SECTION } from '../../sandbox/seed/students';
import {
  chooseCompact,
  chooseLargeSection,
  type Format,
  FORMATS,
  type Layout,
  LAYOUTS,
  openSheet,
  ROUTE,
} from '../marksSheetRoute';
import { entryProbe, type EntryFigures, type EntryOptions, readEntryProbe } from './figures';

/** Where each format's save goes, and how it names a student's id and marks. */
const SAVED: Record<Format, { path: string; id: string; th: string; pr: string }> = {
  new: { path: '/teacher/marks/newentry', id: 'student_id', th: 'markObtainTh', pr: 'markObtainPr' },
  old: { path: '/teacher/marks/oldentry', id: 'studentid', th: 'obtainedmarksth', pr: 'obtainedmarkspr' },
};

/** The marks typed for the student at this place: within the large section's full marks (80 and 20). */
const marksOf = (index: number) => ({ th: String(40 + (index % 30)), pr: String(5 + (index % 12)) });

const studentId = (index: number) => LARGE_SECTION * 1000 + index + 1;
const card = (page: Page, index: number) => page.getByTestId(`marks-card-${studentId(index)}`);

/** The probe: the tap on the first theory field opens the entry; the outcome's "Ok" ends it. */
const PROBE = entryProbe(
  `target.closest('[aria-label^="Theory marks, "]')`,
  '[role="button"][aria-label="Ok"]',
);

/** Waits until the focus is in the field of this column of this student's row (or, with null, in none). */
async function focusIn(page: Page, at: { id: number; column: string } | null) {
  await page.waitForFunction((want) => {
    const focused = document.activeElement as HTMLElement | null;
    const label = focused?.getAttribute('aria-label') ?? null;
    if (want === null) return label === null || !/ marks, /.test(label);
    return (
      label?.startsWith(want.column) === true &&
      focused?.closest(`[data-testid="marks-card-${want.id}"]`) !== null
    );
  }, at);
}

/**
 * Whether the save bar comes to stand wholly in view within a second, as the list settles after the
 * last field (a teacher looks up from the keyboard then).
 */
async function saveInView(page: Page, label: string): Promise<boolean> {
  return page
    .waitForFunction(
      (name) => {
        const bar = document.querySelector(`[role="button"][aria-label="${name}"]`);
        const box = bar?.getBoundingClientRect();
        return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
      },
      label,
      { timeout: 1000 },
    )
    .then(
      () => true,
      () => false,
    );
}

async function enterClass(options: EntryOptions, format: Format, layout: Layout): Promise<EntryFigures> {
  // Every journey starts from the seeded school: no marks stored yet for the section.
  await fetch(`${API_URL}/__test/reset`, { method: 'POST' });
  const context = await options.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    await page.goto(WEB_URL);
    await signInTeacher(page, 'teacher1', 'Teach@123');
    await page.getByText('Welcome Sita Sharma').waitFor();
    await chooseLargeSection(page, format);
    await openSheet(page, format);
    await card(page, 0).waitFor();
    if (layout === 'compact') await chooseCompact(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });

    // The one tap into the sheet; the field's stored text ("0.0") is taken back by keyboard.
    const first = card(page, 0).getByLabel(/^Theory marks, /);
    await first.click();
    await page.keyboard.press('End');
    for (let n = (await first.inputValue()).length; n > 0; n -= 1) await page.keyboard.press('Backspace');
    for (let index = 0; index < options.students; index += 1) {
      const { th, pr } = marksOf(index);
      await page.keyboard.type(th);
      await page.keyboard.press('Enter');
      await focusIn(page, { id: studentId(index), column: 'Practical marks, ' });
      await page.keyboard.type(pr);
      await page.keyboard.press('Enter');
      const last = index === options.students - 1;
      await focusIn(page, last ? null : { id: studentId(index + 1), column: 'Theory marks, ' });
    }
    const save = page.getByRole('button', { name: ROUTE[format].save, exact: true });
    // A bar out of view would take a scroll gesture, which the probe counts.
    if (!(await saveInView(page, ROUTE[format].save))) await page.mouse.wheel(0, 600);
    await save.click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const figures = await readEntryProbe(page, `Marks, ${format} format, ${layout}`);
    await checkSaved(format, options.students);
    return figures;
  } finally {
    await context.close();
  }
}

/** The figures count only if the school received every mark as typed. */
async function checkSaved(format: Format, students: number) {
  const keys = SAVED[format];
  const body = (await received(keys.path)).at(-1)?.body as
    { studentData: Record<string, number>[] } | undefined;
  const sent = new Map((body?.studentData ?? []).map((e) => [e[keys.id], [e[keys.th], e[keys.pr]]]));
  for (let index = 0; index < students; index += 1) {
    const { th, pr } = marksOf(index);
    const got = sent.get(studentId(index));
    if (got?.[0] !== Number(th) || got[1] !== Number(pr))
      throw new Error(`${format} format: student ${studentId(index)} was saved as ${JSON.stringify(got)}`);
  }
}

/**
 * Enters the marks of the large section's whole class by keyboard alone: one tap in the first theory
 * field, then for each student the theory mark, Enter, the practical mark, Enter; then "Save" (or
 * "Enter Marks") and "Yes". Both formats, in the card layout and in the compact one.
 */
export async function measureMarks(options: EntryOptions): Promise<EntryFigures[]> {
  const figures: EntryFigures[] = [];
  for (const format of FORMATS) {
    for (const layout of LAYOUTS) figures.push(await enterClass(options, format, layout));
  }
  return figures;
}
