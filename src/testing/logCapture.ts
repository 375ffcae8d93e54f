import { setLogSink, type LogLevel, type LogLine } from '../core/log';

/**
 * What the app logged during the current test. The Jest setup installs the capture for every test file
 * and empties it before each test, so the unit run prints nothing of the app's own logging.
 * Set KELVORAN_TEST_LOG=1 to see the lines on the console as well.
 */

const lines: LogLine[] = [];
const echo = process.env.KELVORAN_TEST_LOG === '1';

export function captureLog(): void {
  setLogSink((line) => {
    lines.push(line);
    // eslint-disable-next-line no-console -- the opt-in echo of captured lines while debugging a test
    if (echo) console[line.level](line.text);
  });
}

export function clearLogged(): void {
  lines.length = 0;
}

/** The texts logged since the test began, in order; only those of `level` when given. */
export function logged(level?: LogLevel): string[] {
  return lines.filter((line) => level === undefined || line.level === level).map((line) => line.text);
}

/** Everything logged since the test began as one text, one line per entry (for `toContain` checks). */
export function loggedText(): string {
  return logged().join('\n');
}
