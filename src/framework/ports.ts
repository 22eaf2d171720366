import type { Connect } from '../network/Connect';
import type { PhotoUploader } from '../network/Uploader';
import type { AlertPort } from '../platform/alerts';
import type { ConfirmDialogController } from '../platform/ConfirmDialog';
import type { Connectivity } from '../platform/connectivity';
import type { ImageChooserController } from '../platform/ImageChooser';
import type { PushClient } from '../platform/push';
import type { ShareSheet } from '../platform/sharePort';
import type { WheelPickerController } from '../platform/WheelPickerController';
import type { Settings } from '../store/Settings';
import type { AppStore } from '../store/store';

/** Everything a screen reaches outside itself; tests pass fakes. */
export interface Ports {
  server: Connect;
  settings: Settings;
  store: AppStore;
  alerts: AlertPort;
  push: PushClient;
  /** Rebuilds the user interface and a fresh state store from the entry, keeping the settings. */
  restart: () => void;
  openUrl: (url: string) => void;
  pieces: PlatformPieces;
  /** The device's connection as the platform reports it. */
  connectivity: Connectivity;
}

/**
 * The platform pieces that screens draw or call, built in one place by the composition root. Each `make` gives a
 * new piece for one screen: the screen makes the pieces it needs in its constructor and keeps them as
 * `readonly pieces`, so they live exactly as long as the screen (however often React mounts its route again), and
 * its route only draws each piece's host beside the view. A route, a host or a view never makes a piece nor reaches
 * the platform itself: every outside action goes through the screen and its ports.
 */
export interface PlatformPieces {
  makeWheelPicker(): WheelPickerController;
  makeImageChooser(): ImageChooserController;
  makeConfirmDialog(): ConfirmDialogController;
  makeUploader(): PhotoUploader;
  share: ShareSheet;
  /** Opens the phone's dialer on a number. */
  dial(phone: string): void;
}
