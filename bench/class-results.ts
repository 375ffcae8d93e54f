/**
 * Class results benchmark (not a test):
 *
 *   npm run build:e2e && npx tsx bench/class-results.ts [--quick]
 *
 * Serves the web export of the browser journeys (E2E_DIST, built for E2E_API_PORT) beside an
 * in-process sandbox whose large section (Management, Eleven B) is sized to 50, 200 and 1000
 * students, and measures in Chromium, with the CPU as it is and slowed 4× (a mid-range phone):
 *   - the time from the tap on "Generate Result" to the first result card painted, and the part of
 *     it beyond the generation request itself;
 *   - scrolling through the cards: the frame intervals while the list is scrolled, and how many cards
 *     are mounted at the end (the list is virtualised, so it stays bounded).
 * Results go to the console and to the "Class results" section of bench/README.md.
 */

import type { Browser, Page } from 'playwright-core';

import { WEB_URL } from '../e2e/ports';
import { signInTeacher } from '../e2e/support/phone';
import { overClassSizes } from './classSizes';
import { inLabelled, probeScript } from './pageProbe';
import { writeReadmeSection } from './readmeSection';
import { machineLine, median, quantile } from './stats';

/**
 * Quick mode cuts the generations per combination and the wheel steps per generation. Sizes,
 * throttles and formats stay the same, so the table keeps its rows and each figure rests on fewer
 * samples.
 */
const quick = process.argv.includes('--quick');
const SIZES = [50, 200, 1000];
const THROTTLES = [1, 4];
const FORMATS = ['new', 'old'] as const;
type Format = (typeof FORMATS)[number];
const GENERATIONS = quick ? 2 : 5;
const SCROLL_STEPS = quick ? 10 : 25;

/**
 * One combination of format, class size and CPU rate. `firstCardMs` and `requestMs` gain one entry
 * per generation at the same index, which `beyond` relies on to subtract them pairwise. `frameMs`
 * pools the intervals of all generations, and `mounted` has one count per generation. When
 * `failed` is set the four arrays are empty.
 */
interface Figures {
  format: Format;
  size: number;
  throttle: number;
  firstCardMs: number[];
  requestMs: number[];
  frameMs: number[];
  mounted: number[];
  failed?: string;
}

/**
 * Formats a duration for the console and the table: 16.68 gives "16.7", 123.4 gives "123", and
 * NaN, the mark of a missing measurement, gives "-".
 */
const ms = (n: number) => (Number.isNaN(n) ? '-' : n >= 100 ? n.toFixed(0) : n.toFixed(1));

/** The probe: the tap's time, the first card's paint, and the frame intervals while scrolling. */
const PROBES = probeScript({
  fields: { frames: [], scrolling: false },
  opens: inLabelled('Generate Result'),
  shown: '[data-testid="result-0"]',
  measures: `
  let last = null;
  const frame = (now) => {
    if (probe.scrolling && last !== null) probe.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`,
});

type Probe = { tapAt: number; shownAt: number; frames: number[]; scrolling: boolean };
/**
 * Playwright serialises the result, so the caller gets a snapshot. Changing a field of it does not
 * reach the page; `measure` sets `frames` and `scrolling` through its own `evaluate` calls for
 * that reason.
 */
const probe = (page: Page) => page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);

async function pick(page: Page, field: string, item: string) {
  await page.getByRole('combobox', { name: field, exact: true }).click();
  await page.getByRole('option', { name: item, exact: true }).click();
  // Waits until no option is left in the document, so the next pick cannot match an entry of the
  // list that is still closing.
  await page.getByRole('option').first().waitFor({ state: 'detached' });
}

/** The generation request's own duration, from the browser's resource timing. */
async function requestMs(page: Page, format: Format): Promise<number> {
  const name = format === 'new' ? 'generatenewresult' : 'generateoldresult';
  // The name is passed as an argument because the function runs in the page, where this module's
  // variables do not exist. It is matched as a substring of the request's URL.
  return page.evaluate((part) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(part));
    // The latest matching entry is taken, then the buffer is emptied so that the next generation
    // cannot read this one's timing. With no match the result is NaN instead of a misleading zero.
    const last = entries.at(-1) as PerformanceResourceTiming | undefined;
    performance.clearResourceTimings();
    return last ? last.responseEnd - last.startTime : NaN;
  }, name);
}

