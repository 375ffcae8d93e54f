/*
 * Checks, as a teacher in the browser, that a sheet with unsaved entries asks before it is left,
 * that staying keeps the entries, and that a saved sheet is left without a question. The ways out
 * are the browser's back, the app's own arrow and closing the tab; a last test covers plain
 * navigation and a reload. Signing in stores the phone for screenshots and console checks and
 * returns its page, which the helpers take as an argument. Questions inside the app are page text,
 * while closing the tab raises a native dialog seen only through page events.
 */
import type { Page } from 'playwright-core';

import { openNewMarksSheet } from './support/marksSheet';
import { eventually, openPhone, type Phone, received, tapWhenIdle } from './support/phone';
import { asTeacher } from './support/faultTable';

let phone: Phone;

const ASKS = 'Leave without saving?';

async function signIn(): Promise<Page> {
  phone = await openPhone();
  const { page } = phone;
  await asTeacher(phone);
  return page;
}

/**
 * Reads the address at once, without waiting, so a check after a navigation needs a wait before it
 * or polling around it.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const card = (page: Page, id: number) => page.getByTestId(`marks-card-${id}`);
const theory = (page: Page, id: number) => card(page, id).getByLabel(/^Theory marks, /);

/**
 * The field is emptied first, then typed key by key, so the input handles each intermediate value:
 * "62.5" passes through "62.".
 */
async function typeMark(page: Page, id: number, text: string) {
  await theory(page, id).fill('');
  await theory(page, id).pressSequentially(text);
}

const tile = (page: Page, id: number) => page.getByTestId(`attendance-tile-${id}`);
const box = (page: Page, id: number) => tile(page, id).getByRole('checkbox');
const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

async function openAttendanceSheet(page: Page) {
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  await page.getByText('Permission List').waitFor();
  await page.getByRole('button', { name: /Section: A\s+Faculty: Management / }).click();
  await tile(page, 201001).waitFor();
  // The tiles can appear while "Save" is still busy. A missing attribute counts as ready.
  await eventually(
    async () => (await save(page).getAttribute('aria-busy')) !== 'true',
    '"Save" to take taps',
  );
}

describe('leaving a sheet', () => {
  it("asks before the browser's back leaves typed marks; stays with every mark; leaves without asking once saved", async () => {
    const page = await signIn();
    await openNewMarksSheet(page);
    expect(path(page)).toBe('/marks/new/sheet');
    await typeMark(page, 101005, '55');
    await typeMark(page, 101006, '62.5');
    await card(page, 101008).getByRole('checkbox', { name: 'Absent' }).click();

    await page.goBack();
    await page.getByText(ASKS).waitFor();
    await phone.shot('leaving-marks-asks');
    await page.getByRole('button', { name: 'Stay' }).click();
    // Once the question is gone, the address must still be the sheet's, although the browser's
    // back was pressed.
    await page.getByText(ASKS).waitFor({ state: 'detached' });
    expect(path(page)).toBe('/marks/new/sheet');
    expect(await theory(page, 101005).inputValue()).toBe('55');
    expect(await theory(page, 101006).inputValue()).toBe('62.5');
    expect(await card(page, 101008).getByRole('checkbox', { name: 'Absent' }).isChecked()).toBe(true);

    // The app's own back arrow asks too.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText(ASKS).waitFor();
    await page.getByRole('button', { name: 'Stay' }).click();

    await page.getByRole('button', { name: 'Enter Marks' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Data saved successfully').waitFor();
    const sent = (await received('/teacher/marks/newentry')).at(-1)!.rawBody;
    // The raw text shows that the typed 55 is sent as 55.0; parsed numbers would not differ.
    expect(sent).toContain('{"student_id":101005,"markObtainTh":55.0,');
    expect(sent).toContain('{"student_id":101006,"markObtainTh":62.5,');
    // "Ok" after the save leaves the sheet without asking, back to the choices.
    await page.getByRole('button', { name: 'Ok' }).click();
    await eventually(async () => path(page) === '/marks/new', 'the selection screen');
    expect(await page.getByText(ASKS).count()).toBe(0);
    // One step back from the choices reaches the home, so the sheet just left is not in between.
    await page.goBack();
    await page.getByText('Welcome Sita Sharma').waitFor();
    expect(path(page)).toBe('/');
  });

  it('asks before leaving unsaved ticks, keeps them on "Stay", and leaves a saved sheet without asking', async () => {
    const page = await signIn();
    await openAttendanceSheet(page);
    // The boxes start ticked, so this tap removes a tick. After "Stay", 201002 must still be clear
    // and the untouched 201001 still ticked.
    await box(page, 201002).click();
    await page.goBack();
    await page.getByText(ASKS).waitFor();
    await phone.shot('leaving-attendance-asks');
    await page.getByRole('button', { name: 'Stay' }).click();
    expect(await box(page, 201002).isChecked()).toBe(false);
    expect(await box(page, 201001).isChecked()).toBe(true);

    await save(page).click();
    await page.getByText('Attendance saved successfully.').waitFor();
    await page.goBack();
    await page.getByText('Permission List').waitFor();
    expect(await page.getByText(ASKS).count()).toBe(0);
    expect(path(page)).toBe('/attendance');
  });

  it('asks before closing the tab over unsaved marks, keeps them when the user stays, and not once saved', async () => {
    const page = await signIn();
    await openNewMarksSheet(page);
    await typeMark(page, 101005, '55');
    // The listener has to exist before the close, as Playwright dismisses dialogs by itself when
    // nobody listens. Once there is one, it must answer the dialog or the page stalls; dismissing
    // means staying.
    const asked = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.type());
        void dialog.dismiss();
      }),
    );
    // With this option the call does not wait for the page to close, so the dialog's promise is
    // awaited next.
    await page.close({ runBeforeUnload: true });
    expect(await asked).toBe('beforeunload');
    expect(page.isClosed()).toBe(false);
    expect(await theory(page, 101005).inputValue()).toBe('55');

    await tapWhenIdle(page, 'Enter Marks');
    await page.getByText('Are you sure to submit marks?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Data saved successfully').waitFor();
    let questions = 0;
    // Accepting lets the tab close even if a question does appear, so the count below fails
    // instead of the wait hanging.
    page.on('dialog', (dialog) => {
      questions += 1;
      void dialog.accept();
    });
    // Registered before closing, so the event cannot be missed.
    const closed = new Promise<void>((resolve) => page.once('close', () => resolve()));
    await page.close({ runBeforeUnload: true });
    await closed;
    expect(questions).toBe(0);
  });

  it("moves between the home and a screen with the browser's back and forward; a reload lands on the home", async () => {
    const page = await signIn();
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    await page.getByText('Permission List').waitFor();
    expect(path(page)).toBe('/attendance');
    await page.goBack();
    await page.getByText('Welcome Sita Sharma').waitFor();
    expect(path(page)).toBe('/');
    // Forward must reopen the screen itself, not just restore its address, so its text is awaited
    // before the path is compared.
    await page.goForward();
    await page.getByText('Permission List').waitFor();
    expect(path(page)).toBe('/attendance');

    // A reload on a sheet, whose choices the address does not carry, lands on a screen that loads.
    await page.goBack();
    await page.getByText('Welcome Sita Sharma').waitFor();
    await openNewMarksSheet(page);
    await page.reload();
    await page.getByText('Welcome Sita Sharma').waitFor();
    // Covers the whole test, including the reload on the sheet, since errors are gathered in the
    // phone's console list.
    expect(phone.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    expect(page.url()).not.toMatch(/token|Teach@123/);
  });
});
