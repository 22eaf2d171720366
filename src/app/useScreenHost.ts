/*
 * Ties a screen object to its navigation entry and feeds its state to React. The handle and screen
 * are built in the first render, started in a layout effect, and discarded in that effect's
 * cleanup.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { ContainerRefContext } from './containerRef';
import { FirstScreenContext } from './firstScreen';
import { EntryNavigation, type NavHandle } from './NavHandle';
import { usePorts, type Ports } from './ports';
import type { RouteParams } from './routes';
import type { Screen } from './Screen';

export interface RouteProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * Creates a route entry's screen once, runs its creation work, forwards `ComingToFront` and discards the
 * screen with its entry.
 */
export function useScreenHost<S extends object, T extends Screen<S>>(
  { navigation, route }: RouteProps,
  create: (ports: Ports, nav: NavHandle) => T,
): T {
  const ports = usePorts();
  const container = useContext(ContainerRefContext);
  if (!container) throw new Error('a screen outside its drawer container');
  const firstScreen = useContext(FirstScreenContext);
  // The initializer runs for the first render only, so ports, route or create passed by a later
  // render do not replace the screen.
  const [host] = useState(() => {
    const nav = new EntryNavigation(container, route.key, route.params as RouteParams | undefined);
    return { nav, screen: create(ports, nav) };
  });

  useLayoutEffect(() => {
    // Creation work comes before the focus subscription, so no focus event reaches the handle
    // ahead of it.
    host.screen.created();
    firstScreen?.open();
    const unsubscribe = navigation.addListener('focus', () => host.nav.cameToFront());
    return () => {
      unsubscribe();
      host.screen.discard();
    };
  }, [host, navigation, firstScreen]);

  return host.screen;
}

export function useScreenState<S extends object>(screen: Screen<S>): S {
  // Both methods are passed without their object, and getState must return the same reference
  // until the state changes, or React keeps re-rendering.
  return useSyncExternalStore(screen.subscribe, screen.getState, screen.getState);
}