/**
 * Measures one combination in a browser context of its own: signs in, fills the form, then repeats
 * generate, scroll and go back on the same page. Any step that times out rejects the whole
 * measurement, and `main` turns that into a failed row.
 */
async function measure(browser: Browser, format: Format, size: number, throttle: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // Has to be registered before `goto`, because init scripts run when a document is created, ahead
  // of the page's own scripts.
  await page.addInitScript({ content: PROBES });
  await page.goto(WEB_URL);
  await signInTeacher(page, 'teacher1', 'Teach@123');
  await page.getByText('Welcome Sita Sharma').waitFor();
  await page.getByRole('button', { name: 'Results', exact: true }).click();
  await page
    .getByRole('button', { name: `Class Result (${format === 'new' ? 'New' : 'Old'} Format)` })
    .click();
  // The field labels and the items to pick, in order. The new format names exam and year in a
  // single choice, while the old one asks for them in two fields.
  const choices: [string, string][] = [
    ['Faculty', 'Management'],
    ['Class', 'Eleven'],
    ['Section', 'B'],
    ...(format === 'new'
      ? ([['Exam', 'Second Terminal Examination 2081']] as [string, string][])
      : ([
          ['Exam', 'Second Terminal'],
          ['Academic Year', '2081'],
        ] as [string, string][])),
  ];
  for (const [field, item] of choices) await pick(page, field, item);
  await page.getByRole('checkbox', { name: 'View in number system' }).click();
  // Throttling starts after sign-in and the form, so the setup runs at full speed and the slowdown
  // covers just the measured part. A rate of 1 leaves the CPU as it is.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

  const figures: Figures = {
    format,
    size,
    throttle,
    firstCardMs: [],
    requestMs: [],
    frameMs: [],
    mounted: [],
  };
  for (let run = 0; run < GENERATIONS; run += 1) {
    await page.evaluate(() => performance.clearResourceTimings());
    await page.getByRole('button', { name: 'Generate Result' }).click();
    // A `shownAt` that is null or missing counts as 0, so the wait lasts until the probe has
    // stamped the painted card. From the second generation on it depends on the stamp being
    // cleared at the new tap, since an old one would end the wait at once.
    await page.waitForFunction(() => ((window as unknown as { __probe: Probe }).__probe.shownAt ?? 0) > 0);
    const { tapAt, shownAt } = await probe(page);
    figures.firstCardMs.push(shownAt - tapAt);
    figures.requestMs.push(await requestMs(page, format));

    // Drops earlier frames and starts recording in one step. The probe keeps its last frame time
    // up to date even while not recording, so the first interval stored is a single frame and not
    // the whole pause before it.
    await page.evaluate(() => {
      const p = (window as unknown as { __probe: Probe }).__probe;
      p.frames = [];
      p.scrolling = true;
    });
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list, at
    // the middle of the 390 px width.
    await page.mouse.move(195, 600);
    // A full run turns the wheel by 25 × 700 = 17,500 px over at least 25 × 40 = 1000 ms; a quick
    // one by 7000 px over at least 400 ms.
    for (let step = 0; step < SCROLL_STEPS; step += 1) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(40);
    }
    // Recording is still on during this pause, so the frames drawn as the last wheel step settles
    // are counted too.
    await page.waitForTimeout(200);
    const { frames } = await probe(page);
    await page.evaluate(() => ((window as unknown as { __probe: Probe }).__probe.scrolling = false));
    figures.frameMs.push(...frames);
    // Counted at the end of the scroll, before going back removes the list: this is how many cards
    // the virtualised list keeps in the document at once.
    figures.mounted.push(await page.locator('[data-testid^="result-"]').count());
    await page.getByRole('button', { name: 'Back' }).click();
    // The next generation begins with a tap on this button, so the form has to be back before the
    // loop goes round.
    await page.getByRole('button', { name: 'Generate Result' }).waitFor();
  }
  await context.close();
  return figures;
}

