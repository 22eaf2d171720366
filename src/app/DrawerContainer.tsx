/*
 * Nests the route stack as the single screen of a drawer navigator, inside one navigation
 * container. The container's ref and a first-screen gate are handed down through contexts, so code
 * below can reach them without props. The entry is registered as `STACK_ENTRY`, the name by which
 * the navigation handles find the stack in the root state; under another name their operations
 * would silently do nothing.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { labelsFor } from '../language/labels';
import { DrawerHost } from '../screens/account/DrawerHost';
import type { AppState } from '../store/reducer';
import { ContainerRefContext } from './containerRef';
import { DrawerPanel } from './DrawerPanel';
import { FirstScreenContext, FirstScreenGate } from './firstScreen';
import { STACK_ENTRY } from './NavHandle';
import { routeScreens } from './routeTable';
import { ROUTES, type StackParamList } from './routes';

export type DrawerSide = 'left' | 'right';

/** Panel sides and widths: English on the left, 270 wide; every other language on the right, 275 wide. */
export const DRAWER_WIDTH: Record<DrawerSide, number> = { left: 270, right: 275 };

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator<StackParamList>();

/**
 * Taken from the real table, so a replacement set must also supply a component for each route
 * name.
 */
type RouteComponents = typeof routeScreens;

/**
 * Each call makes a new component type, and React remounts the tree when a type changes. It must
 * therefore not be called on every render, or the stack would lose its history.
 */
function stackOf(screens: RouteComponents) {
  return function AppNavigator() {
    return (
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    );
  };
}

/**
 * Built once at module level, so later mounts share the same component type.
 */
const DefaultStack = stackOf(routeScreens);

function drawerContent(props: DrawerContentComponentProps) {
  return (
    <DrawerPanel onClose={() => props.navigation.closeDrawer()}>
      <DrawerHost {...props} />
    </DrawerPanel>
  );
}

/** A drawer panel holding the account drawer beside the route stack, its only entry. */
export function DrawerContainer({ side, screens }: { side: DrawerSide; screens?: RouteComponents }) {
  const ref = useNavigationContainerRef();
  // The initializer runs on mount only, giving one gate per container; a change of `side` in `App`
  // changes the key and so brings a new gate.
  const [gate] = useState(() => new FirstScreenGate());
  // The outer arrow is needed because `useState` calls a function it is given. A later change of
  // `screens` is ignored until the container is mounted again.
  const [AppNavigator] = useState(() => (screens ? stackOf(screens) : DefaultStack));
  const labels = labelsFor(useSelector((state: AppState) => state.Language));
  return (
    <ContainerRefContext.Provider value={ref}>
      <FirstScreenContext.Provider value={gate}>
        {/* The page keeps the app's name as its title, whatever the route. */}
        <NavigationContainer ref={ref} documentTitle={{ enabled: false }}>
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
        </NavigationContainer>
      </FirstScreenContext.Provider>
    </ContainerRefContext.Provider>
  );
}
