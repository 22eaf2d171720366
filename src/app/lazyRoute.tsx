import { Suspense, lazy, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteProps } from './useScreenHost';

/**
 * A route whose screen loads on first showing, as its own chunk in the web build: the first screen's download
 * carries no map library and no rarely used screen. A white page stands in while the chunk loads.
 */
export function lazyRoute(
  load: () => Promise<ComponentType<RouteProps>>,
): (props: RouteProps) => ReactElement {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyRoute(props: RouteProps) {
    return (
      <Suspense fallback={<View style={styles.waiting} testID="route.loading" />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: 'white' } });
