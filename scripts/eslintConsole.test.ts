/**
 * The lint configuration refuses the console in app code outside the logger, and leaves it to the
 * Node tools (sandbox, scripts, journeys). ESLint runs in a child process with the project's own configuration.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

const CASES: [file: string, refused: boolean][] = [
  ['src/fees/probe.ts', true],
  ['src/ui/probe.tsx', true],
  ['src/core/probe.ts', true],
  ['src/notices/probe.test.ts', true],
  ['src/core/log.ts', false],
  ['sandbox/probe.ts', false],
  ['scripts/probe.ts', false],
  ['e2e/probe.ts', false],
];

const LINT = `
const { ESLint } = require('eslint');
const files = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const refused = [];
  for (const file of files) {
    const [result] = await eslint.lintText("console.warn('probe');\\n", { filePath: file });
    refused.push(result.messages.some((m) => m.ruleId === 'no-console'));
  }
  process.stdout.write(JSON.stringify(refused));
})();
`;

describe('console rule in the lint configuration', () => {
  const refused: boolean[] = JSON.parse(
    execFileSync(process.execPath, ['-e', LINT, JSON.stringify(CASES.map(([file]) => file))], {
      cwd: root,
      encoding: 'utf8',
    }),
  );

  it.each(CASES.map(([file, expected], index) => ({ file, expected, index })))(
    'console in $file: refused $expected',
    ({ expected, index }) => {
      expect(refused[index]).toBe(expected);
    },
  );
});
