/*
 * Opens a route that throws while drawing inside the real drawer container and follows it from the
 * failed page to a successful retry. The module-level flag broken decides at each drawing whether
 * the route throws, and made collects the screen objects it creates, which tells a redraw from a
 * rebuilt entry. firstNav lets the test navigate as the first screen would.
 */
import { act, fireEvent, render, screen as rendered } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { NavHandle } from '../common/navigation';
import { ROUTES } from '../common/navigation';
import { Screen } from '../framework/Screen';
import { fakePorts } from '../framework/testing/fakePorts';
import { type RouteProps, useScreenHost } from '../framework/useScreenHost';
import { appContainer } from './AppStart';
import { DrawerContainer } from './DrawerContainer';
import type { routeScreens } from './routeTable';

class PlainScreen extends Screen<object> {
  constructor(readonly nav: NavHandle) {
    super({});
  }
}

let firstNav: NavHandle | null = null;
let broken = true;
const made: PlainScreen[] = [];

function FirstRoute(props: RouteProps) {
  // The assignment inside the argument hands the route's navigation handle to the test while the
  // screen is being made.
  useScreenHost(props, (_ports, nav) => new PlainScreen((firstNav = nav)));
  return <Text>first screen</Text>;
}

/**
 * Throws while drawing until the test mends it; its screen object is made once per entry. Its screen carries the
 * header bar.
 */
const FaultyRoute = Object.assign(
  function FaultyRoute(props: RouteProps) {
    // The host hook runs before the throw, so the screen object already exists when drawing fails,
    // and the retry has to find that one.
    useScreenHost(props, (_ports, nav) => {
      const screen = new PlainScreen(nav);
      made.push(screen);
      return screen;
    });
    if (broken) throw new Error('drawing failed');
    return <Text>profile drawn</Text>;
  },
  { routeHeader: true },
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a route that throws while drawing shows the retry page; the entry below stands, and retry draws it again', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const ports = fakePorts();
  const screens = Object.fromEntries(
    ROUTES.map((name) => [name, name === 'Profile' ? FaultyRoute : FirstRoute]),
  ) as typeof routeScreens;
  const session = appContainer('right', ports);
  render(
    <Provider store={ports.store}>
      <DrawerContainer session={session} screens={screens} />
    </Provider>,
  );
  await act(async () => undefined);
  await act(async () => firstNav?.OpenRoute('Profile'));
  // The clock is fake, so timers started by opening the route fire only when the test advances it.
  await act(async () => jest.advanceTimersByTime(1000));

  const retry = rendered.getByTestId('route.retry.button');
  expect(retry).toHaveAccessibleName('دووبارە هەوڵ بدەرەوە');
  // The entry below is covered and may be hidden from accessibility queries, so hidden elements
  // are included to show it is still mounted.
  expect(rendered.getByText('first screen', { includeHiddenElements: true })).toBeTruthy();
  expect(rendered.getByTestId('drawer.container')).toBeTruthy();
  // Other console errors may be logged as well; only calls that carry the thrown error itself are
  // counted, and it must be reported once.
  const reports = logged.mock.calls.filter((args) =>
    args.some((arg) => arg instanceof Error && arg.message === 'drawing failed'),
  );
  expect(reports).toHaveLength(1);
  // The failed page keeps the route's header bar, bound to the entry: the menu opens the drawer.
  fireEvent.press(rendered.getByTestId('header.menu.button'));
  await act(async () => undefined);
  expect(session.historyStack.isDrawerOpen()).toBe(true);

  broken = false;
  fireEvent.press(retry);
  expect(rendered.getByText('profile drawn')).toBeTruthy();
  // A second run of the factory would add a different object and make the size 2.
  expect(new Set(made).size).toBe(1);
  logged.mockRestore();
});
