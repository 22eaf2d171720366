import { type ComponentType, type ReactElement, useContext, useEffect, useSyncExternalStore } from 'react';

import { ConnectivityContext, onConnectionBack } from '../platform/connectivity';
import {
  type RouteComponent,
  type RouteWaiting,
  RouteWaitingPage,
  useRetryLabel,
  useWaitingNav,
} from './RouteFailure';
import type { RouteProps } from './useScreenHost';

export type { RouteWaiting } from './RouteFailure';

/**
 * A route whose code (its screen class, its view and everything only they use) loads on the entry's first showing,
 * as its own chunk in the web build, so that the first screen's download carries none of it. The loaded component
 * makes its screen with `useScreenHost` as any route does: the container's session tells a screen made after its
 * entry came to the front that it stands in front, and shows its banner.
 */
export interface LazyRouteOptions {
  /** White unless given. */
  waiting?: RouteWaiting;
  /** Loads as soon as the first screen has started, for a route that usually follows it. */
  early?: boolean;
  /** The route's screen carries the header bar: its waiting page does too. */
  header?: boolean;
}

/** The pauses before the second, third and fourth try of a load that failed. */
export const LOAD_RETRY_DELAYS_MS: readonly number[] = [500, 1500, 3000];

type LoadStatus = 'idle' | 'loading' | 'failed' | 'ready';

/**
 * One route's code: loaded once, tried again after short pauses when the download fails, and after the last try
 * left failed until someone asks again. Every entry of the route sees the same status.
 */
export class RouteCode<C> {
  private status: LoadStatus = 'idle';
  private component: C | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly load: () => Promise<C>,
    private readonly delays: readonly number[] = LOAD_RETRY_DELAYS_MS,
  ) {}

  readonly getStatus = (): LoadStatus => this.status;
  readonly getComponent = (): C | undefined => this.component;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts a round of tries unless the code is loaded or loading. */
  start(): void {
    if (this.status === 'loading' || this.status === 'ready') return;
    this.setStatus('loading');
    void this.attempt(0);
  }

  private async attempt(tried: number): Promise<void> {
    try {
      this.component = await this.load();
      this.setStatus('ready');
    } catch (error) {
      const pause = this.delays[tried];
      if (pause === undefined) {
        console.warn(`a screen's code did not load after ${tried + 1} tries`, error);
        this.setStatus('failed');
        return;
      }
      setTimeout(() => void this.attempt(tried + 1), pause);
    }
  }

  private setStatus(status: LoadStatus): void {
    this.status = status;
    this.listeners.forEach((listener) => listener());
  }
}

const earlyLoads: (() => void)[] = [];

/** Starts loading the routes marked `early`; each loads once however often this runs. */
export function loadEarlyRoutes(): void {
  earlyLoads.forEach((start) => start());
}

export function lazyRoute(
  load: () => Promise<ComponentType<RouteProps>>,
  { waiting = 'white', early = false, header = false }: LazyRouteOptions = {},
): RouteComponent<RouteProps> {
  const code = new RouteCode(load);
  if (early) earlyLoads.push(() => code.start());
  function LazyRoute(props: RouteProps): ReactElement {
    const status = useSyncExternalStore(code.subscribe, code.getStatus, code.getStatus);
    const retryLabel = useRetryLabel();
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
        waiting={waiting}
        onRetry={status === 'failed' ? () => code.start() : undefined}
        retryLabel={retryLabel}
        nav={nav}
      />
    );
  }
  return Object.assign(LazyRoute, { routeWaiting: waiting, routeHeader: header });
}
