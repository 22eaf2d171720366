/** What the image picker is asked for: its four texts, cropping, and where the picture is kept. */
export interface ImagePickerOptions {
  title: string;
  chooseFromLibraryButtonTitle: string;
  takePhotoButtonTitle: string;
  cancelButtonTitle: string;
  allowsEditing: boolean;
  storageOptions: { skipBackup: boolean; path: string };
}

/**
 * `ImagePickerOption`: the options record of the image picker from its title and the labels of the library, camera
 * and cancel buttons, in that order. It asks for cropping, and for the picture to be kept in a folder "images" left
 * out of the device's backups.
 */
export function ImagePickerOption(
  title: string,
  library: string,
  camera: string,
  cancel: string,
): ImagePickerOptions {
  return {
    title,
    chooseFromLibraryButtonTitle: library,
    takePhotoButtonTitle: camera,
    cancelButtonTitle: cancel,
    allowsEditing: true,
    storageOptions: { skipBackup: true, path: 'images' },
  };
}

/**
 * A picked picture: an address the app can show it from and, in the browser, its bytes in Base64. A phone
 * uploads the file at that address itself, so its picker hands no bytes to JavaScript.
 */
export interface PickedImage {
  uri: string;
  base64?: string;
}

export type PictureSource = 'library' | 'camera';

/** The image picker as screen logic sees it. */
export interface ImagePickers {
  /** Resolves with the picked picture, or null when the courier cancels; rejects when the picker fails. */
  open(options: ImagePickerOptions): Promise<PickedImage | null>;
  /**
   * A picture taken before the app was ended while the camera was open (Android may end it for memory), which
   * the platform kept for it; null when there is none. Asked once per start of the app.
   */
  pending(): Promise<PickedImage | null>;
}
