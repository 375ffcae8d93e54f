/*
 * Runs a token registration through a test app, where a fake push service decides the permission
 * and the token and a fake server answers. The results are judged by the requests sent, the lines
 * logged and the listener calls, because `storeFcmToken` resolves even when the registration
 * fails.
 */
import { fakePushService } from '../testing/fakePush';
import { PERMISSION_OPTIONS, type PermissionStatus } from '../platform/push/PushService';
import { testApp } from '../testing/testApp';
import { FcmTokenProvider } from './FcmTokenProvider';
import { logged } from '../testing/logCapture';

function setUp(push: { permission?: PermissionStatus; token?: string | null } = {}) {
  const app = testApp({ stored: { userType: 'Student', token: 'access' } });
  // The overrides are spread last, so an explicit `token: null` replaces the default token.
  const fake = fakePushService({ token: 'device-secret', ...push });
  const provider = app.registry.get(FcmTokenProvider);
  provider.attach(fake.service);
  return { ...app, fake, provider, printed: () => logged() };
}

afterEach(() => jest.restoreAllMocks());

describe('storeFcmToken', () => {
  it.each([
    [200, 'Token sent to server'],
    [401, 'Error sending token to server: 401'],
    [500, 'Error sending token to server: 500'],
  ])('asks for permission, sends the token and on status %i prints %p', async (status, line) => {
    const app = setUp();
    app.server.on('POST /fcm-token', { status, body: {} });
    const notified = jest.fn();
    app.provider.addListener(notified);
    await app.provider.storeFcmToken();

    expect(app.fake.state.permissionRequests).toEqual([PERMISSION_OPTIONS]);
    const [call] = app.server.calls('POST /fcm-token');
    expect(app.server.json(call!)).toEqual({ token: 'device-secret' });
    expect(call!.headers.Authorization).toBe('Bearer access');
    expect(app.printed()).toEqual([line]);
    // Listeners hear once whatever the status, because the notification comes after the attempt
    // and outside its try block.
    expect(notified).toHaveBeenCalledTimes(1);
    // No refresh on 401: the next sign-in or start registers again.
    expect(app.server.calls('POST /auth/teacher/getnewtoken')).toEqual([]);
  });

  it.each(['denied', 'notDetermined', 'provisional'] as const)(
    'sends nothing when the answer is %p',
    async (permission) => {
      const app = setUp({ permission });
      await app.provider.storeFcmToken();
      // Anything but 'authorized' stops the attempt before a token is requested, 'provisional'
      // included.
      expect(app.server.requests).toEqual([]);
      expect(app.printed()).toEqual(['User did not grant permission to receive notifications']);
    },
  );

  it('sends nothing when the push service has no token', async () => {
    const app = setUp({ token: null });
    await app.provider.storeFcmToken();
    expect(app.server.requests).toEqual([]);
  });

  it('prints a failed request and never the token itself', async () => {
    const app = setUp();
    app.server.on('POST /fcm-token', new Error('Network request failed'));
    const notified = jest.fn();
    app.provider.addListener(notified);
    // The network error is caught and logged inside the provider, so callers that do not wait get
    // no unhandled rejection.
    await expect(app.provider.storeFcmToken()).resolves.toBeUndefined();
    expect(app.printed()).toEqual(['Error sending token to server: Network request failed']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a push service (a registry built without one)', async () => {
    const app = testApp();
    // `attach` was never called, so the attempt returns at its first check.
    await app.registry.get(FcmTokenProvider).storeFcmToken();
    expect(app.server.requests).toEqual([]);
  });
});
