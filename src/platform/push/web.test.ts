/*
 * Runs the browser push service and the local notifications against fake browser APIs placed on
 * the global object. The tests play the server by emitting named events on a fake event source, so
 * the real parsing and routing code handles them. The page's visibility, the permission answers
 * and the lists of opened sources and shown notifications are shared by the tests, and a hook
 * resets them before each one. A test therefore changes that state in its own body, then emits,
 * then looks at what was recorded.
 */
import { createLocalNotifications, createPushService } from './index.web';
import type { PushMessage } from './PushService';
import { logged } from '../../testing/logCapture';

/** The browser APIs the web layer uses, as small fakes installed on the global object. */
class FakeEventSource {
  /**
   * Sources in the order they were constructed. The service creates its source internally, so this
   * list is how a test gets hold of it.
   */
  static opened: FakeEventSource[] = [];
  private listeners = new Map<string, ((event: { data: string }) => void)[]>();
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(name: string, listener: (event: { data: string }) => void) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  emit(name: string, data = '') {
    // Listeners run synchronously, so an expectation right after an emit already sees their
    // effect. A name nobody listens to does nothing.
    for (const listener of this.listeners.get(name) ?? []) listener({ data });
  }
  close() {
    this.closed = true;
  }
}

class FakeNotification {
  /**
   * Kept apart from `answer`: this is the permission already in force, while `answer` is what a
   * request for permission resolves to.
   */
  static permission: NotificationPermission = 'granted';
  static answer: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  /**
   * Reads `answer` when called, so a test may change it after the mock was created.
   */
  static requestPermission = jest.fn(async () => FakeNotification.answer);
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

/**
 * Installed as `document` itself, so changing the field takes effect with the next message
 * delivered.
 */
const page = { visibilityState: 'visible' as DocumentVisibilityState };
const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => ({ ok: true, status: 200 }));

beforeEach(() => {
  FakeEventSource.opened = [];
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  FakeNotification.answer = 'granted';
  // Clearing drops the recorded calls but keeps the implementation; resetting the mock would lose
  // the answer as well.
  FakeNotification.requestPermission.mockClear();
  fetchMock.mockClear();
  page.visibilityState = 'visible';
  // Installing the fakes after the modules were imported is early enough, because the service
  // looks these globals up when its methods run.
  Object.assign(globalThis, {
    EventSource: FakeEventSource,
    Notification: FakeNotification,
    document: page,
    fetch: fetchMock,
  });
  Object.assign(window, { focus: jest.fn() });
});

const SERVER = 'http://127.0.0.1:8787';

async function sandboxService() {
  const service = createPushService({ firebaseConfig: null, sandboxServer: SERVER });
  await service.initialize();
  // The source exists as soon as `initialize` has resolved, and index 0 is this test's own because
  // the list was emptied beforehand.
  const source = FakeEventSource.opened[0]!;
  // Without a token event or an error, `getToken` would stay pending.
  source.emit('token', JSON.stringify({ token: 'sandbox-device-token' }));
  return { service, source };
}

const message = (title: string, body: string) =>
  JSON.stringify({ notification: { title, body }, data: { notice: '7' } });

