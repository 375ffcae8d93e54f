import type { Page } from 'playwright-core';

import { choiceField } from './support/choices';
import { openPhone, type Phone, received, signInStudent, signInTeacher } from './support/phone';

let phone: Phone;

/** The accessible name of the focused element (its label, else its text). */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return (active?.getAttribute('aria-label') ?? active?.innerText ?? '').trim();
  });

/** Presses Tab until the element named `name` has the focus; Tab alone must reach it. */
async function tabTo(page: Page, name: string, most = 30): Promise<void> {
  const passed: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    if (now === name) return;
    passed.push(now);
  }
  throw new Error(`Tab never reached "${name}"; it went through: ${passed.join(' | ')}`);
}

/** Whether the focused element shows a focus ring: an outline drawn around it. */
const showsFocusRing = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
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
    await page.getByText('Sign in as Teacher').waitFor();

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
    await page.getByText('Welcome Sita Sharma').waitFor();
    expect((await received('/auth/teacher/login')).at(-1)!.body).toEqual({
      username: 'teacher1',
      password: 'Teach@123',
    });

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
    await page.getByText('New Marks Entry').waitFor();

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
    await page.waitForTimeout(300);
    await phone.shot('zoom-payment-sheet');
    await page.getByRole('button', { name: 'eSewa' }).click();
    await page.getByText('eSewa test environment').waitFor();
    await page.waitForTimeout(400);
    await phone.shot('zoom-esewa-checkout');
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
