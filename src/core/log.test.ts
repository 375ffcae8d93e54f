/*
 * Checks where log lines go, which levels a build keeps, and how caught errors are put into words.
 * The sink is module-wide state, so it is put back to the console after each test in the first
 * group.
 */
import { describeError, errorKind, errorMessage, log, setLogSink, type LogLevel } from './log';

describe('the logger', () => {
  afterEach(() => setLogSink(null));

  it('writes each level to the console method of that level, the text alone', () => {
    setLogSink(null);
    const levels: LogLevel[] = ['debug', 'info', 'warn', 'error'];
    // The spies work although the module is already loaded, because the console sink looks up
    // `console[level]` at each call. Their empty implementation keeps the lines out of the test
    // output.
    const spies = levels.map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
    try {
      for (const level of levels) log[level](`a ${level} line`);
      expect(spies.map((spy) => spy.mock.calls)).toEqual(levels.map((level) => [[`a ${level} line`]]));
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });

  it.each([
    [true, ['debug', 'info', 'warn', 'error']],
    [false, ['info', 'warn', 'error']],
  ])('in a build with __DEV__ %p keeps %p', (dev, kept) => {
    const global = globalThis as { __DEV__?: boolean };
    const before = global.__DEV__;
    global.__DEV__ = dev;
    try {
      // Whether debug lines are kept is worked out once, when the module loads, so `__DEV__` is
      // set first and a separate copy of the module is loaded to see it.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import('./log')>('./log');
        const written: string[] = [];
        // The sink is set on the fresh copy, which has its own `sink` variable; the `setLogSink`
        // imported above would not affect it.
        fresh.setLogSink((line) => written.push(line.level));
        for (const level of ['debug', 'info', 'warn', 'error'] as const) fresh.log[level]('x');
        expect(written).toEqual(kept);
      });
    } finally {
      global.__DEV__ = before;
    }
  });
});

describe('errors in log lines', () => {
  class RequestTimeout extends Error {
    override name = 'RequestTimeout';
  }
  // A thrown value that carries what must not be logged.
  const thrownAnswer = { token: 'eyJ.secret', toString: () => 'token eyJ.secret' };

  // The columns after the error are its kind, its message and both joined. The thrown object's
  // `toString` returns its token, so the `object` results show that such a value is named by its
  // type and not converted to text.
  it.each<[string, unknown, string, string, string]>([
    [
      'an error',
      new TypeError('Network request failed'),
      'TypeError',
      'Network request failed',
      'TypeError: Network request failed',
    ],
    [
      'an error of its own class',
      new RequestTimeout('No answer within 30 seconds'),
      'RequestTimeout',
      'No answer within 30 seconds',
      'RequestTimeout: No answer within 30 seconds',
    ],
    ['a thrown text', 'offline', 'string', 'offline', 'offline'],
    ['a thrown object', thrownAnswer, 'object', 'object', 'object'],
    ['nothing', undefined, 'undefined', 'undefined', 'undefined'],
  ])('%s: kind, message and both', (_what, error, kind, message, described) => {
    expect([errorKind(error), errorMessage(error), describeError(error)]).toEqual([kind, message, described]);
  });
});
