import type { Page } from 'playwright-core';

import { calendarSeed, schoolToday, UNPUBLISHED_MESSAGE } from '../sandbox/seed/calendar';
import type { BsDate } from '../src/calendar/bs';
import { monthInEnglish, monthTitle } from '../src/calendar/monthPages';
import { openPhone, type Phone, received, signInStudent, signInTeacher } from './support/phone';

let phone: Phone;

// The phone runs on Nepal time, as the sandbox's seed does.
const today = () => schoolToday(Date.now());

/** The seeded events that touch the month of a date, as the month list shows them. */
function monthEvents(date: BsDate): string[] {
  const first = date.firstOfMonth().toIsoString();
  const last = date
    .firstOfMonth()
    .addDays(date.daysInMonth - 1)
    .toIsoString();
  return calendarSeed(today())
    .events.filter((e) => e.from_date_bs <= last && e.to_date_bs >= first)
    .map((e) => e.event);
}

async function openCalendarTab(page: Page, welcome: string): Promise<void> {
  await page.getByText(welcome).waitFor();
  await page.getByRole('tab', { name: 'Calender' }).click();
  await page.getByText('Calendar', { exact: true }).waitFor();
}

const panel = (page: Page) => page.getByTestId('selected-day-panel');

/** Waits for the header of a month (its first day). */
async function showsMonth(page: Page, first: BsDate): Promise<void> {
  const title = monthTitle(first.firstOfMonth());
  await page.getByText(title.bs, { exact: true }).waitFor();
  await page.getByText(title.ad, { exact: true }).waitFor();
}

/** Waits for the month list to show exactly these event titles. */
async function listShows(page: Page, titles: string[]): Promise<void> {
  await page.getByText('Month Events', { exact: true }).waitFor();
  for (const title of titles) await page.getByText(title, { exact: true }).last().waitFor();
  expect(await page.getByText(/^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/).count()).toBe(titles.length);
}

/** A swipe with the mouse across the day grid: negative to the next month, positive to the previous. */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await page.getByTestId('month-pager').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y);
  await page.mouse.up();
}

/** Scrolls the month list element itself to a page (as a flick or a trackpad would). */
async function scrollToPage(page: Page, index: number): Promise<void> {
  await page.getByTestId('month-pager').evaluate((pager, p) => {
    const list = Array.from(pager.querySelectorAll<HTMLElement>('*')).find((n) =>
      ['auto', 'scroll'].includes(getComputedStyle(n).overflowX),
    )!;
    list.scrollLeft = p * list.clientWidth;
  }, index);
}

const monthQueries = async (path: string) => (await received(path)).map((r) => r.query);

