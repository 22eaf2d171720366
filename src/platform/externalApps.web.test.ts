/*
 * Checks which way each browser opener sends its address, with `openUrl` mocked and `window`
 * replaced by a recording object.
 */
import { openDialer, openInMapsApp } from './externalApps.web';
import { openUrl } from './openUrl';

jest.mock('./openUrl', () => ({ openUrl: jest.fn() }));

test('the browser opens maps in a new tab and hands tel: addresses to its dialer in place', () => {
  const assign = jest.fn();
  // The opener looks up `window` only when called, so defining it after the import is early
  // enough.
  Object.defineProperty(globalThis, 'window', {
    value: { location: { assign } },
    configurable: true,
  });
  openInMapsApp(33.3152, 44.3661, 'Shop');
  openInMapsApp(NaN, 0, 'Shop');
  openDialer('+964 770 123 4567');
  openDialer('');
  expect(jest.mocked(openUrl).mock.calls).toEqual([
    ['https://www.openstreetmap.org/?mlat=33.3152&mlon=44.3661#map=16/33.3152/44.3661'],
  ]);
  expect(assign.mock.calls).toEqual([['tel:+9647701234567']]);
});
