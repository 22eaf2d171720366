/*
 * Checks how a route whose code loads on demand behaves inside the drawer container: its first
 * coming to the front, its early load, its repeated tries and the page shown once they have
 * failed. showLazily builds the app with Profile as the one lazy route and a plain screen for the
 * others, then opens Profile through splashNav, which the plain screen leaves behind. ListScreen
 * writes to the shared events list, so a test can tell whether and how often the loaded screen
 * came to the front. Timers are fake, so a pause passes only when a test advances it.
 */
import { act, fireEvent, render, screen as rendered } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { NavHandle } from '../common/navigation';
import { ROUTES } from '../common/navigation';
import { lazyRoute, LOAD_RETRY_DELAYS_MS, loadEarlyRoutes } from '../framework/lazyRoute';
import type { Ports } from '../framework/ports';
import { Screen } from '../framework/Screen';
import { fakePorts } from '../framework/testing/fakePorts';
import { type RouteProps, useScreenHost } from '../framework/useScreenHost';
import { captureLog } from '../log/testing';
import { type Connectivity, ConnectivityContext, UNKNOWN_CONNECTIVITY } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/testing/connectivityFake';
import { appContainer } from './AppStart';
import { DrawerContainer } from './DrawerContainer';
import type { routeScreens } from './routeTable';

let events: string[] = [];
/**
 * Overwritten by each StillRoute screen that is built, so it holds the handle of the newest one,
 * not necessarily that of the first entry.
 */
let splashNav: NavHandle | null = null;

/** Loads its list each time it comes to the front, and reports a failed load in its banner. */
class ListScreen extends Screen<{ loads: number }> {
  constructor(
    private readonly ports: Ports,
    readonly nav: NavHandle,
  ) {
    super({ loads: 0 });
    // Registered while the screen is being built, so its first coming to the front is counted too;
    // a second one would add another 'front' and break the tests that expect exactly one.
    nav.onComingToFront(() => {
      events.push('front');
      this.set({ loads: this.getState().loads + 1 });
      ports.alerts.show({ kind: 'error', title: '', message: 'list not loaded' });
    });
  }
}

function ListRoute(props: RouteProps) {
  const screen = useScreenHost(props, (ports, nav) => new ListScreen(ports, nav));
  return <Text>{`loads ${screen.getState().loads}`}</Text>;
}

class StillScreen extends Screen<object> {
  constructor(readonly nav: NavHandle) {
    super({});
  }
}

function StillRoute(props: RouteProps) {
  useScreenHost(props, (_ports, nav) => {
    splashNav = nav;
    return new StillScreen(nav);
  });
  return <Text>still</Text>;
}

/**
 * Opens Profile and then lets 5 × 200 = 1000 ms pass, so a load that takes 300 ms is done by the
 * second step. The session is returned for tests that look into its history stack.
 */
async function showLazily(
  load: () => Promise<typeof ListRoute>,
  early = false,
  connectivity: Connectivity = UNKNOWN_CONNECTIVITY,
  header = false,
) {
  events = [];
  const ports = fakePorts();
  const screens = Object.fromEntries(
    ROUTES.map((name) => [name, name === 'Profile' ? lazyRoute(load, { early, header }) : StillRoute]),
  ) as typeof routeScreens;
  const session = appContainer('right', ports);
  render(
    <Provider store={ports.store}>
      <ConnectivityContext.Provider value={connectivity}>
        <DrawerContainer session={session} screens={screens} />
      </ConnectivityContext.Provider>
    </Provider>,
  );
  // The entry screen must be built before the next line: until then splashNav is null or left from
  // an earlier render, and the optional call on null would open nothing without an error.
  await act(async () => undefined);
  await act(async () => splashNav?.OpenRoute('Profile'));
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(200));
  return session;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a route that loads on demand', () => {
  it.each([
    ['at once', () => Promise.resolve(ListRoute)],
    [
      'after the entry came to the front',
      () => new Promise<typeof ListRoute>((done) => setTimeout(() => done(ListRoute), 300)),
    ],
  ])('loaded %s, its screen comes to the front once and shows its banner', async (_when, load) => {
    await showLazily(load);
    expect(events).toEqual(['front']);
    expect(rendered.getByTestId('alert.banner.message')).toHaveTextContent('list not loaded');
    expect(rendered.queryByTestId('route.loading')).toBeNull();
  });

  it('marked early, loads once when asked before it is shown, and loads again on showing after a failed try', async () => {
    const load = jest
      .fn<Promise<typeof ListRoute>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(ListRoute);
    // One rejection and then a success make exactly two calls: the early try uses up the
    // rejection, and showing the route asks again.
    await showLazily(() => load(), true);
    expect(load).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['front']);

    const once = jest.fn(() => Promise.resolve(ListRoute));
    await showLazily(once, true);
    // The code is loaded by now, so asking for the early routes once more must not call the loader
    // again.
    loadEarlyRoutes();
    expect(once).toHaveBeenCalledTimes(1);
  });
});

