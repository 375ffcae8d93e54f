/**
 * Bikram Sambat conversion benchmark (not a test):
 *
 *   npx tsx bench/bs-convert.ts [--quick]
 *
 * In one Node process it measures, for src/core/bs and the npm packages bikram-sambat,
 * nepali-date-converter and nepali-datetime, on one shared set of random dates:
 *   - AD → BS and BS → AD conversions per second;
 *   - the time to build one month page's cell data (leading empty cells from the weekday of day 1,
 *     then every day with its AD date and weekday; 35 or 42 cells);
 * and checks every package against the fixture day by day (both directions), listing the BS
 * months where it disagrees and the BS years it lacks. Results go to the console and to the
 * "Bikram Sambat conversion" section of bench/README.md (other sections are left as they are).
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import * as bsModule from '../src/core/bs';
import { writeReadmeSection } from './readmeSection';

// Bound once, like the packages' functions below: under tsx's CommonJS emulation of ES modules a
// call through an imported binding is a getter call, which would be timed with every conversion.
const { adToBs, bsToAd, buildMonthGrid } = bsModule;

// ---------------------------------------------------------------------------------------------
// The packages, loaded through require with the part of their API used here (bikram-sambat has
// no type declarations). Month numbers: bikram-sambat 1-based; the other two 0-based.

interface BikramSambat {
  toBik(isoAdDate: string): { year: number; month: number; day: number };
  toGreg(year: number, month: number, day: number): { year: number; month: number; day: number };
  daysInMonth(year: number, month: number): number;
}
interface YmdDay {
  year: number;
  month: number;
  date: number;
  day: number;
}
interface NepaliDateConverterInstance {
  getBS(): YmdDay;
  getAD(): YmdDay;
  getDay(): number;
}
interface NepaliDateConverterModule {
  default: {
    new (date: Date): NepaliDateConverterInstance;
    new (year: number, monthIndex: number, date: number): NepaliDateConverterInstance;
  };
  dateConfigMap: Record<string, Record<string, number>>;
}
interface NepaliDatetimeConverter {
  englishToNepali(year: number, month0: number, day: number): [number, number, number];
  nepaliToEnglish(year: number, month0: number, day: number): [number, number, number];
}
interface NepaliDatetimeModule {
  default: { getDaysOfMonth(year: number, month0: number): number };
}

const load = createRequire(__filename);
const bikramSambat = load('bikram-sambat') as BikramSambat;
const ndc = load('nepali-date-converter') as NepaliDateConverterModule;
const NepaliDateC = ndc.default;
const ndtConverter = load('nepali-datetime/dateConverter') as NepaliDatetimeConverter;
const NepaliDateT = (load('nepali-datetime') as NepaliDatetimeModule).default;
const versionOf = (pkg: string) =>
  (
    JSON.parse(readFileSync(resolve(__dirname, '../node_modules', pkg, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

// ---------------------------------------------------------------------------------------------
// Inputs.

type Row = [number, number, number, number, number, number];
const root = resolve(__dirname, '..');
const rows = (
  JSON.parse(readFileSync(resolve(root, 'src/core/bs/__fixtures__/bs-ad-fixture.json'), 'utf8')) as {
    rows: Row[];
  }
).rows;

const quick = process.argv.includes('--quick');
const SAMPLE_SIZE = quick ? 20_000 : 100_000;
const ROUNDS = quick ? 3 : 7;
const MIN_ROUND_MS = quick ? 100 : 300;
/** The random dates lie where every library has data: BS 2000–2090 (nepali-date-converter and
 * bikram-sambat stop at 2090), so no library pays for an error path. */
const COMMON_LAST_YEAR = 2090;

/** True when every library converts the row in both directions without throwing. */
function acceptedByAll(r: Row): boolean {
  for (const lib of libraries) {
    try {
      lib.checkBsToAd(r[0], r[1], r[2]);
      lib.checkAdToBs(r[3], r[4], r[5]);
    } catch {
      return false;
    }
  }
  return true;
}

/** mulberry32: a small seeded PRNG, so every run uses the same dates. */
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

// ---------------------------------------------------------------------------------------------
// Timing: each job runs over its whole input set repeatedly until a round lasts MIN_ROUND_MS;
// the reported rate is the median of ROUNDS rounds, after one warm-up round.

