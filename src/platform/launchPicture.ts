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
    base64: true,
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
  return pickedOf(result);
}
