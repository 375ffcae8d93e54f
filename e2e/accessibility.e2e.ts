import type { Page } from 'playwright-core';

import { choiceField } from './support/choices';
import { eventually, openPhone, type Phone, received, signInStudent, signInTeacher } from './support/phone';

let phone: Phone;

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

/** The screens' titles: what the navigation moves the focus to. */
const TITLE = 'h1, [role="heading"][aria-level="1"]';

/** The text of the focused element when it is a screen's title, else null. */
const focusedTitle = (page: Page) =>
  page.evaluate((selector) => {
    const active = document.activeElement;
    return active?.matches(selector) ? (active.textContent ?? '').trim() : null;
  }, TITLE);

/** Waits for the focus to reach the title of the screen just opened (it may be loaded on demand). */
async function expectFocusOnTitle(page: Page, title: string): Promise<void> {
  await eventually(async () => (await focusedTitle(page)) === title, `the focus on the title "${title}"`);
}

/** The screen shows exactly one level-1 heading, and it is `title`. */
async function expectOneTitle(page: Page, title: string): Promise<void> {
  const headings = page.getByRole('heading', { level: 1 });
  await headings.first().waitFor();
  expect((await headings.allTextContents()).map((text) => text.trim())).toEqual([title]);
}

/** The accessible name of the focused element (its label, else its text). */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the active element is normally the body, so the result is then the text
    // of the whole page, not an empty string. An empty aria-label still wins over the text,
    // because ?? passes on only null and undefined.
    const active = document.activeElement as HTMLElement | null;
    return (active?.getAttribute('aria-label') ?? active?.innerText ?? '').trim();
  });

/** Presses Tab until the element named `name` has the focus; Tab alone must reach it. */
async function tabTo(page: Page, name: string, most = 30): Promise<void> {
  const passed: string[] = [];
  // Tab is pressed before the name is read, so an element that already has the focus does not
  // count until Tab comes round to it again. That is what lets two calls in a row for "Login" stop
  // at two different buttons.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    if (now === name) return;
    // Kept only for the error message, which lists the stops in order and so shows where the focus
    // went instead.
    passed.push(now);
  }
  throw new Error(`Tab never reached "${name}"; it went through: ${passed.join(' | ')}`);
}

/** Whether the focused element shows a focus ring: an outline drawn around it. */
const showsFocusRing = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    // The computed width is a string such as "2px"; parseFloat takes the 2 from it, and anything
    // under one pixel does not count as a ring.
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1;
  });

