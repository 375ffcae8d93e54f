import os from 'node:os';

/** The q-quantile of the samples, interpolating between the two nearest (NaN for none). */
export function quantile(xs: readonly number[], q: number): number {
  const sorted = [...xs].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = sorted[Math.floor(at)] ?? NaN;
  const high = sorted[Math.ceil(at)] ?? NaN;
  return low + (high - low) * (at - Math.floor(at));
}

export const median = (xs: readonly number[]) => quantile(xs, 0.5);

/** This machine in one line, for a benchmark's README section. */
export function machineLine(chromium?: string): string {
  const cpus = os.cpus();
  return (
    `${cpus.length} logical cores (${cpus[0]?.model.trim() ?? 'unknown CPU'}), ` +
    `${Math.round(os.totalmem() / 2 ** 30)} GiB RAM, ${os.type()} ${os.release()} ${os.arch()}, ` +
    `Node ${process.version}${chromium ? `, Chromium ${chromium}` : ''}`
  );
}
