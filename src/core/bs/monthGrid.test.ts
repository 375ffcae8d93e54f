/*
 * Checks the cell layout of a BS month page with fixed expectations for two months of different
 * grid sizes, then with a sweep that compares each cell with BsDate.of and bsToAd. buildMonthGrid
 * steps its AD date forward one day per cell, while the sweep asks bsToAd for each day separately,
 * so a wrong AD month or year rollover shows up as a mismatch. The last test covers months the
 * builder must refuse.
 */
import { BsDate, buildMonthGrid, bsToAd } from './index';

describe('buildMonthGrid', () => {
  // One blank plus 31 days takes indexes 0–31, which leaves 32–34 null in a 35-cell page. Day 31
  // falls in AD May, so the April-to-May rollover is covered too.
  it('lays out BS 2082 Baishakh (starts on a Monday)', () => {
    const grid = buildMonthGrid(2082, 1);
    expect(grid.leadingBlanks).toBe(1);
    expect(grid.daysInMonth).toBe(31);
    expect(grid.cells).toHaveLength(35);
    expect(grid.cells[0]).toBeNull();
    const first = grid.cells[1];
    expect(first?.date.toIsoString()).toBe('2082-01-01');
    expect(first?.ad).toEqual({ year: 2025, month: 4, day: 14 });
    expect([first?.weekday, first?.column, first?.row]).toEqual([2, 1, 0]);
    const last = grid.cells[31];
    expect(last?.date.toIsoString()).toBe('2082-01-31');
    expect(last?.ad).toEqual({ year: 2025, month: 5, day: 14 });
    expect(grid.cells.slice(32)).toEqual([null, null, null]);
  });

  it('gives six empty cells before day 1 of a month that starts on a Saturday', () => {
    const grid = buildMonthGrid(2081, 5); // Bhadra 2081 starts on AD 2024-08-17, a Saturday
    expect(BsDate.of(2081, 5, 1).weekday).toBe(7);
    expect(grid.leadingBlanks).toBe(6);
    expect(grid.cells.slice(0, 6).every((c) => c === null)).toBe(true);
    expect(grid.cells[6]?.column).toBe(6);
    expect(grid.cells).toHaveLength(42); // 6 + 31 days do not fit in 35 cells
  });

  it('is consistent with the conversions for every month of the range', () => {
    const problems: string[] = [];
    for (let y = 2000; y <= 2095; y++) {
      for (let m = 1; m <= 12; m++) {
        const grid = buildMonthGrid(y, m);
        const first = BsDate.of(y, m, 1);
        const expectedLength = grid.leadingBlanks + grid.daysInMonth <= 35 ? 35 : 42;
        if (grid.leadingBlanks !== first.weekday - 1) problems.push(`${y}-${m}: leading blanks`);
        if (grid.cells.length !== expectedLength) problems.push(`${y}-${m}: ${grid.cells.length} cells`);
        grid.cells.forEach((cell, i) => {
          // Inverts the builder's position = leadingBlanks + d - 1: with 1 blank, index 0 gives
          // day 0, which must be null, and index 31 gives day 31.
          const day = i - grid.leadingBlanks + 1;
          if (day < 1 || day > grid.daysInMonth) {
            if (cell !== null) problems.push(`${y}-${m}: cell ${i} should be empty`);
            return;
          }
          const date = BsDate.of(y, m, day);
          if (!cell || !cell.date.equals(date)) return problems.push(`${y}-${m}: cell ${i} date`);
          const ad = bsToAd(y, m, day);
          if (cell.ad.year !== ad.year || cell.ad.month !== ad.month || cell.ad.day !== ad.day) {
            problems.push(`${y}-${m}-${day}: AD ${JSON.stringify(cell.ad)}`);
          }
          if (cell.weekday !== date.weekday || cell.column !== i % 7 || cell.row !== Math.floor(i / 7)) {
            problems.push(`${y}-${m}-${day}: weekday/column`);
          }
        });
        if (problems.length > 20) break;
      }
    }
    // Mismatches are gathered as strings so that one failure lists the months and cells concerned.
    expect(problems).toEqual([]);
  });

  // The first two are the months just beyond either end of the range. The third has a valid year,
  // so month 13 must not roll over into the next year.
  it('rejects months outside the range', () => {
    expect(() => buildMonthGrid(1999, 12)).toThrow(RangeError);
    expect(() => buildMonthGrid(2096, 1)).toThrow(RangeError);
    expect(() => buildMonthGrid(2082, 13)).toThrow(RangeError);
  });
});
