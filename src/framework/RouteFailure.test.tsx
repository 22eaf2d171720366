import { act, fireEvent, render, screen as rendered } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { NavHandle } from '../common/navigation';
import { ROUTES } from '../common/navigation';
import { AppColorRed } from '../design/palette';
import { labelsFor } from '../language/labels';
import { appContainer } from '../root/AppStart';
import { DrawerContainer } from '../root/DrawerContainer';
import type { routeScreens } from '../root/routeTable';
import { RouteBoundary, RouteWaitingPage } from './RouteFailure';
import { Screen } from './Screen';
import { fakePorts } from './testing/fakePorts';
import { type RouteProps, useScreenHost } from './useScreenHost';

class PlainScreen extends Screen<object> {
  constructor(readonly nav: NavHandle) {
    super({});
  }
}

let firstNav: NavHandle | null = null;
let broken = true;
const made: PlainScreen[] = [];

function FirstRoute(props: RouteProps) {
  useScreenHost(props, (_ports, nav) => new PlainScreen((firstNav = nav)));
  return <Text>first screen</Text>;
}

/**
 * Throws while drawing until the test mends it; its screen object is made once per entry. Its screen carries the
 * header bar.
 */
const FaultyRoute = Object.assign(
  function FaultyRoute(props: RouteProps) {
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
  await act(async () => jest.advanceTimersByTime(1000));

  const retry = rendered.getByTestId('route.retry.button');
  expect(retry).toHaveAccessibleName('دووبارە هەوڵ بدەرەوە');
  expect(rendered.getByText('first screen', { includeHiddenElements: true })).toBeTruthy();
  expect(rendered.getByTestId('drawer.container')).toBeTruthy();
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
  expect(new Set(made).size).toBe(1);
  logged.mockRestore();
});

it('a root boundary keeps a fault outside every route from blanking the page', () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let fail = true;
  function Part() {
    if (fail) throw new Error('root part failed');
    return <Text>drawn</Text>;
  }
  render(
    <RouteBoundary labels={labelsFor('En')}>
      <Part />
    </RouteBoundary>,
  );
  expect(rendered.getByTestId('route.failed')).toBeTruthy();
  fail = false;
  fireEvent.press(rendered.getByRole('button', { name: 'Try again' }));
  expect(rendered.getByText('drawn')).toBeTruthy();
  logged.mockRestore();
});

it.each([
  ['loading', undefined],
  ['failed', () => undefined],
] as const)('a %s waiting page has the loading look of the page, its control named', (_kind, onRetry) => {
  render(<RouteWaitingPage onRetry={onRetry} labels={labelsFor('Fa')} />);
  const page = rendered.getByTestId(onRetry ? 'route.failed' : 'route.loading');
  expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe(AppColorRed);
  if (onRetry) expect(rendered.getByRole('button', { name: 'تلاش دوباره' })).toBeTruthy();
  else expect(rendered.getByTestId('route.loading.indicator')).toHaveAccessibleName('در حال بارگذاری');
});
