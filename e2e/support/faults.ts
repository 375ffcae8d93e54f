import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Request, Route } from 'playwright-core';

/** The school server's API prefix; a row's path comes after it. */
export const API = '/talvora_api/api';

/** The ways a server or a connection lets a request down. */
export const FAULTS = ['not JSON', 'truncated JSON', 'HTML 500', 'no answer', 'refused'] as const;
export type Fault = (typeof FAULTS)[number];

/** Which of a screen's failure messages a fault leads to. */
export type FaultPath = 'unreadable' | 'status' | 'connection';

export const PATH_OF: Record<Fault, FaultPath> = {
  'not JSON': 'unreadable',
  'truncated JSON': 'unreadable',
  'HTML 500': 'status',
  'no answer': 'connection',
  refused: 'connection',
};

export const HTML_ERROR = '<html><body><h1>500 Internal Server Error</h1></body></html>';

/**
 * Progress indicators the user sees: spinners and buttons that say they are busy (a screen further
 * down the stack stays in the page, out of sight).
 */
export const indicators = (page: Page) =>
  page.locator('[role="progressbar"]:visible, [aria-busy="true"]:visible');

export interface PendingFault {
  /** Resolves once the request has been answered (for "no answer": once it has been given up). */
  settled: Promise<void>;
  /** Lets requests through again (for a fault on every request). */
  stop(): Promise<void>;
}

/**
 * Hands the next request for the path (the whole path of the address; of the method, when given) to
 * `handle`, then lets requests through again; with `every`, each request until `stop` is called
 * (a picture is asked for more than once).
 */
async function routeOnce(
  page: Page,
  pathname: string,
  method: string | undefined,
  handle: (route: Route, first: boolean) => Promise<void>,
  every = false,
): Promise<{ stop: () => Promise<void> }> {
  const matches = (url: URL) => url.pathname === pathname;
  let used = false;
  const stop = () => page.unroute(matches, handler);
  const handler = async (route: Route) => {
    if ((used && !every) || (method !== undefined && route.request().method() !== method)) {
      await route.fallback();
      return;
    }
    const first = !used;
    used = true;
    try {
      await handle(route, first);
    } finally {
      if (!every) await stop();
    }
  };
  await page.route(matches, handler);
  return { stop };
}

/** A promise with its resolver. */
function signal(): { done: Promise<void>; fire: () => void } {
  let fire: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (fire = resolve));
  return { done, fire };
}

/**
 * Answers the next request for the path with the fault (with `every`, each one until stopped). For
 * "no answer" the request is held until `whileHeld` has looked at the page, then ended as a timeout
 * ends it (the app's own timeout is half a minute; holding is enough to see what the wait shows).
 */
export async function faultOnce(
  page: Page,
  pathname: string,
  fault: Fault,
  whileHeld: () => Promise<void>,
  method?: string,
  every = false,
): Promise<PendingFault> {
  const settled = signal();
  const { stop } = await routeOnce(
    page,
    pathname,
    method,
    async (route, first) => {
      try {
        await answer(route, fault, first ? whileHeld : async () => undefined);
      } finally {
        if (first) settled.fire();
      }
    },
    every,
  );
  return { settled: settled.done, stop };
}

async function answer(route: Route, fault: Fault, whileHeld: () => Promise<void>): Promise<void> {
  switch (fault) {
    case 'not JSON':
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: 'Service temporarily unavailable',
      });
    case 'truncated JSON':
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"status": true, "message": "ok", "data": [{"id": 1, "na',
      });
    case 'HTML 500':
      return route.fulfill({ status: 500, contentType: 'text/html', body: HTML_ERROR });
    case 'no answer':
      try {
        await whileHeld();
      } finally {
        await route.abort('timedout');
      }
      return;
    case 'refused':
      return route.abort('connectionrefused');
  }
}

/** One finding of the fault table: a row, a fault and what went wrong. */
export interface Finding {
  row: string;
  fault: Fault | 'late answer after leaving' | 'next visit';
  problem: 'page error' | 'stuck indicator' | 'silent failure' | 'typed input lost' | 'next visit failed';
  detail: string;
}

/** The table's totals, kept beside the screenshots for the closing note. */
export function writeFaultSummary(name: string, tried: number, findings: Finding[]): void {
  const folder = path.resolve(__dirname, '../../test-results');
  mkdirSync(folder, { recursive: true });
  const count = (problem: Finding['problem']) => findings.filter((f) => f.problem === problem).length;
  writeFileSync(
    path.join(folder, `faults-${name}.json`),
    `${JSON.stringify(
      {
        tried,
        pageErrors: count('page error'),
        stuckIndicators: count('stuck indicator'),
        silentFailures: count('silent failure'),
        typedInputLost: count('typed input lost'),
        nextVisitFailed: count('next visit failed'),
        findings,
      },
      null,
      2,
    )}\n`,
  );
}

export interface HeldRequest {
  /** Resolves once the request has been caught. */
  caught: Promise<void>;
  /** Lets the request through to the server, late; resolves once it has been answered. */
  release(): Promise<void>;
}

/** Holds the next request for the path until released, then lets it reach the server. */
/** Told of each request a hold has caught, by its path (see `requestEndOrHold`). */
const holdListeners = new Set<(url: string) => void>();

export async function holdOnce(page: Page, pathname: string, method?: string): Promise<HeldRequest> {
  const caught = signal();
  const released = signal();
  const answered = signal();
  await routeOnce(page, pathname, method, async (route) => {
    caught.fire();
    for (const listener of holdListeners) listener(route.request().url());
    await released.done;
    try {
      await route.continue();
    } finally {
      answered.fire();
    }
  });
  return {
    caught: caught.done,
    release: async () => {
      released.fire();
      await answered.done;
    },
  };
}

/**
 * Resolves once the next request whose address contains the path has been answered or has failed
 * ('ended'), or has been caught by `holdOnce` ('held': its answer comes only when the hold lets it go).
 */
export function requestEndOrHold(page: Page, path: string): Promise<'ended' | 'held'> {
  return new Promise((resolve) => {
    const held = (url: string) => {
      if (!url.includes(path)) return;
      holdListeners.delete(held);
      resolve('held');
    };
    holdListeners.add(held);
    void requestEnd(page, path).then(() => {
      holdListeners.delete(held);
      resolve('ended');
    });
  });
}

/** Resolves once the next request whose address contains the path has been answered or has failed. */
export function requestEnd(page: Page, path: string): Promise<void> {
  return new Promise((resolve) => {
    const end = (request: Request) => {
      if (!request.url().includes(path)) return;
      page.off('requestfinished', end);
      page.off('requestfailed', end);
      resolve();
    };
    page.on('requestfinished', end);
    page.on('requestfailed', end);
  });
}

/** Answers every request for the API path with a refused connection, until `restore` is called. */
export async function refuseAll(page: Page, apiPath: string) {
  const matches = (url: URL) => url.pathname === `${API}${apiPath}`;
  await page.route(matches, (route) => route.abort('connectionrefused'));
  return { restore: () => page.unroute(matches) };
}