describe('the keyboard alone', () => {
  it('signs a teacher in and makes the new-format marks selection', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.getByText('Are you a teacher?').waitFor();

    // The student login: the teacher's "Login" is the last action of the screen, named for what it opens.
    await tabTo(page, 'Username');
    await tabTo(page, 'Login');
    expect(await showsFocusRing(page)).toBe(true);
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Forget Password');
    await tabTo(page, 'Register here');
    await tabTo(page, 'Login as teacher');
    await phone.shot('keyboard-teacher-login-focused');
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, 'Sign in as Teacher');

    await tabTo(page, 'Teacher Name');
    await page.keyboard.type('teacher1');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Enter password');
    await page.keyboard.type('Teach@123');
    await tabTo(page, 'Show password');
    await page.keyboard.press('Enter');
    expect(await page.getByLabel('Enter password', { exact: true }).getAttribute('type')).not.toBe(
      'password',
    );
    await tabTo(page, 'Login');
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, 'Welcome Sita Sharma');
    expect((await received('/auth/teacher/login')).at(-1)!.body).toEqual({
      username: 'teacher1',
      password: 'Teach@123',
    });
    // From the title, Tab goes through the bar, the tiles and the tabs, in the order they are seen.
    const order: string[] = [];
    for (let i = 0; i < 7; i++) {
      await page.keyboard.press('Tab');
      order.push(await focusedName(page));
    }
    expect(order).toEqual(['Logout', 'Results', 'Entry', 'Attendance', 'Home', 'Notice', 'Calender']);
    // Shift+Tab goes back the same way.
    for (let i = 0; i < 5; i++) await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('Results');

    // The sheet takes the focus, Escape closes it and the focus goes back to "Entry".
    await tabTo(page, 'Entry');
    expect(await showsFocusRing(page)).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByText('Marks Entry (New Format)').waitFor();
    expect(await focusedName(page)).toBe('Marks Entry (Old Format)');
    await page.keyboard.press('Escape');
    await page.getByText('Marks Entry (New Format)').waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('Entry');
    await page.keyboard.press('Enter');
    await page.getByText('Marks Entry (New Format)').waitFor();
    // Tab goes round inside the sheet and never reaches the home behind it.
    const inside = new Set<string>();
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      inside.add(await focusedName(page));
    }
    expect([...inside].sort()).toEqual(['Close', 'Marks Entry (New Format)', 'Marks Entry (Old Format)']);
    await phone.shot('keyboard-entry-sheet');
    await tabTo(page, 'Marks Entry (New Format)');
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, 'New Marks Entry');

    // "Enter Marks" with nothing chosen: the dialog takes the focus, and Escape gives it back.
    await choiceField(page, 'Faculty').waitFor();
    await tabTo(page, 'Enter Marks');
    await page.keyboard.press('Enter');
    await page.getByText('Please enter faculty').waitFor();
    expect(await focusedName(page)).toBe('Ok');
    await phone.shot('keyboard-dialog');
    await page.keyboard.press('Escape');
    await page.getByText('Please enter faculty').waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('Enter Marks');

    // Each drop-down: Space opens it on its choice, the arrows move, Enter takes one.
    await page.keyboard.press('Shift+Tab');
    const choices: [string, string][] = [
      ['Faculty', 'Science'],
      ['Class', 'Eleven'],
      ['Section', 'A'],
      ['Exam', 'First Terminal 2081'],
      ['Subject', 'Physics'],
    ];
    for (const [field, item] of choices) {
      // Each choice's list loads once the one before it is chosen: Tab can reach it once it is there.
      await choiceField(page, field).waitFor();
      await eventually(
        async () => (await choiceField(page, field).getAttribute('aria-disabled')) !== 'true',
        `"${field}" to take the focus`,
      );
      await tabTo(page, field);
      await page.keyboard.press('Space');
      const options = page.getByRole('option');
      await options.first().waitFor();
      // The school's names may end in a space, as the server sends them.
      const names = await options.evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('aria-label')!.trim()),
      );
      expect(names).toContain(item);
      const target = names.indexOf(item);
      expect(await focusedName(page)).toBe(names[0]);
      if (field === 'Faculty') {
        // The menu's window counts as a dialog once it has faded in.
        await page.getByRole('dialog', { name: 'Faculty' }).waitFor();
        await phone.shot('keyboard-faculty-menu');
      }
      for (let i = 0; i < target; i++) await page.keyboard.press('ArrowDown');
      expect(await focusedName(page)).toBe(item);
      await page.keyboard.press('Enter');
      await options.first().waitFor({ state: 'detached' });
      expect(await focusedName(page)).toBe(field);
      expect(await choiceField(page, field).textContent()).toContain(item);
    }
    // Escape closes an open drop-down and leaves the choice as it was.
    await page.keyboard.press('ArrowDown');
    await page.getByRole('option').first().waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('option').first().waitFor({ state: 'detached' });
    expect(await choiceField(page, 'Subject').textContent()).toContain('Physics');
    await phone.shot('keyboard-selection-made');

    await tabTo(page, 'Enter Marks');
    await page.keyboard.press('Enter');
    await page.getByTestId('marks-card-101001').waitFor();
    const [students] = await received('/teacher/getmarksentrydata');
    expect(students!.query).toContain('subject_id=');
    expect((await received('/teacher/getsubject')).at(-1)!.query).toBe(
      'faculty_id=1&class_id=11&section_id=101&exam_id=1',
    );
    expect(phone.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});

