import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { WEB_URL } from './ports';
import { eventually, openPhone, type Phone, received, sandbox, signInStudent, SCHOOL } from './support/phone';
import { appEntryNames, keyRecordIds } from './support/storage';

let phone: Phone;

const WELCOME = 'Welcome Aarav Shrestha';
const SHOTS = path.resolve(__dirname, '../test-results/screenshots');

/** The next request for the school details is refused with 401, as for a token the server no longer takes. */
const refuseNextDetails = () =>
  sandbox.nextResponse({
    path: '/talvora_api/api/getschooldetails',
    status: 401,
    body: { message: 'Unauthorized' },
  });

/** Leaving the home tab and coming back loads the school details again (in the tab in front). */
async function leaveAndReturn(page: Page) {
  await page.bringToFront();
  await page.getByRole('tab', { name: 'Notice' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
}

async function revisitHome(page: Page) {
  await leaveAndReturn(page);
  await page.getByText(SCHOOL).waitFor();
}

const refreshes = async () => (await received('/auth/teacher/getnewtoken')).map((r) => r.status);
const details = async () => (await received('/getschooldetails')).map((r) => r.status);

/** Waits until the school details have been answered with `status` `count` times in all. */
async function untilDetails(status: number, count: number) {
  await eventually(
    async () => (await details()).filter((s) => s === status).length >= count,
    `${count} school details answered ${status}`,
  );
}

describe('two tabs of one browser', () => {
  it('share one session: their refreshes never sign each other out, and a sign-out ends both and leaves nothing', async () => {
    phone = await openPhone();
    const first = phone.page;
    const errors: string[] = [];
    first.on('pageerror', (error) => errors.push(error.message));
    await signInStudent(first, '1001', 'Stud@123');
    await first.getByText(SCHOOL).waitFor();

    // The second tab opens on the session the first one stored.
    const second = await phone.context.newPage();
    second.on('pageerror', (error) => errors.push(error.message));
    await second.goto(WEB_URL);
    await second.getByText(WELCOME).waitFor();
    await second.getByText(SCHOOL).waitFor();
    mkdirSync(SHOTS, { recursive: true });
    await second.screenshot({ path: path.join(SHOTS, 'two-tabs-second.png') });

    // One tab refreshes, then the other: the second spends the refresh token the first received.
    await refuseNextDetails();
    await revisitHome(first);
    await refuseNextDetails();
    await revisitHome(second);
    expect(await refreshes()).toEqual([200, 200]);
    const [one, two] = await received('/auth/teacher/getnewtoken');
    expect(two!.body).not.toEqual(one!.body);

    // Both tabs meet a 401 while the first tab's refresh is still on its way: the second waits for
    // it and takes its pair, so one refresh serves both tabs.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await phone.context.route('**/auth/teacher/getnewtoken', async (route) => {
      await held;
      await route.continue();
    });
    await refuseNextDetails();
    await refuseNextDetails();
    await leaveAndReturn(first);
    await untilDetails(401, 3);
    await leaveAndReturn(second);
    await untilDetails(401, 4);
    release();
    await untilDetails(200, 6);
    expect(await refreshes()).toEqual([200, 200, 200]);
    await phone.context.unroute('**/auth/teacher/getnewtoken');
    for (const page of [first, second]) await page.getByText(SCHOOL).waitFor();
    await first.bringToFront();
    await phone.shot('two-tabs-first');

    // A sign-out in one tab signs the other out too.
    await second.bringToFront();
    await second.getByRole('button', { name: 'Logout' }).click();
    await second.getByText('Login as student').waitFor();
    await first.getByText('Login as student').waitFor();
    await eventually(async () => (await first.getByText(WELCOME).count()) === 0, 'the first tab to sign out');
    expect(await received('/auth/student/logout')).toHaveLength(1);
    // Neither tab finds anything of the session: the refreshes' hand-over counts are gone with it.
    for (const page of [first, second]) expect(await appEntryNames(page)).toEqual([]);
    expect(await keyRecordIds(first)).toEqual(['preferences']);
    await first.bringToFront();
    await phone.shot('two-tabs-signed-out');
    expect(errors).toEqual([]);
  });
});
