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

/** The longest the work after the first screen waits for the browser to report that screen shown. */
export const SHOWN_WAIT_MS = 500;

/**
 * Runs `run` once the loading screen has gone and the first screen is on the screen: work the first screen does
 * not need waits for it.
 */
export function whenLoadingScreenGone(run: () => void): void {
  gate.whenGone(() => afterShown(run));
}

/**
 * After the browser has shown the first screen: its report of the largest paint after the loading screen went
 * (which comes once that frame is on the screen, a frame or two after it was drawn), or, where it reports none, two
 * frames; at the latest after `SHOWN_WAIT_MS`.
 */
function afterShown(run: () => void): void {
  const goneAt = performance.now();
  let done = false;
  let observer: PerformanceObserver | undefined;
  const go = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    setTimeout(run, 0);
  };
  const timer = setTimeout(go, SHOWN_WAIT_MS);
  if (
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  ) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.startTime >= goneAt)) go();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  } else if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => requestAnimationFrame(go));
  } else {
    go();
  }
}
