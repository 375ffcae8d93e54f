import type { Page } from 'playwright-core';

import { API_URL } from './ports';
import { asTeacher } from './support/faultTable';
import { openNewMarksSheet, openOldMarksSheet } from './support/marksSheet';
import { eventually, openPhone, type Phone, received, sandbox, signInTeacher } from './support/phone';
import { storedEntries } from './support/storage';

const KEPT = 'Your entries are kept on this phone and will be there when you open this sheet again.';
const RESTORED = /^Unsaved entries from \d{1,2} [A-Z][a-z]{2} \d{2}:\d{2} restored$/;

const card = (page: Page, id: number) => page.getByTestId(`marks-card-${id}`);
const mark = (page: Page, id: number, which: 'Th' | 'Pr') =>
  card(page, id).getByLabel(which, { exact: true });
const absentBox = (page: Page, id: number) => card(page, id).getByRole('checkbox', { name: 'Absent' });
const banner = (page: Page) => page.getByRole('status').filter({ hasText: 'Unsaved entries from' });

async function typeMark(page: Page, id: number, which: 'Th' | 'Pr', text: string) {
  await mark(page, id, which).fill('');
  await mark(page, id, which).pressSequentially(text);
}

/** The drafts the page holds in its storage, by name. */
async function draftNames(page: Page): Promise<string[]> {
  return Object.keys(await storedEntries(page)).filter((name) => name.startsWith('kelvoran-draft.'));
}

async function signedIn(): Promise<Phone> {
  const phone = await openPhone();
  await asTeacher(phone);
  // A reload over an unsaved sheet asks first (the browser's question): the journeys reload anyway.
  phone.page.on('dialog', (dialog) => void dialog.accept());
  return phone;
}

/**
 * The app starts again with its session gone (as after one that ran out), and the teacher signs in
 * again; the drafts stay where the app left them.
 */
async function restartSignedOut(phone: Phone) {
  await phone.page.evaluate(() => {
    for (const name of Object.keys(localStorage))
      if (name.startsWith('kelvoran.')) localStorage.removeItem(name);
  });
  await phone.restart();
  await asTeacher(phone);
}

/** A save tapped with the connection gone fails, says the entries are kept, and "Ok" keeps the sheet. */
async function saveOffline(phone: Phone, saveLabel: string, outcome: string) {
  const { page } = phone;
  await eventually(async () => (await draftNames(page)).length === 1, 'the draft to be written');
  await phone.context.setOffline(true);
  await page.getByRole('button', { name: saveLabel, exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByText(outcome).waitFor();
  await page.getByText(KEPT).waitFor();
  await phone.shot(`drafts-unsent-${saveLabel.replace(' ', '-').toLowerCase()}`);
  await page.getByRole('button', { name: 'Ok' }).click();
  await phone.context.setOffline(false);
}

async function submit(page: Page, saveLabel: string) {
  await page.getByRole('button', { name: saveLabel, exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByText('Data saved successfully').waitFor();
}

/** What the sandbox holds for a sheet, asked for apart from the app with the query the sheet sent. */
async function storedSheet(path: string) {
  const query = (await received(path)).at(-1)!.query;
  const { access_token } = await sandbox.tokens({ role: 'teacher', login: 'teacher1' });
  const response = await fetch(`${API_URL}/talvora_api/api${path}?${query}`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

describe('drafts of unsaved sheets', () => {
  it.each([
    {
      format: 'new',
      open: openNewMarksSheet,
      save: 'Enter Marks',
      savePath: '/teacher/marks/newentry',
      load: '/teacher/getmarksentrydata',
      keys: { id: 'student_id', th: 'obtained_marks_th', pr: 'obtained_marks_pr', absent: 'is_absent' },
      sent: [
        '{"student_id":101005,"markObtainTh":55.0,"markObtainPr":18.5,"isAbsent":0}',
        '{"student_id":101006,"markObtainTh":62.5,',
        '"student_id":101008,"markObtainTh":0.0,"markObtainPr":0.0,"isAbsent":1}',
      ],
    },
    {
      format: 'old',
      open: openOldMarksSheet,
      save: 'Save Marks',
      savePath: '/teacher/marks/oldentry',
      load: '/teacher/oldmarksentrydata',
      keys: { id: 'studentid', th: 'obtainedmarksth', pr: 'obtainedmarkspr', absent: 'absent' },
      sent: [
        '{"studentid":101005,"obtainedmarksth":55.0,"obtainedmarkspr":18.5,"absent":0}',
        '{"studentid":101006,"obtainedmarksth":62.5,',
        '{"studentid":101008,"obtainedmarksth":0.0,"obtainedmarkspr":0.0,"absent":1}',
      ],
    },
  ])(
    '$format-format marks survive a failed save and a restart, come back with the banner, and go once saved',
    async ({ open, save, savePath, load, keys, sent }) => {
      const phone = await signedIn();
      const { page } = phone;
      await open(page);
      await typeMark(page, 101005, 'Th', '55');
      await typeMark(page, 101005, 'Pr', '18.5');
      await typeMark(page, 101006, 'Th', '62.5');
      await absentBox(page, 101008).click();
      await saveOffline(phone, save, "Data couldn't be saved");
      const stored = Object.values(await storedEntries(page)).join('\n');
      expect(stored).not.toMatch(/62\.5|18\.5|101005/);

      await restartSignedOut(phone);
      await open(page);
      await banner(page).getByText(RESTORED).waitFor();
      expect(await mark(page, 101005, 'Th').inputValue()).toBe('55');
      expect(await mark(page, 101005, 'Pr').inputValue()).toBe('18.5');
      expect(await mark(page, 101006, 'Th').inputValue()).toBe('62.5');
      expect(await absentBox(page, 101008).isChecked()).toBe(true);
      await phone.shot(`drafts-restored-${save.replace(' ', '-').toLowerCase()}`);

      await submit(page, save);
      const body = (await received(savePath)).at(-1)!.rawBody;
      for (const part of sent) expect(body).toContain(part);
      const held = new Map((await storedSheet(load)).map((row) => [row[keys.id], row]));
      expect(Number(held.get(101005)![keys.th])).toBe(55);
      expect(Number(held.get(101005)![keys.pr])).toBe(18.5);
      expect(Number(held.get(101006)![keys.th])).toBe(62.5);
      expect(['1', 'abs']).toContain(held.get(101008)![keys.absent]);
      await eventually(async () => (await draftNames(page)).length === 0, 'the draft to be gone');

      // Opened again, the sheet shows what the school holds, and no banner.
      await page.getByRole('button', { name: 'Ok' }).click();
      await phone.restart();
      await page.getByText('Welcome Sita Sharma').waitFor();
      await open(page);
      expect(await mark(page, 101006, 'Th').inputValue()).toMatch(/^62\.50?$/);
      expect(await banner(page).count()).toBe(0);
    },
  );
});
