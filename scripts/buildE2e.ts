// The web export the browser journeys run against (talks to the journeys' sandbox port).
import { E2E_API_PORT, E2E_DIST } from '../e2e/ports';
import { sandboxWebEnv } from './webEnv';
import { exportWeb } from './webExport';

export function buildE2e(): number {
  return exportWeb(E2E_DIST, sandboxWebEnv(E2E_API_PORT));
}

if (require.main === module) process.exit(buildE2e());
