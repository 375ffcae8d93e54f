// Runs a browser benchmark once per class size, against the journeys' web export and an in-process
// sandbox whose large section is sized to each size in turn.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { API_URL, E2E_API_PORT, E2E_DIST, E2E_WEB_PORT } from '../e2e/ports';
import { findChromium, MISSING_CHROMIUM } from '../e2e/support/chromium';
import { sizeLargeSection } from '../sandbox/seed/students';
import { buildServer } from '../sandbox/server';
import { buildWebServer } from '../sandbox/web';

const root = path.resolve(__dirname, '..');

/**
 * Starts the sandbox and the web export, launches Chromium, and for each size resets the sandbox with
 * its large section of that size and runs `atSize`. Everything is stopped and the seed restored after.
 * Returns every run's figures and the Chromium version.
 */
export async function overClassSizes<R>(
  sizes: readonly number[],
  atSize: (browser: Browser, size: number) => Promise<R[]>,
): Promise<{ results: R[]; chromium: string }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  if (!existsSync(path.join(root, E2E_DIST, 'index.html'))) {
    throw new Error(`No web export in ${E2E_DIST}/: run "npm run build:e2e" first (same E2E_* settings).`);
  }
  const api = buildServer({ testMode: true });
  const web = buildWebServer(path.join(root, E2E_DIST));
  await api.listen({ host: '127.0.0.1', port: E2E_API_PORT });
  await web.listen({ host: '127.0.0.1', port: E2E_WEB_PORT });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const results: R[] = [];
  try {
    for (const size of sizes) {
      sizeLargeSection(size);
      await fetch(`${API_URL}/__test/reset`, { method: 'POST' });
      results.push(...(await atSize(browser, size)));
    }
    return { results, chromium: browser.version() };
  } finally {
    sizeLargeSection();
    await browser.close();
    await Promise.all([api.close(), web.close()]);
  }
}