let sink = 0; // every result feeds this, so the JIT cannot drop the work

/** Rate (operations per second) of one round: the pass repeated until MIN_ROUND_MS have passed. */
function round(opsPerPass: number, pass: () => void): number {
  let passes = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    pass();
    passes++;
    elapsed = performance.now() - start;
  } while (elapsed < MIN_ROUND_MS);
  return (passes * opsPerPass) / (elapsed / 1000);
}

/**
 * Median rates of several jobs, their rounds interleaved (job 1, job 2, …, job 1, job 2, …) so
 * that a slow phase of the machine weighs on every job alike, after one warm-up round each.
 */
function measureInterleaved(opsPerPass: number, passes: (() => void)[]): number[] {
  for (const pass of passes) round(opsPerPass, pass);
  const rates = passes.map((): number[] => []);
  for (let r = 0; r < ROUNDS; r++) passes.forEach((pass, i) => rates[i]!.push(round(opsPerPass, pass)));
  return rates.map((list) => list.sort((x, y) => x - y)[Math.floor(list.length / 2)]!);
}

interface Cell {
  bsYear: number;
  bsMonth: number;
  bsDay: number;
  adYear: number;
  adMonth: number;
  adDay: number;
  weekday: number;
}

/**
 * A month page for a package without a month API: one call per day (`cellOf`) for its AD date and
 * weekday, then the leading empty cells from day 1's weekday and trailing ones up to 35 or 42.
 */
function pageFromDays(length: number, cellOf: (day: number) => Cell): (Cell | null)[] {
  const days: Cell[] = [];
  for (let day = 1; day <= length; day++) days.push(cellOf(day));
  const leading = days[0]!.weekday - 1;
  const page = new Array<Cell | null>(leading + length <= 35 ? 35 : 42).fill(null);
  for (let i = 0; i < length; i++) page[leading + i] = days[i]!;
  return page;
}
const utcWeekday = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 1;

interface Library {
  name: string;
  version: string;
  adToBs: () => void;
  bsToAd: () => void;
  monthPage: (year: number, month: number) => number;
  /** BS → AD of one day, 1-based months; throws when the library lacks the date. */
  checkBsToAd: (y: number, m: number, d: number) => [number, number, number];
  /** AD → BS of one day, 1-based months; throws when the library lacks the date. */
  checkAdToBs: (y: number, m: number, d: number) => [number, number, number];
}

const NDC_MONTH_KEYS = Object.keys(ndc.dateConfigMap['2000'] ?? {});

