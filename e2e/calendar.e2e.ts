/*
 * Walks through the school calendar in a browser page and checks two sides of it: what the screen
 * shows and which queries reached the sandbox. A journey starts with openPinnedPhone, which seeds
 * the events and stops the clock, then signs in, opens the calendar tab and changes the day or the
 * month. The helpers wait until a header, a list or a cell has settled, and the requests are
 * compared after such waits. The opening request for a month carries today's date and the later
 * ones the first day of their month, so the expected queries begin with TODAY and go on with
 * values from MONTHS.
 */
import type { Page } from 'playwright-core';

import { UNPUBLISHED_MESSAGE } from '../sandbox/seed/calendar';
import { API_URL } from './ports';
import {
  eventually,
  openPhone,
  type Phone,
  received,
  sandbox,
  signInStudent,
  signInTeacher,
} from './support/phone';

let phone: Phone;

// Every date below is written out, not computed with the app's date code, so that a conversion fault
// cannot pass on both sides. The phone's clock stands still at 06:00 on Monday AD 2026-12-21 in Nepal,
// which is BS 2083 Poush 6; the sandbox places its events around that BS day.
const NOW = new Date('2026-12-21T06:00:00+05:45');
/**
 * Posted to the sandbox as the day to seed around, and also expected back as the query of the
 * first month and day requests. It has to name the same day as NOW, or the events would lie around
 * another day than the one the app opens on.
 */
const TODAY = '2083-09-06';
/**
 * The accessible name of today's cell: the day in Nepali digits, the AD day, then both full dates.
 * It is matched exactly, so a cell that pairs the right BS day with a wrong AD date is not found.
 */
const TODAY_CELL = '६ 21 (Poush 6, 2083; December 21, 2026)';

/** The months the journeys visit: their header lines and their events as the month list shows them. */
const MONTHS = {
  mangsir: { bs: 'मंसिर - २०८३', ad: 'Nov/Dec - 2026', first: '2083-08-01', events: ['Mid-term Examination'] },
  poush: {
    bs: 'पुष - २०८३',
    ad: 'Dec/Jan - 2026',
    first: '2083-09-01',
    events: ["Parents' Meeting", 'Science Exhibition', 'Unit Test', 'Sports Week', 'Term Break'],
  },
  magh: { bs: 'माघ - २०८३', ad: 'Jan/Feb - 2027', first: '2083-10-01', events: ['Term Break', 'Annual Day'] },
  falgun: { bs: 'फागुन - २०८३', ad: 'Feb/Mar - 2027', first: '2083-11-01' },
  chaitra: { bs: 'चैत - २०८३', ad: 'Mar/April - 2027', first: '2083-12-01' },
  baishakh2084: { bs: 'बैशाख - २०८४', ad: 'April/May - 2027', first: '2084-01-01' },
} as const;

/**
 * A union of the literal entries. Some months carry no events, so events cannot be read from a
 * Month directly; that is why listShows takes the titles apart from the month.
 */
type Month = (typeof MONTHS)[keyof typeof MONTHS];

/** A phone whose clock is pinned to NOW, against a sandbox calendar seeded around TODAY. */
async function openPinnedPhone(): Promise<Phone> {
  // The events are seeded before the app signs in, so the first calendar request already finds
  // them.
  const response = await fetch(`${API_URL}/__test/calendar`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ today: TODAY }),
  });
  expect(response.status).toBe(200);
  const opened = await openPhone();
  // Holds Date at NOW but leaves timers running, so slides and waits still finish. The restart
  // after it makes the app begin with this time and not with the time at which openPhone opened
  // it.
  await opened.context.clock.setFixedTime(NOW);
  await opened.restart();
  return opened;
}

/**
 * The welcome text shows that the sign-in is over before the tab is pressed. The tab is found as
 * "Calender" and the title as exactly "Calendar", so the tab's own label cannot satisfy the last
 * wait.
 */
async function openCalendarTab(page: Page, welcome: string): Promise<void> {
  await page.getByText(welcome).waitFor();
  await page.getByRole('tab', { name: 'Calender' }).click();
  await page.getByText('Calendar', { exact: true }).waitFor();
}

