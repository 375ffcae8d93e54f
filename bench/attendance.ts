/**
 * Attendance sheet benchmark (not a test):
 *
 *   npm run build:e2e && npx tsx bench/attendance.ts [--quick]
 *
 * Serves the web export of the browser journeys (E2E_DIST, built for E2E_API_PORT) beside an
 * in-process sandbox whose large section (Management, Eleven B, assigned to teacher1 for Accountancy)
 * is sized to 50, 200 and 1000 students, and measures in Chromium, with the CPU as it is and slowed 4×:
 *   - the time from the tap on the assignment to the first student tile painted (both loads included);
 *   - how many tiles the sheet has drawn once it is open (the list draws lazily);
 *   - the time from the pointer-down on a tick box to the next frame painted with its new state.
 * Results go to the console and to the "Attendance sheet" section of bench/README.md.
 */

import type { Browser } from 'playwright-core';

import { WEB_URL } from '../e2e/ports';
import { signInTeacher } from '../e2e/support/phone';
import { LARGE_SECTION } from '../sandbox/seed/students';
import { overClassSizes } from './classSizes';
import {
  DRAFT_MODE,
  type DraftMode,
  draftLines,
  DRAFTS_METHOD,
  draftWriteMs,
  withFiguresBefore,
} from './drafts';
import { probeScript } from './pageProbe';
import { writeReadmeSection } from './readmeSection';
import { leaveSheet } from './leaveSheet';
import { machineLine, median, quantile } from './stats';

/**
 * Shortens the repetition only: the sizes and throttle rates stay the same, so a quick run still
 * yields all six size and CPU combinations, from fewer samples.
 */
const quick = process.argv.includes('--quick');
const SIZES = [50, 200, 1000];
/**
 * Rates for Chromium's CPU throttling: 1 leaves the CPU as it is, 4 makes it four times slower.
 */
const THROTTLES = [1, 4];
const OPENINGS = quick ? 2 : 5;
/** Tiles ticked per opening, each unticked and ticked again. */
const TILES_TICKED = quick ? 3 : 6;

/**
 * The raw samples of one size at one throttle rate; medians and quantiles are taken only when
 * printing. openMs and tilesDrawn get one entry per opening, while tickMs pools the ticks of all
 * openings: 5 openings × 6 tiles × 2 clicks gives 60 samples in a full run, 2 × 3 × 2 gives 12 in
 * a quick one.
 */
interface Figures {
  size: number;
  throttle: number;
  drafts: DraftMode;
  openMs: number[];
  tilesDrawn: number[];
  tickMs: number[];
}

/**
 * Drops the decimal from 100 ms up: 8.26 prints as 8.3, 123.4 as 123.
 */
const ms = (n: number) => (n >= 100 ? n.toFixed(0) : n.toFixed(1));

/** The probe: the section's tap, its first tile's paint, and each tick's paint after its press. */
const PROBES = probeScript({
  fields: { ticks: [], pressedAt: null },
  opens: String.raw`target.closest('[role="button"]') && /Section: B\s+Faculty: Management/.test(target.closest('[role="button"]').textContent)`,
  shown: '[data-testid^="attendance-tile-"]',
  measures: `
  window.addEventListener('pointerdown', (event) => {
    if (event.target.closest && event.target.closest('[role="checkbox"]')) probe.pressedAt = event.timeStamp;
  }, true);
  new MutationObserver((records) => {
    if (probe.pressedAt !== null && records.some((r) => r.attributeName === 'aria-checked')) {
      const start = probe.pressedAt;
      probe.pressedAt = null;
      afterPaint(() => probe.ticks.push(performance.now() - start));
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-checked'] });
`,
});

type Probe = { tapAt: number; shownAt: number; ticks: number[] };
/**
 * Runs inside the page, since Playwright sends the function's source there. It therefore may not
 * use anything from this module except types, which are gone at run time; the inline callbacks
 * below that read __probe are bound by the same rule.
 */
const probe = () => (window as unknown as { __probe: Probe }).__probe;