const libraries: Library[] = [
  {
    name: 'src/core/bs (this module)',
    version: '-',
    adToBs: () => {
      let s = 0;
      for (let i = 0; i < SAMPLE_SIZE; i++) s += adToBs(adY[i]!, adM[i]!, adD[i]!).day;
      sink += s;
    },
    bsToAd: () => {
      let s = 0;
      for (let i = 0; i < SAMPLE_SIZE; i++) s += bsToAd(bsY[i]!, bsM[i]!, bsD[i]!).day;
      sink += s;
    },
    monthPage: (y, m) => buildMonthGrid(y, m).cells.length,
    checkBsToAd: (y, m, d) => {
      const a = bsToAd(y, m, d);
      return [a.year, a.month, a.day];
    },
    checkAdToBs: (y, m, d) => {
      const b = adToBs(y, m, d);
      return [b.year, b.month, b.day];
    },
  },
  {
    name: 'bikram-sambat',
    version: versionOf('bikram-sambat'),
    adToBs: () => {
      let s = 0;
      for (let i = 0; i < SAMPLE_SIZE; i++) s += bikramSambat.toBik(adIsoTexts[i]!).day;
      sink += s;
    },
    bsToAd: () => {
      let s = 0;
      for (let i = 0; i < SAMPLE_SIZE; i++) s += bikramSambat.toGreg(bsY[i]!, bsM[i]!, bsD[i]!).day;
      sink += s;
    },
    monthPage: (y, m) =>
      pageFromDays(bikramSambat.daysInMonth(y, m), (d) => {
        const g = bikramSambat.toGreg(y, m, d);
        const weekday = utcWeekday(g.year, g.month, g.day);
        return { bsYear: y, bsMonth: m, bsDay: d, adYear: g.year, adMonth: g.month, adDay: g.day, weekday };
      }).length,
    checkBsToAd: (y, m, d) => {
      const g = bikramSambat.toGreg(y, m, d);
      return [g.year, g.month, g.day];
    },
    checkAdToBs: (y, m, d) => {
      const b = bikramSambat.toBik(`${y}-${pad2(m)}-${pad2(d)}`);
      return [b.year, b.month, b.day];
    },
  },
  {
    name: 'nepali-date-converter',
    version: versionOf('nepali-date-converter'),
    adToBs: () => {
      let s = 0;
      for (let i = 0; i < SAMPLE_SIZE; i++) s += new NepaliDateC(adLocalDates[i]!).getBS().date;
      sink += s;
    },
    bsToAd: () => {
      let s = 0;
      for (let i = 0; i < SAMPLE_SIZE; i++) s += new NepaliDateC(bsY[i]!, bsM[i]! - 1, bsD[i]!).getAD().date;
      sink += s;
    },
    monthPage: (y, m) =>
      pageFromDays(ndc.dateConfigMap[String(y)]![NDC_MONTH_KEYS[m - 1]!]!, (d) => {
        const nd = new NepaliDateC(y, m - 1, d);
        const a = nd.getAD();
        return {
          bsYear: y,
          bsMonth: m,
          bsDay: d,
          adYear: a.year,
          adMonth: a.month + 1,
          adDay: a.date,
          weekday: nd.getDay() + 1,
        };
      }).length,
    checkBsToAd: (y, m, d) => {
      const a = new NepaliDateC(y, m - 1, d).getAD();
      return [a.year, a.month + 1, a.date];
    },
    checkAdToBs: (y, m, d) => {
      const b = new NepaliDateC(new Date(y, m - 1, d)).getBS();
      return [b.year, b.month + 1, b.date];
    },
  },
  {
    name: 'nepali-datetime (dateConverter)',
    version: versionOf('nepali-datetime'),
    adToBs: () => {
      let s = 0;
      for (let i = 0; i < SAMPLE_SIZE; i++)
        s += ndtConverter.englishToNepali(adY[i]!, adM[i]! - 1, adD[i]!)[2];
      sink += s;
    },
    bsToAd: () => {
      let s = 0;
      for (let i = 0; i < SAMPLE_SIZE; i++)
        s += ndtConverter.nepaliToEnglish(bsY[i]!, bsM[i]! - 1, bsD[i]!)[2];
      sink += s;
    },
    monthPage: (y, m) =>
      pageFromDays(NepaliDateT.getDaysOfMonth(y, m - 1), (d) => {
        const [ay, am0, ad] = ndtConverter.nepaliToEnglish(y, m - 1, d);
        const weekday = utcWeekday(ay, am0 + 1, ad);
        return { bsYear: y, bsMonth: m, bsDay: d, adYear: ay, adMonth: am0 + 1, adDay: ad, weekday };
      }).length,
    checkBsToAd: (y, m, d) => {
      const a = ndtConverter.nepaliToEnglish(y, m - 1, d);
      return [a[0], a[1] + 1, a[2]];
    },
    checkAdToBs: (y, m, d) => {
      const b = ndtConverter.englishToNepali(y, m - 1, d);
      return [b[0], b[1] + 1, b[2]];
    },
  },
];

// ---------------------------------------------------------------------------------------------
// The shared random inputs (after the libraries: the filter calls them).

const random = prng(20820525);
// Days every library accepts in both directions (bikram-sambat, for one, has no day 32 in some
// months where the fixture has one): the timed loops never hit an error path.
const commonRows = rows.filter((r) => r[0] <= COMMON_LAST_YEAR && acceptedByAll(r));
const sample = Array.from(
  { length: SAMPLE_SIZE },
  () => commonRows[Math.floor(random() * commonRows.length)]!,
);
const bsY = Int32Array.from(sample, (r) => r[0]);
const bsM = Int32Array.from(sample, (r) => r[1]);
const bsD = Int32Array.from(sample, (r) => r[2]);
const adY = Int32Array.from(sample, (r) => r[3]);
const adM = Int32Array.from(sample, (r) => r[4]);
const adD = Int32Array.from(sample, (r) => r[5]);
// Inputs in the form each package's API takes, built before timing: ISO texts for bikram-sambat,
// Date objects (local midnight) for nepali-date-converter.
const adIsoTexts = sample.map((r) => `${r[3]}-${pad2(r[4])}-${pad2(r[5])}`);
const adLocalDates = sample.map((r) => new Date(r[3], r[4] - 1, r[5]));

