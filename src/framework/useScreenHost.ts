import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { NavHandle } from '../common/navigation';
import type { ContainerSession } from './ContainerSession';
import type { Ports } from './ports';
import type { Screen } from './Screen';

export interface RouteProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export const ContainerSessionContext = createContext<ContainerSession | null>(null);

export function useContainerSession(): ContainerSession {
  const session = useContext(ContainerSessionContext);
  if (!session) throw new Error('a screen outside its drawer container');
  return session;
}

/**
 * The screen of a route entry. The container's session makes it once per entry, runs its creation work once
 * (however often React runs this component's effects), tells it when it comes to the front, and discards it when
 * the entry leaves the stack. `create` receives the screen's own ports and navigation handle.
 */
export function useScreenHost<S extends object, T extends Screen<S>>(
  { route }: Pick<RouteProps, 'route'>,
  create: (ports: Ports, nav: NavHandle) => T,
): T {
  const session = useContainerSession();
  const params = route.params as Readonly<Record<string, unknown>> | undefined;
  const [screen] = useState(() => session.screenFor(route.key, params, create));
  // Creation work runs after the entry's first drawing is committed, so that what it starts (navigation
  // included) never runs inside React's render; the session runs it once per entry.
  useLayoutEffect(() => session.start(route.key), [session, route.key]);
  return screen;
}

export function useScreenState<S extends object>(screen: Screen<S>): S {
  return useSyncExternalStore(screen.subscribe, screen.getState, screen.getState);
}
