/*
 * Binds the framework's PlatformPieces type to the implementations under src/platform, so code
 * written against the type need not import them.
 */
import type { PlatformPieces } from '../framework/ports';
import { ConfirmDialogController } from '../platform/ConfirmDialog';
import { openDialer } from '../platform/externalApps';
import { ImageChooserController } from '../platform/ImageChooser';
import { makePhotoUploader } from '../platform/photoUploader';
import { shareSheet } from '../platform/share';
import { WheelPickerController } from '../platform/WheelPickerController';

/** The platform pieces of the app's screens: the only place that builds them. */
export const platformPieces: PlatformPieces = {
  // The three controller entries are factories: each call builds a new instance, so callers do not
  // share one.
  makeWheelPicker: () => new WheelPickerController(),
  makeImageChooser: () => new ImageChooserController(),
  makeConfirmDialog: () => new ConfirmDialogController(),
  makeUploader: makePhotoUploader,
  share: shareSheet,
  dial: openDialer,
};
