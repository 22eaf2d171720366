import {
  type ReactElement,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { guardedRoute } from '../framework/RouteFailure';
import { ContainerSessionContext, type RouteProps } from '../framework/useScreenHost';
import { CodeChunk } from '../platform/codeChunk';
import { ConnectivityContext, onConnectionBack } from '../platform/connectivity';
import { whenLoadingScreenGone } from '../platform/loadingScreen';
import { useFrontFocus } from '../platform/screenFocus';
import { Splash } from '../screens/startup/Splash';
import type { AppContainer } from './AppStart';
import { loadContainer } from './containerCode';

/** Loads once the first screen has been shown, so that it never shares the network with the first screen. */
const containerCode = new CodeChunk(loadContainer, 'the navigation code');

const GuardedSplash = guardedRoute(Splash);

/**
 * Whether the first screen has been shown: until then the container is not drawn, even when its code is in (from
 * a cache), so that its drawing never holds the first screen back.
 */
let firstScreenShown = false;
const shownListeners = new Set<() => void>();

/**
 * Once the first screen has been shown, loads the navigation code and lets the container be drawn. The start calls
 * it before anything else waits for the first screen, so that this code is the first to load then.
 */
export function drawContainerOnceShown(): void {
  whenLoadingScreenGone(() => {
    containerCode.start();
    firstScreenShown = true;
    shownListeners.forEach((listener) => listener());
  });
}

const subscribeShown = (listener: () => void) => {
  shownListeners.add(listener);
  return () => shownListeners.delete(listener);
};

/**
 * A drawer container and, above it, the stack's first entry (`Splash`), drawn as soon as React is: the route stack
 * and the drawer come with the navigation code, which loads meanwhile. The first entry's screen is the stack's own
 * (made and started by the session under the entry's key), so its creation work, the drawer's after it, and its
 * route choice are what they are without the overlay; an operation it asks for before the stack exists waits for
 * it. The overlay goes once the entry has left the stack.
 */
type DrawContainer = (session: AppContainer) => ReactElement;

/**
 * The container's drawing, once its code is in and the first screen has been shown. Drawn as a transition: React
 * draws it in slices between which the first screen keeps taking taps.
 */
function useContainerOnceShown(): DrawContainer | null {
  const [draw, setDraw] = useState<DrawContainer | null>(null);
  useEffect(() => {
    let live = true;
    const check = () => {
      const loaded = containerCode.getComponent();
      if (!loaded || !firstScreenShown) return;
      startTransition(() => {
        if (live) setDraw(() => loaded);
      });
    };
    const stops = [containerCode.subscribe(check), subscribeShown(check)];
    check();
    return () => {
      live = false;
      stops.forEach((stop) => stop());
    };
  }, []);
  return draw;
}

export function FirstScreen({ session }: { session: AppContainer }): ReactElement {
  const draw = useContainerOnceShown();
  // The focus follows the front screen from the start: the first route choice may come before the container.
  const front = useMemo(
    () => ({ front: session.frontEntryKey, subscribe: session.subscribeFront }),
    [session],
  );
  useFrontFocus(front);
  const firstStanding = useSyncExternalStore(
    session.subscribeFront,
    () => session.standing(session.firstEntryKey),
    () => session.standing(session.firstEntryKey),
  );
  // A load that failed all its tries goes again when the network comes back.
  const status = useSyncExternalStore(
    containerCode.subscribe,
    containerCode.getStatus,
    containerCode.getStatus,
  );
  const connectivity = useContext(ConnectivityContext);
  useEffect(
    () => (status === 'failed' ? onConnectionBack(connectivity, () => containerCode.start()) : undefined),
    [connectivity, status],
  );
  const route = { key: session.firstEntryKey, name: 'Splash' } as RouteProps['route'];
  return (
    <View style={styles.fill}>
      {draw ? draw(session) : null}
      {firstStanding ? (
        <View style={StyleSheet.absoluteFill}>
          <ContainerSessionContext.Provider value={session}>
            <GuardedSplash route={route} />
          </ContainerSessionContext.Provider>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
