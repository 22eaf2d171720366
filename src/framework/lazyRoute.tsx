import { type ComponentType, type ReactElement, useContext, useEffect, useSyncExternalStore } from 'react';

import { CodeChunk } from '../platform/codeChunk';
import { ConnectivityContext, onConnectionBack } from '../platform/connectivity';
import { type RouteComponent, RouteWaitingPage, useWaitingLabels, useWaitingNav } from './RouteFailure';
import type { RouteProps } from './useScreenHost';

export { LOAD_RETRY_DELAYS_MS } from '../platform/codeChunk';

/**
 * A route whose code (its screen class, its view and everything only they use) loads on the entry's first showing,
 * as its own chunk in the web build, so that the first screen's download carries none of it. The loaded component
 * makes its screen with `useScreenHost` as any route does: the container's session tells a screen made after its
 * entry came to the front that it stands in front, and shows its banner.
 */
export interface LazyRouteOptions {
  /** Loads as soon as the first screen has started, for a route that usually follows it. */
  early?: boolean;
  /** The route's screen carries the header bar: its waiting page does too. */
  header?: boolean;
}

const earlyLoads: (() => void)[] = [];

/** Starts loading the routes marked `early`; each loads once however often this runs. */
export function loadEarlyRoutes(): void {
  earlyLoads.forEach((start) => start());
}

export function lazyRoute(
  load: () => Promise<ComponentType<RouteProps>>,
  { early = false, header = false }: LazyRouteOptions = {},
): RouteComponent<RouteProps> {
  const code = new CodeChunk(load, "a screen's code");
  if (early) earlyLoads.push(() => code.start());
  function LazyRoute(props: RouteProps): ReactElement {
    const status = useSyncExternalStore(code.subscribe, code.getStatus, code.getStatus);
    const labels = useWaitingLabels();
    const nav = useWaitingNav(header ? props.route.key : undefined);
    // A new showing of the route tries again after an earlier round failed (an early load nobody saw, say).
    useEffect(() => code.start(), []);
    // So does the network's return, for a route left waiting on its retry control (listened to only then).
    const connectivity = useContext(ConnectivityContext);
    useEffect(
      () => (status === 'failed' ? onConnectionBack(connectivity, () => code.start()) : undefined),
      [connectivity, status],
    );
    const Loaded = code.getComponent();
    if (status === 'ready' && Loaded) return <Loaded {...props} />;
    return (
      <RouteWaitingPage
        onRetry={status === 'failed' ? () => code.start() : undefined}
        labels={labels}
        nav={nav}
      />
    );
  }
  return Object.assign(LazyRoute, { routeHeader: header });
}