/**
 * Takes all samples for one combination in a browser context of its own: signs in once, then opens
 * the sheet, ticks tiles and leaves again, OPENINGS times over. The order inside an opening
 * matters, because the probe in the page is shared by all of them.
 */
async function measure(
  browser: Browser,
  size: number,
  throttle: number,
  drafts: DraftMode,
): Promise<Figures> {
  // A new context starts with empty storage, so neither a sign-in nor anything else the app stored
  // carries over from the previous combination.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  // Must come before goto: an init script runs ahead of the page's own scripts, but only in
  // documents loaded after it was added.
  await page.addInitScript({ content: PROBES });
  await page.goto(WEB_URL);
  await signInTeacher(page, 'teacher1', 'Teach@123');
  await page.getByText('Welcome Sita Sharma').waitFor();
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  const card = page.getByRole('button', {
    name: /Section: B\s+Faculty: Management/,
  });
  await card.waitFor();
  const cdp = await context.newCDPSession(page);
  // Set only after sign-in and once the card is showing, so the slow-down applies to the measured
  // openings and ticks and not to getting there.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

  const figures: Figures = {
    size,
    throttle,
    drafts,
    openMs: [],
    tilesDrawn: [],
    tickMs: [],
  };
  for (let opening = 0; opening < OPENINGS; opening += 1) {
    await card.click();
    // Needs shownAt to be unset or zero again for each new opening; a value left from the last one
    // would end this wait at once.
    await page.waitForFunction(() => ((window as unknown as { __probe: Probe }).__probe.shownAt ?? 0) > 0);
    const { tapAt, shownAt } = await page.evaluate(probe);
    // Both times were recorded in the page, so the delay of Playwright's own round trips is not
    // part of the figure.
    figures.openMs.push(shownAt - tapAt);
    const save = page.getByRole('button', { name: 'Save', exact: true });
    // An enabled Save button serves as the sign that the sheet has finished loading; the pause
    // after it lets the list settle before its tiles are counted.
    while (!(await save.isEnabled())) await page.waitForTimeout(20);
    await page.waitForTimeout(300);
    // Counts tiles present in the DOM, including any outside the viewport.
    figures.tilesDrawn.push(await page.locator('[data-testid^="attendance-tile-"]').count());
    // Empties the list for this opening. All of probe.ticks is appended to tickMs below, so
    // without this the ticks of earlier openings would be counted again.
    await page.evaluate(() => ((window as unknown as { __probe: Probe }).__probe.ticks = []));
    for (let t = 0; t < TILES_TICKED; t += 1) {
      // Student ids are the section number times 1000 plus a position from 1: for a section 12, t
      // = 0 would give attendance-tile-12001.
      const box = page.getByTestId(`attendance-tile-${LARGE_SECTION * 1000 + t + 1}`).getByRole('checkbox');
      // Two clicks bring the box back to the state it started in, so the sheet is left with its
      // original ticks.
      for (let turn = 0; turn < 2; turn += 1) {
        await box.click();
        // The probe holds a single pressedAt, so each press needs its state change seen before the
        // next one overwrites it.
        await page.waitForTimeout(40);
      }
    }
    // Gives the last tick's paint callback time to record its sample before the list is read.
    await page.waitForTimeout(100);
    figures.tickMs.push(
      ...(await page.evaluate(() => (window as unknown as { __probe: Probe }).__probe.ticks)),
    );
    // The next opening starts by clicking the card again, so the page has to be back on the screen
    // that shows it.
    await leaveSheet(page, page.getByRole('button', { name: 'Back' }), card);
  }
  await context.close();
  return figures;
}

