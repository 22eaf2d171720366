import { LoadingHold } from './loadingHold';

/** The id of the loading screen that public/index.html shows until the app draws. */
export const LOADING_SCREEN_ID = 'app-loading';

let page: Pick<Document, 'getElementById'> | undefined = globalThis.document;
const gate = new LoadingHold(() => page?.getElementById(LOADING_SCREEN_ID)?.remove());

/** The page's loading screen stays by itself until it is taken away. */
export function keepLoadingScreen(): void {}

/** Takes the page's loading screen away, once the app's first screen is drawn beneath it. */
export function hideLoadingScreen(
  on: Pick<Document, 'getElementById'> | undefined = globalThis.document,
): void {
  page = on;
  gate.ask();
}

/** Keeps the loading screen until the returned function is called: a first screen's pictures on their way. */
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
