// Every check, in order: types (native and web), lint, unit and component tests, the Android bundle,
// the web export, the browser journeys.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { findChromium, MISSING_CHROMIUM } from '../e2e/support/chromium';
import { checkAndroidExport } from './androidExport';
import { bin, run } from './run';
import { buildE2e } from './buildE2e';

interface JestSummary {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
}

/**
 * Filled in run order; the summary and the exit status are both worked out from it.
 */
const steps: { name: string; ok: boolean }[] = [];
const totals = { passed: 0, failed: 0, skipped: 0 };

/**
 * Records a failure instead of stopping, so the later checks still run. The action must return 0
 * for success, as an exit status does.
 */
function step(name: string, action: () => number): boolean {
  console.log(`\n▶ ${name}`);
  const ok = action() === 0;
  steps.push({ name, ok });
  return ok;
}

/**
 * Runs jest as a step and adds its counts to the totals. The old report is deleted first, so a run
 * that dies before writing one can't count the previous run's tests; its step still fails through
 * the exit status.
 */
function jest(name: string, args: string[], output: string): boolean {
  mkdirSync('test-results', { recursive: true });
  rmSync(output, { force: true });
  const ok = step(name, () => run(bin('jest'), [...args, '--ci', '--json', `--outputFile=${output}`]));
  if (existsSync(output)) {
    const summary = JSON.parse(readFileSync(output, 'utf8')) as JestSummary;
    totals.passed += summary.numPassedTests;
    totals.failed += summary.numFailedTests;
    totals.skipped += summary.numPendingTests;
  }
  return ok;
}

// The .ts / .web.ts siblings resolve differently on each platform, so each resolution is checked.
step('types, native (tsc -p tsconfig.native.json)', () =>
  run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.native.json']),
);
step('types, web (tsc -p tsconfig.web.json)', () => run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.web.json']));
step('lint (eslint)', () => run(bin('eslint'), ['.', '--max-warnings=0']));
jest('unit and component tests (jest)', [], 'test-results/jest-unit.json');
step('Android bundle (expo export -p android)', checkAndroidExport);
/**
 * Kept because the journeys need this export: when it fails they are skipped, and only the export
 * is listed as failed.
 */
const exported = step('web export for the journeys', buildE2e);
if (!findChromium()) {
  console.error(`\n${MISSING_CHROMIUM}`);
  // Pushed by hand, as there is no action to run; a missing browser therefore fails the whole run.
  steps.push({ name: 'browser journeys (Chromium missing)', ok: false });
} else if (exported) {
  jest(
    'browser journeys (Playwright in Chromium)',
    ['-c', 'e2e/jest.config.js', '--runInBand'],
    'test-results/jest-e2e.json',
  );
}

console.log('\nSummary:');
for (const { name, ok } of steps) console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${name}`);
const failedSteps = steps.filter((s) => !s.ok).length;
// Failed steps are added to failed tests, so a single jest run with 3 failing tests, which also
// exits non-zero, prints 4 failed.
console.log(`${totals.passed} passed, ${totals.failed + failedSteps} failed, ${totals.skipped} skipped`);
process.exit(failedSteps === 0 && totals.failed === 0 ? 0 : 1);
