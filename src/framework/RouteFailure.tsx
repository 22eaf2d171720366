import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Component, type ReactElement, type ReactNode, useContext, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Header } from '../common/Header';
import { AppColorRed, TOUCH_TARGET } from '../common/palette';
import { labelsFor } from '../language/labels';
import type { AppState } from '../store/reducer';
import type { NavHandle } from './NavHandle';
import { ContainerSessionContext, type RouteProps } from './useScreenHost';

/** What stands in while a route's code loads: a white page, or the red page with a spinner of the account screens. */
export type RouteWaiting = 'white' | 'red';

/**
 * A route's waiting page. With `onRetry` it is the page of a load that failed: a spinner no longer turns, and
 * one icon button, named for screen readers only, tries again. With `nav`, the header bar of a route that carries
 * one stands on top and works as on the route's screen, so the drawer, home and back stay in reach.
 */
export function RouteWaitingPage({
  waiting,
  onRetry,
  retryLabel,
  nav,
}: {
  waiting: RouteWaiting;
  onRetry?: () => void;
  retryLabel?: string;
  nav?: NavHandle;
}) {
  const red = waiting === 'red';
  return (
    <View style={[styles.page, red && styles.red]} testID={onRetry ? 'route.failed' : 'route.loading'}>
      {nav ? <Header nav={nav} /> : null}
      <View style={styles.waiting}>{waitingContent(red, onRetry, retryLabel)}</View>
    </View>
  );
}

function waitingContent(red: boolean, onRetry?: () => void, retryLabel?: string): ReactNode {
  return onRetry ? (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={retryLabel}
      testID="route.retry.button"
      style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
    >
      <MaterialIcons name="refresh" size={40} color={red ? 'white' : AppColorRed} />
    </Pressable>
  ) : red ? (
    <ActivityIndicator color="white" size="large" />
  ) : null;
}

interface BoundaryProps {
  waiting: RouteWaiting;
  retryLabel: string;
  /** The header bar's handle on the failed page, for a route that carries the bar. */
  nav?: NavHandle;
  children: ReactNode;
}

/**
 * Keeps an exception thrown while drawing its part from blanking the app: the part shows the failed waiting page
 * instead, and its retry draws it again (a route's screen object, which its entry keeps, is the same). React
 * itself reports the caught error on the console, once.
 */
export class RouteBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <RouteWaitingPage
        waiting={this.props.waiting}
        onRetry={this.retry}
        retryLabel={this.props.retryLabel}
        nav={this.props.nav}
      />
    );
  }
}

/**
 * A route component that may say which waiting page it shows while its code loads, and whether its screen
 * carries the header bar (which its waiting and failed pages then carry too).
 */
export type RouteComponent<P extends object> = ((props: P) => ReactElement) & {
  routeWaiting?: RouteWaiting;
  routeHeader?: boolean;
};

/** The retry control's name in the store's language. */
export function useRetryLabel(): string {
  return labelsFor(useSelector((state: AppState) => state.Language)).route_retry;
}

/**
 * The header bar's handle for the waiting page of a route entry that carries the bar; undefined for one without
 * it, or outside a drawer container.
 */
export function useWaitingNav(entryKey: string | undefined): NavHandle | undefined {
  const session = useContext(ContainerSessionContext);
  return useMemo(
    () => (session && entryKey !== undefined ? session.entryNav(entryKey) : undefined),
    [session, entryKey],
  );
}

/** A route component inside a boundary of its own, so that one entry's fault leaves the other entries standing. */
export function guardedRoute<P extends object>(Route: RouteComponent<P>): (props: P) => ReactElement {
  const waiting = Route.routeWaiting ?? 'white';
  return function GuardedRoute(props: P) {
    const entryKey = Route.routeHeader ? (props as Partial<RouteProps>).route?.key : undefined;
    const nav = useWaitingNav(entryKey);
    return (
      <RouteBoundary waiting={waiting} retryLabel={useRetryLabel()} nav={nav}>
        <Route {...props} />
      </RouteBoundary>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  red: { backgroundColor: AppColorRed },
  retry: {
    minWidth: TOUCH_TARGET + 16,
    minHeight: TOUCH_TARGET + 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
  },
  pressed: { opacity: 0.6 },
});
