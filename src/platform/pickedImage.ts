import type * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from './imagePickerPort';

/**
 * The first picked picture of a picker's result; null when cancelled. With `withBytes` (the browser uploads the
 * bytes itself) a picture without its data is a failure.
 */
export function pickedOf(result: ImagePicker.ImagePickerResult, withBytes: boolean): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  if (!withBytes) return { uri: asset.uri };
  if (!asset.base64) throw new Error('the picker gave no picture data');
  return { base64: asset.base64, uri: asset.uri };
}
