// What the sheet benchmarks share about drafts: the figures of the sheets as they were before drafts
// beside those with drafts, and the cost of one draft write for a whole class.
import { webcrypto } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DraftedSheet, type DraftSubject } from '../src/core/DraftedSheet';
import { DraftStore } from '../src/core/DraftStore';
import { createDraftBackend } from '../src/platform/drafts/draftBackend.web';
import { MapStorage } from '../src/testing/mapStorage';
import { aesCipher } from '../src/platform/preferences/webCipher';
import { median } from './stats';

/**
 * Whether this run measures the sheets as they were before drafts (`--before`, against a web export
 * of that version given by E2E_DIST) or as they are, with drafts.
 */
export type DraftMode = 'off' | 'on';
export const DRAFT_MODE: DraftMode = process.argv.includes('--before') ? 'off' : 'on';

/**
 * The version the figures without drafts were measured on (BENCH_BEFORE names another; the newest
 * without drafts is main just before they were merged, 3d6287d, which has every other change to the sheets).
 */
const BEFORE_VERSION = process.env.BENCH_BEFORE ?? 'commit 87fc598';

/** How the two versions were measured, for a section's method. */
export const DRAFTS_METHOD = `- Drafts: "off" is the web export of the version before drafts (${BEFORE_VERSION}), measured the same way in the same session; "on" is this version (with everything else that came after that one).`;

const ms = (n: number) => (n >= 100 ? n.toFixed(0) : n.toFixed(1));

/**
 * The lines under a sheet's table: per run (named by `cells` under `headers`), the `what` median with
 * drafts over the one without, against the 1.1 target; then the cost of one draft write.
 */
export function draftLines<T extends { drafts: DraftMode }>(
  results: readonly T[],
  what: string,
  headers: readonly string[],
  cells: (r: T) => string[],
  value: (r: T) => number,
  writeMs: number,
): string[] {
  const rows = results
    .filter((r) => r.drafts === 'off')
    .flatMap((off) => {
      const on = results.find((r) => r.drafts === 'on' && cells(r).join() === cells(off).join());
      if (!on) return [];
      const ratio = value(on) / value(off);
      return [`| ${cells(off).join(' | ')} | ${ratio.toFixed(2)} | ${ratio <= 1.1 ? 'met' : 'not met'} |`];
    });
  return [
    `${what} median with drafts over the one without (target: at most 1.1):`,
    '',
    `| ${headers.join(' | ')} | With / without | Target |`,
    `|${headers.map(() => '--:').join('|')}|--:|:--|`,
    ...rows,
    '',
    `One draft write of 1000 students: ${ms(writeMs)} ms (target: under 5 ms; ${writeMs < 5 ? 'met' : 'not met'}).`,
    '',
  ];
}

const root = path.resolve(__dirname, '..');
const beforeFile = (bench: string) => path.join(root, 'test-results', `bench-${bench}-before.json`);

/**
 * A `--before` run keeps its figures for the run with drafts, which shows them beside its own; it
 * answers null then (nothing to write yet). A run with drafts answers the kept figures and its own.
 */
export function withFiguresBefore<T>(bench: string, results: T[]): T[] | null {
  if (DRAFT_MODE === 'off') {
    mkdirSync(path.dirname(beforeFile(bench)), { recursive: true });
    writeFileSync(beforeFile(bench), JSON.stringify(results));
    console.log(`Kept for the run with drafts: ${beforeFile(bench)}`);
    return null;
  }
  const before = existsSync(beforeFile(bench))
    ? (JSON.parse(readFileSync(beforeFile(bench), 'utf8')) as T[])
    : [];
  return [...before, ...results];
}

/**
 * The time of one draft write of a class of `students` in which every student's three fields were
 * changed (the largest draft a marks sheet makes): the changed rows compared, the draft written as
 * text, sealed with AES-GCM and stored, with the app's own code and Node's Web Crypto. The median of
 * `rounds` writes after a warm-up, in milliseconds.
 */
export async function draftWriteMs(students: number, rounds = 50): Promise<number> {
  const key = webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto });
  const backend = createDraftBackend({
    storage: new MapStorage(),
    cipher: aesCipher(() => key as Promise<CryptoKey>),
  });
  const store = new DraftStore(backend, Date.now);
  let round = 0;
  const subject: DraftSubject = {
    size: students,
    fields: ['theory', 'practical', 'absent'],
    studentAt: (index) => 100000 + index,
    loaded: (_index, field) => (field === 'absent' ? '0' : '0.0'),
    current: (index, field) => (field === 'absent' ? '1' : String(40 + ((index + round) % 40))),
    apply: () => undefined,
  };
  const drafted = new DraftedSheet(store, 'Teacher:11', 'bench', Date.now);
  await drafted.attach(subject);
  const times: number[] = [];
  for (; round <= rounds; round += 1) {
    for (let index = 0; index < students; index += 1) drafted.edited(index);
    const start = performance.now();
    await drafted.flush();
    if (round > 0) times.push(performance.now() - start);
  }
  drafted.abandon();
  return median(times);
}
