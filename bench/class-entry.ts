/**
 * Class entry benchmark (not a test): what entering a whole class costs a teacher.
 *
 *   npm run build:e2e && npx tsx bench/class-entry.ts
 *
 * Serves the web export of the browser journeys (E2E_DIST, built for E2E_API_PORT) beside an
 * in-process sandbox whose large section (Management, Eleven B) has 40 students, and runs each entry
 * journey in Chromium at 390 × 844, with the CPU as it is and slowed 4×, counting the pointer taps,
 * key presses and scroll gestures it takes and its wall time. Results go to the console and to the
 * "Class entry" section of bench/README.md (other sections are left as they are).
 */

import { overClassSizes } from './classSizes';
import type { EntryFigures, EntryOptions } from './classEntry/figures';
import { measureAttendance } from './classEntry/attendance';
import { measureMarks } from './classEntry/marks';
import { writeReadmeSection } from './readmeSection';
import { machineLine } from './stats';

const STUDENTS = 40;
const THROTTLES = [1, 4];

/** Every entry journey measured; each runs at every CPU rate. */
const MEASURES: ((options: EntryOptions) => Promise<EntryFigures[]>)[] = [measureMarks, measureAttendance];

interface Row extends EntryFigures {
  cpuThrottle: number;
}

async function main() {
  const { results, chromium } = await overClassSizes([STUDENTS], async (browser, students) => {
    const rows: Row[] = [];
    for (const cpuThrottle of THROTTLES) {
      for (const measure of MEASURES) {
        for (const figures of await measure({ cpuThrottle, browser, students })) {
          rows.push({ ...figures, cpuThrottle });
          console.log(
            `${figures.journey}, CPU ${cpuThrottle}×: ${figures.taps} taps, ${figures.keys} keys, ` +
              `${figures.scrolls} scrolls, ${Math.round(figures.wallMs)} ms`,
          );
        }
      }
    }
    return rows;
  });
  await writeSection(results, chromium);
}

async function writeSection(rows: Row[], chromiumName: string) {
  const lines = [
    '## Class entry',
    '',
    `What entering a whole class of ${STUDENTS} costs a teacher, in Chromium at 390 × 844 against the sandbox`,
    '(Management, Eleven B, Accountancy).',
    '',
    'How to run (not part of the tests; it rewrites this section only):',
    '',
    '```sh',
    'npm run build:e2e                # the web export the journeys use',
    'npx tsx bench/class-entry.ts     # about two minutes',
    '```',
    '',
    `Machine: ${machineLine(chromiumName)}. Run ${new Date().toISOString().slice(0, 10)}.`,
    '',
    'Method:',
    '',
    "- Each journey runs in a fresh page against the freshly seeded sandbox, with the CPU as it is and slowed 4× (Chromium's CPU throttling, roughly a mid-range phone).",
    "- Taps, keys and scrolls are the trusted pointer-downs, key-downs, wheel turns and touch drags the page received from the first tap of the entry on; the wall time runs from that tap to the frame painted with the school's answer.",
    `- Marks: one tap in the first student's theory field, its stored text taken back with End and Backspace, then for each of the ${STUDENTS} students the theory mark, Enter, the practical mark, Enter (the last Enter closes the keyboard); then the save bar (given a second to settle into view; one still out of view would take a wheel turn, which is counted) and "Yes". The three taps are the first field, the save bar and "Yes": none between the first field and the save. The runner checks after each Enter that the focus has reached the next field (part of the wall time), and that the school received every mark as typed.`,
    '- Attendance: a tap on the assignment, "All present" is not needed (every student starts ticked), a swipe of a screenful less a row until each of the 3 absentees is in view and a tap on that row, then "Save". The wall time runs from the tap on the assignment to "Attendance saved successfully." and is the median of 3 runs; the runner checks that the school received exactly those 3 absent.',
    '',
    '| Journey | CPU | Taps | Keys | Scrolls | Wall time (ms) |',
    '|:--|--:|--:|--:|--:|--:|',
    ...rows.map(
      (r) =>
        `| ${r.journey} | ${r.cpuThrottle}× | ${r.taps} | ${r.keys} | ${r.scrolls} | ${Math.round(r.wallMs)} |`,
    ),
    '',
    'Before the keyboard walk a tap went into every field: the same class took about 96 taps and 9 swipes',
    '(counted by hand, not by this runner).',
    '',
  ];
  const section = lines.join('\n');
  console.log(`\n${section}`);
  console.log(`Wrote ${await writeReadmeSection('## Class entry', section)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
