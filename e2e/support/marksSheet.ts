import type { Page } from 'playwright-core';

import { pick } from './choices';
import { eventually, received } from './phone';

/** A marks field by its column head: its accessible name says the column and then the student. */
export const MARK_FIELD = { Th: /^Theory marks, /, Pr: /^Practical marks, / } as const;

/** Science, Eleven A, the exam, Physics, on either format's selection. */
async function chooseScienceElevenA(page: Page, exam: string): Promise<void> {
  for (const [field, item] of [
    ['Faculty', 'Science'],
    ['Class', 'Eleven'],
    ['Section', 'A'],
    ['Exam', exam],
    ['Subject', 'Physics'],
  ] as const) {
    await pick(page, field, item);
  }
}

/** From the teacher home: the new-format marks sheet of Science, Eleven A, First Terminal 2081, Physics. */
export async function openNewMarksSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Entry', exact: true }).click();
  await page.getByRole('button', { name: 'Marks Entry (New Format)' }).click();
  await page.getByText('New Marks Entry').waitFor();
  await chooseScienceElevenA(page, 'First Terminal 2081');
  await page.getByRole('button', { name: 'Enter Marks' }).click();
  await page.getByTestId('marks-card-101001').waitFor();
}

/**
 * From the teacher home: the old-format marks sheet of Science, Eleven A, First Terminal, Physics,
 * through the header form as it stands once its own loads have ended.
 */
export async function openOldMarksSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Entry', exact: true }).click();
  await page.getByRole('button', { name: 'Marks Entry (Old Format)' }).click();
  await page.getByText('Old Marks Entry').waitFor();
  await chooseScienceElevenA(page, 'First Terminal');
  await eventually(
    async () => (await page.getByLabel('Academic Year', { exact: true }).inputValue()) === '2081',
    'the fiscal year',
  );
  await page.getByRole('button', { name: 'Enter Marks' }).click();
  await page.getByText('Marks Entry Next').waitFor();
  // The form is ready once its own loads have ended and it holds the stored header and the inclusion.
  const filled = async (label: string) => (await page.getByLabel(label, { exact: true }).inputValue()) !== '';
  await eventually(
    async () =>
      (await received('/teacher/inclusionheaderdata')).some((r) => r.status !== null) &&
      (await filled('F.M(Th)')) &&
      (await filled('Inclusion(%)')),
    'the header form',
  );
  await page.getByRole('button', { name: 'Display' }).click();
  await page.getByTestId('marks-card-101001').waitFor();
}