describe('the browser push service in sandbox mode', () => {
  it('opens one channel under a random id and takes the token from its body, never its address', async () => {
    const { service, source } = await sandboxService();
    // The helper has already initialized the service. This second call must find the existing
    // channel and keep it, hence one source below.
    await service.initialize();
    expect(FakeEventSource.opened).toHaveLength(1);
    // The id is 16 random bytes, each padded to two hex digits, which makes 32 characters.
    expect(source.url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/__push\/[0-9a-f]{32}$/);
    expect(await service.getToken()).toBe('sandbox-device-token');
    await service.subscribeToTopic('all_users');
    expect(fetchMock).toHaveBeenCalledWith(
      `${source.url}/topics`,
      expect.objectContaining({ method: 'POST' }),
    );
    expect(JSON.parse(String(fetchMock.mock.calls[0]![1].body))).toEqual({ topic: 'all_users' });
  });

  it('has no token when the channel fails before handing one out', async () => {
    const service = createPushService({ firebaseConfig: null, sandboxServer: SERVER });
    await service.initialize();
    // Deliberately not awaited yet: nothing has settled the token at this point, so waiting here
    // would hang. The error event then settles it with null.
    const pending = service.getToken();
    FakeEventSource.opened[0]!.emit('error');
    expect(await pending).toBeNull();
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ] as const)('maps the browser answer %p to %p', async (answer, status) => {
    FakeNotification.answer = answer;
    const { service } = await sandboxService();
    // The browser service takes no notice of the options, so an empty object will do.
    expect(await service.requestPermission({} as never)).toBe(status);
  });

  it('hands messages to the listeners while the page is in view, skipping unreadable ones', async () => {
    const { service, source } = await sandboxService();
    const received: PushMessage[] = [];
    service.onMessage((m) => received.push(m));
    source.emit('message', message('Holiday', 'School closed'));
    source.emit('message', 'not json');
    source.emit('message', JSON.stringify({ data: { only: 'data' } }));
    // Only the text that is not JSON is logged. The data-only message is valid and arrives with a
    // null notification.
    expect(logged()).toEqual(['Ignored a push message that could not be read']);
    expect(received).toEqual([
      { notification: { title: 'Holiday', body: 'School closed' }, data: { notice: '7' } },
      { notification: null, data: { only: 'data' } },
    ]);
    expect(FakeNotification.shown).toEqual([]);
  });

  it('while the page is hidden shows the message itself; a tap reports it as opening the app', async () => {
    const { service, source } = await sandboxService();
    const foreground = jest.fn();
    const opened: PushMessage[] = [];
    const background = jest.fn(async () => undefined);
    service.onMessage(foreground);
    service.onMessageOpenedApp((m) => opened.push(m));
    service.setBackgroundMessageHandler(background);
    // The visibility is checked per message, so hiding the page after the listeners were
    // registered is enough to reroute both messages.
    page.visibilityState = 'hidden';

    source.emit('message', message('Holiday', 'School closed'));
    source.emit('message', JSON.stringify({ data: { only: 'data' } }));
    const [shown] = FakeNotification.shown;
    expect([shown!.title, shown!.options.body, shown!.options.tag]).toEqual([
      'Holiday',
      'School closed',
      '0',
    ]);
    // Stands for the tap. The listeners receive the whole message, data included, not just the
    // title and body shown.
    shown!.onclick!();
    expect(opened).toEqual([
      { notification: { title: 'Holiday', body: 'School closed' }, data: { notice: '7' } },
    ]);
    expect(window.focus).toHaveBeenCalled();
    expect(background).toHaveBeenCalledWith({ notification: null, data: { only: 'data' } });
    expect(foreground).not.toHaveBeenCalled();
  });
});

describe('the browser push service without a push configuration', () => {
  it('asks for no permission, opens no channel and has no token', async () => {
    const service = createPushService({ firebaseConfig: null, sandboxServer: null });
    await service.initialize();
    // The fake would answer 'granted', so this result shows that the service returned before
    // asking.
    expect(await service.requestPermission({} as never)).toBe('notDetermined');
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    expect(FakeEventSource.opened).toEqual([]);
    expect(await service.getToken()).toBeNull();
  });
});

describe('browser notifications', () => {
  it('show title and body under one tag, so the second replaces the first', async () => {
    const notifications = createLocalNotifications();
    await notifications.show('First', 'one');
    await notifications.show('Second', 'two');
    // The fake keeps both notifications, as it does no replacing itself; the equal tags are what
    // makes a browser replace the first.
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body, n.options.tag])).toEqual([
      ['First', 'one', '0'],
      ['Second', 'two', '0'],
    ]);
  });

  it('show nothing without permission', async () => {
    FakeNotification.permission = 'denied';
    await createLocalNotifications().show('First', 'one');
    expect(FakeNotification.shown).toEqual([]);
  });
});
