// Compiled, never run: each layer's phone file and browser file implement the interface declared for them.
/* eslint-disable import/no-duplicates -- lint resolves both files of a pair to the browser one */
import type * as afterFirstScreenPhone from './afterFirstScreen';
import type * as afterFirstScreenWeb from './afterFirstScreen.web';
import type * as afterPageLoadPhone from './afterPageLoad';
import type * as afterPageLoadWeb from './afterPageLoad.web';
import type * as backgroundMessagesPhone from './backgroundMessages';
import type * as backgroundMessagesWeb from './backgroundMessages.web';
import type * as ConfirmDialogPhone from './ConfirmDialog';
import type * as ConfirmDialogWeb from './ConfirmDialog.web';
import type * as documentLanguagePhone from './documentLanguage';
import type * as documentLanguageWeb from './documentLanguage.web';
import type * as externalAppsPhone from './externalApps';
import type * as externalAppsWeb from './externalApps.web';
import type * as focusRingPhone from './focusRing';
import type * as focusRingWeb from './focusRing.web';
import type * as focusTrapPhone from './focusTrap';
import type * as focusTrapWeb from './focusTrap.web';
import type * as GestureRootPhone from './GestureRoot';
import type * as GestureRootWeb from './GestureRoot.web';
import type * as keyboardPhone from './keyboard';
import type * as keyboardWeb from './keyboard.web';
import type * as laterScriptsPhone from './laterScripts';
import type * as laterScriptsWeb from './laterScripts.web';
import type * as launchPicturePhone from './launchPicture';
import type * as launchPictureWeb from './launchPicture.web';
import type * as loadingScreenPhone from './loadingScreen';
import type * as loadingScreenWeb from './loadingScreen.web';
import type * as MapViewPhone from './MapView';
import type * as MapViewWeb from './MapView.web';
import type * as netInfoConnectivityPhone from './netInfoConnectivity';
import type * as netInfoConnectivityWeb from './netInfoConnectivity.web';
import type * as openUrlPhone from './openUrl';
import type * as openUrlWeb from './openUrl.web';
import type * as photoUploaderPhone from './photoUploader';
import type * as photoUploaderWeb from './photoUploader.web';
import type * as PicturePhone from './Picture';
import type * as PictureWeb from './Picture.web';
import type {
  AfterFirstScreenModule,
  AfterPageLoadModule,
  BackgroundMessagesModule,
  ConfirmDialogModule,
  DocumentLanguageModule,
  ExternalAppsModule,
  FocusRingModule,
  FocusTrapModule,
  GestureRootModule,
  KeyboardModule,
  LaterScriptsModule,
  LaunchPictureModule,
  LoadingScreenModule,
  MapViewModule,
  NetInfoConnectivityModule,
  OpenUrlModule,
  PhotoUploaderModule,
  PictureModule,
  PushModule,
  ReducedMotionModule,
  ServiceWorkerModule,
  ShareModule,
  WheelPickerColumnModule,
} from './platformPairs';
import type * as pushPhone from './push';
import type * as pushWeb from './push.web';
import type * as reducedMotionPhone from './reducedMotion';
import type * as reducedMotionWeb from './reducedMotion.web';
import type * as serviceWorkerPhone from './serviceWorker';
import type * as serviceWorkerWeb from './serviceWorker.web';
import type * as sharePhone from './share';
import type * as shareWeb from './share.web';
import type * as WheelPickerColumnPhone from './WheelPickerColumn';
import type * as WheelPickerColumnWeb from './WheelPickerColumn.web';

/** Names the side; fails to compile when the side does not implement what is declared. */
type Implements<Declared, Side extends Declared> = Side;

