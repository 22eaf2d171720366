import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Component, type ReactElement, type ReactNode, useContext, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { APP_LOGO } from '../common/appLogo';
import { Header } from '../common/Header';
import { hiddenFromReaders } from '../common/hiddenFromReaders';
import type { NavHandle } from '../common/navigation';
import { AppColorRed, TOUCH_TARGET } from '../design/palette';
import { labelsFor } from '../language/labels';
import type { CommonLabels } from '../language/labels/common';
import { Picture } from '../platform/Picture';
import { waitingRegionProps } from '../platform/screenFocus';
import type { AppState } from '../store/reducer';
import { ContainerSessionContext, type RouteProps } from './useScreenHost';

/** The names a waiting page gives its parts for screen readers, in the current language. */
export type WaitingLabels = Pick<CommonLabels, 'route_retry' | 'route_loading' | 'route_failed'>;

/**
 * A route's waiting page, in the app's loading look (the theme red with a white spinner, as the page's own
 * loading screen), in a named region. With `onRetry` it is the page of a load that failed: the app's logo and one
 * white icon button, named for screen readers only, that tries again. With `nav`, the header bar of a route that
 * carries one stands on top and works as on the route's screen, so the drawer, home and back stay in reach.
 */
export function RouteWaitingPage({
  onRetry,
  labels,
  nav,
}: {
  onRetry?: () => void;
  labels: WaitingLabels;
  nav?: NavHandle;
}) {
  return (
    <View style={styles.page} testID={onRetry ? 'route.failed' : 'route.loading'}>
      {nav ? <Header nav={nav} /> : null}
      <View
        style={styles.waiting}
        {...waitingRegionProps(onRetry ? labels.route_failed : labels.route_loading)}
      >
        {onRetry ? (
          <>
            <Picture
              source={APP_LOGO}
              style={styles.logo}
              contentFit="contain"
              accessibilityLabel=""
              {...hiddenFromReaders}
            />
            <Pressable
              onPress={onRetry}
              accessibilityRole="button"
              accessibilityLabel={labels.route_retry}
              testID="route.retry.button"
              style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
            >
              <MaterialIcons name="refresh" size={40} color="white" />
            </Pressable>
          </>
        ) : (
          <ActivityIndicator
            color="white"
            size="large"
            accessibilityLabel={labels.route_loading}
            testID="route.loading.indicator"
          />
        )}
      </View>
    </View>
  );
}

interface BoundaryProps {
  labels: WaitingLabels;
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
    return <RouteWaitingPage onRetry={this.retry} labels={this.props.labels} nav={this.props.nav} />;
  }
}

/**
 * A route component that may say whether its screen carries the header bar (which its waiting and failed pages
 * then carry too).
 */
export type RouteComponent<P extends object> = ((props: P) => ReactElement) & {
  routeHeader?: boolean;
};

/** The waiting page's names in the store's language. */
export function useWaitingLabels(): WaitingLabels {
  return labelsFor(useSelector((state: AppState) => state.Language));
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
  return function GuardedRoute(props: P) {
    const entryKey = Route.routeHeader ? (props as Partial<RouteProps>).route?.key : undefined;
    const nav = useWaitingNav(entryKey);
    return (
      <RouteBoundary labels={useWaitingLabels()} nav={nav}>
        <Route {...props} />
      </RouteBoundary>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColorRed },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  logo: { width: 96, height: 96 },
  retry: {
    minWidth: TOUCH_TARGET + 16,
    minHeight: TOUCH_TARGET + 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
  },
  pressed: { opacity: 0.6 },
});
