import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerOptions, PickedImage, PictureSource } from './imagePickerPort';
import { pickedOf } from './pickedImage';

/**
 * The browser's file chooser, asking for a capture from the camera for `camera`. It must open while the tap that
 * asked for it is being handled, so nothing is awaited before it: the browser grants no permission step.
 */
export function launchPicture(
  source: PictureSource,
  _options: ImagePickerOptions,
): Promise<PickedImage | null> {
  const settings: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true };
  const opened =
    source === 'camera'
      ? ImagePicker.launchCameraAsync(settings)
      : ImagePicker.launchImageLibraryAsync(settings);
  return opened.then((result) => pickedOf(result, true));
}

/** A browser page that was closed keeps no picture for the next one. */
export function pendingPicture(): Promise<PickedImage | null> {
  return Promise.resolve(null);
}
