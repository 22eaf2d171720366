import { Linking } from 'react-native';

/** Opens a web page in the phone's browser or the app that handles it. */
export function openUrl(url: string): void {
  Linking.openURL(url).catch((error: unknown) => console.warn('cannot open', url, error));
}
