/**
 * Marks entry sheet benchmark (not a test):
 *
 *   npm run build:e2e && npx tsx bench/marks-entry.ts [--quick]
 *
 * Serves the web export of the browser journeys (E2E_DIST, built for E2E_API_PORT) beside an
 * in-process sandbox whose large section (Management, Eleven B) is sized to 50, 200 and 1000
 * students, and measures both marks formats in both layouts (a card per student, and the compact
 * sheet of one line each) in Chromium, with the CPU as it is and slowed 4× (a mid-range phone):
 *   - the time from the tap that opens the sheet to the first student card painted: "Enter Marks"
 *     in the new format (both loads and the 700 ms progress hold included), "Display" on the header
 *     form in the old format (the header saved and reloaded, then the students loaded);
 *   - the time from a keystroke in a marks field to the next frame painted with the new text (the
 *     student's entry is written in the same handler).
 * With `--before` it measures a web export of the version before drafts (E2E_DIST; it has the card
 * layout only) and keeps the figures; the run after, with drafts, writes both side by side with their
 * keystroke ratios and the cost of one draft write.
 * Results go to the console and to the "Marks entry sheet" section of bench/README.md (other
 * sections are left as they are).
 */

import type { Browser } from 'playwright-core';

import { WEB_URL } from '../e2e/ports';
import { signInTeacher } from '../e2e/support/phone';
import { LARGE_SECTION } from '../sandbox/seed/students';
import { STUDENT_LIST_HOLD_MS } from '../src/marks/new/StudentInfoProvider';
import { overClassSizes } from './classSizes';
import {
  DRAFT_MODE,
  type DraftMode,
  draftLines,
  DRAFTS_METHOD,
  draftWriteMs,
  withFiguresBefore,
} from './drafts';
import {
  chooseCompact,
  chooseLargeSection,
  type Format,
  FORMATS,
  type Layout,
  LAYOUTS,
  openSheet,
  ROUTE,
  backToSelection,
  theoryField,
} from './marksSheetRoute';
import { inLabelled, probeScript } from './pageProbe';
import { writeReadmeSection } from './readmeSection';
import { machineLine, median, quantile } from './stats';

const quick = process.argv.includes('--quick');
const SIZES = [50, 200, 1000];
const THROTTLES = [1, 4];
const OPENINGS = quick ? 2 : 5;
/** Keystrokes per opening: digits typed into the first cards, then taken back. */
const CARDS_TYPED = quick ? 3 : 6;
/** The version before drafts has no compact layout: its runs are of the cards alone. */
const RUN_LAYOUTS: readonly Layout[] = DRAFT_MODE === 'off' ? ['cards'] : LAYOUTS;

interface Figures {
  format: Format;
  layout: Layout;
  size: number;
  throttle: number;
  drafts: DraftMode;
  sheetMs: number[];
  keyMs: number[];
  /** Why the run could not be measured, when it could not. */
  failed?: string;
}

const ms = (n: number) => (Number.isNaN(n) ? 'failed' : n >= 100 ? n.toFixed(0) : n.toFixed(1));

/** The probe: the tap's time, the first card's paint, and each keystroke's paint. */
const probes = (tapLabel: string) =>
  probeScript({
    fields: { keys: [], pending: null },
    opens: inLabelled(tapLabel),
    shown: '[data-testid^="marks-card-"]',
    measures: `
  window.addEventListener('keydown', (event) => (probe.pending = event.timeStamp), true);
  window.addEventListener('input', () => {
    const start = probe.pending;
    if (start === null) return;
    probe.pending = null;
    afterPaint(() => probe.keys.push(performance.now() - start));
  }, true);
`,
  });

async function measure(
  browser: Browser,
  format: Format,
  layout: Layout,
  size: number,
  throttle: number,
): Promise<Figures> {
  const route = ROUTE[format];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript({ content: probes(route.opens) });
  await page.goto(WEB_URL);
  await signInTeacher(page, 'teacher1', 'Teach@123');
  await page.getByText('Welcome Sita Sharma').waitFor();
  await chooseLargeSection(page, format);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

  const figures: Figures = { format, layout, size, throttle, drafts: DRAFT_MODE, sheetMs: [], keyMs: [] };
  for (let opening = 0; opening < OPENINGS; opening += 1) {
    await openSheet(page, format);
    await page.waitForFunction(
      () => ((window as unknown as { __probe: { shownAt: number } }).__probe.shownAt ?? 0) > 0,
    );
    const { tapAt, shownAt } = await page.evaluate(
      () => (window as unknown as { __probe: { tapAt: number; shownAt: number } }).__probe,
    );
    figures.sheetMs.push(shownAt - tapAt);
    if (layout === 'compact' && opening === 0) await chooseCompact(page);
    await page.evaluate(() => ((window as unknown as { __probe: { keys: number[] } }).__probe.keys = []));
    for (let c = 0; c < CARDS_TYPED; c += 1) {
      const field = theoryField(page.getByTestId(`marks-card-${LARGE_SECTION * 1000 + c + 1}`));
      await field.click();
      await field.press('End');
      for (const key of ['4', '5', 'Backspace', 'Backspace']) {
        await page.keyboard.press(key);
        await page.waitForTimeout(30);
      }
    }
    await page.waitForTimeout(100);
    figures.keyMs.push(
      ...(await page.evaluate(() => (window as unknown as { __probe: { keys: number[] } }).__probe.keys)),
    );
    await backToSelection(page, format);
  }
  await context.close();
  return figures;
}

