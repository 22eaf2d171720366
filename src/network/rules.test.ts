/*
 * Pins three rules of the network code with tables of inputs and expected results: how a value
 * becomes an integer id, how a reply is read as success, and which server addresses are accepted.
 * The functions are called directly, with no server and no shared state.
 */
import { checkHost } from './host';
import { isExactlyTrue, isLooseOne, isTruthy } from './replyTests';
import { toInteger } from './toInteger';

describe('toInteger', () => {
  // A text is read up to its first non-digit: "  +42kg" skips the blanks, takes the sign and 42,
  // and stops at "k". Fractions are cut toward zero, so -3.5 gives -3, not -4.
  it.each([
    [57, 57],
    [57.9, 57],
    [-3.5, -3],
    ['57', 57],
    ['  +42kg', 42],
    ['-7', -7],
    ['0012', 12],
    ['x12', null],
    ['', null],
    ['۵۷', null],
    [null, null],
    [undefined, null],
    [true, null],
    [Number.NaN, null],
  ])('%j gives %j', (value, expected) => {
    expect(toInteger(value)).toBe(expected);
  });
});

describe('reply tests', () => {
  // `Number` alone would read "0x1", "0b1", "0o1", "1e0" and ".1e1" as 1; the pattern in
  // `decimalOf` turns them away first.
  const cases: [unknown, boolean, boolean, boolean][] = [
    // value, truthy, loosely 1, exactly true
    [null, false, false, false],
    [undefined, false, false, false],
    [false, false, false, false],
    [0, false, false, false],
    ['', false, false, false],
    ['0', true, false, false],
    [[], true, false, false],
    [{}, true, false, false],
    [1, true, true, false],
    ['1', true, true, false],
    [' 1.0 ', true, true, false],
    [true, true, true, true],
    [2, true, false, false],
    ['true', true, false, false],
    // Only decimal digits read as a number: no other base, no exponent.
    ['+1', true, true, false],
    ['01', true, true, false],
    ['1.', true, true, false],
    ['0x1', true, false, false],
    ['0b1', true, false, false],
    ['0o1', true, false, false],
    ['1e0', true, false, false],
    ['.1e1', true, false, false],
    ['1 1', true, false, false],
    ['١', true, false, false],
  ];
  it.each(cases)('%j', (value, truthy, looseOne, exactlyTrue) => {
    expect([isTruthy(value), isLooseOne(value), isExactlyTrue(value)]).toEqual([
      truthy,
      looseOne,
      exactlyTrue,
    ]);
  });
});

describe('server address check', () => {
  it.each([
    ['https://market.example.com', true],
    ['https://market.example.com/', true],
    ['http://127.0.0.1:8088', true],
    ['http://127.8.9.10', true],
    ['http://localhost:8088', true],
    ['http://[::1]:8088', true],
    ['http://market.example.com', false],
    ['http://192.168.1.5:8088', false],
    ['ftp://localhost', false],
    ['not a url', false],
  ])('%s accepted: %s', (host, ok) => {
    expect(checkHost(host).ok).toBe(ok);
  });

  it('drops a trailing slash', () => {
    expect(checkHost('https://market.example.com/')).toEqual({
      ok: true,
      host: 'https://market.example.com',
    });
  });
});