const months: [number, number][] = [];
for (let y = 2000; y <= COMMON_LAST_YEAR; y++) for (let m = 1; m <= 12; m++) months.push([y, m]);
for (let i = months.length - 1; i > 0; i--) {
  const j = Math.floor(random() * (i + 1));
  [months[i], months[j]] = [months[j]!, months[i]!];
}

// ---------------------------------------------------------------------------------------------
// Fixture check: every day, both directions.

type Status = 'same' | 'other' | 'error';
type Direction = 'BS→AD' | 'AD→BS' | 'both directions';

interface Check {
  /** BS years for which the library throws on every day in both directions. */
  lackingYears: number[];
  /** Runs of consecutive fixture days (outside lacking years) where the library throws in one
   * direction or both, while it gives no different date. */
  gaps: { direction: Direction; from: Row; to: Row }[];
  /** BS months ("2082-03") with days where a direction gives a different date, and how many. */
  differingMonths: Map<string, number>;
  differingDays: number;
  /** Days where at least one direction gives a date. */
  comparedDays: number;
  example?: string;
}

const bsText = (r: Row) => `${r[0]}-${pad2(r[1])}-${pad2(r[2])}`;
const adText = (r: Row) => `${r[3]}-${pad2(r[4])}-${pad2(r[5])}`;

function checkAgainstFixture(lib: Library): Check {
  const statuses = rows.map((row): [Status, Status, string] => {
    const [by, bm, bd, ay, am, ad] = row;
    let bsToAdStatus: Status = 'error';
    let adToBsStatus: Status = 'error';
    let got = '';
    try {
      const a = lib.checkBsToAd(by, bm, bd);
      bsToAdStatus = a[0] === ay && a[1] === am && a[2] === ad ? 'same' : 'other';
      got += `BS→AD ${a[0]}-${pad2(a[1])}-${pad2(a[2])}`;
    } catch {
      got += 'BS→AD error';
    }
    try {
      const b = lib.checkAdToBs(ay, am, ad);
      adToBsStatus = b[0] === by && b[1] === bm && b[2] === bd ? 'same' : 'other';
      got += `, AD→BS ${b[0]}-${pad2(b[1])}-${pad2(b[2])}`;
    } catch {
      got += ', AD→BS error';
    }
    return [bsToAdStatus, adToBsStatus, got];
  });

  const daysPerYear = new Map<number, number>();
  const lackingPerYear = new Map<number, number>();
  rows.forEach((row, i) => {
    daysPerYear.set(row[0], (daysPerYear.get(row[0]) ?? 0) + 1);
    if (statuses[i]![0] === 'error' && statuses[i]![1] === 'error') {
      lackingPerYear.set(row[0], (lackingPerYear.get(row[0]) ?? 0) + 1);
    }
  });
  const lackingYears = [...lackingPerYear.keys()].filter((y) => lackingPerYear.get(y) === daysPerYear.get(y));
  const lacking = new Set(lackingYears);

  const check: Check = {
    lackingYears,
    gaps: [],
    differingMonths: new Map(),
    differingDays: 0,
    comparedDays: 0,
  };
  let gap: { direction: Direction; from: Row; to: Row; last: number } | undefined;
  rows.forEach((row, i) => {
    if (lacking.has(row[0])) return;
    const [toAd, toBs, got] = statuses[i]!;
    check.comparedDays++;
    if (toAd === 'other' || toBs === 'other') {
      check.differingDays++;
      const key = `${row[0]}-${pad2(row[1])}`;
      check.differingMonths.set(key, (check.differingMonths.get(key) ?? 0) + 1);
      check.example ??= `BS ${bsText(row)} = AD ${adText(row)} in the fixture; the library gives ${got}`;
      return;
    }
    if (toAd === 'same' && toBs === 'same') return;
    const direction: Direction =
      toAd === 'error' && toBs === 'error' ? 'both directions' : toAd === 'error' ? 'BS→AD' : 'AD→BS';
    if (gap && gap.direction === direction && gap.last === i - 1) {
      gap.to = row;
      gap.last = i;
    } else {
      gap = { direction, from: row, to: row, last: i };
      check.gaps.push(gap);
    }
  });
  check.gaps = check.gaps.map(({ direction, from, to }) => ({ direction, from, to }));
  return check;
}

