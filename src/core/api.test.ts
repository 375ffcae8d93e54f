/*
 * Checks what ApiClient hands to its fetch function and which addresses it builds from file names.
 * The request tests build a new client over a fake server that records what it receives, send one
 * request, then read the recorded query, headers or body, so no state passes between them. The
 * address tests send nothing, because building an address only joins strings.
 */
import { fakeServer, ORIGIN } from '../testing/fakeServer';
import { MemoryBackend } from '../testing/memoryBackend';
import { PreferencesStore } from './PreferencesStore';
import { ApiClient, fileSegment } from './api';
import { decimal } from './json';

/**
 * The server is returned beside the client so a test can inspect the recorded requests. Without a
 * token the store starts empty, which is enough for anonymous requests: send asks for the token
 * only for the authorized sets.
 */
function client(token?: string) {
  const server = fakeServer();
  const store = new PreferencesStore(new MemoryBackend(token ? { token } : {}));
  return { server, api: new ApiClient(ORIGIN, store, server.fetch) };
}

describe('school server requests', () => {
  it('percent-encodes query values in the given order', async () => {
    const { server, api } = client('t0k');
    await api.send({
      method: 'GET',
      path: '/teacher/getsection',
      headers: 'authorized',
      query: [
        ['faculty_id', '2'],
        ['class_id', 'कक्षा 10&x=1'],
      ],
    });
    // Each Devanagari character becomes three UTF-8 bytes (क is %E0%A4%95). The "&" and "=" inside
    // the value become %26 and %3D, so they cannot start another parameter.
    expect(server.requests[0]!.query).toBe(
      'faculty_id=2&class_id=%E0%A4%95%E0%A4%95%E0%A5%8D%E0%A4%B7%E0%A4%BE%2010%26x%3D1',
    );
  });

  it.each([
    ['anonymous', { 'Content-Type': 'application/json' }],
    ['authorized', { 'Content-Type': 'application/json', Authorization: 'Bearer t0k' }],
    [
      'authorizedNoCache',
      { 'Content-Type': 'application/json', Authorization: 'Bearer t0k', 'Cache-Control': 'no-cache' },
    ],
  ] as const)('sends the %s header set (on GET too)', async (set, headers) => {
    const { server, api } = client('t0k');
    await api.send({ method: 'GET', path: '/x', headers: set });
    // The whole header object is compared, so the anonymous row also proves that a stored token is
    // not sent.
    expect(server.requests[0]!.headers).toEqual(headers);
  });

  it('writes JSON bodies with decimals as given', async () => {
    const { server, api } = client();
    await api.send({
      method: 'POST',
      path: '/x',
      headers: 'anonymous',
      body: { fm: decimal(100), name: 'राम' },
    });
    // Compared as text, because parsing would make 100.0 and 100 the same number.
    expect(server.requests[0]!.body).toBe('{"fm":100.0,"name":"राम"}');
  });
});

describe('file addresses', () => {
  it.each([
    ['logo.png', 'logo.png'],
    ['a b/../c.png', 'a%20b%2F..%2Fc.png'],
    ['?x=1#y', '%3Fx%3D1%23y'],
    [null, null],
    ['', null],
    ['null', null],
    ['.', null],
    ['..', null],
    [' .. ', null],
    ['...', '...'],
    ['.hidden.png', '.hidden.png'],
  ])('encodes %p as one path segment', (name, segment) => {
    // Trimming only decides whether there is a file; the name is encoded untrimmed. "..." passes
    // because only one or two dots name a folder.
    expect(fileSegment(name)).toBe(segment);
  });

  it('builds photo and notice addresses on the server origin', () => {
    const { api } = client();
    expect(api.photoUrl('x y.png')).toBe(`${ORIGIN}/talvora/assets/stdpic/x%20y.png`);
    expect(api.noticeFileUrl('n.jpg')).toBe(`${ORIGIN}/talvora_api/api/files/n.jpg`);
    expect(api.noticeFileUrl(null)).toBeNull();
    // Without a file the screens show their placeholder instead of fetching the folder.
    expect(api.photoUrl('..')).toBeNull();
    expect(api.noticeFileUrl('.')).toBeNull();
  });
});
