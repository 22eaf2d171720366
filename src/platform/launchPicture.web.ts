import type * as ImagePickerModule from 'expo-image-picker';

import type { ImagePickerOptions, PickedImage, PictureSource } from './imagePickerPort';
import { pickedOf } from './pickedImage';

type ImagePicker = typeof ImagePickerModule;

/** The picker's code comes in a chunk of its own, fetched when a screen that picks opens, never at start. */
let picker: Promise<ImagePicker> | undefined;
let ready: ImagePicker | undefined;

function loadPicker(): Promise<ImagePicker> {
  picker ??= import('expo-image-picker').then(
    (module) => (ready = module),
    (error: unknown) => {
      // A later opening asks again.
      picker = undefined;
      throw error;
    },
  );
  return picker;
}

export function preparePicture(): void {
  loadPicker().catch(() => undefined);
}

/**
 * The browser's file chooser, asking for a capture from the camera for `camera`. It must open while the tap that
 * asked for it is being handled, so nothing is awaited before it once the picker's code is in: the browser grants
 * no permission step.
 */
export function launchPicture(
  source: PictureSource,
  _options: ImagePickerOptions,
): Promise<PickedImage | null> {
  const open = (module: ImagePicker) => {
    const settings: ImagePickerModule.ImagePickerOptions = { mediaTypes: ['images'], base64: true };
    const opened =
      source === 'camera' ? module.launchCameraAsync(settings) : module.launchImageLibraryAsync(settings);
    return opened.then((result) => pickedOf(result, true));
  };
  return ready ? open(ready) : loadPicker().then(open);
}

/** A browser page that was closed keeps no picture for the next one. */
export function pendingPicture(): Promise<PickedImage | null> {
  return Promise.resolve(null);
}
