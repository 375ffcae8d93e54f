/*
 * Runs the same four tests on the new and the old marks sheet: moving by Enter, the total of
 * unsaved marks, the compact layout and the heading at double zoom. FORMATS holds what differs
 * between the sheets, and lastSent turns both kinds of saved body into one shape, so the tests
 * themselves need few branches. openSheet sets the shared phone and leaves the page on a sheet;
 * save has to finish before lastSent reads the log.
 */
import type { Locator, Page } from 'playwright-core';

import { asTeacher } from './support/faultTable';
import { MARK_FIELD, openNewMarksSheet, openOldMarksSheet } from './support/marksSheet';
import { eventually, openPhone, type Phone, received } from './support/phone';

let phone: Phone;

type Format = 'new' | 'old';

/** Each format's sheet, where its save goes and how its totals are written. */
const FORMATS: Record<
  Format,
  { open: (page: Page) => Promise<void>; save: string; saveLabel: string; total: (n: string) => string }
> = {
  new: {
    open: openNewMarksSheet,
    save: '/teacher/marks/newentry',
    saveLabel: 'Enter Marks',
    // The new sheet pads its totals, so a sum of 92 reads "92.00"; the old one writes "92".
    total: (n) => `${n}.00`,
  },
  old: {
    open: openOldMarksSheet,
    save: '/teacher/marks/oldentry',
    saveLabel: 'Save Marks',
    total: (n) => n,
  },
};

/**
 * A zoom of 1 is the normal size and 2 is the 200 % of the last test. It is given when the phone
 * is opened, so it holds for the whole run of the test.
 */
async function openSheet(format: Format, zoom = 1): Promise<Page> {
  phone = await openPhone({ zoom });
  await asTeacher(phone);
  await FORMATS[format].open(phone.page);
  return phone.page;
}

const card = (page: Page, id: number) => page.getByTestId(`marks-card-${id}`);
const theory = (page: Page, id: number) => card(page, id).getByLabel(MARK_FIELD.Th);
const practical = (page: Page, id: number) => card(page, id).getByLabel(MARK_FIELD.Pr);
const compactSwitch = (page: Page) => page.getByRole('switch', { name: 'Compact' });

/** The accessible name of the field that has the focus, or null when none has. */
const focusedName = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.getAttribute('aria-label') ?? null);

/**
 * Fields are compared by their accessible name, so this tells two of them apart only as long as
 * their labels differ from student to student.
 */
async function expectFocused(page: Page, field: Locator) {
  const name = await field.getAttribute('aria-label');
  await eventually(async () => (await focusedName(page)) === name, `the focus on "${name}"`).catch(
    async (error: Error) => {
      // The wait's own message names just the field that was wanted. Adding where the focus really
      // is shows whether it stayed put or went one field too far.
      throw new Error(`${error.message}; it is on "${await focusedName(page)}"`);
    },
  );
}

