import { Suspense, lazy, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColorRed } from '../common/palette';
import type { RouteProps } from './useScreenHost';

/** What stands in while a route's code loads: a white page, or the red page with a spinner of the account screens. */
export type RouteWaiting = 'white' | 'red';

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
}

const earlyLoads: (() => void)[] = [];

/** Starts loading the routes marked `early`; each loads once however often this runs. */
export function loadEarlyRoutes(): void {
  earlyLoads.forEach((start) => start());
}

export function lazyRoute(
  load: () => Promise<ComponentType<RouteProps>>,
  { waiting = 'white', early = false }: LazyRouteOptions = {},
): (props: RouteProps) => ReactElement {
  let loading: Promise<{ default: ComponentType<RouteProps> }> | undefined;
  const start = () => {
    loading ??= load().then((component) => ({ default: component }));
    return loading;
  };
  // A failed early load is tried again when the route is first shown.
  if (early) earlyLoads.push(() => void start().catch(() => (loading = undefined)));
  const Screen = lazy(start);
  const fallback =
    waiting === 'red' ? (
      <View style={[styles.waiting, styles.red]} testID="route.loading">
        <ActivityIndicator color="white" size="large" />
      </View>
    ) : (
      <View style={styles.waiting} testID="route.loading" />
    );
  return function LazyRoute(props: RouteProps) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  red: { backgroundColor: AppColorRed },
});
