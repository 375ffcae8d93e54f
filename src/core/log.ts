/**
 * The app's one logger. Everything the app writes to the developer console goes through here, so what
 * may be written is decided in one place: a log line is a text the caller composed, never a raw object,
 * and a caught error is written as its kind and message only. Tokens, passwords, one-time codes, payment
 * credentials and answer bodies are never put into a line.
 *
 * Lines go to the console at their own level. A production build drops debug lines and keeps info and
 * above. Tests swap the sink to read what was written (src/testing/logCapture.ts).
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogLine {
  level: LogLevel;
  text: string;
}

export type LogSink = (line: LogLine) => void;

const toConsole: LogSink = ({ level, text }) => console[level](text);

let sink: LogSink = toConsole;

const keepsDebug = typeof __DEV__ === 'undefined' || __DEV__;

function write(level: LogLevel, text: string): void {
  if (level === 'debug' && !keepsDebug) return;
  sink({ level, text });
}

export const log = {
  /** Tracing a developer follows while working; dropped from production builds. */
  debug: (text: string) => write('debug', text),
  /** What happened, worth seeing in any build. */
  info: (text: string) => write('info', text),
  /** Something failed and the app carries on. */
  warn: (text: string) => write('warn', text),
  /** Something failed that stops what the user started. */
  error: (text: string) => write('error', text),
};

/** Sends every line to `next` instead of the console (tests); `null` restores the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? toConsole;
}

/** The kind of a caught error: its class name, or the type of a thrown value that is not an error. */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * A caught error's message for a log line. Only an error's own message or a thrown text is written;
 * any other thrown value is named by its kind, so its fields never reach the log.
 */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return errorKind(error);
}

/** A caught error as kind and message ("TypeError: Network request failed"). */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : errorMessage(error);
}
