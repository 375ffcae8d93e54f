import { format } from 'node:util';
import { act } from 'react';

import { captureLog, clearLogged } from './logCapture';

/**
 * Runs in every Jest test file, before its tests.
 *
 * Icons load their glyph fonts through expo-font, which cannot load under Jest; no test looks at a glyph,
 * so the app's icon family and the family React Native Paper draws its own icons with render nothing.
 */
jest.mock('../ui/AppIcon', () => ({ __esModule: true, AppIcon: () => null, default: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));

/**
 * The app ships as a build of its own, never inside the Expo Go client, which the test preset pretends
 * to be (the push module warns about that client on import).
 */
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), isRunningInExpoGo: () => false }));

/** The app's log lines are kept for the test to read (`logged` in ./logCapture), not printed. */
captureLog();
beforeEach(clearLogged);

/**
 * Animations step on animation frames, which the test preset runs from timers after the test's own
 * act() has ended; each frame that moves a sheet or fades a dialog is an update React then warns about.
 * Frames run inside act() here, as they would between a real device's renders.
 */
const frame = globalThis.requestAnimationFrame;
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.requestAnimationFrame = (callback) =>
  // While a waitFor() polls, the testing library turns the act environment off; frames then run as is.
  frame((time) => (actEnvironment.IS_REACT_ACT_ENVIRONMENT ? act(() => callback(time)) : callback(time)));

/**
 * Nothing a test runs may print: the app writes through its logger (captured above), so anything on
 * the console is a library's warning about how a test drives it (an update outside act(), an event
 * fired on the wrong element), and it fails the test that caused it.
 */
const printed: string[] = [];
/** A list batches the cells it renders next behind a timer of 50 ms (`updateCellsBatchingPeriod`). */
const LIST_BATCH_MS = 50;
/** The real timer: a test that fakes timers has the list's batch under its own clock. */
const realSetTimeout = globalThis.setTimeout;
// Declared before the testing library's own clean-up, so it runs while the test's screen is mounted:
// a list's batch due just after the test's last step then lands inside act(), as on a device.
afterEach(async () => {
  if (!actEnvironment.IS_REACT_ACT_ENVIRONMENT) return;
  await act(() => new Promise((settled) => realSetTimeout(settled, LIST_BATCH_MS + 10)));
});
for (const level of ['error', 'warn', 'log', 'info', 'debug'] as const) {
  // Replacing the console is what keeps it quiet; nothing here writes to it.
  // eslint-disable-next-line no-console
  console[level] = (...parts: unknown[]) => {
    printed.push(`console.${level}: ${format(...parts).split('\n')[0]}`);
  };
}
afterEach(() => {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`The test printed to the console:\n${lines.join('\n')}`);
});
