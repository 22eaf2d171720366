import { type ReactNode, useSyncExternalStore } from 'react';

import { RouteBoundary } from '../framework/RouteFailure';
import { labelsFor } from '../language/labels';
import type { AppStore } from '../store/store';

/**
 * The app's outermost boundary: a fault that no route caught shows the failed page, whose texts and retry are in
 * the store's language as it stands (the default language only before the settings are read).
 */
export function RootBoundary({ store, children }: { store: AppStore; children: ReactNode }) {
  const language = useSyncExternalStore(store.subscribe, () => store.getState().Language);
  return <RouteBoundary labels={labelsFor(language)}>{children}</RouteBoundary>;
}
