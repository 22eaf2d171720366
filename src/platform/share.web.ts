import type * as ClipboardModule from 'expo-clipboard';

import type { ShareOutcome, ShareSheet } from './sharePort';

type LoadClipboard = () => Promise<Pick<typeof ClipboardModule, 'setStringAsync'>>;

interface WebShare {
  share?: (data: { text: string }) => Promise<void>;
}

/**
 * The browser: the Web Share interface where there is one, else a copy to the clipboard, whose code comes in a
 * chunk of its own on the first copy (a browser keeps the tap's permission to write the clipboard that long).
 */
export function webShareSheet(loadClipboard: LoadClipboard = () => import('expo-clipboard')): ShareSheet {
  return { share: (message) => shareText(message, loadClipboard) };
}

export const shareSheet: ShareSheet = webShareSheet();

function shareText(message: string, loadClipboard: LoadClipboard): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: WebShare }).navigator;
  if (typeof nav?.share === 'function') {
    return nav.share({ text: message }).then(
      (): ShareOutcome => 'shared',
      (): ShareOutcome => 'dismissed',
    );
  }
  return loadClipboard()
    .then((clipboard) => clipboard.setStringAsync(message))
    .then(
      (): ShareOutcome => 'copied',
      (): ShareOutcome => 'dismissed',
    );
}