/**
 * Each entry makes the compiler test one module: `typeof` gives the type of all its exports, and
 * the constraint in `Implements` rejects the entry when a declared member is absent or has another
 * type. Exports beyond the declared ones pass. Should `photoUploader.web.ts` lose
 * `makePhotoUploader`, its own entry would stop compiling and so name the failing side.
 * `ConfirmDialogModule` takes each side's own controller class, so a host must accept the
 * controller of its side, while the two controllers may differ. A new pair needs its interface,
 * two type imports and two entries here; a pair left out of this list goes unchecked.
 */
export type PlatformPairs = [
  Implements<ConfirmDialogModule<ConfirmDialogPhone.ConfirmDialogController>, typeof ConfirmDialogPhone>,
  Implements<ConfirmDialogModule<ConfirmDialogWeb.ConfirmDialogController>, typeof ConfirmDialogWeb>,
  Implements<GestureRootModule, typeof GestureRootPhone>,
  Implements<GestureRootModule, typeof GestureRootWeb>,
  Implements<MapViewModule, typeof MapViewPhone>,
  Implements<MapViewModule, typeof MapViewWeb>,
  Implements<NetInfoConnectivityModule, typeof netInfoConnectivityPhone>,
  Implements<NetInfoConnectivityModule, typeof netInfoConnectivityWeb>,
  Implements<PictureModule, typeof PicturePhone>,
  Implements<PictureModule, typeof PictureWeb>,
  Implements<WheelPickerColumnModule, typeof WheelPickerColumnPhone>,
  Implements<WheelPickerColumnModule, typeof WheelPickerColumnWeb>,
  Implements<DocumentLanguageModule, typeof documentLanguagePhone>,
  Implements<DocumentLanguageModule, typeof documentLanguageWeb>,
  Implements<ExternalAppsModule, typeof externalAppsPhone>,
  Implements<ExternalAppsModule, typeof externalAppsWeb>,
  Implements<FocusTrapModule, typeof focusTrapPhone>,
  Implements<FocusTrapModule, typeof focusTrapWeb>,
  Implements<LaunchPictureModule, typeof launchPicturePhone>,
  Implements<LaunchPictureModule, typeof launchPictureWeb>,
  Implements<AfterFirstScreenModule, typeof afterFirstScreenPhone>,
  Implements<AfterFirstScreenModule, typeof afterFirstScreenWeb>,
  Implements<LoadingScreenModule, typeof loadingScreenPhone>,
  Implements<LoadingScreenModule, typeof loadingScreenWeb>,
  Implements<OpenUrlModule, typeof openUrlPhone>,
  Implements<OpenUrlModule, typeof openUrlWeb>,
  Implements<PushModule, typeof pushPhone>,
  Implements<PushModule, typeof pushWeb>,
  Implements<ReducedMotionModule, typeof reducedMotionPhone>,
  Implements<ReducedMotionModule, typeof reducedMotionWeb>,
  Implements<ShareModule, typeof sharePhone>,
  Implements<ShareModule, typeof shareWeb>,
  Implements<KeyboardModule, typeof keyboardPhone>,
  Implements<KeyboardModule, typeof keyboardWeb>,
  Implements<PhotoUploaderModule, typeof photoUploaderPhone>,
  Implements<PhotoUploaderModule, typeof photoUploaderWeb>,
  Implements<AfterPageLoadModule, typeof afterPageLoadPhone>,
  Implements<AfterPageLoadModule, typeof afterPageLoadWeb>,
  Implements<ServiceWorkerModule, typeof serviceWorkerPhone>,
  Implements<ServiceWorkerModule, typeof serviceWorkerWeb>,
  Implements<LaterScriptsModule, typeof laterScriptsPhone>,
  Implements<LaterScriptsModule, typeof laterScriptsWeb>,
  Implements<BackgroundMessagesModule, typeof backgroundMessagesPhone>,
  Implements<BackgroundMessagesModule, typeof backgroundMessagesWeb>,
  Implements<FocusRingModule, typeof focusRingPhone>,
  Implements<FocusRingModule, typeof focusRingWeb>,
];
