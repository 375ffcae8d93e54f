import type { DraftSubject } from '../core/DraftedSheet';
import { recordingScreen } from '../testing/recordingScreen';
import { testApp } from '../testing/testApp';
import { signedIn } from '../testing/tokens';
import type { MemoryDrafts } from '../testing/memoryDrafts';
import { AuthProvider } from './AuthProvider';
import { SheetDrafts } from './SheetDrafts';

jest.mock('../platform/drafts/draftBackend', () => {
  const { MemoryDrafts: Drafts } = jest.requireActual('../testing/memoryDrafts');
  const device = new Drafts();
  return { createDraftBackend: () => device, device };
});
const device: MemoryDrafts = jest.requireMock('../platform/drafts/draftBackend').device;

const REFRESH = 'POST /auth/teacher/getnewtoken';
const LOGOUT = 'POST /auth/teacher/logout';

/** A sheet of one student (id 5) whose mark was loaded as "40" and now reads "45". */
const typedSheet: DraftSubject = {
  size: 1,
  fields: ['th'],
  studentAt: () => 5,
  loaded: () => '40',
  current: () => '45',
  apply: () => undefined,
};

async function setUp() {
  device.entries.clear();
  const app = testApp({
    stored: { ...signedIn('Teacher'), userId: '11' },
    classes: [AuthProvider, SheetDrafts],
  });
  const drafts = app.registry.get(SheetDrafts);
  // Another teacher's draft on the same device.
  await drafts.store.save({
    user: 'Teacher:12',
    sheet: 'theirs',
    savedAt: 1,
    entries: [{ student: 5, field: 'th', value: '1', loaded: '0' }],
  });
  const drafted = (await drafts.openSheet('mine'))!;
  await drafted.attach(typedSheet);
  drafted.edited(0);
  return { ...app, drafts, auth: app.registry.get(AuthProvider), screen: recordingScreen() };
}

const ownNames = () => [...device.entries.keys()].filter((name) => name.startsWith('Teacher%3A11/'));

describe("the drafts of a teacher's unsaved sheets", () => {
  it('are written and kept when the session ends by itself, and the next sign-in screen is told once', async () => {
    const app = await setUp();
    app.server.on(REFRESH, { status: 401, body: { message: 'Invalid refresh token' } });
    expect(await app.auth.refreshTokens()).toBe(false);
    await Promise.resolve();
    expect(ownNames()).toHaveLength(1);
    expect(app.drafts.takeKeptNotice()).toBe(true);
    expect(app.drafts.takeKeptNotice()).toBe(false);
  });

  it('are counted for the user alone, and discarded by a logout that ends the session', async () => {
    const app = await setUp();
    expect(await app.drafts.countOwn()).toBe(1);
    app.server.on(LOGOUT, { status: 200, body: {} });
    await app.drafts.logoutDiscarding(() => app.auth.logout(app.screen));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ownNames()).toEqual([]);
    expect(device.entries.size).toBe(1);
    expect(app.drafts.takeKeptNotice()).toBe(false);
  });

  it('stay when the logout fails and the session goes on', async () => {
    const app = await setUp();
    await app.drafts.countOwn();
    app.server.on(LOGOUT, { status: 500, body: {} });
    await app.drafts.logoutDiscarding(() => app.auth.logout(app.screen));
    expect(app.backend.entries.has('token')).toBe(true);
    expect(ownNames()).toHaveLength(1);
  });
});