/** "2091–2095" style ranges of sorted integers. */
function ranges(values: number[]): string {
  const out: string[] = [];
  for (let i = 0; i < values.length;) {
    let j = i;
    while (j + 1 < values.length && values[j + 1] === values[j]! + 1) j++;
    out.push(i === j ? `${values[i]}` : `${values[i]}–${values[j]}`);
    i = j + 1;
  }
  return out.join(', ');
}

// ---------------------------------------------------------------------------------------------
// Run.

interface Result {
  lib: Library;
  adToBsRate: number;
  bsToAdRate: number;
  monthPageMicros: number;
  check: Check;
}

const fmtRate = (n: number) => Math.round(n).toLocaleString('en-US');
const fmtMicros = (n: number) => (n < 10 ? n.toFixed(2) : n < 100 ? n.toFixed(1) : n.toFixed(0));

const adToBsRates = measureInterleaved(
  SAMPLE_SIZE,
  libraries.map((lib) => lib.adToBs),
);
const bsToAdRates = measureInterleaved(
  SAMPLE_SIZE,
  libraries.map((lib) => lib.bsToAd),
);
const pageRates = measureInterleaved(
  months.length,
  libraries.map((lib) => () => {
    let s = 0;
    for (const [y, m] of months) s += lib.monthPage(y, m);
    sink += s;
  }),
);
const results: Result[] = libraries.map((lib, i) => {
  const check = checkAgainstFixture(lib);
  const result = {
    lib,
    adToBsRate: adToBsRates[i]!,
    bsToAdRate: bsToAdRates[i]!,
    monthPageMicros: 1e6 / pageRates[i]!,
    check,
  };
  console.log(
    `${lib.name}: AD→BS ${fmtRate(result.adToBsRate)}/s, BS→AD ${fmtRate(result.bsToAdRate)}/s, ` +
      `month page ${fmtMicros(result.monthPageMicros)} µs, fixture: ${check.differingDays} differing days, ` +
      `lacks ${check.lackingYears.length ? `BS ${ranges(check.lackingYears)}` : 'no year'}`,
  );
  return result;
});

const ours = results[0]!;
const packages = results.slice(1);
const best = (pick: (r: Result) => number) => Math.max(...packages.map(pick));
const fastestAdToBs = best((r) => r.adToBsRate);
const fastestBsToAd = best((r) => r.bsToAdRate);
const fastestPage = Math.min(...packages.map((r) => r.monthPageMicros));
const speedUp = {
  adToBs: ours.adToBsRate / fastestAdToBs,
  bsToAd: ours.bsToAdRate / fastestBsToAd,
  page: fastestPage / ours.monthPageMicros,
};

const cpus = os.cpus();
const machine =
  `${cpus.length} logical cores (${cpus[0]?.model.trim() ?? 'unknown CPU'}), ` +
  `${Math.round(os.totalmem() / 2 ** 30)} GiB RAM, ${os.type()} ${os.release()} ${os.arch()}, Node ${process.version}`;

