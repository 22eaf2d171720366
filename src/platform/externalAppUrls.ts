import { isDrawablePosition } from './MapView.region';

/**
 * Addresses that hand a phone number or a position over to another app. Values come from server records, so
 * each builder checks what it is given and returns null for anything it cannot turn into a safe address.
 */

/** A `tel:` address of the digits of a phone number (a leading "+" kept); null when no digit is left. */
export function dialerUrl(phone: string): string | null {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** A coordinate to six decimals (about 0.1 m), never in exponent notation. */
function coordinate(value: number): string {
  const rounded = Math.round(value * 1e6) / 1e6;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

export type PhoneSystem = 'android' | 'ios';

/** The position in the phone's maps app: a `geo:` address on Android, Apple Maps on iOS. */
export function mapsAppUrl(
  latitude: number,
  longitude: number,
  label: string,
  system: PhoneSystem,
): string | null {
  if (!isDrawablePosition({ latitude, longitude })) return null;
  const at = `${coordinate(latitude)},${coordinate(longitude)}`;
  const name = label.trim();
  if (system === 'android') {
    return `geo:${at}?q=${encodeURIComponent(name ? `${at}(${name})` : at)}`;
  }
  return `https://maps.apple.com/?ll=${at}&q=${encodeURIComponent(name || at)}`;
}

/** The position on OpenStreetMap's web site, with a marker on it. */
export function mapsWebUrl(latitude: number, longitude: number): string | null {
  if (!isDrawablePosition({ latitude, longitude })) return null;
  const lat = coordinate(latitude);
  const lon = coordinate(longitude);
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=16/${lat}/${lon}`;
}
