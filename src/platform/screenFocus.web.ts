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
