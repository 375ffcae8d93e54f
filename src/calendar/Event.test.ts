/*
 * Pins down how one calendar event, and a list of them, is read from the server's JSON. A complete
 * record is the base; most cases change or drop one key of it, turn the result into JSON text and
 * parse that again before reading. Failing cases look for the key's name in the error, so a reader
 * that throws without naming the key fails here too.
 */
import { parseJson } from '../core/json';
import { Event } from './Event';

/**
 * Holds every key the reader checks. id, to_date_ad, status and the two timestamps must be well
 * formed although none of them appears in the result.
 */
const EVENT = {
  id: 7,
  from_date_ad: '2026-12-21',
  to_date_ad: '2026-12-23',
  from_date_bs: '2083-09-06',
  to_date_bs: '2083-09-08',
  event: 'Sports Week',
  describtion: 'Inter-house games on the school ground',
  status: 1,
  created_at: '2026-11-30T09:15:00.000000Z',
  updated_at: '2026-12-01 10:00:00',
  color_code: '#E53935',
};

/**
 * The omitted key is deleted after the changes are merged, so it is truly absent from the JSON,
 * which is a different case from null.
 */
const read = (changes: Record<string, unknown>, omit?: string) => {
  const obj: Record<string, unknown> = { ...EVENT, ...changes };
  if (omit) delete obj[omit];
  return Event.fromJson(parseJson(JSON.stringify(obj)));
};

describe('Event.fromJson', () => {
  it('keeps what the screens show', () => {
    expect(read({})).toEqual({
      fromDateAd: '2026-12-21',
      fromDateBs: '2083-09-06',
      toDateBs: '2083-09-08',
      event: 'Sports Week',
      description: 'Inter-house games on the school ground',
      colorCode: '#E53935',
    });
  });

  it.each([
    ['describtion', 'description'],
    ['color_code', 'colorCode'],
  ] as const)('reads a null or absent %s as the empty text', (key, field) => {
    expect(read({ [key]: null })[field]).toBe('');
    expect(read({}, key)[field]).toBe('');
  });

  // Month 13 fits the date-time pattern and is refused only by the range check after it; the empty
  // text already fails the pattern.
  it.each([
    ['id', { id: '7' }],
    ['id', { id: 7.5 }],
    ['status', { status: true }],
    ['from_date_ad', { from_date_ad: null }],
    ['to_date_ad', { to_date_ad: 20261223 }],
    ['event', { event: null }],
    ['describtion', { describtion: 12 }],
    ['color_code', { color_code: 0xe53935 }],
    ['created_at', { created_at: 'yesterday' }],
    ['created_at', { created_at: '2026-13-01T00:00:00Z' }],
    ['updated_at', { updated_at: '' }],
  ])('refuses a mistyped %s (%j)', (key, changes) => {
    expect(() => read(changes)).toThrow(key);
  });

  it.each(['id', 'from_date_bs', 'to_date_bs', 'event', 'status', 'created_at', 'updated_at'])(
    'refuses an event without %s',
    (key) => {
      expect(() => read({}, key)).toThrow(key);
    },
  );

  it.each(['2026-12-01', '2026-12-01T10:00', '2026-12-01T10:00:00+05:45', '20261201T100000Z'])(
    'accepts the date-time %p',
    (text) => {
      expect(() => read({ created_at: text })).not.toThrow();
    },
  );

  it('reads the list under "data" in order, failing as a whole on one bad event', () => {
    const list = (data: unknown[]) => Event.listFromJson(parseJson(JSON.stringify({ data })) as never);
    expect(list([EVENT, { ...EVENT, event: 'Annual Day' }]).map((e) => e.event)).toEqual([
      'Sports Week',
      'Annual Day',
    ]);
    expect(() => list([EVENT, { ...EVENT, id: null }])).toThrow('"id"');
    expect(() => list(['Sports Week'])).toThrow();
  });
});
