/**
 * The lint configuration refuses an import that runs the wrong way between layers and lets the
 * allowed directions through. ESLint runs in a child process with the project's own configuration.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Checks the import rules by linting a tiny module for each case and comparing the verdicts. All
 * cases go to one child process as JSON, and it answers with an array of booleans in the same
 * order. Position is the only link between a verdict and its case.
 */
const root = path.resolve(__dirname, '..');

/**
 * The source is relative to the probe's folder: from src/marks/new,
 * "../../fees/FeePaymentProvider" means src/fees. Probe files need not exist, but the imported
 * modules must, because the rule ignores imports it cannot resolve.
 */
const CASES: [what: string, file: string, source: string, refused: boolean][] = [
  ['core importing a session holder', 'src/core/probe.ts', '../session/AuthProvider', true],
  ['ui importing a platform layer', 'src/ui/probe.tsx', '../platform/esewa', true],
  ['platform importing a ui element', 'src/platform/probe.tsx', '../ui/theme', true],
  ['session importing a feature', 'src/session/probe.ts', '../fees/Payment', true],
  ['one feature importing another', 'src/marks/new/probe.ts', '../../fees/FeePaymentProvider', true],
  ['a feature importing the app', 'src/fees/probe.ts', '../app/providers', true],
  [
    'a feature importing the shared choice lists',
    'src/marks/new/probe.ts',
    '../../reference/ClassProvider',
    false,
  ],
  ['a feature importing core and ui', 'src/fees/probe.ts', '../core/request', false],
  ['the app importing a feature', 'src/app/probe.ts', '../fees/Payment', false],
  ['a test reaching across to build the app', 'src/core/probe.test.ts', '../testing/teacherApp', false],
  ['a feature importing test support', 'src/fees/probe.ts', '../testing/testApp', true],
  ['the app importing a fake', 'src/app/probe.ts', '../testing/memoryBackend', true],
  ['a platform layer importing a fake', 'src/platform/push/probe.ts', '../../testing/fakePush', true],
  ['the sandbox importing the app', 'sandbox/seed/probe.ts', '../../src/core/bs', true],
  ['a sandbox test importing the app', 'sandbox/probe.test.ts', '../src/core/json', true],
  [
    'the sandbox reading the day-by-day calendar fixture',
    'sandbox/seed/probe.ts',
    '../../src/core/bs/__fixtures__/bs-ad-fixture.json',
    false,
  ],
];

/**
 * The escaped backticks and \${source} belong to the child's script, not to this string. With -e,
 * the first extra argument is process.argv[1]. Only the path rule's messages count, so other
 * complaints about a probe don't matter.
 */
const LINT = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const refused = [];
  for (const [file, source] of cases) {
    const [result] = await eslint.lintText(\`import * as probe from '\${source}';\\nexport default probe;\\n\`, { filePath: file });
    refused.push(result.messages.some((m) => m.ruleId === 'import/no-restricted-paths'));
  }
  process.stdout.write(JSON.stringify(refused));
})();
`;

describe('layer rules in the lint configuration', () => {
  // Runs once, while Jest collects the tests; if the child fails, execFileSync throws and no case
  // is registered.
  const refused: boolean[] = JSON.parse(
    execFileSync(
      process.execPath,
      ['-e', LINT, JSON.stringify(CASES.map(([, file, source]) => [file, source]))],
      {
        cwd: root,
        encoding: 'utf8',
      },
    ),
  );

  it.each(CASES.map(([what, , , expected], index) => ({ what, expected, index })))(
    '$what: refused $expected',
    ({ expected, index }) => {
      expect(refused[index]).toBe(expected);
    },
  );
});
