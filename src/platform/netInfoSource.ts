import NetInfo from '@react-native-community/netinfo';

import { type ConnectionState, connectionStateOf, type Connectivity } from './connectivity';

/**
 * The connection as `@react-native-community/netinfo` reports it. Its reachability checks are off: they would
 * go to a third party's address by default, and the app reads only `isConnected`. Should they ever be turned on,
 * they go to the app's own server.
 */
export function netInfoConnectivity(host: string): Connectivity {
  NetInfo.configure({
    reachabilityUrl: `${host}/`,
    reachabilityShouldRun: () => false,
    useNativeReachability: false,
  });
  let current: ConnectionState = 'unknown';
  const listeners = new Set<() => void>();
  NetInfo.addEventListener((info) => {
    const next = connectionStateOf(info.isConnected);
    if (next === current) return;
    current = next;
    listeners.forEach((listener) => listener());
  });
  return {
    state: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
