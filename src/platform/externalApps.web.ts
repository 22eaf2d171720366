import { dialerUrl, mapsWebUrl } from './externalAppUrls';
import { openUrl } from './openUrl';

/**
 * Hands the number to the browser's handler of `tel:` addresses (a phone's dialer). Following the address in
 * this tab, as a link would, keeps the app open: a browser does not leave a page for an external handler.
 */
export function openDialer(phone: string): void {
  const url = dialerUrl(phone);
  if (url) window.location.assign(url);
}

/** Opens the position on a maps web site in a new tab; a position that is not on the globe opens nothing. */
export function openInMapsApp(latitude: number, longitude: number, _label: string): void {
  const url = mapsWebUrl(latitude, longitude);
  if (url) openUrl(url);
}
