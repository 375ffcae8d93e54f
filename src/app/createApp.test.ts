/*
 * Builds the app's services from hand-made settings and an in-memory backend, covering the two
 * possible outcomes: an error naming the setting at fault, or a working registry. The last test
 * goes further and follows a logout from the provider through the registry to the message
 * channels.
 */
import { checkServerOrigin, type Settings, settingsFrom as built } from '../core/settings';
import { MemoryBackend } from '../testing/memoryBackend';
import { StudentAuthProvider } from '../session/StudentAuthProvider';
import { fakeServer, ORIGIN } from '../testing/fakeServer';
import { NOW_MS, signedIn } from '../testing/tokens';
import { createAppServices } from './createApp';

/**
 * Held as constants because they are used both as environment keys and inside the expected
 * messages.
 */
const SCHOOL = 'EXPO_PUBLIC_SCHOOL_SERVER';
const ESEWA = 'EXPO_PUBLIC_ESEWA_STATUS_HOST';

/**
 * A fresh backend for each call, so no stored value passes from one case to the next.
 */
const start = (settings: Settings) => createAppServices({ settings, backend: new MemoryBackend() });

describe('app services', () => {
  // Each row spoils one setting and leaves the ones checked before it usable, because
  // createAppServices stops at the first that fails.
  it.each([
    ['no school server', { [ESEWA]: 'https://uat.esewa.test' }, `The build setting ${SCHOOL} is missing.`],
    ['no eSewa status host', { [SCHOOL]: 'https://school.test' }, `The build setting ${ESEWA} is missing.`],
    ['a blank school server', { [SCHOOL]: ' ', [ESEWA]: 'https://uat.esewa.test' }, SCHOOL],
    [
      'an http school server that is not this device',
      { [SCHOOL]: 'http://school.example.edu.np', [ESEWA]: 'https://uat.esewa.test' },
      'must use https',
    ],
    [
      'a release build that does not name the eSewa environment',
      { [SCHOOL]: 'https://school.test', [ESEWA]: 'https://uat.esewa.test', NODE_ENV: 'production' },
      'The build setting EXPO_PUBLIC_ESEWA_ENVIRONMENT is missing.',
    ],
  ])('does not start with %s, and names the setting', (_case, env, message) => {
    const services = start(built(env));
    // The result is a union, so `in` narrows it. Had the app started, the expression would be
    // false and the assertion would fail.
    expect('error' in services && services.error).toContain(message);
  });

  it('starts a release build that names the eSewa environment', () => {
    const env = {
      [SCHOOL]: 'https://school.test',
      [ESEWA]: 'https://uat.esewa.test',
      NODE_ENV: 'production',
    };
    // Same settings as the failing release row above, plus the environment name.
    const services = start(built({ ...env, EXPO_PUBLIC_ESEWA_ENVIRONMENT: 'live' }));
    expect('registry' in services && services.settings.esewaEnvironment).toEqual({
      ok: true,
      environment: 'live',
    });
  });

  it('accepts the sandbox on this device when it is given on purpose', () => {
    // Plain http passes here because the host is the loopback address, unlike the
    // school.example.edu.np row.
    const services = start(built({ [SCHOOL]: 'http://127.0.0.1:8787', [ESEWA]: 'http://127.0.0.1:8787' }));
    expect('registry' in services && services.registry.context.api.origin).toBe('http://127.0.0.1:8787');
  });

  it('builds one registry with every provider for a usable address', () => {
    // The environment lacks a school server on purpose; the later property replaces that failed
    // result with a checked address.
    const settings = {
      ...built({ [ESEWA]: 'https://uat.esewa.test' }),
      schoolServer: checkServerOrigin('S', 'https://school.example.edu.np'),
    };
    const services = start(settings);
    expect('registry' in services && services.registry.context.api.origin).toBe(
      'https://school.example.edu.np',
    );
  });
});

describe('a session end', () => {
  it('closes the dialogs still open, so the next user does not see them', async () => {
    const server = fakeServer();
    server.on('POST /auth/student/logout', { status: 200, body: {} });
    const services = createAppServices({
      settings: built({ [SCHOOL]: ORIGIN, [ESEWA]: 'https://uat.esewa.test' }),
      backend: new MemoryBackend(signedIn('Student')),
      fetch: server.fetch,
      // A fixed clock keeps the stored session's validity independent of the day the test runs.
      now: () => NOW_MS,
    });
    // Narrows the union for the lines below and reports the reason if the start failed.
    if ('error' in services) throw new Error(services.error);
    const student = services.registry.get(StudentAuthProvider);
    // The stored session has to be restored first, so that there is one to end.
    await student.tryAutoLogin();
    services.messages.showDialogBox('Your marks: 45');
    services.messages.showDialogBoxInvalid('Enter studnet id first');
    services.messages.showSnack('Saved', 1);
    await student.logout();
    // Two dialogs and one snack were queued; ending the session clears the dialogs and leaves the
    // snack.
    expect(services.messages.dialogs).toEqual([]);
    expect(services.messages.snacks).toHaveLength(1);
  });
});
