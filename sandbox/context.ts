/** What every route module receives. A feature adds one module under routes/ and lists it in routes/index.ts. */
import type { FastifyInstance } from 'fastify';

import type { Auth } from './auth';
import type { Sessions } from './sessions';
import type { SandboxState } from './state';

export interface RouteContext {
  /** Keep feature data in state.fromSeed(...) / state.slice(...) so the test reset restores it. */
  state: SandboxState;
  sessions: Sessions;
  auth: Auth;
  /** Directory of the downloadable files (logo, photos). */
  filesDir: string;
  /** Whether the test controls are on: a feature registers its own controls under /__test/ only then. */
  testMode: boolean;
  /** The server's clock in milliseconds since the epoch (tests move it). */
  now: () => number;
}

export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void;
