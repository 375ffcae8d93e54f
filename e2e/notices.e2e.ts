import type { Page } from 'playwright-core';

import type { NextResponseInput } from '../sandbox/testClient';
import { eventually, openPhone, type Phone, received, sandbox, signInStudent } from './support/phone';
import { asTeacher } from './support/faultTable';

let phone: Phone;

async function openNoticeTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Notice' }).click();
  await page.getByText('Notice Board', { exact: true }).waitFor();
}

/**
 * The notice cards' titles, top to bottom (a card is the button that shows a date; it shows the date,
 * then the title, then the start of the text).
 */
async function cardTitles(page: Page): Promise<(string | null)[]> {
  // The pattern needs a text that is wholly a date, which leaves out buttons such as 'Refresh'.
  const cards = page.getByRole('button').filter({ has: page.getByText(/^\d{4}-\d{2}-\d{2}$/) });
  // evaluateAll takes whatever is there and does not wait, so an undrawn list would give an empty
  // array.
  await cards.first().waitFor();
  // After lines without a letter or digit are dropped, '2082-04-15', 'Sports Week' and the text
  // remain, and index 1 is the title; a card with fewer than two lines gives null.
  return cards.evaluateAll((nodes) =>
    nodes.map(
      // The lines of words (a placeholder's icon is a glyph of no letters).
      (node) =>
        (node as HTMLElement).innerText.split('\n').filter((line) => /[\p{L}\p{N}]/u.test(line))[1] ?? null,
    ),
  );
}

/** The paths of the notice images that have loaded, once there are `count` of them. */
async function loadedImages(page: Page, count: number): Promise<string[]> {
  // Runs in the page and is polled until it returns something other than null, so it needs `count`
  // passed in as `n`. A broken image is also `complete`, hence the width test. Paths come decoded
  // and in document order: sports%20week.png is listed as 'sports week.png'.
  const handle = await page.waitForFunction((n) => {
    const paths = Array.from(document.images)
      .filter((img) => img.complete && img.naturalWidth > 0 && img.src.includes('/files/'))
      .map((img) => decodeURIComponent(new URL(img.src).pathname));
    return paths.length === n ? paths : null;
  }, count);
  return (await handle.jsonValue()) as string[];
}

/** Waits until `count` placeholders stand in for images, and that there are no more. */
async function placeholders(page: Page, count: number): Promise<number> {
  const all = page.getByLabel('Image not available');
  // nth counts from 0, so count - 1 is the last one expected and `count` must be at least 1. The
  // number returned is the actual total, so the caller's expect notices extras.
  await all.nth(count - 1).waitFor();
  return all.count();
}

/** Runs the action and waits for the answer to the notice fetch it starts. */
async function refetch(page: Page, path: string, action: () => Promise<void>): Promise<void> {
  // Listening starts before the action, or a quick answer could pass unseen.
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === path);
  await action();
  await answered;
}

