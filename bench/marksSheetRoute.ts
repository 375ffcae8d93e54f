// The way the marks benchmarks reach a sheet of the large section (Management, Eleven B,
// Accountancy) in either format, from the teacher home.
import type { Locator, Page } from 'playwright-core';

import { leaveSheet } from './leaveSheet';

export const FORMATS = ['new', 'old'] as const;
export type Format = (typeof FORMATS)[number];

/** A card per student, or the compact sheet of one line each. */
export const LAYOUTS = ['cards', 'compact'] as const;
export type Layout = (typeof LAYOUTS)[number];

/** How each format is reached from the teacher home, and the tap that opens its sheet. */
export const ROUTE: Record<
  Format,
  { entry: string; title: string; exam: string; opens: string; save: string }
> = {
  new: {
    entry: 'Marks Entry (New Format)',
    title: 'New Marks Entry',
    exam: 'First Terminal 2081',
    opens: 'Enter Marks',
    save: 'Enter Marks',
  },
  old: {
    entry: 'Marks Entry (Old Format)',
    title: 'Old Marks Entry',
    exam: 'First Terminal',
    opens: 'Display',
    save: 'Save Marks',
  },
};

async function pick(page: Page, field: string, item: string) {
  await page.getByLabel(field, { exact: true }).click();
  const items = page.getByRole('option').or(page.getByRole('menuitem'));
  await items.filter({ hasText: new RegExp(`^${item}\\s*$`) }).click();
  await items.first().waitFor({ state: 'detached' });
}

/** From the teacher home: the format's selection with the large section's Accountancy chosen. */
export async function chooseLargeSection(page: Page, format: Format): Promise<void> {
  const route = ROUTE[format];
  await page.getByRole('button', { name: 'Entry', exact: true }).click();
  await page.getByRole('button', { name: route.entry }).click();
  await page.getByText(route.title).waitFor();
  for (const [field, item] of [
    ['Faculty', 'Management'],
    ['Class', 'Eleven'],
    ['Section', 'B'],
    ['Exam', route.exam],
    ['Subject', 'Accountancy'],
  ] as const) {
    await pick(page, field, item);
  }
}

/** Opens the sheet from the selection: at once in the new format, through the header form in the old. */
export async function openSheet(page: Page, format: Format): Promise<void> {
  await page.getByRole('button', { name: 'Enter Marks' }).click();
  if (format === 'old') {
    await page.getByText('Marks Entry Next').waitFor();
    await page.getByRole('button', { name: 'Display' }).click();
  }
}

/** Back from a sheet that was typed in to the selection, leaving its edits unsaved. */
export async function backToSelection(page: Page, format: Format): Promise<void> {
  const back = page.getByRole('button', { name: 'Back' }).last();
  if (format === 'old') await leaveSheet(page, back, page.getByText('Marks Entry Next'));
  await leaveSheet(page, back, page.getByLabel('Faculty', { exact: true }));
}

/** A student's theory field on a card or compact line (named "Th" alone on older exports). */
export function theoryField(card: Locator): Locator {
  return card.getByLabel(/^Theory marks, /).or(card.getByLabel('Th', { exact: true }));
}

/** Turns the sheet's compact layout on (the device keeps it for the sheets opened after). */
export async function chooseCompact(page: Page): Promise<void> {
  const toggle = page.getByRole('switch', { name: 'Compact' });
  if ((await toggle.getAttribute('aria-checked')) !== 'true') await toggle.click();
  await page.getByText('Roll', { exact: true }).waitFor();
}
