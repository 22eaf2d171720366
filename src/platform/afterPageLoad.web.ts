/**
 * Runs a step once the page and what it preloads (the first screen's fonts and pictures) have come, so that a
 * download the first screen does not need never competes with it for a slow link.
 */
export function afterPageLoad(run: () => void): void {
  if (typeof document === 'undefined' || document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}
