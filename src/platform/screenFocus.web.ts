import { useEffect } from 'react';

import { keepFocusOnPage, REVEALED, STAGE_ATTRIBUTE } from './focusKeeperDom';
import { followFrontWithFocus, type FrontSource } from './screenFocusDom';

export type { FrontSource } from './screenFocusDom';

/** In a browser: the keyboard focus follows the front screen (see `followFrontWithFocus`). */
export function useFrontFocus(source: FrontSource): void {
  useEffect(() => followFrontWithFocus(source), [source]);
}

/** In a browser: a screen's frame is the page's main region, named, and takes the focus from script only. */
export const screenFrameProps = (name: string | undefined) =>
  ({ role: 'main', 'aria-label': name, tabIndex: -1 }) as const;

/**
 * In a browser: a stage of a screen, whose first control takes the focus when the stage takes another's place;
 * `revealed` for one that stands in for the screen's waiting content and takes the focus whenever it shows.
 */
export const stageProps = (revealed = false): object => ({
  dataSet: { [STAGE_ATTRIBUTE.replace(/^data-/, '')]: revealed ? REVEALED : 'true' },
});

let kept = false;
/** In a browser: the keyboard focus never drops to the page (see `keepFocusOnPage`); installed once. */
export function keepFocus(): void {
  if (kept || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  kept = true;
  keepFocusOnPage();
}

/**
 * In a browser: a waiting page's content is a region of the page, named; not a screen's frame, so the focus waits
 * for the screen itself.
 */
export const waitingRegionProps = (name: string) => ({ role: 'region', 'aria-label': name }) as const;
