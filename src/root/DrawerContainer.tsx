import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AlertBanner } from '../common/AlertBanner';
import { ROUTES } from '../common/navigation';
import { followStack } from '../framework/browserHistory';
import type { ContainerSession, DrawerSide } from '../framework/ContainerSession';
import { loadEarlyRoutes } from '../framework/lazyRoute';
import { STACK_ENTRY } from '../framework/NavHandle';
import { guardedRoute } from '../framework/RouteFailure';
import type { StackParamList } from '../framework/routes';
import { ContainerSessionContext } from '../framework/useScreenHost';
import { labelsFor } from '../language/labels';
import { afterPageLoad } from '../platform/afterPageLoad';
import type { AppState } from '../store/reducer';
import type { AppContainer } from './AppStart';
import { DrawerContent, loadDrawerContent } from './DrawerContent';
import { DrawerPanel } from './DrawerPanel';
import { routeScreens } from './routeTable';

export type { DrawerSide } from '../framework/ContainerSession';

/** Panel sides and widths: English on the left, 270 wide; every other language on the right, 275 wide. */
export const DRAWER_WIDTH: Record<DrawerSide, number> = { left: 270, right: 275 };

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator<StackParamList>();

type RouteComponents = typeof routeScreens;

function stackOf(screens: RouteComponents) {
  const guarded = Object.fromEntries(
    ROUTES.map((name) => [name, guardedRoute(screens[name])]),
  ) as RouteComponents;
  return function AppNavigator() {
    return (
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={guarded[name]} />
        ))}
      </Stack.Navigator>
    );
  };
}

const DefaultStack = stackOf(routeScreens);

function drawerContentOf(session: AppContainer) {
  return function drawerContent(props: DrawerContentComponentProps) {
    return (
      <DrawerPanel onClose={() => props.navigation.closeDrawer()}>
        {session.drawer && <DrawerContent drawer={session.drawer} />}
      </DrawerPanel>
    );
  };
}

let lastBannerId = 0;
const bannerIds = new WeakMap<object, number>();
/** Tells one screen's banner from the next, so the drawn banner never carries over another screen's alert. */
function bannerId(banner: object): number {
  let id = bannerIds.get(banner);
  if (id === undefined) bannerIds.set(banner, (id = ++lastBannerId));
  return id;
}

/** The front screen's alert banner, above everything else. */
function FrontBanner({ session }: { session: ContainerSession }) {
  const banner = useSyncExternalStore(session.subscribeFront, session.frontBanner, session.frontBanner);
  const labels = labelsFor(useSelector((state: AppState) => state.Language));
  return banner ? (
    <AlertBanner key={bannerId(banner)} controller={banner} closeHint={labels.banner_close} />
  ) : null;
}

/**
 * The navigation container of a session; `onChange` runs after the stack is ready and after each change. The
 * stack opens on `Splash` under the key the session gave its first entry, whose screen may stand already.
 */
function SessionNavigation({
  navigator,
  firstEntryKey,
  onChange,
  children,
}: {
  navigator: ContainerSession['navigator'];
  firstEntryKey: string;
  onChange: () => void;
  children: ReactNode;
}) {
  const [initialState] = useState(() => ({
    routes: [{ name: STACK_ENTRY, state: { routes: [{ name: 'Splash', key: firstEntryKey }] } }],
  }));
  return (
    // The page keeps the app's name as its title, whatever the route.
    <NavigationContainer
      ref={navigator}
      initialState={initialState}
      onReady={onChange}
      onStateChange={onChange}
      documentTitle={{ enabled: false }}
    >
      {children}
    </NavigationContainer>
  );
}

/**
 * A drawer panel holding the account drawer beside the route stack, its only entry. The container clips what
 * lies outside it, so the closed panel parked beside the screen never widens a browser's page.
 */
export function DrawerContainer({ session, screens }: { session: AppContainer; screens?: RouteComponents }) {
  const [AppNavigator] = useState(() => (screens ? stackOf(screens) : DefaultStack));
  const { side } = session;
  const drawerContent = useMemo(() => drawerContentOf(session), [session]);
  const labels = labelsFor(useSelector((state: AppState) => state.Language));
  // The code of the screens that usually follow the first one, and of the drawer's view, loads while the first
  // one stands, once the page and the first screen's own files are in.
  useEffect(
    () =>
      session.firstScreen.whenOpen(() =>
        afterPageLoad(() => {
          loadEarlyRoutes();
          loadDrawerContent();
        }),
      ),
    [session],
  );
  return (
    <ContainerSessionContext.Provider value={session}>
      <View style={styles.clip} testID="drawer.container">
        <SessionNavigation
          navigator={session.navigator}
          firstEntryKey={session.firstEntryKey}
          onChange={() => {
            session.stackChanged();
            followStack(session.historyStack);
          }}
        >
          <Drawer.Navigator
            drawerContent={drawerContent}
            screenOptions={{
              headerShown: false,
              drawerPosition: side,
              drawerType: 'front',
              swipeEnabled: false,
              drawerStyle: { width: DRAWER_WIDTH[side] },
              overlayAccessibilityLabel: labels.drawer_close,
            }}
          >
            <Drawer.Screen name={STACK_ENTRY} component={AppNavigator} />
          </Drawer.Navigator>
        </SessionNavigation>
        <FrontBanner session={session} />
      </View>
    </ContainerSessionContext.Provider>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
});

/** The drawn container of a session, for the start that loads this module on demand. */
export const containerFor = (session: AppContainer) => <DrawerContainer session={session} />;
