import type { PhotoUploader } from '../network/Uploader';
import { Uploader } from '../network/Uploader';

/** The browser sends the picture's bytes in a multipart body that JavaScript builds. */
export function makePhotoUploader(): PhotoUploader {
  return new Uploader();
}
