import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

import type { PhotoUploader } from '../network/Uploader';
import type { ConfirmDialogs } from './confirmPort';
import type { Connectivity } from './connectivity';
import type { FocusLayer, FocusTrapOptions, OverlayFocusOptions } from './focusTrapTypes';
import type { ImagePickerOptions, PickedImage, PictureSource } from './imagePickerPort';
import type { MapViewProps } from './MapView.types';
import type { PictureProps } from './pictureTypes';
import type { PushClient, PushClientOptions } from './pushClient';
import type { ShareSheet } from './sharePort';
import type { ColumnProps } from './WheelPickerParts';

// What each layer with a phone file (`x.ts`) and a browser file (`x.web.ts`) offers: both files implement the
// same interface, which `platformPairs.typecheck.ts` checks in both type checks.

/** `ConfirmDialog`: a controller of the platform's own making and the host that draws what it asks. */
export interface ConfirmDialogModule<Controller extends ConfirmDialogs> {
  ConfirmDialogController: new () => Controller;
  ConfirmDialogHost: ComponentType<{ controller: Controller }>;
}

/** `GestureRoot`: the root view under which gestures work. */
export interface GestureRootModule {
  GestureRoot: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
}

/** `MapView`: a map with one marker. */
export interface MapViewModule {
  MapView: ComponentType<MapViewProps>;
}

/** `Picture`: a picture of the app's own files. */
export interface PictureModule {
  Picture: ComponentType<PictureProps>;
}

/** `WheelPickerColumn`: the wheel of the single-column picker. */
export interface WheelPickerColumnModule {
  WheelPickerColumn: ComponentType<ColumnProps>;
}

/** `documentLanguage`: the language of the document, where there is one. */
export interface DocumentLanguageModule {
  setDocumentLanguage(tag: string): void;
}

/** `externalApps`: the dialer and the maps app. */
export interface ExternalAppsModule {
  openDialer(phone: string): void;
  openInMapsApp(latitude: number, longitude: number, label: string): void;
}

/** `focusTrap`: the focus layer of dialogs and panels. */
export interface FocusTrapModule {
  useFocusTrap(options: FocusTrapOptions): FocusLayer;
  useInert(hide: boolean): FocusLayer;
  useOverlayFocus(options: OverlayFocusOptions): FocusLayer;
}

/** `launchPicture`: the camera or the picture library; null when cancelled or refused. */
export interface LaunchPictureModule {
  launchPicture(source: PictureSource, options: ImagePickerOptions): Promise<PickedImage | null>;
  /** A picture the platform kept for us while the app was ended; null when none. */
  pendingPicture(): Promise<PickedImage | null>;
  /** Gets the picker ready before the tap that opens it: the screen that picks calls it when it opens. */
  preparePicture(): void;
}

/** `afterFirstScreen`: start-up work that waits for the first screen in the browser. */
export interface AfterFirstScreenModule {
  afterFirstScreen(run: () => void): void;
}

/** `keyboard`: fields above the on-screen keyboard. */
export interface KeyboardModule {
  KeyboardRoot: ComponentType<{ children: ReactNode }>;
  KeyboardScrollView: ComponentType<ScrollViewProps>;
  KeyboardBox: ComponentType<{ children: ReactNode; style?: object }>;
  KEYBOARD_GAP: number;
}

/** `photoUploader`: sends the picked photo to the server. */
export interface PhotoUploaderModule {
  makePhotoUploader(): PhotoUploader;
}

/** `afterPageLoad`: a step that waits for the page's own downloads. */
export interface AfterPageLoadModule {
  afterPageLoad(run: () => void): void;
}

/** `serviceWorker`: the browser's offline copy of the app. */
export interface ServiceWorkerModule {
  registerServiceWorker(): void;
}

/** `loadingScreen`: takes away what stands until the app draws. */
export interface LoadingScreenModule {
  /** Keeps what stands until the app draws from going by itself: called before anything is drawn. */
  keepLoadingScreen(): void;
  hideLoadingScreen(): void;
  holdLoadingScreen(): () => void;
  /** Runs `run` once the loading screen has gone and the first screen has been shown. */
  whenLoadingScreenGone(run: () => void): void;
}

/** `netInfoConnectivity`: the connection as the platform reports it. */
export interface NetInfoConnectivityModule {
  netInfoConnectivity(host: string): Connectivity;
}

/** `laterScripts`: the code that the parts loading on demand share, fetched with the first of them. */
export interface LaterScriptsModule {
  loadSharedChunkWithParts(): void;
}

/** `backgroundMessages`: the handler of push messages that come while the app is in the background or closed. */
export interface BackgroundMessagesModule {
  handleBackgroundMessages(): void;
}

/** `focusRing`: the keyboard focus ring, where the platform draws one of ours. */
export interface FocusRingModule {
  installFocusRing(): void;
}

/** `openUrl`: an address in the platform's browser or app. */
export interface OpenUrlModule {
  openUrl(url: string): void;
}

/** `push`: the push-messaging client; both sides take the server's address and a way to post. */
export interface PushModule {
  createPushClient(options: PushClientOptions): PushClient;
}

/** `reducedMotion`: whether the system asks for reduced motion. */
export interface ReducedMotionModule {
  useReducedMotion(): boolean;
}

/** `share`: the share sheet for plain text. */
export interface ShareModule {
  shareSheet: ShareSheet;
}