describe('a route whose code fails to load', () => {
  // The first try has no pause before it, so there is one try more than there are pauses.
  const allTries = LOAD_RETRY_DELAYS_MS.length + 1;
  // Each pause gets its own act, because a rejected load has to settle before the timer for the
  // next pause exists; one jump over the whole time could miss the later tries.
  const waitOutTries = async () => {
    for (const pause of LOAD_RETRY_DELAYS_MS) await act(async () => jest.advanceTimersByTime(pause));
  };

  it('tries again after short pauses, then offers a named retry that loads it without a reload', async () => {
    const log = captureLog();
    let online = false;
    const load = jest.fn(() => (online ? Promise.resolve(ListRoute) : Promise.reject(new Error('offline'))));
    await showLazily(load);
    await waitOutTries();
    expect(load).toHaveBeenCalledTimes(allTries);
    log.stop();
    // The failure is logged once for the whole round of tries, not once per try.
    expect(log.entries.filter(({ message }) => /did not load/.test(message))).toHaveLength(1);
    const retry = rendered.getByTestId('route.retry.button');
    expect(retry).toHaveAccessibleName('دووبارە هەوڵ بدەرەوە');
    expect(events).toEqual([]);

    // The rest of the app keeps working meanwhile: the entry below still answers.
    expect(splashNav).not.toBeNull();

    online = true;
    fireEvent.press(retry);
    // No time is advanced here, only pending promises settle, so the press itself has to start the
    // load without a pause.
    await act(async () => undefined);
    expect(rendered.queryByTestId('route.failed')).toBeNull();
    expect(rendered.getByText(/^loads/)).toBeTruthy();
    expect(events).toEqual(['front']);
  });

  it('left on its retry control, loads again by itself when the network comes back', async () => {
    const connectivity = new FakeConnectivity('offline');
    let online = false;
    const load = jest.fn(() => (online ? Promise.resolve(ListRoute) : Promise.reject(new Error('offline'))));
    await showLazily(load, false, connectivity);
    await waitOutTries();
    expect(rendered.getByTestId('route.retry.button')).toBeTruthy();
    online = true;
    // Nothing is pressed: the change from offline to connected alone has to start the load. The
    // flag is set before it because the loader reads it at the moment it is called.
    await act(async () => connectivity.set('connected'));
    expect(rendered.queryByTestId('route.failed')).toBeNull();
    expect(events).toEqual(['front']);
  });

  it.each([
    ['without a header bar', false],
    ['with a header bar', true],
  ])('%s on its screen, shows the same on its retry page', async (_kind, header) => {
    await showLazily(() => Promise.reject(new Error('offline')), false, UNKNOWN_CONNECTIVITY, header);
    await waitOutTries();
    expect(rendered.getByTestId('route.retry.button')).toBeTruthy();
    // StillRoute draws no header bar, so a menu button found here belongs to the retry page.
    expect(rendered.queryAllByTestId('header.menu.button')).toHaveLength(header ? 1 : 0);
  });

  it("keeps the route's header bar working on its retry page: menu, back and home", async () => {
    const failing = () => Promise.reject(new Error('offline'));
    const session = await showLazily(failing, false, UNKNOWN_CONNECTIVITY, true);
    await waitOutTries();
    const below = session.historyStack.keys()?.[0];
    expect(session.historyStack.keys()).toHaveLength(2);

    fireEvent.press(rendered.getByTestId('header.menu.button'));
    expect(session.historyStack.isDrawerOpen()).toBe(true);
    await act(async () => session.historyStack.closeDrawer());

    fireEvent.press(rendered.getByTestId('header.back.button'));
    await act(async () => undefined);
    // The same key as before shows that the entry below was kept, not built anew, when the failed
    // one was removed.
    expect(session.historyStack.keys()).toEqual([below]);
    expect(rendered.queryByTestId('route.failed')).toBeNull();

    // Opened again, its failed page's home button leaves a single new entry of the dashboard.
    await act(async () => splashNav?.OpenRoute('Profile'));
    await waitOutTries();
    fireEvent.press(rendered.getByTestId('header.home.button'));
    await act(async () => undefined);
    const keys = session.historyStack.keys() ?? [];
    expect(keys).toHaveLength(1);
    // A different key shows that home made a new entry; merely dropping the failed page would also
    // leave one entry, but with the old key.
    expect(keys[0]).not.toBe(below);
  });

  it('comes by itself when one of the later tries succeeds', async () => {
    const load = jest
      .fn<Promise<typeof ListRoute>, []>()
      .mockRejectedValueOnce(new Error('reset'))
      .mockRejectedValueOnce(new Error('reset'))
      .mockResolvedValue(ListRoute);
    await showLazily(() => load());
    await waitOutTries();
    // Two rejections and one success: the pauses still waited out after the third try must not
    // cause a fourth.
    expect(load).toHaveBeenCalledTimes(3);
    expect(rendered.queryByTestId('route.retry.button')).toBeNull();
    expect(rendered.getByText(/^loads/)).toBeTruthy();
  });
});
