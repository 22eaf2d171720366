import { Media, Slider } from '../network/ServerAddress';
import type { JsonValue } from '../values/json';
import { type Received, shownText } from './CourierProfile';

/** The address of the courier's uploaded photo from the profile's `image`; null when there is none. */
export function photoAddress(image: Received): string | null {
  const file = shownText(image);
  return file !== '' ? Media + file : null;
}

/** The addresses of the dashboard's slides from the file names the server lists; entries that are no text are left out. */
export function slideAddresses(entries: readonly JsonValue[]): string[] {
  return entries.filter((entry): entry is string => typeof entry === 'string').map((file) => Slider + file);
}