const panel = (page: Page) => page.getByTestId('selected-day-panel');

/** Waits for the header of a month. */
async function showsMonth(page: Page, month: Month): Promise<void> {
  await page.getByText(month.bs, { exact: true }).waitFor();
  await page.getByText(month.ad, { exact: true }).waitFor();
}

/** Waits for the month list to show exactly these event titles. */
async function listShows(page: Page, titles: readonly string[]): Promise<void> {
  // The heading comes first because an empty list of titles gives the loop nothing to wait for.
  // With [] the count below must then be 0 as soon as the heading is there.
  await page.getByText('Month Events', { exact: true }).waitFor();
  // A title can also stand in the day's panel, as "Science Exhibition" does on today, and waiting
  // on two matches would be an error. The last match in document order is taken instead.
  for (const title of titles) await page.getByText(title, { exact: true }).last().waitFor();
  // Counts the date ranges, one per listed event, so an extra event fails as well: Poush has five
  // titles and needs exactly five ranges. A count does not wait, so it has to follow the waits for
  // the titles.
  expect(await page.getByText(/^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/).count()).toBe(titles.length);
}

/** A swipe with the mouse across the day grid: negative to the next month, positive to the previous. */
async function swipe(page: Page, dx: number): Promise<void> {
  // The box is null when the pager is not visible, so a calendar that is on screen is a
  // precondition. The drag starts from the middle of the box, which leaves room on both sides.
  const box = (await page.getByTestId('month-pager').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve small moves make a drag out of what would otherwise be one jump. With dx = -180 the
  // pointer goes 15 px left per move and is released 180 px left of where it was pressed.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y);
  await page.mouse.up();
}

/** Scrolls the month list element itself to a page (as a flick or a trackpad would). */
async function scrollToPage(page: Page, index: number): Promise<void> {
  // Looks for the first element in the pager that scrolls sideways and sets its offset directly,
  // with no pointer involved. Page p starts at p times the visible width: in a list 400 px wide,
  // page 1151 lies at 460400 px. Nothing is awaited here, so the caller has to wait for the new
  // header.
  await page.getByTestId('month-pager').evaluate((pager, p) => {
    const list = Array.from(pager.querySelectorAll<HTMLElement>('*')).find((n) =>
      ['auto', 'scroll'].includes(getComputedStyle(n).overflowX),
    )!;
    list.scrollLeft = p * list.clientWidth;
  }, index);
}

/**
 * Waits until a day's cell lies wholly inside the pager (its month's page has come to rest in view),
 * in its weekday's column when one is given (0 for Sunday).
 */
async function dayInView(page: Page, name: string | RegExp, column?: number): Promise<void> {
  // A string must equal the whole name, since a plain match would also accept part of a longer
  // one. A pattern sets its own bounds with ^ and $.
  const cell = page.getByRole('button', { name, exact: typeof name === 'string' });
  await eventually(
    async () => {
      // Both boxes are measured again on every try, because the cell moves while its page slides
      // in.
      const pager = (await page.getByTestId('month-pager').boundingBox())!;
      const box = await cell.boundingBox();
      // A cell that is hidden or partly outside counts as not there yet. Half a pixel is allowed
      // on both edges, so fractional layout positions do not fail the check.
      if (box === null || box.x < pager.x - 0.5 || box.x + box.width > pager.x + pager.width + 0.5)
        return false;
      // Compares left edges, with the pager split into seven equal columns. In a pager 700 px
      // wide, column 1 starts 100 px from the left: a cell at 102 passes and one at 104 does not.
      // This catches a page that is in view but has its days under the wrong weekday.
      return column === undefined || Math.abs(box.x - pager.x - (column * pager.width) / 7) < 3;
    },
    `${String(name)} in view`,
  );
}

/**
 * The raw query strings, so that one toEqual checks the dates, their order and their number
 * together. Students and teachers use different paths, and the caller has to name the one for the
 * account it signed in with.
 */
const monthQueries = async (path: string) => (await received(path)).map((r) => r.query);

describe('school calendar', () => {
  it("opens on today with today's events and the month's, and a tapped day updates the panel", async () => {
    phone = await openPinnedPhone();
    const { page } = phone;
    await signInStudent(page, '1001', 'Stud@123');
    await openCalendarTab(page, 'Welcome Aarav Shrestha');
    await showsMonth(page, MONTHS.poush);
    // Looked up inside the panel because the month list shows the same title; a match on the whole
    // page would not prove that the day was loaded.
    await panel(page).getByText('Science Exhibition').waitFor();
    await panel(page).getByText('आज', { exact: true }).waitFor();
    await panel(page).getByText('पुष २०८३', { exact: true }).waitFor();
    await listShows(page, MONTHS.poush.events);
    await phone.shot('calendar-today');
    // Exactly one month request so far, and it asks with today's date, not with 2083-09-01.
    expect(await monthQueries('/getcalendareventformonthStudent')).toEqual([`bs_date=${TODAY}`]);
    const [dayRequest] = await received('/getcalendareventfordayStudent');
    expect(dayRequest!.query).toBe(`bs_date=${TODAY}`);
    // A JSON Web Token starts with "ey", the Base64 form of its opening brace and quote, so this
    // tells a real token from an empty or undefined one.
    expect(dayRequest!.headers.authorization).toMatch(/^Bearer ey/);

    const neighbours = [
      ['७ 22 (Poush 7, 2083; December 22, 2026)', 'भोलि', 'Unit Test', '2083-09-07', 'tomorrow'],
      ['५ 20 (Poush 5, 2083; December 20, 2026)', 'हिजो', "Parents' Meeting", '2083-09-05', 'yesterday'],
    ] as const;
    for (const [label, relative, title, date, shot] of neighbours) {
      const cell = page.getByRole('button', { name: label, exact: true });
      await cell.click();
      // The panel's new texts are awaited before the requests are read, so the last day request is
      // the one that belongs to this tap.
      await panel(page).getByText(relative, { exact: true }).waitFor();
      await panel(page).getByText(title, { exact: true }).waitFor();
      expect((await received('/getcalendareventfordayStudent')).at(-1)!.query).toBe(`bs_date=${date}`);
      expect(await cell.getAttribute('aria-pressed')).toBe('true');
      await phone.shot(`calendar-${shot}`);
    }
    // One request for today when the tab opened and one for each of the two tapped days.
    expect(await received('/getcalendareventfordayStudent')).toHaveLength(3);
    // The month list stays: a day of the same month loads no month.
    expect(await received('/getcalendareventformonthStudent')).toHaveLength(1);

    // Scrolling the list up under it leaves the day's panel pinned below the app bar.
    const barBottom = (await page.getByText('Calendar', { exact: true }).boundingBox())!.y + 40;
    // The wheel turns whatever lies under the pointer, so the pointer is first put over the lower
    // part of the screen.
    await page.mouse.move(195, 700);
    await page.mouse.wheel(0, 600);
    // The panel counts as pinned once its top is less than 70 px below the top of the title: 40 up
    // to barBottom and 30 of slack. With the title at 20 the limit is 90.
    await page.waitForFunction(
      (limit) =>
        document.querySelector('[data-testid="selected-day-panel"]')!.getBoundingClientRect().top < limit,
      barBottom + 30,
    );
    const pinned = (await panel(page).boundingBox())!.y;
    // Reads the scroll offset of the nearest ancestor of the panel that scrolls vertically, which
    // is the list the panel is pinned in.
    const scrolled = () =>
      panel(page).evaluate((node) => {
        let scroller = node.parentElement;
        while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement;
        return scroller!.scrollTop;
      });
    // The list is at its end by now: back up a little, still under the panel.
    const before = await scrolled();
    await page.mouse.wheel(0, -60);
    // A wheel event returns before the scrolling is done. More than 30 of the 60 px must have gone
    // back, which proves that the list moved; without that, an unchanged panel position would say
    // nothing.
    await eventually(async () => (await scrolled()) < before - 30, 'the list to scroll back');
    // Zero decimals means a difference of less than half a pixel.
    expect((await panel(page).boundingBox())!.y).toBeCloseTo(pinned, 0);
    await phone.shot('calendar-list-scrolled');
    expect(phone.console.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('keeps the date of a day that failed to load above the failure', async () => {
    phone = await openPinnedPhone();
    const { page } = phone;
    await signInStudent(page, '1002', 'Stud@123');
    await openCalendarTab(page, 'Welcome Sushma Adhikari');
    // Today's events have to be in before the failure is queued, or the opening request for today
    // could take the response meant for the tapped day.
    await panel(page).getByText('Science Exhibition').waitFor();
    await sandbox.nextResponse({
      path: '/talvora_api/api/getcalendareventfordayStudent',
      status: 500,
      rawBody: '<html><body>Internal Server Error</body></html>',
      contentType: 'text/html',
    });
    await page.getByRole('button', { name: '७ 22 (Poush 7, 2083; December 22, 2026)', exact: true }).click();
    await panel(page).getByText('Error: Failed to load data', { exact: true }).waitFor();
    // All four parts of the date stay up with the error: BS month, BS day, AD date and the word
    // for tomorrow. They come from the tapped day and not from the reply, which failed.
    for (const date of ['पुष २०८३', '७', 'December 22, 2026', 'भोलि'])
      await panel(page).getByText(date, { exact: true }).waitFor();
    await phone.shot('calendar-day-failed');
  });

  it('changes the month by arrow, mouse swipe and "आज", reloading the list each time', async () => {
    phone = await openPinnedPhone();
    const { page } = phone;
    await signInTeacher(page, 'teacher1', 'Teach@123');
    await openCalendarTab(page, 'Welcome Sita Sharma');
    await listShows(page, MONTHS.poush.events);

    await page.getByRole('button', { name: 'Next month Magh 2083' }).click();
    await showsMonth(page, MONTHS.magh);
    await listShows(page, MONTHS.magh.events);

    await swipe(page, -180);
    await showsMonth(page, MONTHS.falgun);
    // Falgun has no published calendar in the seed, so the sandbox's own message stands in place
    // of a list. That is why MONTHS gives no events for it.
    await page.getByText(`Error: ${UNPUBLISHED_MESSAGE}`).waitFor();
    await phone.shot('calendar-unpublished-month');

    await swipe(page, 180);
    await showsMonth(page, MONTHS.magh);
    await swipe(page, 180);
    await showsMonth(page, MONTHS.poush);
    await swipe(page, 180);
    await showsMonth(page, MONTHS.mangsir);
    await listShows(page, MONTHS.mangsir.events);
    await phone.shot('calendar-previous-month');

    await page.getByRole('button', { name: 'आज', exact: true }).click();
    await showsMonth(page, MONTHS.poush);
    await listShows(page, MONTHS.poush.events);
    const { magh, falgun, poush, mangsir } = MONTHS;
    // Seven requests in the order of the visits. Magh and Poush appear again because a month is
    // loaded anew on each return, and "आज" asks with 2083-09-01, although the opening request for
    // the same month used 2083-09-06.
    expect(await monthQueries('/getcalendareventformonth')).toEqual(
      [TODAY, ...[magh, falgun, magh, poush, mangsir, poush].map((m) => m.first)].map((d) => `bs_date=${d}`),
    );
    // A swipe is no tap: the day under the pointer was not selected.
    expect(await received('/getcalendareventforday')).toHaveLength(1);
  });

  it('turns one month per swipe, however soon after the last change of month it starts', async () => {
    phone = await openPinnedPhone();
    const { page } = phone;
    await signInStudent(page, '1001', 'Stud@123');
    await openCalendarTab(page, 'Welcome Aarav Shrestha');
    await listShows(page, MONTHS.poush.events);

    // Each swipe starts while the slide before it is still running.
    await page.getByRole('button', { name: 'Next month Magh 2083' }).click();
    // No wait stands before this swipe, on purpose: it has to start during the slide to Magh and
    // still end on Falgun, one month further.
    await swipe(page, -180);
    await showsMonth(page, MONTHS.falgun);
    await swipe(page, -180);
    // Two swipes in a row must add up: Falgun to Chaitra to Baishakh 2084, across the turn of the
    // year. The three swipes back then end on Magh.
    await swipe(page, -180);
    await showsMonth(page, MONTHS.baishakh2084);
    await swipe(page, 180);
    await swipe(page, 180);
    await swipe(page, 180);
    await showsMonth(page, MONTHS.magh);
    await listShows(page, MONTHS.magh.events);
    const requests = await monthQueries('/getcalendareventformonthStudent');
    // The first three months and the last one are fixed. What is requested for the months passed
    // in quick succession is left open, as it depends on how fast the swipes follow each other.
    expect(requests.slice(0, 3)).toEqual(
      [TODAY, MONTHS.magh.first, MONTHS.falgun.first].map((d) => `bs_date=${d}`),
    );
    expect(requests.at(-1)).toBe(`bs_date=${MONTHS.magh.first}`);
    expect(await received('/getcalendareventfordayStudent')).toHaveLength(1);
  });

  it('picks a month of another year from the title, by keyboard and by pointer', async () => {
    phone = await openPinnedPhone();
    const { page } = phone;
    await signInStudent(page, '1001', 'Stud@123');
    await openCalendarTab(page, 'Welcome Aarav Shrestha');
    await listShows(page, MONTHS.poush.events);
    // Locators are looked up anew at every use, so these can be set up before the picker exists.
    // This one holds the name for Poush and finds nothing once another month is displayed.
    const title = page.getByRole('button', { name: 'पुष - २०८३, Dec/Jan - 2026', exact: true });
    const picker = page.getByRole('dialog', { name: 'Choose a month' });
    const year = picker.getByRole('combobox', { name: 'Year' });
    // Waits until the focused element lies in a modal dialog with this label. The nearest modal
    // counts, so the year list and the picker under it are told apart.
    const focusIn = (what: string) =>
      eventually(
        () =>
          page.evaluate(
            (name) =>
              document.activeElement?.closest('[aria-modal="true"]')?.getAttribute('aria-label') === name,
            what,
          ),
        `the focus in "${what}"`,
      );

    // By keyboard: the title opens the picker, the focus moves into it, Escape closes it.
    await title.focus();
    await page.keyboard.press('Enter');
    await picker.waitFor();
    await focusIn('Choose a month');
    expect(await year.textContent()).toContain('२०८३');
    expect(await picker.getByRole('button', { name: 'पुष', exact: true }).getAttribute('aria-current')).toBe(
      'date',
    );
    await phone.shot('calendar-month-picker');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    await eventually(
      () => title.evaluate((node) => node === document.activeElement),
      'the focus back on the title',
    );

    // Enter goes to whatever has the focus, so this second opening relies on the focus having
    // returned to the title.
    await page.keyboard.press('Enter');
    await picker.waitFor();
    await year.focus();
    await page.keyboard.press('ArrowDown');
    // Looked up on the page and not in the picker, since the year list is a modal of its own.
    const years = page.getByRole('listbox', { name: 'Year' });
    await years.waitFor();
    await focusIn('Year');
    // Escape in the year list closes the list alone.
    await page.keyboard.press('Escape');
    await years.waitFor({ state: 'detached' });
    await eventually(() => year.evaluate((node) => node === document.activeElement), 'the focus on Year');
    expect(await picker.isVisible()).toBe(true);
    await page.keyboard.press('ArrowDown');
    await focusIn('Year');
    // The first ArrowDown opened the list and this one moves from २०८३ to २०८४. The wait for the
    // focus in between keeps the second key from arriving before the list can take it.
    await page.keyboard.press('ArrowDown');
    await eventually(
      () =>
        years
          .getByRole('option', { name: '२०८४', exact: true })
          .evaluate((n) => n === document.activeElement),
      'the focus on २०८४',
    );
    await page.keyboard.press('Enter');
    await years.waitFor({ state: 'detached' });
    await eventually(async () => (await year.textContent())!.includes('२०८४'), 'the year २०८४');
    await focusIn('Choose a month');
    // The displayed month is only marked in its own year.
    expect(await picker.locator('[aria-current]').count()).toBe(0);
    await picker.getByRole('button', { name: 'बैशाख', exact: true }).focus();
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached' });
    await showsMonth(page, MONTHS.baishakh2084);
    await listShows(page, []);

    // By pointer: back a year, to the month before today's.
    await page.getByRole('button', { name: 'बैशाख - २०८४, April/May - 2027', exact: true }).click();
    await year.click();
    await page.getByRole('option', { name: '२०८३', exact: true }).click();
    await eventually(async () => (await year.textContent())!.includes('२०८३'), 'the year २०८३');
    await picker.getByRole('button', { name: 'मंसिर', exact: true }).click();
    await showsMonth(page, MONTHS.mangsir);
    await listShows(page, MONTHS.mangsir.events);
    // Three months shown, three requests: choosing a year in the picker loads nothing until a
    // month is chosen too.
    expect(await monthQueries('/getcalendareventformonthStudent')).toEqual(
      [TODAY, MONTHS.baishakh2084.first, MONTHS.mangsir.first].map((d) => `bs_date=${d}`),
    );
    // The month's page is the one in view, and the arrows go on from there.
    await dayInView(page, /^१ \d+ \(Mangsir 1, 2083; November \d+, 2026\)$/);
    await page.getByRole('button', { name: 'Next month Poush 2083', exact: true }).click();
    await showsMonth(page, MONTHS.poush);
    // Poush 6 is a Monday, so its cell belongs in column 1, counted from Sunday as 0.
    await dayInView(page, TODAY_CELL, 1);

    await page.setViewportSize({ width: 1280, height: 800 });
    // The offset of a page depends on the width of the list, so after the window is widened the
    // old offset would point to another month. The same cell has to come to rest in the same
    // column again.
    await dayInView(page, TODAY_CELL, 1);
    await page.getByRole('button', { name: 'पुष - २०८३, Dec/Jan - 2026', exact: true }).click();
    await picker.waitFor();
    await phone.shot('calendar-month-picker-desktop');
    await picker.getByRole('button', { name: 'Cancel', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await showsMonth(page, MONTHS.poush);
    expect(phone.console.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('stops the arrows at BS 2000 Baishakh and BS 2095 Chaitra, and "आज" comes back from there', async () => {
    phone = await openPinnedPhone();
    const { page } = phone;
    await signInStudent(page, '1002', 'Stud@123');
    await openCalendarTab(page, 'Welcome Sushma Adhikari');
    await listShows(page, MONTHS.poush.events);

    await scrollToPage(page, 0);
    await page.getByText('बैशाख - २०००', { exact: true }).waitFor();
    await page.getByText('April/May - 1943', { exact: true }).waitFor();
    // At the end of the range the button's name is the bare "Previous month", with no month to
    // lead to. The exact match depends on that.
    expect(await page.getByRole('button', { name: 'Previous month', exact: true }).isDisabled()).toBe(true);
    expect(await page.getByRole('button', { name: 'Next month Jestha 2000', exact: true }).isEnabled()).toBe(
      true,
    );
    await page
      .getByRole('button', { name: '१ 14 (Baishakh 1, 2000; April 14, 1943)', exact: true })
      .waitFor();
    await phone.shot('calendar-first-month');

    // The last page: the 96 years from 2000 to 2095 have 1152 months, numbered from 0.
    await scrollToPage(page, 1151);
    await page.getByText('चैत - २०९५', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Next month', exact: true }).isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Previous month Falgun 2095', exact: true }).click();
    await page.getByText('फागुन - २०९५', { exact: true }).waitFor();
    await page.getByText('Month Events', { exact: true }).waitFor();

    // From there "आज" jumps back over 70 years, to today's page and nowhere near it.
    await page.getByRole('button', { name: 'आज', exact: true }).click();
    await showsMonth(page, MONTHS.poush);
    await listShows(page, MONTHS.poush.events);
    // Poush 2083 is page 83 * 12 + 8 = 1004, which is 146 pages back from Falgun 2095. The header
    // alone would not show that the pager stopped there, so the cell's position is checked too.
    await dayInView(page, TODAY_CELL, 1);
    // The opening request is dropped and exactly four remain, so the pages passed in the long
    // jumps must not have been requested.
    expect((await monthQueries('/getcalendareventformonthStudent')).slice(1)).toEqual([
      'bs_date=2000-01-01',
      'bs_date=2095-12-01',
      'bs_date=2095-11-01',
      `bs_date=${MONTHS.poush.first}`,
    ]);
  });
});
