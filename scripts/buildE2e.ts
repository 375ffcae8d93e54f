// The web export the browser journeys run against (talks to the journeys' sandbox port).
import { E2E_API_PORT, E2E_DIST } from '../e2e/ports';
import { bin, run } from './run';
import { sandboxWebEnv } from './webEnv';

export function buildE2e(): number {
  return run(
    bin('expo'),
    ['export', '-p', 'web', '--clear', '--output-dir', E2E_DIST],
    sandboxWebEnv(E2E_API_PORT),
  );
}

if (require.main === module) process.exit(buildE2e());
