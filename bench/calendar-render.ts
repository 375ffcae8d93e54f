// The functions given to evaluate() run in the page: no named inner functions there (the loader
// would wrap them in a helper the page does not have).
/**
 * Month page render benchmark in Chromium (not a test):
 *
 *   npm run build:e2e && npx tsx bench/calendar-render.ts [--rounds N]
 *
 * Starts the sandbox with the web export the browser journeys use (the same E2E_* settings), signs a
 * student in, opens the calendar tab and measures in the page, with performance.now():
 *   - jump: the month list is scrolled to a far month; from the scroll until that month's cells are in
 *     the document (the list builds the page and its two neighbours);
 *   - select: a day is tapped; from the tap until its cell shows as selected (one page is rebuilt,
 *     and the day panel starts its load).
 * Prints the median and the 90th percentile of each. The figures are for this machine's Chromium with
 * the production web build; a phone is slower by a factor that depends on the phone.
 */
import type { ChildProcess } from 'node:child_process';

import globalSetup from '../e2e/support/globalSetup';
import { closeBrowser, openPhone, sandbox, signInStudent } from '../e2e/support/phone';
import { BsDate } from '../src/core/bs';
import { monthTitle, PAGE_COUNT } from '../src/calendar/monthPages';

const rounds = Number(process.argv[process.argv.indexOf('--rounds') + 1]) || 40;

function summary(name: string, samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return `${name.padEnd(8)} median ${at(0.5).toFixed(1)} ms, p90 ${at(0.9).toFixed(1)} ms (${samples.length} samples)`;
}

async function main(): Promise<void> {
  await globalSetup();
  try {
    await sandbox.reset();
    const phone = await openPhone();
    const { page } = phone;
    await signInStudent(page, '1001', 'Stud@123');
    await page.getByText('Welcome Aarav Shrestha').waitFor();
    await page.getByRole('tab', { name: 'Calender' }).click();
    await page.getByText('Month Events', { exact: true }).waitFor();

    // A fixed walk over far-apart months (never a neighbour of the month before it).
    const jumps: number[] = [];
    let seed = 7;
    const pages = Array.from({ length: rounds }, () => {
      seed = (seed * 48271) % 2147483647;
      return 24 + (seed % (PAGE_COUNT - 48));
    });
    for (const target of pages) {
      const first = BsDate.firstOfMonthIndex(target);
      const label = first.format('MMMM d, y', 'en');
      jumps.push(
        await page.getByTestId('month-pager').evaluate(
          (pager, [p, name]) => {
            const list = Array.from(pager.querySelectorAll<HTMLElement>('*')).find((n) =>
              ['auto', 'scroll'].includes(getComputedStyle(n).overflowX),
            )!;
            return new Promise<number>((resolve) => {
              const start = performance.now();
              const observer = new MutationObserver(() => {
                if (document.querySelector(`[aria-label="${name}"]`) === null) return;
                observer.disconnect();
                resolve(performance.now() - start);
              });
              observer.observe(pager, { childList: true, subtree: true });
              // as the pager does for its own jumps: no snapping on the way
              list.style.scrollSnapType = 'none';
              list.scrollLeft = (p as number) * list.clientWidth;
              list.dispatchEvent(new Event('scroll'));
            });
          },
          [target, label] as const,
        ),
      );
      // let the list come to rest (and load the month) before the next jump
      await page.getByText(monthTitle(first).bs, { exact: true }).waitFor();
      await page.waitForTimeout(150);
    }

    const selects: number[] = [];
    const shown = BsDate.firstOfMonthIndex(pages.at(-1)!);
    for (let i = 0; i < rounds; i++) {
      const label = shown.addDays(i % 2 === 0 ? 9 : 19).format('MMMM d, y', 'en');
      selects.push(
        await page.evaluate((name) => {
          const cell = document.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
          return new Promise<number>((resolve) => {
            const start = performance.now();
            const observer = new MutationObserver(() => {
              if (cell.getAttribute('aria-selected') !== 'true') return;
              observer.disconnect();
              resolve(performance.now() - start);
            });
            observer.observe(cell, { attributes: true });
            cell.click();
          });
        }, label),
      );
      await page.waitForTimeout(100);
    }

    console.log(summary('jump', jumps));
    console.log(summary('select', selects));
    await phone.context.close();
  } finally {
    await closeBrowser();
    const child = (globalThis as { __sandbox?: ChildProcess }).__sandbox;
    if (child?.pid) process.kill(-child.pid, 'SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
