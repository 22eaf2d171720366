import { createContext, useContext, useSyncExternalStore } from 'react';

/** What the platform says of the device's connection: "offline" only when it reports none at all. */
export type ConnectionState = 'connected' | 'offline' | 'unknown';

/** The device's connection as the platform reports it, and its changes. */
export interface Connectivity {
  readonly state: () => ConnectionState;
  readonly subscribe: (listener: () => void) => () => void;
}

/** A connection that is never reported: for parts drawn without the app's own. */
export const UNKNOWN_CONNECTIVITY: Connectivity = {
  state: () => 'unknown',
  subscribe: () => () => undefined,
};

/** Reads the platform's `isConnected`: false is offline, true connected, anything else unknown. */
export function connectionStateOf(isConnected: boolean | null | undefined): ConnectionState {
  return isConnected === false ? 'offline' : isConnected === true ? 'connected' : 'unknown';
}

/**
 * Runs `back` each time the connection returns after the platform reported none; a first report of a
 * connection is no return, and an unknown state between the two changes nothing.
 */
export function onConnectionBack(connectivity: Connectivity, back: () => void): () => void {
  let lastKnown = connectivity.state();
  return connectivity.subscribe(() => {
    const now = connectivity.state();
    if (now === 'unknown') return;
    if (lastKnown === 'offline' && now === 'connected') back();
    lastKnown = now;
  });
}

export const ConnectivityContext = createContext<Connectivity>(UNKNOWN_CONNECTIVITY);

/** Whether the server answers the app's requests, and its changes. */
export interface Reachability {
  readonly reachable: () => boolean;
  readonly subscribe: (listener: () => void) => () => void;
}

/** A server never found away: for parts drawn without the app's own. */
export const ALWAYS_REACHABLE: Reachability = { reachable: () => true, subscribe: () => () => undefined };

export const ReachabilityContext = createContext<Reachability>(ALWAYS_REACHABLE);

/**
 * Whether the app is cut off now: the platform reports no connection, or the server could not be reached by the
 * latest request that ended. Redraws on every change.
 */
export function useCutOff(): boolean {
  const connectivity = useContext(ConnectivityContext);
  const reach = useContext(ReachabilityContext);
  const offline =
    useSyncExternalStore(connectivity.subscribe, connectivity.state, connectivity.state) === 'offline';
  const reachable = useSyncExternalStore(reach.subscribe, reach.reachable, reach.reachable);
  return offline || !reachable;
}
