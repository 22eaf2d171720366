import type { ReactElement } from 'react';

import type { AppContainer } from './AppStart';

/** The drawer container's code, with the navigation libraries: a chunk of its own in the web build. */
export function loadContainer(): Promise<(session: AppContainer) => ReactElement> {
  return import('./DrawerContainer').then((module) => module.containerFor);
}
