/*
 * Starts the sandbox as a child process before the browser journeys and returns once both the API
 * and the web address answer. The checks for Chromium and the web export come first, so a missing
 * piece fails before anything is spawned. The child handle goes into globalThis, where
 * globalTeardown picks it up.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { API_URL, E2E_API_PORT, E2E_DIST, E2E_WEB_PORT, WEB_URL } from '../ports';
import { clearAuditSummary } from './audit';
import { findChromium, MISSING_CHROMIUM } from './chromium';

async function waitFor(url: string, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      // A 404 counts as up, since the server is answering; a 500 or a refused connection is tried
      // again.
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${url} did not come up`);
}

/** Starts the sandbox in test mode, serving the e2e web export beside it. */
export default async function globalSetup(): Promise<void> {
  if (!findChromium()) throw new Error(MISSING_CHROMIUM);
  clearAuditSummary();
  const root = path.resolve(__dirname, '../..');
  if (!existsSync(path.join(root, E2E_DIST, 'index.html'))) {
    throw new Error(`No web export in ${E2E_DIST}/: run "npm test" (or "npm run build:e2e") first.`);
  }
  const child = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    ['sandbox/main.ts', '--test', '--web', E2E_DIST],
    {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: String(E2E_API_PORT), SANDBOX_WEB_PORT: String(E2E_WEB_PORT) },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    },
  );
  (globalThis as { __sandbox?: typeof child }).__sandbox = child;
  // Both waits share these 30 seconds: if the API takes 20, the web address has 10 left.
  const deadline = Date.now() + 30_000;
  await waitFor(`${API_URL}/__test/requests`, deadline);
  await waitFor(WEB_URL, deadline);
}
