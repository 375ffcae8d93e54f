import { spawnSync } from 'node:child_process';

/** Runs a command from node_modules/.bin (or PATH) with inherited output; returns its exit status. */
export function run(command: string, args: string[], env: Record<string, string | undefined> = {}): number {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    shell: false,
  });
  if (result.error) {
    console.error(`${command}: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

export const bin = (name: string) => `node_modules/.bin/${name}`;
