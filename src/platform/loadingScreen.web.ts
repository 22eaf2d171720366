/** The id of the loading screen that public/index.html shows until the app draws. */
export const LOADING_SCREEN_ID = 'app-loading';

/** Takes the page's loading screen away, once the app's first screen is drawn beneath it. */
export function hideLoadingScreen(
  page: Pick<Document, 'getElementById'> | undefined = globalThis.document,
): void {
  page?.getElementById(LOADING_SCREEN_ID)?.remove();
}
