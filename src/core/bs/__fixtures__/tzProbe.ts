/**
 * Time-zone probe, run by today.test.ts in a child process (`tsx tzProbe.ts`): a Node process can
 * change its own time zone by assigning process.env.TZ, which a Jest test cannot do for its worker.
 * For each zone it prints, as one JSON line, what the module computes from LOCAL Date values.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BsDate, msUntilNextLocalDay, nowBs, todayBs } from '../index';

type Row = [number, number, number, number, number, number];
const rows = (JSON.parse(readFileSync(join(__dirname, 'bs-ad-fixture.json'), 'utf8')) as { rows: Row[] })
  .rows;

const zones = process.argv.slice(2);
const results = zones.map((zone) => {
  process.env.TZ = zone;
  const lateEvening = new Date(2025, 8, 10, 23, 30); // local 23:30 on AD 2025-09-10
  let mismatches = 0;
  let checks = 0;
  const missingLocalDays = new Set<string>();
  for (const [by, bm, bd, ay, am, ad] of rows) {
    for (const [h, m] of [
      [0, 0],
      [12, 0],
      [23, 59],
    ] as const) {
      const local = new Date(ay, am - 1, ad, h, m);
      if (local.getFullYear() !== ay || local.getMonth() !== am - 1 || local.getDate() !== ad) {
        // This wall-clock time never happened in this zone (e.g. Kiritimati skipped AD 1994-12-31).
        missingLocalDays.add(`${ay}-${am}-${ad}`);
        continue;
      }
      checks++;
      const d = todayBs(local);
      if (d.year !== by || d.month !== bm || d.day !== bd) mismatches++;
    }
  }
  const back = BsDate.of(2082, 5, 25).toLocalDate();
  return {
    zone,
    offsetMinutes: lateEvening.getTimezoneOffset(),
    utcAt2330: lateEvening.toISOString(),
    todayAt2330: todayBs(lateEvening).toIsoString(),
    nowAt2330: nowBs(lateEvening).toString(),
    todayAtMidnight: todayBs(new Date(2025, 8, 11, 0, 0)).toIsoString(),
    msUntilNextDayAt2330: msUntilNextLocalDay(lateEvening),
    backToLocal: [back.getFullYear(), back.getMonth() + 1, back.getDate(), back.getHours()],
    fixtureMismatches: mismatches,
    fixtureChecks: checks,
    missingLocalDays: [...missingLocalDays],
  };
});
process.stdout.write(JSON.stringify(results));
