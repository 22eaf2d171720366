import { Platform } from 'react-native';

import { dialerUrl, mapsAppUrl } from './externalAppUrls';
import { openUrl } from './openUrl';

/** Opens the phone's dialer with the number filled in; a number without digits opens nothing. */
export function openDialer(phone: string): void {
  const url = dialerUrl(phone);
  if (url) openUrl(url);
}

/** Opens the position in the phone's maps app; a position that is not on the globe opens nothing. */
export function openInMapsApp(latitude: number, longitude: number, label: string): void {
  const url = mapsAppUrl(latitude, longitude, label, Platform.OS === 'ios' ? 'ios' : 'android');
  if (url) openUrl(url);
}
