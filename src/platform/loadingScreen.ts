import * as NativeSplash from 'expo-splash-screen';

// The phone's launch screen (the logo on white) stays until the first screen has drawn with the app's fonts,
// instead of going as soon as React Native starts. Asked here, when the app's modules load, before any drawing.
NativeSplash.preventAutoHideAsync().catch(() => undefined);

/** Takes the launch screen away; the app's own splash, white like it, is drawn beneath. */
export function hideLoadingScreen(): void {
  NativeSplash.hideAsync().catch(() => undefined);
}
