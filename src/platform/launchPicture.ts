import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerOptions, PickedImage, PictureSource } from './imagePickerPort';
import { pickedOf } from './pickedImage';

/** Opens the camera (after asking for its permission) or the picture library; null when cancelled or refused. */
export async function launchPicture(
  source: PictureSource,
  options: ImagePickerOptions,
): Promise<PickedImage | null> {
  const settings: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: options.allowsEditing,
    // The upload sends the file itself: no copy of its bytes goes through JavaScript.
    base64: false,
    quality: 0.8,
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(settings)
      : await ImagePicker.launchImageLibraryAsync(settings);
  return pickedOf(result, false);
}

let pendingAsked = false;

/** The camera's result that Android kept for the app after ending it; asked once per start of the app. */
export async function pendingPicture(): Promise<PickedImage | null> {
  if (pendingAsked) return null;
  pendingAsked = true;
  const pending = await ImagePicker.getPendingResultAsync();
  // An error result (the camera failed) offers nothing; `null` when there is no result.
  if (!pending || !('canceled' in pending)) return null;
  return pickedOf(pending, false);
}

/** The phone's picker is part of the app: nothing to get ready. */
export function preparePicture(): void {}
