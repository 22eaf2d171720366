/*
 * Checks both routes of the browser's share sheet, the Web Share interface and the clipboard copy,
 * against a replaced navigator and a mocked clipboard. One sheet serves all tests: it looks up the
 * navigator at each share, so a test picks the route by setting a share function or leaving it
 * out.
 */
import * as Clipboard from 'expo-clipboard';

import { webShareSheet } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const shareSheet = webShareSheet(async () => Clipboard);

type WebShare = { share?: (data: { text: string }) => Promise<void> };
const global = globalThis as unknown as { navigator?: WebShare };
const original = global.navigator;
let nav: WebShare;

beforeEach(() => (global.navigator = nav = {}));
afterEach(() => {
  global.navigator = original;
  // Forgets the recorded calls but keeps the mock's implementation, so later copies still resolve.
  jest.clearAllMocks();
});

describe('sharing in the browser', () => {
  it('uses the Web Share interface where there is one', async () => {
    const share = jest.fn(async () => undefined);
    nav.share = share;
    await expect(shareSheet.share('DZALI24')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'DZALI24' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('a dismissed Web Share sheet copies nothing', async () => {
    // The sheet ignores the error's kind: a rejection with any reason ends as 'dismissed', without
    // falling back to the clipboard.
    nav.share = jest.fn(async () => Promise.reject(new Error('AbortError')));
    await expect(shareSheet.share('DZALI24')).resolves.toBe('dismissed');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('copies to the clipboard without it, the empty text included', async () => {
    await expect(shareSheet.share('')).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
  });
});
