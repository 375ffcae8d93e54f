import type { Page } from 'playwright-core';

import { pick } from './choices';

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