async function main() {
  const { results, chromium } = await overClassSizes(SIZES, async (browser, size) => {
    const atSize: Figures[] = [];
    const runs = FORMATS.flatMap((f) => RUN_LAYOUTS.flatMap((l) => THROTTLES.map((t) => [f, l, t] as const)));
    for (const [format, layout, throttle] of runs) {
      // A run that cannot be measured is reported as such; the others still run.
      const figures = await measure(browser, format, layout, size, throttle).catch(
        (error: unknown): Figures => ({
          format,
          layout,
          size,
          throttle,
          drafts: DRAFT_MODE,
          sheetMs: [],
          keyMs: [],
          failed: String(error),
        }),
      );
      atSize.push(figures);
      const run = `${format} format, ${layout}, ${size} students, CPU ${throttle}×, drafts ${DRAFT_MODE}`;
      if (figures.failed) {
        console.log(`${run}: ${figures.failed}`);
        continue;
      }
      console.log(
        `${run}: sheet ${ms(median(figures.sheetMs))} ms, ` +
          `keystroke median ${ms(median(figures.keyMs))} ms, p95 ${ms(quantile(figures.keyMs, 0.95))} ms`,
      );
    }
    return atSize;
  });
  const all = withFiguresBefore('marks-entry', results);
  if (all === null) return;
  const writeMs = await draftWriteMs(1000);
  console.log(`One draft write of 1000 students: ${ms(writeMs)} ms`);
  await writeSection(all, chromium, writeMs);
}

/** A line for each run that could not be measured. */
function failures(results: Figures[]): string[] {
  const failed = results.filter((r) => r.failed);
  if (failed.length === 0) return [];
  return [
    ...failed.map(
      (r) =>
        `- Not measured: ${r.format} format, ${r.layout}, ${r.size} students, CPU ${r.throttle}×, drafts ${r.drafts}: ${r.failed?.split('\n')[0]}`,
    ),
    '',
  ];
}

async function writeSection(results: Figures[], chromiumName: string, writeMs: number) {
  const machine = machineLine(chromiumName);
  const lines = [
    '## Marks entry sheet',
    '',
    'The marks sheets of both formats (`src/marks/new/NewMarksEntryPage.tsx`, `src/marks/old/DisplayMarksEntry.tsx`)',
    'in Chromium, against the sandbox with its large section sized to 50, 200 and 1000 students.',
    '',
    'How to run (not part of the tests; it rewrites this section only):',
    '',
    '```sh',
    'npm run build:e2e                # the web export the journeys use',
    '# the figures before drafts: a web export of that version (built with the same E2E_* settings)',
    'E2E_DIST=<its export, relative to this folder> npx tsx bench/marks-entry.ts --before',
    'npx tsx bench/marks-entry.ts     # about eight minutes (four --before); --quick for rougher figures',
    '```',
    '',
    `Machine: ${machine}. Run ${new Date().toISOString().slice(0, 10)}${quick ? ' (--quick)' : ''}.`,
    '',
    'Method:',
    '',
    `- A 390 × 844 page of the web export signs in as a teacher and chooses Management, Eleven, B, First Terminal (2081), Accountancy in either format, in the card layout and in the compact one (chosen on the first opening; the device keeps it; the version before drafts has the cards only). Each size is run with the CPU as it is and slowed 4× (Chromium's CPU throttling, roughly a mid-range phone).`,
    `- Sheet: from the pointer-down on the tap that opens the sheet to the frame painted with the first student card, ${OPENINGS} openings, the median. New format: "Enter Marks", both requests to the local sandbox and the 700 ms the progress indicator stays after the students arrive ("beyond the hold" subtracts those 700 ms). Old format: "Display" on the header form, the header saved and reloaded and the students loaded (three requests, no hold).`,
    `- Keystroke: from the keydown in a card's (or compact line's) theory field to the frame painted after the field changed (the student's entry is written in the same handler), ${CARDS_TYPED * 4} keystrokes per opening (two digits typed and taken back in ${CARDS_TYPED} cards).`,
    DRAFTS_METHOD,
    `- Draft write: one write of a draft in which all 1000 students' three fields changed (the largest a sheet makes): the changed rows compared, the draft written as text, sealed with AES-GCM and stored; the app's own code in Node with its Web Crypto, CPU as it is, the median of 50 writes.`,
    '',
    '| Format | Layout | Students | CPU | Drafts | Sheet (ms) | Sheet beyond the hold (ms) | Keystroke median (ms) | Keystroke p95 (ms) |',
    '|:--|:--|--:|--:|:--|--:|--:|--:|--:|',
    ...results.map((r) => {
      const sheet = median(r.sheetMs);
      const hold = r.format === 'new' ? STUDENT_LIST_HOLD_MS : 0;
      return `| ${r.format} | ${r.layout} | ${r.size} | ${r.throttle}× | ${r.drafts} | ${ms(sheet)} | ${ms(sheet - hold)} | ${ms(median(r.keyMs))} | ${ms(quantile(r.keyMs, 0.95))} |`;
    }),
    '',
    ...failures(results),
    ...draftLines(
      results,
      'Keystroke',
      ['Format', 'Layout', 'Students', 'CPU'],
      (r) => [r.format, r.layout, String(r.size), `${r.throttle}×`],
      (r) => median(r.keyMs),
      writeMs,
    ),
    'Both formats share the sheet machinery: every student has an entry from the moment the list arrives;',
    'the list draws its cards lazily as they scroll into view, and a keystroke redraws only the card typed in,',
    'so the keystroke time does not grow with the class. A keystroke only marks its row for the draft; the',
    'changed rows are compared and the draft written at most every 300 ms, off the keystroke.',
    '',
  ];
  const section = lines.join('\n');
  console.log(`\n${section}`);
  console.log(`Wrote ${await writeReadmeSection('## Marks entry sheet', section)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
