import type { Page } from 'playwright-core';

import { pick } from './choices';
import { eventually } from './phone';

/** From the teacher home: the new-format marks sheet of Science, Eleven A, First Terminal 2081, Physics. */
export async function openNewMarksSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Entry', exact: true }).click();
  await page.getByRole('button', { name: 'Marks Entry (New Format)' }).click();
  await page.getByText('New Marks Entry').waitFor();
  for (const [field, item] of [
    ['Faculty', 'Science'],
    ['Class', 'Eleven'],
    ['Section', 'A'],
    ['Exam', 'First Terminal 2081'],
    ['Subject', 'Physics'],
  ] as const) {
    await pick(page, field, item);
  }
  await page.getByRole('button', { name: 'Enter Marks' }).click();
  await page.getByTestId('marks-card-101001').waitFor();
}

/**
 * From the teacher home: the old-format sheet of Science, Eleven A, First Terminal 2081, Physics,
 * through the header form as it stands.
 */
export async function openOldMarksSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Entry', exact: true }).click();
  await page.getByRole('button', { name: 'Marks Entry (Old Format)' }).click();
  await page.getByText('Old Marks Entry').waitFor();
  for (const [field, item] of [
    ['Faculty', 'Science'],
    ['Class', 'Eleven'],
    ['Section', 'A'],
    ['Exam', 'First Terminal'],
    ['Subject', 'Physics'],
  ] as const) {
    await pick(page, field, item);
  }
  await page.getByRole('button', { name: 'Enter Marks' }).click();
  await page.getByText('Marks Entry Next').waitFor();
  // The form is ready once it holds the stored header and the inclusion.
  const filled = async (label: string) => (await page.getByLabel(label, { exact: true }).inputValue()) !== '';
  await eventually(
    async () => (await filled('F.M(Th)')) && (await filled('Inclusion(%)')),
    'the header form',
  );
  await page.getByRole('button', { name: 'Display' }).click();
  await page.getByTestId('marks-card-101001').waitFor();
}
