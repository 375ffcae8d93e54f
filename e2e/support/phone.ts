import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { createTestClient } from '../../sandbox/testClient';
import { API_URL, WEB_URL } from '../ports';
import { auditScreen } from './audit';
import { findChromium, MISSING_CHROMIUM } from './chromium';
import { untilStill } from './settle';

export const sandbox = createTestClient(API_URL);

/** The seeded school's name, as the homes show it. */
export const SCHOOL = 'Shree Janapriya Secondary School';

const SHOTS = path.resolve(__dirname, '../../test-results/screenshots');

let browser: Browser | null = null;
/** Every profile opened by the current test; closed after it. */
const opened: BrowserContext[] = [];

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  browser ??= await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

/** What the page's Content-Security-Policy refused during the current test. */
const policyViolations: string[] = [];

/** Fails the test whose pages had something refused by the page's policy (every load is the app's own). */
export function assertNoPolicyViolations(): void {
  const found = policyViolations.splice(0);
  if (found.length > 0) throw new Error(`The page's security policy refused:\n  ${found.join('\n  ')}`);
}

export async function closePhones(): Promise<void> {
  await Promise.all(opened.splice(0).map((context) => context.close()));
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/**
 * `E2E_CPU_THROTTLE=4` runs every journey's pages with Chromium's CPU throttled four times, as on a
 * slow phone: the journeys wait for states, so they must pass the same.
 */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_THROTTLE ?? 1);

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  if (CPU_SLOWDOWN <= 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Every console line the app printed. */
  console: string[];
  /**
   * Once the screen is still (see settle.ts), audits it for accessibility (see audit.ts) and keeps a
   * screenshot of it.
   */
  shot(name: string): Promise<void>;
  /** Reloads the app as a fresh process start (the stored session survives). */
  restart(): Promise<void>;
}

/**
 * A fresh phone-sized browser profile with the app open. `zoom` is the browser's zoom: at 2 the page
 * lays itself out in half the width and height, in type twice as large, as on a phone set to
 * 200 %; the screenshots keep the phone's size.
 */
export async function openPhone(options: { permissions?: string[]; zoom?: number } = {}): Promise<Phone> {
  const zoom = options.zoom ?? 1;
  const context = await (
    await launch()
  ).newContext({
    viewport: { width: Math.round(390 / zoom), height: Math.round(844 / zoom) },
    deviceScaleFactor: 2 * zoom,
    isMobile: false,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kathmandu',
    permissions: options.permissions ?? [],
  });
  opened.push(context);
  const page = await context.newPage();
  await slowDown(context, page);
  // A second tab of the same profile runs as slowly.
  context.on('page', (tab) => void slowDown(context, tab));
  const lines: string[] = [];
  page.on('console', (message) => {
    lines.push(message.text());
    if (message.text().includes('Content Security Policy')) policyViolations.push(message.text());
  });
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  await page.goto(WEB_URL);
  return {
    context,
    page,
    console: lines,
    async shot(name) {
      // A screen is looked at once it has finished fading, sliding or scrolling in.
      await untilStill(page);
      await auditScreen(page, name);
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
    },
    async restart() {
      await page.goto('about:blank');
      await page.goto(WEB_URL);
    },
  };
}

export async function signInStudent(page: Page, studentId: string, password: string): Promise<void> {
  await page.getByLabel('Username', { exact: true }).fill(studentId);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
}

export async function signInTeacher(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Login as teacher' }).click();
  await page.getByText('Sign in as Teacher').waitFor();
  await page.getByLabel('Teacher Name', { exact: true }).fill(username);
  await page.getByLabel('Enter password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
}

/** The requests the sandbox received for one API path (after the prefix). */
export async function received(apiPath: string) {
  return sandbox.requests({ path: `/talvora_api/api${apiPath}` });
}

/** Waits until `check` holds (the app's requests reach the sandbox a moment after the tap). */
export async function eventually(check: () => Promise<boolean>, what: string, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Taps an action bar once it has finished its work: a busy bar shows its progress and ignores taps,
 * as it would a user's.
 */
export async function tapWhenIdle(page: Page, name: string) {
  const bar = page.getByRole('button', { name, exact: true });
  await eventually(async () => (await bar.getAttribute('aria-busy')) !== 'true', `"${name}" to be idle`);
  await bar.click();
}