async function main() {
  const { results, chromium } = await overClassSizes(SIZES, async (browser, size) => {
    const atSize: Figures[] = [];
    const drafts = DRAFT_MODE;
    for (const throttle of THROTTLES) {
      const figures = await measure(browser, size, throttle, drafts);
      atSize.push(figures);
      console.log(
        `${size} students, CPU ${throttle}×, drafts ${drafts}: open ${ms(median(figures.openMs))} ms, ` +
          `${median(figures.tilesDrawn)} tiles drawn, tick median ${ms(median(figures.tickMs))} ms, ` +
          `p95 ${ms(quantile(figures.tickMs, 0.95))} ms`,
      );
    }
    return atSize;
  });
  // On null the run ends here, with no draft timing and no change to the README.
  const all = withFiguresBefore('attendance', results);
  if (all === null) return;
  const writeMs = await draftWriteMs(1000);
  await writeSection(all, chromium, writeMs);
}

/**
 * Builds the whole section as an array of lines, one table row per Figures entry, then prints it
 * and writes it to the README. The method text takes its counts from the constants above, so it
 * stays true for a quick run.
 */
async function writeSection(results: Figures[], chromiumName: string, writeMs: number) {
  const machine = machineLine(chromiumName);
  const lines = [
    '## Attendance sheet',
    '',
    'The attendance sheet (`src/attendance/StudentAttendance.tsx`) in Chromium, against the sandbox with',
    'its large section sized to 50, 200 and 1000 students.',
    '',
    'How to run (not part of the tests; it rewrites this section only):',
    '',
    '```sh',
    'npm run build:e2e               # the web export the journeys use',
    '# the figures before drafts: a web export of that version (built with the same E2E_* settings)',
    'E2E_DIST=<its export, relative to this folder> npx tsx bench/attendance.ts --before',
    'npx tsx bench/attendance.ts     # about two minutes each; --quick for rougher figures',
    '```',
    '',
    `Machine: ${machine}. Run ${new Date().toISOString().slice(0, 10)}${quick ? ' (--quick)' : ''}.`,
    '',
    'Method:',
    '',
    `- A 390 × 844 page of the web export signs in as a teacher and opens the assignment Management, Eleven, B (no attendance saved yet). Each size is run with the CPU as it is and slowed 4× (Chromium's CPU throttling, roughly a mid-range phone).`,
    `- Open: from the pointer-down on the assignment to the frame painted with the first student tile, ${OPENINGS} openings, the median; it includes the student-list request to the local sandbox (the saved attendance is asked for after it).`,
    `- Tiles drawn: the tiles in the page once the sheet is open and the saved attendance has arrived.`,
    `- Tick: from the pointer-down on a tile's tick box to the frame painted after its state changed, ${TILES_TICKED * 2} ticks per opening (${TILES_TICKED} tiles unticked and ticked again).`,
    DRAFTS_METHOD,
    `- Draft write: as in "Marks entry sheet" (1000 students, three fields each, the app's own code in Node), for comparison; an attendance draft holds one field per student.`,
    '',
    '| Students | CPU | Drafts | Open (ms) | Tiles drawn | Tick median (ms) | Tick p95 (ms) |',
    '|--:|--:|:--|--:|--:|--:|--:|',
    ...results.map(
      (r) =>
        `| ${r.size} | ${r.throttle}× | ${r.drafts} | ${ms(median(r.openMs))} | ${median(r.tilesDrawn)} | ${ms(median(r.tickMs))} | ${ms(quantile(r.tickMs, 0.95))} |`,
    ),
    '',
    ...draftLines(
      results,
      'Tick',
      ['Students', 'CPU'],
      (r) => [String(r.size), `${r.throttle}×`],
      (r) => median(r.tickMs),
      writeMs,
    ),
    'The ticks live outside React state, one listener per position: a tick redraws only the tile ticked',
    'and the "Present N · Absent M" line, and the list draws its tiles as they scroll into view, so neither',
    'the tick nor the opening grows with the class beyond its requests. The whole tile is the tick box.',
    '',
  ];
  const section = lines.join('\n');
  console.log(`\n${section}`);
  // The heading passed here has to match the first entry of lines.
  console.log(`Wrote ${await writeReadmeSection('## Attendance sheet', section)}`);
}

// Setting exitCode instead of calling process.exit marks the run as failed yet lets pending output
// finish.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
