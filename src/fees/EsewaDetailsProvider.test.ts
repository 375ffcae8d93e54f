/*
 * Runs the provider of the merchant credentials against a fake school server and checks which
 * answers leave an account held, which leave nothing held, and how many requests are sent. Each
 * test builds its own app through setUp, so held credentials and call counts start fresh. The
 * cases turn on the difference between "loaded, but no account" and "not loaded":
 * accountForPayment sends a new request only in the second state.
 */
import { CREDENTIALS, refusingRefresh, studentApp } from '../testing/feesApp';
import { EsewaDetailsProvider } from './EsewaDetailsProvider';
import { loggedText } from '../testing/logCapture';

function setUp() {
  const app = studentApp();
  return { ...app, details: app.registry.get(EsewaDetailsProvider) };
}

describe('eSewa merchant credentials', () => {
  it('holds the first account of the list', async () => {
    const app = setUp();
    // The second account must be ignored, since the provider reads only index 0 of "data".
    app.server.on('GET /getesewacredentials', {
      status: 200,
      body: { data: [...CREDENTIALS.data, { clientid: 'other', secretid: 'other' }] },
    });
    await app.details.fetchData(app.screen);
    expect(app.details.account).toEqual({
      clientId: 'merchant-id-1',
      clientSecret: 'merchant-secret-1',
    });
    expect(app.server.calls('GET /getesewacredentials')[0]!.headers.Authorization).toBe('Bearer old');
  });

  it.each([
    ['an empty list', { data: [] }],
    ['a null list', { data: null }],
    ['no list', {}],
  ])('with %s holds no account, and a payment asks no more', async (_case, body) => {
    const app = setUp();
    app.server.on('GET /getesewacredentials', { status: 200, body });
    await app.details.fetchData(app.screen);
    // An answer without an account still counts as loaded, because held is then an object whose
    // account is null. accountForPayment therefore skips its own load, and the request count below
    // stays at 1.
    expect([app.details.loaded, app.details.account]).toEqual([true, null]);
    expect(await app.details.accountForPayment(app.screen)).toBeNull();
    expect(app.server.calls('GET /getesewacredentials')).toHaveLength(1);
  });

  // Every row must leave held at null, so that a later payment may try again. Only the JSON null
  // and the refused refresh carry a text for the student; the other two failures end silently.
  it.each([
    ['the JSON null', { status: 200, raw: 'null' }, false, ['Error: Data not found']],
    ['another status', { status: 500, body: {} }, false, []],
    ['a number "secretid"', { status: 200, body: { data: [{ clientid: 'a', secretid: 5 }] } }, false, []],
    ['a refused refresh', { status: 401, body: {} }, true, ['Snack(1s): Could not refresh token.']],
  ])('holds nothing after %s', async (_case, reply, refuse, shown) => {
    const app = setUp();
    if (refuse) refusingRefresh(app);
    app.server.on('GET /getesewacredentials', reply);
    await app.details.fetchData(app.screen);
    expect(app.details.loaded).toBe(false);
    expect(app.screen.shown).toEqual(shown);
  });

  // The body breaks off in the middle of the JSON and carries a secret's text, so a log line that
  // quoted the parser's error or the raw answer would fail this test.
  it('never prints the answer of a broken load', async () => {
    const app = setUp();
    app.server.on('GET /getesewacredentials', {
      status: 200,
      raw: '{"data":[{"clientid":"merchant-secret-1"',
    });
    await app.details.fetchData(app.screen);
    expect(loggedText()).toContain('eSewa merchant details: unreadable answer');
    expect(loggedText()).not.toContain('merchant-secret-1');
  });

  it('joins a load under way, drops the account, and loads again when asked after that', async () => {
    const app = setUp();
    app.server.on('GET /getesewacredentials', { status: 200, body: CREDENTIALS });
    // Left unawaited on purpose: the load is still pending when the payment asks, so
    // accountForPayment has to wait for it instead of sending a second request.
    const opening = app.details.fetchData(app.screen);
    expect((await app.details.accountForPayment(app.screen))?.clientId).toBe('merchant-id-1');
    await opening;
    await app.details.accountForPayment(app.screen);
    expect(app.server.calls('GET /getesewacredentials')).toHaveLength(1);

    app.details.drop();
    expect(app.details.loaded).toBe(false);
    // After drop neither an account nor a pending load is left, so this call sends the second
    // request.
    expect((await app.details.accountForPayment(app.screen))?.clientId).toBe('merchant-id-1');
    expect(app.server.calls('GET /getesewacredentials')).toHaveLength(2);
  });

  it.each([
    ['another status', { status: 500, body: {} }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
    ['no connection', new TypeError('Network request failed')],
  ])('after an opening load failed with %s, a payment loads once more', async (_case, failure) => {
    const app = setUp();
    app.server.on('GET /getesewacredentials', failure, { status: 200, body: CREDENTIALS });
    const opening = app.details.fetchData(app.screen);
    // The payment waits for the opening load, then asks again.
    expect(await app.details.accountForPayment(app.screen)).toEqual({
      clientId: 'merchant-id-1',
      clientSecret: 'merchant-secret-1',
    });
    await opening;
    expect(app.server.calls('GET /getesewacredentials')).toHaveLength(2);
  });

  it('gives a payment no account when the credentials fail to load twice', async () => {
    const app = setUp();
    // The single reply answers both requests: the opening load and the one retry that
    // accountForPayment makes. It does not try a third time.
    app.server.on('GET /getesewacredentials', { status: 500, body: {} });
    await app.details.fetchData(app.screen);
    expect(await app.details.accountForPayment(app.screen)).toBeNull();
    expect(app.server.calls('GET /getesewacredentials')).toHaveLength(2);
  });

  it('drops an answer that arrives after the account was dropped', async () => {
    const app = setUp();
    app.server.on('GET /getesewacredentials', { status: 200, body: CREDENTIALS });
    const load = app.details.fetchData(app.screen);
    // Dropping before the answer arrives is the point here: held is still null, so only discarding
    // the pending load keeps the late answer from filling it again.
    app.details.drop();
    await load;
    expect(app.details.loaded).toBe(false);
  });
});