/** Whether the element stands wholly inside the page's visible height. */
async function inView(page: Page, locator: Locator): Promise<boolean> {
  // An element that is not drawn has no box and counts as out of view. With a page height of 600,
  // a field at 580 that is 40 high ends at 620 and is not in view either.
  const box = await locator.boundingBox();
  const height = page.viewportSize()!.height;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/** The saved entries of the sheet's last save, by student id. */
async function lastSent(format: Format): Promise<Map<number, [number | null, number | null, number]>> {
  // Both formats end up as theory, practical, absent: a present student with 70 and 22 becomes
  // [70, 22, 0], whatever the names in the body.
  const body = (await received(FORMATS[format].save)).at(-1)!.body as {
    studentData: Record<string, number>[];
  };
  return new Map(
    body.studentData.map((e) =>
      format === 'new'
        ? [e.student_id!, [e.markObtainTh!, e.markObtainPr!, e.isAbsent!]]
        : [e.studentid!, [e.obtainedmarksth!, e.obtainedmarkspr!, e.absent!]],
    ),
  );
}

/**
 * Returns only after the success message, so the save is in the log when lastSent looks for it.
 */
async function save(page: Page, format: Format) {
  await page.getByRole('button', { name: FORMATS[format].saveLabel }).click();
  await page.getByText('Are you sure to submit marks?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByText('Data saved successfully').waitFor();
}

// Each test below runs twice, once per format, with the format's name put into the title.
describe.each<Format>(['new', 'old'])('%s-format marks sheet by keyboard', (format) => {
  it('walks theory, practical, next student by Enter, past absent students, and back by Shift+Enter', async () => {
    const page = await openSheet(format);
    for (const field of [theory(page, 101001), practical(page, 101008)]) {
      expect(await field.getAttribute('inputmode')).toBe('decimal');
    }
    expect(await theory(page, 101001).getAttribute('enterkeyhint')).toBe('next');

    // fill also gives the field the focus, which is where the Enter that follows starts from.
    await theory(page, 101001).fill('70');
    await page.keyboard.press('Enter');
    await expectFocused(page, practical(page, 101001));
    // The mark reached is selected: what is typed replaces it.
    await page.keyboard.type('22');
    expect(await practical(page, 101001).inputValue()).toBe('22');
    await page.keyboard.press('Enter');
    await expectFocused(page, theory(page, 101002));
    // Enter on a field left as it was moves on just the same; no mark has to be typed to pass it.
    await page.keyboard.press('Enter');
    await expectFocused(page, practical(page, 101002));
    // Bibek Gurung (101003) is absent: his fields take no marks and are passed over.
    await page.keyboard.press('Enter');
    await expectFocused(page, theory(page, 101004));
    // Going back from 101004 also skips the absent student and lands on the practical mark of
    // 101002.
    await page.keyboard.press('Shift+Enter');
    await expectFocused(page, practical(page, 101002));

    // Further down, the list brings the field reached into view.
    await theory(page, 101006).click();
    await theory(page, 101006).fill('64');
    for (const field of [practical(page, 101006), theory(page, 101007), practical(page, 101007)]) {
      await page.keyboard.press('Enter');
      await expectFocused(page, field);
    }
    await page.keyboard.press('Enter');
    await expectFocused(page, theory(page, 101008));
    // Having the focus and being visible are checked apart, and this one is polled because the
    // list may still be scrolling.
    await eventually(() => inView(page, theory(page, 101008)), 'the last student in view');
    await page.keyboard.type('50');
    await page.keyboard.press('Enter');
    await expectFocused(page, practical(page, 101008));
    // The last field of the last student announces "done" where the first field of the sheet
    // announced "next".
    expect(await practical(page, 101008).getAttribute('enterkeyhint')).toBe('done');
    // "done" on the last field closes the keyboard: nothing keeps the focus.
    await page.keyboard.press('Enter');
    // With no field focused the active element is normally the body, which has no aria-label, so
    // the name reads as null.
    await eventually(async () => (await focusedName(page)) === null, 'the focus to leave the fields');

    await save(page, format);
    const sent = await lastSent(format);
    expect(sent.get(101001)).toEqual([70, 22, 0]);
    // Should the student be missing from the save, the optional access gives undefined and the
    // check fails as it should.
    expect(sent.get(101006)?.[0]).toBe(64);
    expect(sent.get(101008)?.slice(0, 1)).toEqual([50]);
  });

  it('shows the sum about to be sent while a card has changes, and the stored total otherwise', async () => {
    const page = await openSheet(format);
    const total = (id: number) => card(page, id).getByText(/^Total Marks: /);
    const unsaved = (id: number) => card(page, id).getByText('unsaved', { exact: true });
    // Kept as the page writes it, so that the same text can be looked for once the marks are typed
    // back.
    const stored = (await total(101001).textContent())!;
    await theory(page, 101001).fill('70');
    await practical(page, 101001).fill('22');
    // 70 + 22 = 92, which the card must show before anything is saved.
    await card(page, 101001)
      .getByText(`Total Marks: ${FORMATS[format].total('92')}`)
      .waitFor();
    await unsaved(101001).waitFor();
    // The mark belongs to the changed card alone; its neighbour stays without one.
    expect(await unsaved(101002).count()).toBe(0);
    await phone.shot(`marks-speed-${format}-unsaved-total`);

    // Typed back to what was loaded, the card shows the stored total again.
    const [th, pr] = format === 'new' ? ['45.50', '20.00'] : ['45.5', '20'];
    await theory(page, 101001).fill(th);
    await practical(page, 101001).fill(pr);
    await card(page, 101001).getByText(stored, { exact: true }).waitFor();
    expect(await unsaved(101001).count()).toBe(0);

    // An absent student's card keeps the stored total.
    await theory(page, 101002).fill('10');
    // Waited for first, so that its disappearance after the tick on "Absent" is a real change and
    // not a mark that had yet to appear.
    await unsaved(101002).waitFor();
    const absent = card(page, 101002).getByRole('checkbox', { name: 'Absent' });
    await absent.click();
    await unsaved(101002).waitFor({ state: 'detached' });
  });

  it('shows one line per student when Compact, with the same entries, and keeps the choice', async () => {
    const page = await openSheet(format);
    // Measured before the switch, since the same test id belongs to the line afterwards.
    const cardHeight = (await card(page, 101001).boundingBox())!.height;
    await theory(page, 101002).fill('33');
    expect(await compactSwitch(page).getAttribute('aria-checked')).toBe('false');
    await compactSwitch(page).click();
    await eventually(
      async () => (await compactSwitch(page).getAttribute('aria-checked')) === 'true',
      'Compact on',
    );
    await page.getByText('Roll', { exact: true }).waitFor();
    const rowHeight = (await card(page, 101001).boundingBox())!.height;
    // At least two and a half lines must fit into the height of one card: a card of 250 allows a
    // line of 100 at most.
    expect(rowHeight).toBeLessThanOrEqual(cardHeight / 2.5);
    // What was typed in the card stays; the same rules hold in the line.
    expect(await theory(page, 101002).inputValue()).toBe('33');
    expect(await card(page, 101003).getByRole('checkbox', { name: 'Absent' }).isChecked()).toBe(true);
    // Student 101003 was loaded as absent, so the theory field takes no input in this layout
    // either.
    expect(await theory(page, 101003).isEditable()).toBe(false);
    await phone.shot(`marks-speed-${format}-compact`);

    // The Enter order holds here too: 71 goes to theory, 21 to practical, and the next Enter
    // reaches the following student.
    await theory(page, 101001).fill('71');
    await page.keyboard.press('Enter');
    await page.keyboard.type('21');
    await page.keyboard.press('Enter');
    await expectFocused(page, theory(page, 101002));
    // 30 is above the full practical marks and arrives as one input. After the refusal the field
    // reads "0.0", in both formats, and 0 is what gets sent.
    await practical(page, 101004).fill('30');
    await page.getByText('Obtained Marks cannot be greater than full Marks').waitFor();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    expect(await practical(page, 101004).inputValue()).toBe('0.0');

    await save(page, format);
    const sent = await lastSent(format);
    expect(sent.get(101001)).toEqual([71, 21, 0]);
    expect(sent.get(101002)?.[0]).toBe(33);
    expect(sent.get(101004)?.[1]).toBe(0);

    // The choice is kept on the device: the next sheet opens compact after a restart.
    await phone.restart();
    // The greeting comes up after the restart without another call of asTeacher, so the session
    // was kept as well as the layout.
    await page.getByText('Welcome Sita Sharma').waitFor();
    await FORMATS[format].open(page);
    await page.getByText('Roll', { exact: true }).waitFor();
    expect(await compactSwitch(page).getAttribute('aria-checked')).toBe('true');
    // Switched off again, and the total, which belongs to the card, shows that the full layout is
    // back.
    await compactSwitch(page).click();
    await card(page, 101001)
      .getByText(/^Total Marks: /)
      .waitFor();
  });

  it('keeps the fixed heading within a quarter of the screen at 200 % zoom, in both layouts', async () => {
    // Opened at double zoom, where a heading that stays fixed takes the most room away from the
    // students.
    const page = await openSheet(format, 2);
    const height = page.viewportSize()!.height;
    const banner = page.getByRole('banner');
    // For a page 800 high the heading may take up to 200. The same limit is checked again after
    // the switch to the compact layout.
    expect((await banner.boundingBox())!.height).toBeLessThanOrEqual(height / 4);
    // The choices scroll away with the students.
    await theory(page, 101002).scrollIntoViewIfNeeded();
    // The text may occur more than once in the page, so the last match is taken. It counts as
    // scrolled away when it is partly outside the page or not drawn at all.
    await eventually(
      async () => !(await inView(page, page.getByText('Class : Eleven').last())),
      'the choices to scroll away',
    );
    await phone.shot(`marks-speed-${format}-zoom-cards`);
    await compactSwitch(page).click();
    await page.getByText('Roll', { exact: true }).waitFor();
    expect((await banner.boundingBox())!.height).toBeLessThanOrEqual(height / 4);
    // Nothing of a line is cut off at the right: the fields and the box wrap beneath the name.
    const box = (await card(page, 101002).getByRole('checkbox', { name: 'Absent' }).boundingBox())!;
    // The right edge is the left edge plus the width: a box at 300 that is 40 wide ends at 340 and
    // fits a page of 360.
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await phone.shot(`marks-speed-${format}-zoom-compact`);
  });
});
