import * as NativeSplash from 'expo-splash-screen';

import { LoadingHold } from './loadingHold';

/**
 * The phone's launch screen (the logo on white) stays until the first screen has drawn with the app's fonts,
 * instead of going as soon as React Native draws: asked before anything is drawn.
 */
export function keepLoadingScreen(): void {
  NativeSplash.preventAutoHideAsync().catch(() => undefined);
}

const gate = new LoadingHold(() => {
  NativeSplash.hideAsync().catch(() => undefined);
});

/** Takes the launch screen away; the app's own splash, white like it, is drawn beneath. */
export function hideLoadingScreen(): void {
  gate.ask();
}

/** Keeps the launch screen until the returned function is called: a first screen's pictures on their way. */
export function holdLoadingScreen(): () => void {
  return gate.hold();
}

/**
 * Runs `run` once the loading screen has gone and the frame that shows the first screen has been drawn: work the
 * first screen does not need waits for it.
 */
export function whenLoadingScreenGone(run: () => void): void {
  gate.whenGone(() => afterNextFrame(run));
}

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(run, 0);
  requestAnimationFrame(() => setTimeout(run, 0));
}
