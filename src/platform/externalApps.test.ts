/*
 * Checks the address builders on their own, then the phone openers on top of them. The tables pair
 * raw input with the exact address or null, covering stripping, rounding, encoding and refusal.
 * The last group replaces `Linking.openURL` with a spy, so it sees what would be handed to the
 * phone.
 */
import { Linking } from 'react-native';

import { openDialer, openInMapsApp } from './externalApps';
import { dialerUrl, mapsAppUrl, mapsWebUrl } from './externalAppUrls';

describe('dialerUrl', () => {
  // Every non-digit is dropped wherever it stands, so the 1 of "ext=1" joins the number and gives
  // 07701.
  test.each([
    ['07701234567', 'tel:07701234567'],
    [' 0770 123 4567 ', 'tel:07701234567'],
    ['+964 770-123-4567', 'tel:+9647701234567'],
    ['0770;ext=1&x=<script>', 'tel:07701'],
    ['', null],
    ['-', null],
    ['+', null],
  ])('%j dials %j', (phone, url) => {
    expect(dialerUrl(phone)).toBe(url);
  });
});

describe('maps addresses', () => {
  // Rounding to six decimals turns 33.123456789 into 33.123457, and both -0.0000001 and 1e-7 into
  // a plain 0 without sign or exponent.
  test.each([
    [
      33.3152,
      44.3661,
      'Shop',
      'geo:33.3152,44.3661?q=33.3152%2C44.3661(Shop)',
      'https://maps.apple.com/?ll=33.3152,44.3661&q=Shop',
    ],
    [
      36.19,
      44.01,
      '',
      'geo:36.19,44.01?q=36.19%2C44.01',
      'https://maps.apple.com/?ll=36.19,44.01&q=36.19%2C44.01',
    ],
    [
      -0.0000001,
      1e-7,
      'A&B #1',
      'geo:0,0?q=0%2C0(A%26B%20%231)',
      'https://maps.apple.com/?ll=0,0&q=A%26B%20%231',
    ],
    [
      33.123456789,
      44.1,
      'مخزن',
      'geo:33.123457,44.1?q=33.123457%2C44.1(%D9%85%D8%AE%D8%B2%D9%86)',
      'https://maps.apple.com/?ll=33.123457,44.1&q=%D9%85%D8%AE%D8%B2%D9%86',
    ],
  ])('(%p, %p, %j) on Android %j, on iOS %j', (lat, lng, label, android, ios) => {
    expect(mapsAppUrl(lat, lng, label, 'android')).toBe(android);
    expect(mapsAppUrl(lat, lng, label, 'ios')).toBe(ios);
  });

  test('the browser opens OpenStreetMap with a marker at the position', () => {
    expect(mapsWebUrl(33.3152, 44.3661)).toBe(
      'https://www.openstreetmap.org/?mlat=33.3152&mlon=44.3661#map=16/33.3152/44.3661',
    );
  });

  // Latitude 91 and longitude -180.5 lie just past the limits of 90 and -180.
  test.each([
    [NaN, 44],
    [33, Infinity],
    [91, 44],
    [33, -180.5],
  ])('(%p, %p) is no position: no address', (lat, lng) => {
    expect(mapsAppUrl(lat, lng, 'x', 'android')).toBeNull();
    expect(mapsAppUrl(lat, lng, 'x', 'ios')).toBeNull();
    expect(mapsWebUrl(lat, lng)).toBeNull();
  });
});

describe('openers', () => {
  const open = jest.spyOn(Linking, 'openURL');
  // Clears the recorded calls and answers with a resolved promise, so no address is really opened.
  beforeEach(() => open.mockReset().mockResolvedValue(true));

  test('hand their addresses to the phone and open nothing for a useless value', () => {
    openDialer('0770 123 4567');
    openInMapsApp(33.3152, 44.3661, 'Shop');
    openDialer('-');
    openInMapsApp(NaN, 44.3661, 'Shop');
    // Expecting the Apple Maps address relies on `Platform.OS` being 'ios' in the test run.
    expect(open.mock.calls).toEqual([
      ['tel:07701234567'],
      ['https://maps.apple.com/?ll=33.3152,44.3661&q=Shop'],
    ]);
  });
});
