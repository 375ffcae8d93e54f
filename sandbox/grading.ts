/** How the sandbox grades marks: the letter grade and grade point of a share of the full marks. */

const SCALE: readonly (readonly [number, string, number])[] = [
  [90, 'A+', 4.0],
  [80, 'A', 3.6],
  [70, 'B+', 3.2],
  [60, 'B', 2.8],
  [50, 'C+', 2.4],
  [40, 'C', 2.0],
  [35, 'D', 1.6],
];

export interface Grade {
  letter: string;
  point: number;
}

export const NOT_GRADED: Grade = { letter: 'NG', point: 0 };

/** The grade of `obtained` out of `full`; null when the part has no full marks (a theory-only practical). */
export function gradeOf(obtained: number, full: number): Grade | null {
  if (full <= 0) return null;
  const percent = (obtained / full) * 100;
  const step = SCALE.find(([least]) => percent >= least);
  return step ? { letter: step[1], point: step[2] } : NOT_GRADED;
}

/** Positions in a section, by total from the highest; equal totals share a position. */
export function positions(totals: readonly (number | null)[]): number[] {
  return totals.map((total) =>
    total === null ? 0 : 1 + totals.filter((other) => other !== null && other > total).length,
  );
}