describe('at 200 % zoom', () => {
  it('shows the whole of the student screens, their sheet and their dialogs', async () => {
    phone = await openPhone({ zoom: 2 });
    const { page } = phone;
    await page.getByText('Login as student').waitFor();
    await phone.shot('zoom-student-login');
    await signInStudent(page, '1001', 'wrong');
    await page.getByText('Invalid student id or password').waitFor();
    await phone.shot('zoom-dialog');
    await page.getByRole('button', { name: 'Ok' }).click();
    await signInStudent(page, '1001', 'Stud@123');
    await page.getByText('Welcome Aarav Shrestha').waitFor();
    await phone.shot('zoom-student-home');
    await page.getByRole('button', { name: 'Remainder Dues' }).click();
    await page.getByText('Total Fees: Rs. 2000.0', { exact: true }).waitFor();
    await phone.shot('zoom-fee-bill');
    await page.getByRole('button', { name: 'Pay now' }).click();
    await page.getByRole('button', { name: 'Khalti' }).waitFor();
    // A fixed pause lets the sheet settle for the screenshot; no later step depends on it.
    await page.waitForTimeout(300);
    await phone.shot('zoom-payment-sheet');
    await page.getByRole('button', { name: 'eSewa' }).click();
    await page.getByText('eSewa test environment').waitFor();
    await page.waitForTimeout(400);
    await phone.shot('zoom-esewa-checkout');
    // isVisible answers at once without waiting, so the wait for the checkout's text has to come
    // first.
    for (const name of ['Cancel', 'Confirm payment']) {
      expect(await page.getByRole('button', { name, exact: true }).isVisible()).toBe(true);
    }
  });

  it('shows the whole of the teacher home, its sheets and the notice board', async () => {
    phone = await openPhone({ zoom: 2 });
    const { page } = phone;
    await signInTeacher(page, 'teacher1', 'Teach@123');
    await page.getByText('Welcome Sita Sharma').waitFor();
    await phone.shot('zoom-teacher-home');
    await page.getByRole('button', { name: 'Entry', exact: true }).click();
    await page.getByRole('button', { name: 'Marks Entry (New Format)' }).waitFor();
    await page.waitForTimeout(400);
    await phone.shot('zoom-entry-sheet');
    await page.getByRole('button', { name: 'Marks Entry (New Format)' }).click();
    // Pressed with nothing chosen on purpose, to bring up the dialog about the missing faculty.
    await page.getByRole('button', { name: 'Enter Marks' }).click();
    await page.getByText('Please enter faculty').waitFor();
    await phone.shot('zoom-marks-selection-dialog');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Notice' }).click();
    await page.getByText('Notice Board').waitFor();
    await page.getByRole('button', { name: /Staff Meeting/ }).click();
    await page.getByRole('button', { name: 'Done' }).waitFor();
    await phone.shot('zoom-notice-popup');
  });
});

/** Opens a screen with `open` and checks that the focus lands on its one title; audits it if `shot`. */
async function opens(open: () => Promise<void>, title: string, shot?: string): Promise<void> {
  await open();
  await expectFocusOnTitle(phone.page, title);
  await expectOneTitle(phone.page, title);
  if (shot) await phone.shot(shot);
}

