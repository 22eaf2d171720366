import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './sharePort';

/** Phones: the platform's share sheet for plain text. */
export const shareSheet: ShareSheet = {
  share(message: string): Promise<ShareOutcome> {
    return Share.share({ message }).then(
      (result) => (result.action === Share.dismissedAction ? 'dismissed' : 'shared'),
      () => 'dismissed',
    );
  },
};
