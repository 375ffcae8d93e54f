import type { Page } from 'playwright-core';

import { eventually, openPhone, type Phone, received } from './support/phone';
import { asTeacher } from './support/faultTable';

let phone: Phone;

/** Management, Eleven, A: seven students (201001 to 201007), no attendance saved in the seed. */
const IDS = [201001, 201002, 201003, 201004, 201005, 201006, 201007];
/** The phone's clock: the first day of the Bikram Sambat year 2083, in Kathmandu. */
const NEW_YEAR = new Date('2026-04-14T09:30:00+05:45').getTime();
const NEW_YEAR_TEXT = 'मंगल, बैशाख १, २०८३ · April 14, 2026';

async function openSheet(options: { zoom?: number; section?: string; first?: number } = {}): Promise<Page> {
  const { section = 'A', first = 201001, zoom } = options;
  phone = await openPhone({ zoom });
  await phone.context.clock.setFixedTime(NEW_YEAR);
  await phone.restart();
  const { page } = phone;
  await asTeacher(phone);
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`Section: ${section}\\s+Faculty: Management `) }).click();
  await page.getByTestId(`attendance-tile-${first}`).waitFor();
  await eventually(
    async () => (await save(page).getAttribute('aria-busy')) !== 'true',
    '"Save" to take taps',
  );
  return page;
}

const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
const allPresent = (page: Page) => page.getByRole('button', { name: 'All present', exact: true });
/** A student's row: the whole row is the tick box, named after the student. */
const row = (page: Page, id: number) =>
  page.getByRole('checkbox', { name: new RegExp(`, Student ID: ${id}$`) });
const ticks = (page: Page) => Promise.all(IDS.map((id) => row(page, id).isChecked()));
const counts = (page: Page, present: number, absent: number) =>
  page.getByText(`Present ${present} · Absent ${absent}`, { exact: true });

describe('attendance in one glance', () => {
  it('dates the sheet, counts each tap on a row, ticks all with "All present" and shows the saved state', async () => {
    const page = await openSheet();
    await page.getByText(NEW_YEAR_TEXT, { exact: true }).waitFor();
    await counts(page, 7, 0).waitFor();
    await page.getByText('No attendance taken today.').waitFor();

    // A tap anywhere on the row: on its name, on its id line, on the photo.
    const names = await Promise.all(IDS.map((id) => row(page, id).getAttribute('aria-label')));
    await page.getByTestId('attendance-tile-201002').getByText(names[1]!.split(',')[0]!).tap();
    await page.getByText('Student ID: 201005', { exact: true }).tap();
    await page.getByTestId('attendance-tile-201006').getByRole('img').first().tap();
    await counts(page, 4, 3).waitFor();
    expect(await ticks(page)).toEqual(IDS.map((id) => ![201002, 201005, 201006].includes(id)));
    await phone.shot('attendance-glance-absent');

    await allPresent(page).tap();
    await counts(page, 7, 0).waitFor();
    expect(await ticks(page)).toEqual(IDS.map(() => true));
    // Undone by ticking again.
    await row(page, 201003).tap();
    await counts(page, 6, 1).waitFor();

    await save(page).tap();
    await page.getByText('Attendance saved successfully.').waitFor();
    await page.getByText('No attendance taken today.').waitFor({ state: 'detached' });
    expect((await received('/saveattendance')).at(-1)!.body).toMatchObject({
      attendance: IDS.map((id) => ({ student_id: id, attendance_status: id === 201003 ? 0 : 1 })),
    });
    await phone.shot('attendance-glance-saved');

    // "All present" is an edit the sheet asks about before it is left.
    await allPresent(page).tap();
    await counts(page, 7, 0).waitFor();
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByText('Leave without saving?').waitFor();
    await page.getByRole('button', { name: 'Stay', exact: true }).tap();
    expect(await ticks(page)).toEqual(IDS.map(() => true));

    // From a keyboard: Tab reaches the row, Space ticks it.
    await row(page, 201004).focus();
    await page.keyboard.press(' ');
    await counts(page, 6, 1).waitFor();
    expect(await row(page, 201004).isChecked()).toBe(false);
  });

  it('keeps its heading fixed on a phone, and at 200 % zoom lets it scroll away within a quarter of the screen', async () => {
    // Management, Eleven, B: the sandbox's class of fifty.
    const page = await openSheet({ section: 'B', first: 202001 });
    const list = page.getByTestId('attendance-list');
    const top = async () => (await list.boundingBox())!.y;
    // The date and the counts sit above the list, in view however far it scrolls.
    expect(await top()).toBeLessThanOrEqual(844 / 4);
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await eventually(async () => (await list.evaluate((el) => el.scrollTop)) > 200, 'the list to scroll');
    expect(await counts(page, 50, 0).isVisible()).toBe(true);
    expect(await page.getByText(NEW_YEAR_TEXT).isVisible()).toBe(true);
    await page.getByText('No attendance taken today.').waitFor();

    const zoomed = await openSheet({ zoom: 2 });
    const zoomedList = zoomed.getByTestId('attendance-list');
    const viewport = zoomed.viewportSize()!;
    // At 200 % only the app bar stays: the heading is the list's first item.
    await eventually(
      async () => (await zoomedList.boundingBox())!.y <= viewport.height / 4,
      'the fixed heading to take at most a quarter of the screen',
    );
    await zoomed.getByText(NEW_YEAR_TEXT).waitFor();
    await phone.shot('attendance-glance-zoom');
    const heading = zoomed.getByText(NEW_YEAR_TEXT);
    await zoomedList.hover();
    await zoomed.mouse.wheel(0, 600);
    await eventually(async () => {
      const box = await heading.boundingBox();
      return box === null || box.y + box.height <= (await zoomedList.boundingBox())!.y;
    }, 'the heading to scroll away with the list');
    await phone.shot('attendance-glance-zoom-scrolled');
  });
});
