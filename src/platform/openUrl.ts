import { Linking } from 'react-native';

import { createLogger } from '../log/logger';

const log = createLogger('links');

/** Opens a web page in the phone's browser or the app that handles it. */
export function openUrl(url: string): void {
  // The address may hold a phone number: the log has its scheme only.
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0] ?? 'an address without a scheme';
  Linking.openURL(url).catch((error: unknown) => log.warn(`cannot open ${scheme}`, error));
}
