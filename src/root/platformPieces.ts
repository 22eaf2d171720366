import { Uploader } from '../network/Uploader';
import { ConfirmDialogController } from '../platform/ConfirmDialog';
import { openDialer } from '../platform/externalApps';
import { ImageChooserController } from '../platform/ImageChooser';
import { shareSheet } from '../platform/share';
import { WheelPickerController } from '../platform/WheelPickerController';
import type { PlatformPieces } from '../framework/ports';

/** The platform pieces of the app's screens: the only place that builds them. */
export const platformPieces: PlatformPieces = {
  makeWheelPicker: () => new WheelPickerController(),
  makeImageChooser: () => new ImageChooserController(),
  makeConfirmDialog: () => new ConfirmDialogController(),
  makeUploader: () => new Uploader(),
  share: shareSheet,
  dial: openDialer,
};
