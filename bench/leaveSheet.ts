import type { Locator, Page } from 'playwright-core';

/**
 * Goes back from a sheet the run has typed in or ticked, answering "Leave" when the sheet asks
 * ("Leave without saving?"), until `landed` shows.
 */
export async function leaveSheet(page: Page, back: Locator, landed: Locator): Promise<void> {
  await back.click();
  const leave = page.getByRole('button', { name: 'Leave', exact: true });
  // The screen below stays in the page, hidden, while the sheet is shown.
  await landed.filter({ visible: true }).or(leave).first().waitFor();
  if (await leave.isVisible()) await leave.click();
  await landed.waitFor();
}