describe('screen titles', () => {
  it("give each of a student's and a teacher's main screens one level-1 heading, focused when it opens", async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.setViewportSize(DESKTOP);
    const tap = (name: string) => () => page.getByRole('button', { name, exact: true }).click();
    const tab = (name: string) => page.getByRole('tab', { name }).click();
    const back = tap('Back');

    await page.getByText('Login as student').waitFor();
    await expectOneTitle(page, 'Login as student');
    await phone.shot('desktop-student-login');
    await opens(
      () => signInStudent(page, '1001', 'Stud@123'),
      'Welcome Aarav Shrestha',
      'desktop-student-home',
    );
    await opens(tap('Remainder Dues'), 'Remainder Dues', 'desktop-fee-bill');
    // Back to a screen that stayed in the page: its title takes the focus again.
    await opens(back, 'Welcome Aarav Shrestha');
    await opens(tap('Student Ledger'), 'Student Ledger', 'desktop-ledger');
    await back();
    await opens(tap('Student Results'), 'Student Report Card', 'desktop-report-card');
    await back();
    // A tab keeps the focus on itself; its page has its own title.
    await tab('Notice');
    await expectOneTitle(page, 'Notice Board');
    await phone.shot('desktop-student-notices');
    await tab('Calender');
    await expectOneTitle(page, 'Calendar');
    await phone.shot('desktop-student-calendar');
    await opens(tap('Logout'), 'Login as student', 'desktop-signed-out');

    await opens(tap('Login as teacher'), 'Sign in as Teacher', 'desktop-teacher-sign-in');
    await page.getByLabel('Teacher Name', { exact: true }).fill('teacher1');
    await page.getByLabel('Enter password', { exact: true }).fill('Teach@123');
    await opens(
      () => page.getByRole('button', { name: 'Login', exact: true }).last().click(),
      'Welcome Sita Sharma',
      'desktop-teacher-home',
    );
    const fromSheet = (sheet: string, button: string) => async () => {
      await tap(sheet)();
      await tap(button)();
    };
    const screens: [() => Promise<void>, string, string][] = [
      [fromSheet('Entry', 'Marks Entry (New Format)'), 'New Marks Entry', 'desktop-new-marks'],
      [fromSheet('Entry', 'Marks Entry (Old Format)'), 'Old Marks Entry', 'desktop-old-marks'],
      [fromSheet('Results', 'Class Result (New Format)'), 'New Class Results', 'desktop-new-class-results'],
      [fromSheet('Results', 'Class Result (Old Format)'), 'Old Class Results', 'desktop-old-class-results'],
      [tap('Attendance'), 'Permission List', 'desktop-attendance'],
    ];
    for (const [open, title, shot] of screens) {
      await opens(open, title, shot);
      await opens(back, 'Welcome Sita Sharma');
    }
    await tab('Notice');
    await expectOneTitle(page, 'Notice Board');
    await phone.shot('desktop-teacher-notices');
  });
});

/** Contrast ratio of two CSS colours (rgb or rgba, opaque). */
function contrast(first: string, second: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = css
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map((part) => {
        const c = Number(part) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The focused element's ring and the colour of the bar behind it. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement;
    const style = getComputedStyle(active);
    let behind = 'rgba(0, 0, 0, 0)';
    for (
      let node: HTMLElement | null = active;
      node && /rgba\(.*, 0\)$/.test(behind);
      node = node.parentElement
    ) {
      behind = getComputedStyle(node).backgroundColor;
    }
    return {
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      color: style.outlineColor,
      behind,
    };
  });

describe('the dark bars', () => {
  it('ring their focused controls in a colour that stands out from the navy, on a phone and a desktop', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInTeacher(page, 'teacher1', 'Teach@123');
    await expectFocusOnTitle(page, 'Welcome Sita Sharma');
    const expectClearRing = async () => {
      const ring = await focusRing(page);
      expect(ring.style).toBe('solid');
      expect(ring.width).toBeGreaterThanOrEqual(2);
      expect(contrast(ring.color, ring.behind)).toBeGreaterThanOrEqual(3);
    };
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Logout');
    await expectClearRing();
    await phone.shot('focus-ring-app-bar-phone');
    await page.setViewportSize(DESKTOP);
    await expectClearRing();
    await phone.shot('focus-ring-app-bar-desktop');
    await tabTo(page, 'Notice');
    await expectClearRing();
    await phone.shot('focus-ring-tab-bar-desktop');
    await page.setViewportSize(PHONE);
    await phone.shot('focus-ring-tab-bar-phone');
  });
});

describe('snack messages', () => {
  it('are announced through one polite live region that is in the page before them', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInTeacher(page, 'teacher1', 'Teach@123');
    await expectFocusOnTitle(page, 'Welcome Sita Sharma');
    const live = page.locator('[aria-live]:not([aria-live="off"])');
    expect(await live.count()).toBe(1);
    expect(await live.getAttribute('aria-live')).toBe('polite');
    expect((await live.innerText()).trim()).toBe('');
    await page.getByRole('button', { name: 'Logout' }).click();
    await live.getByText('Logout successful.').waitFor();
    expect(await live.count()).toBe(1);
    // It goes after its second, as before.
    await live.getByText('Logout successful.').waitFor({ state: 'detached' });
    await expectFocusOnTitle(page, 'Login as student');
  });
});
