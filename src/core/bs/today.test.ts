/**
 * Time-zone independence. How it is ensured: the module reads a Date only through its LOCAL
 * fields (getFullYear / getMonth / getDate, and the time fields for a BsDateTime) and does every
 * other step on integer day numbers; it never calls getTime, getTimezoneOffset or a getUTC* method
 * to find a day. The tests below check this three ways:
 *   1. a Date stub whose local fields say 23:30 on AD 2025-09-10 while its UTC fields say the next
 *      day (a device west of UTC) and whose other methods throw if called;
 *   2. Jest fake timers set to 23:30 / 00:00 local time, so "today" comes from the clock;
 *   3. a child process (tzProbe.ts) that switches its own time zone (process.env.TZ) through
 *      zones from UTC−11 to UTC+14 and checks every fixture day at 00:00, 12:00 and 23:59 local.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { BS_MAX_DATE, BsDate, BsDateTime, msUntilNextLocalDay, nowBs, todayBs } from './index';

/** A Date-like object with only local fields; UTC fields disagree, and anything else throws. */
function westOfUtcStub(): Date {
  const local = { y: 2025, m: 8, d: 10, h: 23, min: 30 }; // local 23:30, AD 2025-09-10 (UTC−7)
  const fail = (name: string) => () => {
    throw new Error(`the module must not call Date.${name}()`);
  };
  return {
    getFullYear: () => local.y,
    getMonth: () => local.m,
    getDate: () => local.d,
    getHours: () => local.h,
    getMinutes: () => local.min,
    getSeconds: () => 0,
    getMilliseconds: () => 0,
    getUTCFullYear: () => 2025,
    getUTCMonth: () => 8,
    getUTCDate: () => 11, // already the next day in UTC
    getUTCHours: () => 6,
    getTime: fail('getTime'),
    valueOf: fail('valueOf'),
    getTimezoneOffset: fail('getTimezoneOffset'),
    toISOString: fail('toISOString'),
  } as unknown as Date;
}

describe('today from a local Date', () => {
  it('follows the local day of a device west of UTC, not the UTC day', () => {
    const stub = westOfUtcStub();
    expect(todayBs(stub).toIsoString()).toBe('2082-05-25'); // AD 2025-09-10, not 09-11 (= 2082-05-26)
    expect(BsDate.fromLocalDate(stub).toIsoString()).toBe('2082-05-25');
    expect(nowBs(stub).toString()).toBe('2082-05-25 23:30:00.000');
    expect(BsDateTime.fromLocalDate(stub).toIsoString()).toBe('2082-05-25T23:30:00.000');
  });

  describe('with the clock faked', () => {
    afterEach(() => jest.useRealTimers());

    it.each([
      ['2025-09-10 23:30', '2082-05-25', '2082-05-25 23:30:00.000', new Date(2025, 8, 10, 23, 30)],
      [
        '2025-09-10 23:59:59.999',
        '2082-05-25',
        '2082-05-25 23:59:59.999',
        new Date(2025, 8, 10, 23, 59, 59, 999),
      ],
      ['2025-09-11 00:00', '2082-05-26', '2082-05-26 00:00:00.000', new Date(2025, 8, 11, 0, 0)],
      ['2025-04-13 23:30', '2081-12-31', '2081-12-31 23:30:00.000', new Date(2025, 3, 13, 23, 30)], // last day of BS 2081
      ['2025-04-14 00:00:01', '2082-01-01', '2082-01-01 00:00:01.000', new Date(2025, 3, 14, 0, 0, 1)], // BS new year
    ])('at local AD %s today is BS %s', (_label, today, dateTime, now) => {
      jest.useFakeTimers({ now });
      expect(todayBs().toIsoString()).toBe(today);
      expect(BsDate.today().toIsoString()).toBe(today);
      expect(nowBs().toString()).toBe(dateTime);
      expect(
        todayBs()
          .addDays(1)
          .equals(todayBs(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))),
      ).toBe(true);
    });
  });
});

describe('msUntilNextLocalDay', () => {
  it('is the time to the next local midnight', () => {
    expect(msUntilNextLocalDay(new Date(2025, 8, 10, 23, 30))).toBe(30 * 60 * 1000);
    const noon = new Date(2025, 3, 13, 12, 0); // BS 2081-12-31, the last day of the year
    const nextMidnight = new Date(noon.getTime() + msUntilNextLocalDay(noon));
    expect([nextMidnight.getDate(), nextMidnight.getHours(), nextMidnight.getMinutes()]).toEqual([14, 0, 0]);
    expect(todayBs(nextMidnight).toIsoString()).toBe('2082-01-01');
  });

  it('has no next day after the last supported day', () => {
    expect(() => msUntilNextLocalDay(BS_MAX_DATE.toLocalDate())).toThrow(RangeError);
  });
});

describe('in other time zones (child process)', () => {
  const zones: [string, number][] = [
    ['UTC', 0],
    ['America/Los_Angeles', 420], // UTC−7 in September
    ['Pacific/Pago_Pago', 660], // UTC−11
    ['America/St_Johns', 150], // UTC−2:30 in September
    ['Asia/Kathmandu', -345], // UTC+5:45
    ['Pacific/Kiritimati', -840], // UTC+14
  ];

  it('gives the same BS dates for the same local days', () => {
    const root = resolve(__dirname, '../../..');
    const out = execFileSync(
      process.execPath,
      [
        resolve(root, 'node_modules/tsx/dist/cli.mjs'),
        resolve(__dirname, '__fixtures__/tzProbe.ts'),
        ...zones.map((z) => z[0]),
      ],
      { cwd: root, encoding: 'utf8', env: { ...process.env, TZ: 'UTC' }, timeout: 60_000 },
    );
    const results = JSON.parse(out) as {
      zone: string;
      offsetMinutes: number;
      utcAt2330: string;
      todayAt2330: string;
      nowAt2330: string;
      todayAtMidnight: string;
      msUntilNextDayAt2330: number;
      backToLocal: number[];
      fixtureMismatches: number;
      fixtureChecks: number;
      missingLocalDays: string[];
    }[];
    expect(results.map((r) => [r.zone, r.offsetMinutes])).toEqual(zones); // the zone really changed
    // West of UTC, local 23:30 on 09-10 is already 09-11 in UTC: the BS date must still be 09-10's.
    expect(results.find((r) => r.zone === 'America/Los_Angeles')?.utcAt2330).toBe('2025-09-11T06:30:00.000Z');
    for (const r of results) {
      expect({ zone: r.zone, today: r.todayAt2330, now: r.nowAt2330, midnight: r.todayAtMidnight }).toEqual({
        zone: r.zone,
        today: '2082-05-25',
        now: '2082-05-25 23:30:00.000',
        midnight: '2082-05-26',
      });
      expect(r.msUntilNextDayAt2330).toBe(30 * 60 * 1000);
      expect(r.backToLocal).toEqual([2025, 9, 10, 0]);
      expect({ zone: r.zone, mismatches: r.fixtureMismatches }).toEqual({ zone: r.zone, mismatches: 0 });
      // Kiritimati moved from UTC−10 to UTC+14 and skipped AD 1994-12-31 entirely; that local day
      // cannot be on a clock there, so it is not checked. Every other fixture day is, 3 times.
      const missing = r.zone === 'Pacific/Kiritimati' ? ['1994-12-31'] : [];
      expect({ zone: r.zone, missing: r.missingLocalDays }).toEqual({ zone: r.zone, missing });
      expect(r.fixtureChecks).toBe((35065 - missing.length) * 3);
    }
  }, 90_000);
});
