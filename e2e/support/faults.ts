import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Route } from 'playwright-core';

const API = '/talvora_api/api';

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

const HTML_ERROR = '<html><body><h1>500 Internal Server Error</h1></body></html>';

/**
 * Progress indicators the user sees: spinners and buttons that say they are busy (a screen further
 * down the stack stays in the page, out of sight).
 */
export const indicators = (page: Page) =>
  page.locator('[role="progressbar"]:visible, [aria-busy="true"]:visible');

export interface PendingFault {
  /** Resolves once the request has been answered (for "no answer": once it has been given up). */
  settled: Promise<void>;
}

/**
 * Answers the next request for the API path with the fault, then lets requests through again. For
 * "no answer" the request is held until `whileHeld` has looked at the page, then ended as a timeout
 * ends it (the app's own timeout is half a minute; holding is enough to see what the wait shows).
 */
export async function faultOnce(
  page: Page,
  apiPath: string,
  fault: Fault,
  whileHeld: () => Promise<void>,
  method?: string,
): Promise<PendingFault> {
  const matches = (url: URL) => url.pathname === `${API}${apiPath}`;
  let settle: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => (settle = resolve));
  let used = false;
  const handler = async (route: Route) => {
    if (used || (method !== undefined && route.request().method() !== method)) {
      await route.fallback();
      return;
    }
    used = true;
    try {
      await answer(route, fault, whileHeld);
    } finally {
      await page.unroute(matches, handler);
      settle();
    }
  };
  await page.route(matches, handler);
  return { settled };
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
  fault: Fault | 'next visit';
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
