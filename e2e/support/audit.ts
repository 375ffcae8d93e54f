import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { E2E_DIST } from '../ports';

/** Per screen: how many elements break each rule, grouped by impact. */
export interface ScreenAudit {
  critical: number;
  serious: number;
  moderate: number;
  minor: number;
  rules: Record<string, { impact: string; nodes: number; targets: string[] }>;
  /** The screen's level-1 headings (its title): exactly one. */
  titles: number;
}

const RESULTS = path.resolve(__dirname, '../../test-results');
/** One summary per web export, so that runs on their own ports and export folder keep apart. */
export const AUDIT_SUMMARY = path.join(
  RESULTS,
  E2E_DIST === 'dist-e2e' ? 'axe-summary.json' : `axe-summary-${E2E_DIST}.json`,
);

/** Impacts that fail a journey; the others are listed and summed only. */
const BLOCKING = ['critical', 'serious'] as const;
/** Rules that fail a journey whatever their impact. */
const BLOCKING_RULES = ['page-has-heading-one'];

/**
 * The level-1 headings a screen reader finds outside the dialogs (a modal dialog hides the screen
 * from it). The engine's own rule looks for at least one, and only where no layer covers most of the
 * window: on a phone-sized page every screen of the stack does, so it is counted here too.
 */
const countTitles = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]')).filter(
        (heading) =>
          heading.getClientRects().length > 0 && !heading.closest('[role="dialog"], [aria-hidden="true"]'),
      ).length,
  );

/** What the current test's audits found at or above `BLOCKING`; reported after the test. */
const blocking: string[] = [];

/** Runs the accessibility audit on what the page shows now and files it under the screen's name. */
export async function auditScreen(page: Page, screen: string): Promise<ScreenAudit> {
  const results = await new AxeBuilder({ page })
    // Off by default in the engine: a name that leaves out the visible text confuses voice control.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const audit: ScreenAudit = {
    critical: 0,
    serious: 0,
    moderate: 0,
    minor: 0,
    rules: {},
    titles: await countTitles(page),
  };
  for (const violation of results.violations) {
    const impact = violation.impact ?? 'minor';
    audit[impact] += violation.nodes.length;
    audit.rules[violation.id] = {
      impact,
      nodes: violation.nodes.length,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    };
  }
  record(screen, audit);
  const described = Object.entries(audit.rules).map(([rule, { impact, nodes, targets }]) => ({
    blocks: (BLOCKING as readonly string[]).includes(impact) || BLOCKING_RULES.includes(rule),
    text: `${impact} ${rule} ×${nodes}: ${targets.join(', ')}`,
  }));
  if (audit.titles !== 1) {
    described.push({ blocks: true, text: `${audit.titles} level-1 headings: a screen has exactly one` });
  }
  const lines = described.map((rule) => rule.text);
  for (const rule of described) {
    if (rule.blocks) blocking.push(`${screen}: ${rule.text}`);
  }
  if (lines.length > 0) console.warn(`Accessibility audit of "${screen}":\n  ${lines.join('\n  ')}`);
  return audit;
}

/**
 * Fails the test that showed a screen with a critical or serious violation, without a level-1
 * heading or with more than one.
 */
export function assertNoBlockingViolations(): void {
  const found = blocking.splice(0);
  if (found.length > 0) {
    throw new Error(`Accessibility audit: critical or serious violations\n${found.join('\n')}`);
  }
}

/** Starts a new summary for a run of the journeys. */
export function clearAuditSummary(): void {
  rmSync(AUDIT_SUMMARY, { force: true });
}

// The journeys run in one process, file after file, so the summary is read and written whole each
// time; it is replaced in one step, so that a reader never meets half of it.
function record(screen: string, audit: ScreenAudit): void {
  mkdirSync(RESULTS, { recursive: true });
  const summary = { ...readSummary(), [screen]: audit };
  const part = `${AUDIT_SUMMARY}.${process.pid}`;
  writeFileSync(part, `${JSON.stringify(summary, null, 2)}\n`);
  renameSync(part, AUDIT_SUMMARY);
}

function readSummary(): Record<string, ScreenAudit> {
  try {
    return JSON.parse(readFileSync(AUDIT_SUMMARY, 'utf8')) as Record<string, ScreenAudit>;
  } catch {
    return {}; // none yet
  }
}