describe('the notice board', () => {
  it("shows a student the students' notices, shortened on the cards and whole in the pop-up", async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInStudent(page, '1001', 'Stud@123');
    await page.getByText('Welcome Aarav Shrestha').waitFor();
    await openNoticeTab(page);

    expect(await cardTitles(page)).toEqual([
      'Sports Week',
      'Terminal Examination',
      'Shrawan Holiday',
      'Library Week',
    ]);
    // This text has exactly 50 characters and is shown whole; the exam text has 51, so its card
    // shows the first 50 and '...'.
    await page.getByText('Sports week starts on Sunday: wear the PE uniform.', { exact: true }).waitFor();
    await page.getByText('Terminal exams begin on 20 Shrawan. See the routin...', { exact: true }).waitFor();
    await page.getByText('2082-04-15', { exact: true }).waitFor();
    // No image for one notice, a file the server no longer has for another: both show the placeholder.
    expect(await placeholders(page, 2)).toBe(2);
    expect(await loadedImages(page, 2)).toEqual([
      '/talvora_api/api/files/sports week.png',
      '/talvora_api/api/files/exam-routine.png',
    ]);
    // The log has the path in encoded form. Images are asked for without a token, unlike the
    // notice list, as the teacher's fetch below shows.
    const [image] = await sandbox.requests({ path: '/talvora_api/api/files/sports%20week.png' });
    expect(image!.headers.authorization).toBeUndefined();
    await phone.shot('notices-student');

    await page.getByRole('button', { name: 'Terminal Examination' }).click();
    await page.getByText('Terminal exams begin on 20 Shrawan. See the routine', { exact: true }).waitFor();
    // The card behind still shows this date, so the second match is the one in the pop-up.
    await page.getByText('2082-04-11', { exact: true }).nth(1).waitFor();
    await phone.shot('notice-popup');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Done' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Shrawan Holiday' }).click();
    await page.getByText(/^The school remains closed .* stays the same\.$/).waitFor();
    expect(await placeholders(page, 3)).toBe(3);
    await phone.shot('notice-popup-placeholder');
    await page.getByRole('button', { name: 'Done' }).click();

    expect(await received('/getnotice')).toHaveLength(1);
    await refetch(page, '/talvora_api/api/getnotice', () =>
      page.getByRole('button', { name: 'Refresh' }).click(),
    );
    await page.getByText('Sports Week', { exact: true }).waitFor();
    expect(await received('/getnotice')).toHaveLength(2);
    expect(await received('/getnoticeteacher')).toEqual([]);
  });

  it('shows a teacher the staff notices and fetches again each time the tab is selected', async () => {
    phone = await openPhone();
    const { page } = phone;
    await asTeacher(phone);
    await openNoticeTab(page);

    expect(await cardTitles(page)).toEqual([
      'Staff Meeting',
      'Marks Submission',
      'Teacher Training',
      'Annual Function Duties',
    ]);
    await page.getByText('All staff meet on Friday at 2 PM in the main hall.', { exact: true }).waitFor();
    await page.getByText('Submit the terminal exam marks by 10 Shrawan, 2082...', { exact: true }).waitFor();
    expect(await loadedImages(page, 2)).toEqual([
      '/talvora_api/api/files/staff-meeting.png',
      '/talvora_api/api/files/training day.png',
    ]);
    await phone.shot('notices-teacher');

    await page.getByRole('button', { name: 'Staff Meeting' }).click();
    await page.getByRole('button', { name: 'Done' }).waitFor();
    await phone.shot('notice-popup-teacher');
    await page.getByRole('button', { name: 'Done' }).click();

    await page.getByRole('tab', { name: 'Home' }).click();
    await refetch(page, '/talvora_api/api/getnoticeteacher', () => openNoticeTab(page));
    await page.getByText('Staff Meeting', { exact: true }).waitFor();
    const fetches = await received('/getnoticeteacher');
    expect(fetches.map((r) => r.status)).toEqual([200, 200]);
    expect(fetches[0]!.headers.authorization).toMatch(/^Bearer ey/);
    expect(await received('/getnotice')).toEqual([]);
  });
});

/**
 * Where the open notice stands: its text area, the last line of its text, the date row below it, the
 * dialog's box and the app's column (which its tab bar spans).
 */