describe('school calendar', () => {
  it("opens on today with today's events and the month's, and a tapped day updates the panel", async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInStudent(page, '1001', 'Stud@123');
    await openCalendarTab(page, 'Welcome Aarav Shrestha');
    const day = today();
    await showsMonth(page, day);
    await panel(page).getByText('Science Exhibition').waitFor();
    await panel(page).getByText('आज', { exact: true }).waitFor();
    await panel(page).getByText(day.format('MMMM y', 'ne'), { exact: true }).waitFor();
    await listShows(page, monthEvents(day));
    await phone.shot('calendar-today');
    expect(await monthQueries('/getcalendareventformonthStudent')).toEqual([`bs_date=${day.toIsoString()}`]);
    const [dayRequest] = await received('/getcalendareventfordayStudent');
    expect(dayRequest!.query).toBe(`bs_date=${day.toIsoString()}`);
    expect(dayRequest!.headers.authorization).toMatch(/^Bearer ey/);

    // The neighbours on this month's page (on a month's first or last day one of them is on another page).
    const neighbours = [
      [day.addDays(1), 'भोलि', 'Unit Test'],
      [day.addDays(-1), 'हिजो', "Parents' Meeting"],
    ] as const;
    let taps = 0;
    for (const [date, relative, title] of neighbours) {
      if (!date.isSameMonth(day)) continue;
      const cell = page.getByRole('button', { name: date.format('MMMM d, y', 'en'), exact: true });
      await cell.click();
      taps += 1;
      await panel(page).getByText(relative, { exact: true }).waitFor();
      await panel(page).getByText(title, { exact: true }).waitFor();
      expect(await received('/getcalendareventfordayStudent')).toHaveLength(1 + taps);
      expect(await cell.getAttribute('aria-selected')).toBe('true');
      await phone.shot(`calendar-${relative === 'भोलि' ? 'tomorrow' : 'yesterday'}`);
    }
    // The month list stays: a day of the same month loads no month.
    expect(await received('/getcalendareventformonthStudent')).toHaveLength(1);

    // Scrolling the list up under it leaves the day's panel pinned below the app bar.
    const barBottom = (await page.getByText('Calendar', { exact: true }).boundingBox())!.y + 40;
    await page.mouse.move(195, 700);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(
      (limit) =>
        document.querySelector('[data-testid="selected-day-panel"]')!.getBoundingClientRect().top < limit,
      barBottom + 30,
    );
    const pinned = (await panel(page).boundingBox())!.y;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(300);
    expect((await panel(page).boundingBox())!.y).toBeCloseTo(pinned, 0);
    await phone.shot('calendar-list-scrolled');
    expect(phone.console.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('changes the month by arrow, mouse swipe and "आज", reloading the list each time', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInTeacher(page, 'teacher1', 'Teach@123');
    await openCalendarTab(page, 'Welcome Sita Sharma');
    const month = today().firstOfMonth();
    await listShows(page, monthEvents(month));

    await page.getByRole('button', { name: `Next month ${monthInEnglish(month.addMonths(1))}` }).click();
    await showsMonth(page, month.addMonths(1));
    await listShows(page, monthEvents(month.addMonths(1)));

    await swipe(page, -180);
    await showsMonth(page, month.addMonths(2));
    await page.getByText(`Error: ${UNPUBLISHED_MESSAGE}`).waitFor();
    await phone.shot('calendar-unpublished-month');

    await swipe(page, 180);
    await showsMonth(page, month.addMonths(1));
    await swipe(page, 180);
    await showsMonth(page, month);
    await swipe(page, 180);
    await showsMonth(page, month.addMonths(-1));
    await listShows(page, monthEvents(month.addMonths(-1)));
    await phone.shot('calendar-previous-month');

    await page.getByRole('button', { name: 'आज', exact: true }).click();
    await showsMonth(page, month);
    await listShows(page, monthEvents(month));
    const firsts = [1, 2, 1, 0, -1, 0].map((n) => `bs_date=${month.addMonths(n).toIsoString()}`);
    expect(await monthQueries('/getcalendareventformonth')).toEqual([
      `bs_date=${today().toIsoString()}`,
      ...firsts,
    ]);
    // A swipe is no tap: the day under the pointer was not selected.
    expect(await received('/getcalendareventforday')).toHaveLength(1);
  });

  it('stops the arrows at BS 2000 Baishakh and BS 2095 Chaitra, and "आज" comes back from there', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInStudent(page, '1002', 'Stud@123');
    await openCalendarTab(page, 'Welcome Sushma Adhikari');
    await listShows(page, monthEvents(today()));

    await scrollToPage(page, 0);
    await page.getByText('बैशाख - २०००', { exact: true }).waitFor();
    await page.getByText('April/May - 1943', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Previous month', exact: true }).isDisabled()).toBe(true);
    expect(await page.getByRole('button', { name: 'Next month Jestha 2000', exact: true }).isEnabled()).toBe(
      true,
    );
    await page.getByRole('button', { name: 'Baishakh 1, 2000', exact: true }).waitFor();
    await phone.shot('calendar-first-month');

    await scrollToPage(page, 1151);
    await page.getByText('चैत - २०९५', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Next month', exact: true }).isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Previous month Falgun 2095', exact: true }).click();
    await page.getByText('फागुन - २०९५', { exact: true }).waitFor();
    await page.getByText('Month Events', { exact: true }).waitFor();

    // From there "आज" jumps back over 70 years, to today's page and nowhere near it.
    await page.getByRole('button', { name: 'आज', exact: true }).click();
    await showsMonth(page, today());
    await listShows(page, monthEvents(today()));
    const pager = (await page.getByTestId('month-pager').boundingBox())!;
    const cell = (await page
      .getByRole('button', { name: today().format('MMMM d, y', 'en'), exact: true })
      .boundingBox())!;
    expect(cell.x >= pager.x && cell.x + cell.width <= pager.x + pager.width).toBe(true);
    expect((await monthQueries('/getcalendareventformonthStudent')).slice(1)).toEqual([
      'bs_date=2000-01-01',
      'bs_date=2095-12-01',
      'bs_date=2095-11-01',
      `bs_date=${today().firstOfMonth().toIsoString()}`,
    ]);
  });
});
