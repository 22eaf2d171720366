/*
 * Checks where log lines go: nowhere by default under Jest, into a list during a capture, and to a
 * mocked console in two build modes. The sink is shared module state, so each change to it must be
 * undone before the next test.
 */
import { consoleSink, createLogger, setLogSink } from './logger';
import { captureLog } from './testing';

/**
 * `consoleSink` looks up `console.warn` on each call, so the spy catches it. `mockClear` forgets
 * the calls but keeps the empty implementation.
 */
const written = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
afterEach(() => written.mockClear());

test('is silent under test unless a test asks for its lines', () => {
  createLogger('settings').warn('write failed', new Error('disk gone'));
  expect(written).not.toHaveBeenCalled();

  const log = captureLog();
  createLogger('settings').warn('write failed', new TypeError('disk gone'));
  log.stop();
  createLogger('settings').warn('after the capture');
  expect(log.entries).toEqual([
    { level: 'warn', tag: 'settings', message: 'write failed', error: new TypeError('disk gone') },
  ]);
  expect(written).not.toHaveBeenCalled();
});

describe('on the console', () => {
  const global = globalThis as { __DEV__?: boolean };
  const dev = global.__DEV__;
  beforeEach(() => setLogSink(consoleSink));
  afterEach(() => {
    setLogSink(null);
    global.__DEV__ = dev;
  });

  test.each<[string, unknown, string]>([
    ['an error', new RangeError('tel:07701234567'), 'RangeError'],
    ['a text', '07701234567', 'string'],
    ['nothing', null, 'null'],
  ])('a release build gives %s only by its kind', (_what, error, kind) => {
    // `__DEV__` is read again for every line, so setting it here takes effect at once.
    global.__DEV__ = false;
    createLogger('links').warn('cannot open the page', error);
    expect(written.mock.calls).toEqual([[`[links] cannot open the page (${kind})`]]);
  });

  test('a development build gives the whole error', () => {
    global.__DEV__ = true;
    const error = new Error('no font');
    createLogger('fonts').warn('loading failed', error);
    expect(written.mock.calls).toEqual([['[fonts] loading failed', error]]);
  });
});
