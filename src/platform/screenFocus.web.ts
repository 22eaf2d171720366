import { useEffect } from 'react';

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
 * In a browser: a waiting page's content is a region of the page, named; not a screen's frame, so the focus waits
 * for the screen itself.
 */
export const waitingRegionProps = (name: string) => ({ role: 'region', 'aria-label': name }) as const;