async function noticeLayout(page: Page, notice: RegExp, date: string) {
  return page.getByText(notice).evaluate((text, dateText) => {
    const box = (element: Element) => {
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    // The nearest scrolling box around the text (the page itself when there is none).
    let area = text.parentElement;
    while (area && !/auto|scroll/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
    area ??= document.documentElement;
    // The last line is the box of the text's last character.
    const range = document.createRange();
    const words = text.firstChild!;
    range.setStart(words, words.textContent!.length - 1);
    range.setEnd(words, words.textContent!.length);
    const rects = range.getClientRects();
    const line = rects[rects.length - 1]!;
    const atLine = document.elementFromPoint((line.left + line.right) / 2, (line.top + line.bottom) / 2);
    const dialog = text.closest('[role="dialog"]')!;
    const dateRow = Array.from(dialog.querySelectorAll('*')).find(
      (element) => element.children.length === 0 && element.textContent === dateText,
    )!.parentElement!;
    return {
      scrolls: area.scrollHeight > area.clientHeight,
      areaFocused: document.activeElement === area,
      area: box(area),
      lastLine: { left: line.left, right: line.right, top: line.top, bottom: line.bottom },
      // Nothing (the date row, the dialog's edge) lies over the last line.
      lastLineOnTop: atLine !== null && text.contains(atLine),
      dateRowTop: box(dateRow).top,
      // The white box around the dialog's content.
      dialog: box(dialog.parentElement!),
      app: box(document.querySelector('[role="navigation"]')!),
      window: { width: window.innerWidth, height: window.innerHeight },
    };
  }, date);
}

/**
 * Scrolls the open notice's text area to its end from the keyboard: the dialog puts the focus on it
 * when it opens. (A wheel does not scroll in a headless window that was resized after it opened.)
 */
async function scrollNoticeToEnd(page: Page, notice: RegExp, date: string) {
  expect((await noticeLayout(page, notice, date)).areaFocused).toBe(true);
  await page.keyboard.press('End');
  await eventually(async () => {
    const layout = await noticeLayout(page, notice, date);
    return layout.lastLine.bottom <= layout.area.bottom;
  }, 'the notice to scroll to its end');
}

describe('a long notice in the pop-up', () => {
  // The staff board's longest notice, seen whole only by scrolling.
  const DUTIES = /^The annual function is on 15 Shrawan .* printed in time\.$/;
  const title = 'Annual Function Duties';
  const date = '2082-03-24';

  it.each<[string, string, { zoom: number; window?: { width: number; height: number } }]>([
    ['on a phone', 'phone', { zoom: 1 }],
    ['on a phone at 200 % zoom', 'zoom', { zoom: 2 }],
    ['in a desktop browser', 'desktop', { zoom: 1, window: { width: 1280, height: 800 } }],
  ])('can be read to its last line %s, in a dialog no wider than the app', async (_case, name, screen) => {
    phone = await openPhone({ zoom: screen.zoom });
    const { page } = phone;
    if (screen.window) await page.setViewportSize(screen.window);
    await asTeacher(phone);
    await openNoticeTab(page);
    await page.getByRole('button', { name: title }).click();
    await page.getByText(DUTIES).waitFor();
    await page.getByRole('dialog', { name: title }).getByLabel('Image not available').waitFor();

    await phone.shot(`notice-popup-long-${name}`);
    const opened = await noticeLayout(page, DUTIES, date);
    expect(opened.dialog.left).toBeGreaterThanOrEqual(opened.app.left);
    expect(opened.dialog.right).toBeLessThanOrEqual(opened.app.right);
    // The notice is longer than its box: its end is reached by scrolling.
    expect(opened.scrolls).toBe(true);

    await scrollNoticeToEnd(page, DUTIES, date);
    const scrolled = await noticeLayout(page, DUTIES, date);
    expect(scrolled.lastLine.top).toBeGreaterThanOrEqual(scrolled.area.top);
    expect(scrolled.lastLine.bottom).toBeLessThanOrEqual(scrolled.area.bottom);
    expect(scrolled.lastLine.bottom).toBeLessThanOrEqual(scrolled.dateRowTop);
    expect(scrolled.lastLine.bottom).toBeLessThanOrEqual(scrolled.window.height);
    expect(scrolled.lastLineOnTop).toBe(true);
    await phone.shot(`notice-popup-long-${name}-end`);
  });
});

describe('a notice board that cannot be loaded', () => {
  const NOTICES = '/talvora_api/api/getnotice';

  // Each row is a case name and an answer without its path, which is added when it is queued. The
  // second shows that one id given as text, '24', makes the whole answer count as not found.
  it.each<[string, Omit<NextResponseInput, 'path'>]>([
    ['the server answers 500', { status: 500, body: { message: 'boom' } }],
    ['a notice has no integer "id"', { status: 200, body: { data: [{ id: '24', title: 'Bad' }] } }],
    ['the body is not JSON', { status: 200, rawBody: '<html>oops</html>' }],
  ])('says "Data not found" when %s, and a refresh loads it again', async (_case, reply) => {
    phone = await openPhone();
    const { page } = phone;
    await signInStudent(page, '1002', 'Stud@123');
    await page.getByText('Welcome Sushma Adhikari').waitFor();
    await sandbox.nextResponse({ path: NOTICES, ...reply });
    await openNoticeTab(page);
    await page.getByText('Data not found', { exact: true }).waitFor();
    // count() does not wait, so this means something only after the message above has appeared.
    expect(await page.getByRole('button', { name: 'Ok' }).count()).toBe(0);
    await phone.shot(`notices-not-found-${reply.status}`);

    // The forced answer was used up by opening the tab, so this fetch gets the sandbox's own list.
    await refetch(page, NOTICES, () => page.getByRole('button', { name: 'Refresh' }).click());
    await page.getByText('Sports Week', { exact: true }).waitFor();
    expect(phone.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('says "Couldn\'t authenticate" when the refresh after a 401 fails', async () => {
    phone = await openPhone();
    const { page } = phone;
    await asTeacher(phone);
    await sandbox.nextResponse({ path: '/talvora_api/api/getnoticeteacher', status: 401, body: {} });
    await sandbox.nextResponse({ path: '/talvora_api/api/auth/teacher/getnewtoken', status: 500, body: {} });
    await openNoticeTab(page);
    await page.getByText("Couldn't authenticate", { exact: true }).waitFor();
    await page.getByText('Data not found', { exact: true }).waitFor();
    await phone.shot('notices-could-not-authenticate');
    await page.getByRole('button', { name: 'Ok' }).click();
    expect(await received('/getnoticeteacher')).toHaveLength(1);
    expect(await received('/auth/teacher/getnewtoken')).toHaveLength(1);
  });
});
