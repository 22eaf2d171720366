import { whenLoadingScreenGone } from './loadingScreen';

/**
 * In the browser, start-up work the first screen does not need runs once it has been shown, so that none of it
 * stands between the page's first bytes and the first screen taking a tap.
 */
export function afterFirstScreen(run: () => void): void {
  whenLoadingScreenGone(run);
}
