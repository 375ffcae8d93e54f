import { CREDENTIALS, refusingRefresh, studentApp } from './__testing__/studentApp';
import { EsewaDetailsProvider } from './EsewaDetailsProvider';

function setUp() {
  const app = studentApp();
  return { ...app, details: app.registry.get(EsewaDetailsProvider) };
}

describe('eSewa merchant credentials', () => {
  it('holds the first account of the list', async () => {
    const app = setUp();
    app.server.on('GET /getesewacredentials', {
      status: 200,
      body: { data: [...CREDENTIALS.data, { clientid: 'other', secretid: 'other' }] },
    });
    await app.details.fetchData(app.screen);
    expect(app.details.credentials()).toEqual({
      clientId: 'merchant-id-1',
      clientSecret: 'merchant-secret-1',
    });
    expect(app.details.noMerchant).toBe(false);
    expect(app.server.calls('GET /getesewacredentials')[0]!.headers.Authorization).toBe('Bearer old');
  });

  it.each([
    ['an empty list', { data: [] }, true, true],
    ['a null list', { data: null }, true, false],
  ])('with %s holds no account', async (_case, body, loaded, noMerchant) => {
    const app = setUp();
    app.server.on('GET /getesewacredentials', { status: 200, body });
    await app.details.fetchData(app.screen);
    expect([app.details.loaded, app.details.noMerchant]).toEqual([loaded, noMerchant]);
    expect(app.details.credentials()).toEqual({ clientId: '', clientSecret: '' });
  });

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

  it('never prints the answer of a broken load', async () => {
    const app = setUp();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    app.server.on('GET /getesewacredentials', {
      status: 200,
      raw: '{"data":[{"clientid":"merchant-secret-1"',
    });
    await app.details.fetchData(app.screen);
    expect(log.mock.calls.flat().join(' ')).not.toContain('merchant-secret-1');
    log.mockRestore();
  });

  it('joins a load under way, drops the account, and loads again when asked after that', async () => {
    const app = setUp();
    app.server.on('GET /getesewacredentials', { status: 200, body: CREDENTIALS });
    const opening = app.details.fetchData(app.screen);
    await app.details.ensureLoaded(app.screen);
    await opening;
    await app.details.ensureLoaded(app.screen);
    expect(app.server.calls('GET /getesewacredentials')).toHaveLength(1);

    app.details.drop();
    expect(app.details.loaded).toBe(false);
    await app.details.ensureLoaded(app.screen);
    expect(app.details.credentials().clientId).toBe('merchant-id-1');
    expect(app.server.calls('GET /getesewacredentials')).toHaveLength(2);
  });

  it('drops an answer that arrives after the account was dropped', async () => {
    const app = setUp();
    app.server.on('GET /getesewacredentials', { status: 200, body: CREDENTIALS });
    const load = app.details.fetchData(app.screen);
    app.details.drop();
    await load;
    expect(app.details.loaded).toBe(false);
  });
});
