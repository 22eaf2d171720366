import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome, ShareSheet } from './sharePort';

interface WebShare {
  share?: (data: { text: string }) => Promise<void>;
}

/** The browser: the Web Share interface where there is one, else a copy to the clipboard. */
export const shareSheet: ShareSheet = {
  share(message: string): Promise<ShareOutcome> {
    const nav = (globalThis as { navigator?: WebShare }).navigator;
    if (typeof nav?.share === 'function') {
      return nav.share({ text: message }).then(
        (): ShareOutcome => 'shared',
        (): ShareOutcome => 'dismissed',
      );
    }
    return Clipboard.setStringAsync(message).then(
      (): ShareOutcome => 'copied',
      (): ShareOutcome => 'dismissed',
    );
  },
};