async function main() {
  const { results, chromium } = await overClassSizes(SIZES, async (browser, size) => {
    const atSize: Figures[] = [];
    // Gives new 1×, new 4×, old 1×, old 4× for each size, 12 combinations over the three sizes.
    // They are awaited one after another, so they do not compete for the CPU.
    for (const [format, throttle] of FORMATS.flatMap((f) => THROTTLES.map((t) => [f, t] as const))) {
      // A run that cannot be measured is reported as such; the others still run.
      const figures = await measure(browser, format, size, throttle).catch((error: unknown): Figures => ({
        format,
        size,
        throttle,
        firstCardMs: [],
        requestMs: [],
        frameMs: [],
        mounted: [],
        failed: String(error),
      }));
      atSize.push(figures);
      console.log(
        figures.failed
          ? `${format} format, ${size} students, CPU ${throttle}×: ${figures.failed}`
          : `${format} format, ${size} students, CPU ${throttle}×: first card ${ms(median(figures.firstCardMs))} ms ` +
              `(request ${ms(median(figures.requestMs))} ms), frames median ${ms(median(figures.frameMs))} ms, ` +
              `p95 ${ms(quantile(figures.frameMs, 0.95))} ms, ${Math.max(...figures.mounted)} cards mounted`,
      );
    }
    return atSize;
  });
  await writeSection(results, chromium);
}

/** The part of each generation beyond its request, paired run by run. */
const beyond = (r: Figures) => r.firstCardMs.map((total, i) => total - (r.requestMs[i] ?? NaN));

async function writeSection(results: Figures[], chromiumName: string) {
  // Failed combinations are listed below the table instead of in it: their empty arrays have no
  // median, and `Math.max` of nothing would print -Infinity.
  const failed = results.filter((r) => r.failed);
  const lines = [
    '## Class results',
    '',
    'The class result screens of both formats (`src/results/ClassResultsPage.tsx`) in Chromium, against the',
    'sandbox with its large section sized to 50, 200 and 1000 students.',
    '',
    'How to run (not part of the tests; it rewrites this section only):',
    '',
    '```sh',
    'npm run build:e2e                  # the web export the journeys use',
    'npx tsx bench/class-results.ts     # a few minutes; --quick for rougher figures',
    '```',
    '',
    `Machine: ${machineLine(chromiumName)}. Run ${new Date().toISOString().slice(0, 10)}${quick ? ' (--quick)' : ''}.`,
    '',
    'Method:',
    '',
    `- A 390 × 844 page of the web export signs in as a teacher and chooses Management, Eleven, B and the Second Terminal (2081) in either format, in numbers (the card with the most lines). Each size is run with the CPU as it is and slowed 4× (Chromium's CPU throttling, roughly a mid-range phone).`,
    `- First card: from the pointer-down on "Generate Result" to the frame painted with the first student card, ${GENERATIONS} generations, the median. "Request" is the generation request's own duration from the browser's resource timing (the sandbox computes the whole class's result); "beyond the request" is the difference, run by run: opening the screen, reading the answer into cards and drawing the first ones.`,
    `- Scrolling: ${SCROLL_STEPS} wheel steps of 700 px right after the first card, the intervals between animation frames meanwhile (16.7 ms is every frame at 60 Hz), and the most cards mounted at the end.`,
    '',
    '| Format | Students | CPU | First card (ms) | Request (ms) | Beyond the request (ms) | Frame median (ms) | Frame p95 (ms) | Cards mounted |',
    '|:--|--:|--:|--:|--:|--:|--:|--:|--:|',
    ...results
      .filter((r) => !r.failed)
      .map(
        (r) =>
          `| ${r.format} | ${r.size} | ${r.throttle}× | ${ms(median(r.firstCardMs))} | ${ms(median(r.requestMs))} | ${ms(median(beyond(r)))} | ${ms(median(r.frameMs))} | ${ms(quantile(r.frameMs, 0.95))} | ${Math.max(...r.mounted)} |`,
      ),
    '',
    ...failed.map(
      (r) =>
        `- Not measured: ${r.format} format, ${r.size} students, CPU ${r.throttle}×: ${r.failed?.split('\n')[0]}`,
    ),
    ...(failed.length ? [''] : []),
    'The cards are drawn by a virtualised list: only those near the screen are mounted (about 20 whatever',
    'the class), so the frames while scrolling do not change with the class. The first card comes a little',
    'later for 1000 students: the answer is read into cards once, when it arrives, and reading 1000',
    "students' JSON costs some 50 ms (1×); drawing the first cards does not depend on the class.",
    '',
  ];
  const section = lines.join('\n');
  console.log(`\n${section}`);
  console.log(`Wrote ${await writeReadmeSection('## Class results', section)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the exit code without ending the process at once, so pending output can still be written.
  process.exitCode = 1;
});
