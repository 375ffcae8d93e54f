import type { Page } from 'playwright-core';

/** The app's drop-down named `field` (a combo box). */
export const choiceField = (page: Page, field: string) =>
  page.getByRole('combobox', { name: field, exact: true });

/** Opens a drop-down, takes one of its choices and waits for the list to close. */
export async function pick(page: Page, field: string, item: string): Promise<void> {
  await choiceField(page, field).click();
  await page.getByRole('option', { name: item, exact: true }).click();
  await page.getByRole('option').first().waitFor({ state: 'detached' });
}
