import type { Browser, Page } from 'playwright-core';

import { probeScript } from '../pageProbe';

/** What one entry journey of a whole class cost the teacher, and how long it took. */
export interface EntryFigures {
  /** What was entered, as the table names it ("Marks, new format, cards"). */
  journey: string;
  /** Pointer taps on the page, from the first one of the entry to the last. */
  taps: number;
  /** Key presses, modifiers included. */
  keys: number;
  /** Scroll gestures: wheel turns and touch drags. */
  scrolls: number;
  /** From the first tap to the school's answer shown. */
  wallMs: number;
}

/** What the runner hands every measurement. */
export interface EntryOptions {
  cpuThrottle: number;
  browser: Browser;
  /** How many students the measured section has. */
  students: number;
}

/**
 * The page probe of an entry journey: the time of its first tap (`opens`, a script expression over the
 * pressed `target`) and of the frame that first shows `shown` (a CSS selector) after it, and from that
 * tap on the user's own input (events the browser marks as trusted): taps, key presses and scroll
 * gestures (wheel turns and touch drags). A script for `addInitScript`; read it with `readEntryProbe`.
 */
export function entryProbe(opens: string, shown: string): string {
  return probeScript({
    fields: { taps: 0, keys: 0, scrolls: 0 },
    opens,
    shown,
    measures: `
  let dragging = false;
  const count = (kind) => (event) => {
    if (probe.tapAt !== null && event.isTrusted) probe[kind] += 1;
  };
  window.addEventListener('pointerdown', count('taps'), true);
  window.addEventListener('keydown', count('keys'), true);
  window.addEventListener('wheel', count('scrolls'), { capture: true, passive: true });
  window.addEventListener('touchstart', () => (dragging = false), { capture: true, passive: true });
  window.addEventListener('touchmove', (event) => {
    if (dragging) return;
    dragging = true;
    count('scrolls')(event);
  }, { capture: true, passive: true });
`,
  });
}

type EntryProbe = Omit<EntryFigures, 'journey' | 'wallMs'> & { tapAt: number | null; shownAt: number | null };

/** The journey's figures once `shown` has been painted. */
export async function readEntryProbe(page: Page, journey: string): Promise<EntryFigures> {
  await page.waitForFunction(() => ((window as unknown as { __probe: EntryProbe }).__probe.shownAt ?? 0) > 0);
  const probe = await page.evaluate(() => (window as unknown as { __probe: EntryProbe }).__probe);
  return {
    journey,
    taps: probe.taps,
    keys: probe.keys,
    scrolls: probe.scrolls,
    wallMs: probe.shownAt! - probe.tapAt!,
  };
}