const lines: string[] = [];
lines.push('## Bikram Sambat conversion');
lines.push('');
lines.push(
  'Compares `src/core/bs` with the npm packages `bikram-sambat`, `nepali-date-converter` and ' +
    '`nepali-datetime` (devDependencies), in one Node process, on the same random dates.',
);
lines.push('');
lines.push('How to run (not part of the tests; it rewrites this section only):');
lines.push('');
lines.push('```sh');
lines.push('npx tsx bench/bs-convert.ts          # full run, about a minute');
lines.push('npx tsx bench/bs-convert.ts --quick  # shorter rounds, rougher figures');
lines.push('```');
lines.push('');
lines.push(`Machine: ${machine}. Run ${new Date().toISOString().slice(0, 10)}${quick ? ' (--quick)' : ''}.`);
lines.push('');
lines.push('Method:');
lines.push('');
lines.push(
  `- ${SAMPLE_SIZE.toLocaleString('en-US')} days drawn with a seeded PRNG from the fixture rows of BS ` +
    `2000–${COMMON_LAST_YEAR} (the years every library has), the same days for every library. ` +
    'Each job runs over its whole set repeatedly until a round lasts ' +
    `${MIN_ROUND_MS} ms; the figure is the median of ${ROUNDS} rounds after one warm-up round, the ` +
    'rounds of the four libraries interleaved so that the machine’s slow and fast phases weigh on all alike.',
);
lines.push(
  '- Calls: this module `adToBs(y, m, d)` (returns a `BsDate`) and `bsToAd(y, m, d)`; bikram-sambat ' +
    '`toBik("yyyy-MM-dd")` / `toGreg(y, m, d)`; nepali-date-converter `new NepaliDate(date).getBS()` / ' +
    '`new NepaliDate(y, m - 1, d).getAD()`; nepali-datetime `dateConverter.englishToNepali` / ' +
    '`nepaliToEnglish` (its fastest entry points). Inputs are prepared in the form each API takes ' +
    '(ISO texts, `Date` objects) before timing.',
);
lines.push(
  `- Month page: the cell data of one BS month (leading empty cells from day 1's weekday, each day ` +
    'with its AD date and weekday, 35 or 42 cells), averaged over all ' +
    `${months.length} months of BS 2000–${COMMON_LAST_YEAR} in random order. This module: ` +
    '`buildMonthGrid(y, m)`; packages (no month API): their days-in-month plus one BS→AD call per day, ' +
    'the weekday from the package where it gives one (nepali-date-converter) or from `Date.UTC` of the AD date.',
);
lines.push('');
lines.push('| Library | Version | AD→BS (conversions/s) | BS→AD (conversions/s) | Month page (µs) |');
lines.push('|---|---|--:|--:|--:|');
for (const r of results) {
  lines.push(
    `| ${r.lib.name} | ${r.lib.version} | ${fmtRate(r.adToBsRate)} | ${fmtRate(r.bsToAdRate)} | ` +
      `${fmtMicros(r.monthPageMicros)} |`,
  );
}
lines.push('');
lines.push(
  `This module vs the fastest package: AD→BS ${speedUp.adToBs.toFixed(1)}×, BS→AD ` +
    `${speedUp.bsToAd.toFixed(1)}×, month page ${speedUp.page.toFixed(1)}× ` +
    `(target ≥ 10×: ${speedUp.adToBs >= 10 && speedUp.bsToAd >= 10 ? 'met' : 'NOT met'} for conversions).`,
);
lines.push('');
lines.push('### Disagreements with the fixture');
lines.push('');
lines.push(
  'Every fixture day (BS 2000-01-01 … 2095-12-30, 35,065 days) converted in both directions. A day ' +
    '"differs" when either direction gives another date; a year is "lacking" when the library throws ' +
    'for its days. The fixture follows the published calendars for BS 2082 and 2083 (month lengths ' +
    '31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30); years after 2083 are projections in every source.',
);
lines.push('');
for (const r of results) {
  const c = r.check;
  const monthsList = [...c.differingMonths.entries()].map(([k, n]) => `${k} (${n} d)`);
  lines.push(`- **${r.lib.name}**:`);
  lines.push(`  - lacks: ${c.lackingYears.length ? `BS ${ranges(c.lackingYears)}` : 'no year'}`);
  for (const g of c.gaps) {
    lines.push(
      `  - throws (${g.direction}) on BS ${bsText(g.from)} … ${bsText(g.to)} ` +
        `(AD ${adText(g.from)} … ${adText(g.to)}), otherwise agreeing`,
    );
  }
  lines.push(
    `  - differs: ${c.differingDays} of ${c.comparedDays} compared days` +
      (monthsList.length ? `, in ${monthsList.length} BS months: ${monthsList.join(', ')}` : ''),
  );
  if (c.example) lines.push(`  - first difference: ${c.example}`);
}
lines.push('');
const common = [...(packages[0]?.check.differingMonths.keys() ?? [])].filter((k) =>
  packages.every((r) => r.check.differingMonths.has(k)),
);
lines.push(
  `Months where all three packages differ from the fixture: ${common.join(', ') || 'none'}` +
    (common.length ? ' (there the packages share one table and the fixture another).' : '.'),
);
lines.push('');
const section = lines.join('\n');

console.log(`\n${section}`);

writeReadmeSection('## Bikram Sambat conversion', section)
  .then((readmePath) => console.log(`Wrote ${readmePath} (checksum ${sink % 1000})`))
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
