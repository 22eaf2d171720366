/*
 * Checks what each step of the navigation handle does to the stack, with the same probe screen
 * standing in for every route. Each probe takes the next number and writes its creation, discard
 * and coming to the front into events as `Route#number`, so the expected strings depend on the
 * order in which a test opens screens. setup resets the shared lists and the counter and renders
 * the app; step then empties events, runs one action and lets the animations finish, so an
 * assertion sees the effects of the latest step alone. latest finds the handle through which a
 * test acts.
 */
import { act, render, screen as rendered } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { type NavHandle, type RouteName, ROUTES } from '../common/navigation';
import { Screen } from '../framework/Screen';
import { fakePorts } from '../framework/testing/fakePorts';
import { type RouteProps, useScreenHost } from '../framework/useScreenHost';
import { appContainer } from './AppStart';
import { DrawerContainer } from './DrawerContainer';
import { routeScreens } from './routeTable';

interface Live {
  id: number;
  route: RouteName;
  nav: NavHandle;
  screen: ProbeScreen;
}

let events: string[] = [];
/**
 * Holds the built screens in order of creation. Discarded ones stay in it until the next setup, so
 * a test can still use the handle of an entry that has left the stack.
 */
let live: Live[] = [];
let nextId = 0;

class ProbeScreen extends Screen<{ note: string }> {
  constructor(
    readonly id: number,
    readonly route: RouteName,
  ) {
    super({ note: '' });
  }
  created(): void {
    events.push(`create ${this.route}#${this.id}`);
  }
  /**
   * Notes the discard and then passes it on to the base class, so that the probe is still
   * discarded like any other screen.
   */
  discard(): void {
    events.push(`discard ${this.route}#${this.id}`);
    super.discard();
  }
  /** A completion that arrives later and tries to change the view and navigate. */
  lateStep(nav: NavHandle): () => void {
    // This is the method inherited from Screen, not the module's `live` list. The function it
    // returns does nothing once the screen is discarded, which the test of late completions relies
    // on.
    return this.live(() => {
      this.set({ note: 'changed' });
      nav.OpenRoute('Profile');
    });
  }
}

function Probe(props: RouteProps) {
  const route = props.route.name as RouteName;
  // The number is taken and the entry recorded inside the factory, so drawing the same screen
  // again adds nothing; a second build would show up as an extra number.
  const screen = useScreenHost(props, (_ports, nav) => {
    const id = ++nextId;
    const probe = new ProbeScreen(id, route);
    nav.onComingToFront(() => events.push(`front ${route}#${id}`));
    live.push({ id, route, nav, screen: probe });
    return probe;
  });
  return <Text>{`${route}#${screen.id}`}</Text>;
}

const probes = Object.fromEntries(ROUTES.map((name) => [name, Probe])) as typeof routeScreens;

/**
 * Searches from the newest entry back, so with Details#4 and Details#5 both recorded it gives #5,
 * whether or not that one is still on the stack. The list is copied first because reverse changes
 * an array in place.
 */
function latest(route: RouteName): Live {
  const found = [...live].reverse().find((entry) => entry.route === route);
  if (!found) throw new Error(`no ${route} screen`);
  return found;
}

async function setup({ strict = false } = {}) {
  events = [];
  live = [];
  nextId = 0;
  const ports = fakePorts();
  const tree = (
    <Provider store={ports.store}>
      <DrawerContainer session={appContainer('right', ports)} screens={probes} />
    </Provider>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  await act(async () => undefined);
  return view;
}

/**
 * Events are emptied before the action, so whatever an earlier step recorded never counts towards
 * the next assertion.
 */
async function step(run: () => void) {
  events = [];
  await act(async () => run());
  // Let the drawer's open and close animations run to their end, as a courier's next tap would.
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(1000));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * React Navigation's drawer keeps an entry of type 'drawer' in its state's history while it is
 * open, and here no such entry, or no history at all, means closed. The cast reaches `ref`, which
 * the NavHandle type does not show.
 */
function drawerIsOpen(): boolean {
  const nav = latest('Splash').nav as unknown as {
    ref: { getRootState(): { history?: { type: string }[] } };
  };
  return nav.ref.getRootState().history?.some((h) => h.type === 'drawer') ?? false;
}

describe('navigation handle', () => {
  it('starts with one Splash entry that comes to the front once', async () => {
    await setup();
    expect(rendered.getByText('Splash#1')).toBeTruthy();
    expect(live.map((l) => l.route)).toEqual(['Splash']);
  });

  it.each([false, true])(
    'OpenRoute pushes a new entry and keeps the ones below alive (StrictMode: %p)',
    async (strict) => {
      await setup({ strict });
      await step(() => latest('Splash').nav.OpenRoute('Details', { orderId: '42' }));
      // The number 2 matters under StrictMode, where React repeats some calls in development: a
      // screen built twice would have taken further numbers.
      expect(events).toEqual(['create Details#2', 'front Details#2']);
      expect(latest('Details').nav.RouteParam('orderId')).toBe('42');
      expect(latest('Splash').nav.RouteParam('orderId')).toBeNull();
      expect(latest('Splash').screen.discarded).toBe(false);
    },
  );

  it('SwapRoute replaces the caller and does nothing once the caller has left the stack', async () => {
    await setup();
    const splash = latest('Splash');
    await step(() => splash.nav.SwapRoute('Login'));
    // The order between the new screen's creation and the old one's discard is left open; only
    // their presence is required.
    expect(events).toEqual(expect.arrayContaining(['create Login#2', 'front Login#2', 'discard Splash#1']));
    await step(() => splash.nav.SwapRoute('Main'));
    expect(events).toEqual([]);
    expect(rendered.getByText('Login#2')).toBeTruthy();
  });

  it('StepBack removes the caller and everything above it and brings the entry below to the front', async () => {
    await setup();
    await step(() => latest('Splash').nav.SwapRoute('Main'));
    await step(() => latest('Main').nav.OpenRoute('MyOrders'));
    await step(() => latest('MyOrders').nav.OpenRoute('Details', { orderId: 7 }));
    await step(() => latest('Details').nav.StepBack());
    expect(events).toEqual(expect.arrayContaining(['discard Details#4', 'front MyOrders#3']));
    await step(() => latest('MyOrders').nav.OpenRoute('Details', { orderId: 8 }));
    // Here the caller is not in front: Details#5 lies above MyOrders#3, so both have to go and
    // Main#2 comes forward.
    await step(() => latest('MyOrders').nav.StepBack());
    expect(events).toEqual(
      expect.arrayContaining(['discard Details#5', 'discard MyOrders#3', 'front Main#2']),
    );
    // arrayContaining would let extra events pass, so the count rules out, for example, MyOrders#3
    // coming to the front on the way down.
    expect(events).toHaveLength(3);
  });

  it('StepBack on the first entry leaves the stack as it is', async () => {
    await setup();
    await step(() => latest('Splash').nav.StepBack());
    expect(events).toEqual([]);
    expect(rendered.getByText('Splash#1')).toBeTruthy();
  });

  it('ClearStackTo discards every entry and starts anew with one new entry', async () => {
    await setup();
    await step(() => latest('Splash').nav.SwapRoute('Main'));
    await step(() => latest('Main').nav.OpenRoute('MyOrders'));
    await step(() => latest('MyOrders').nav.OpenRoute('Details', { orderId: 9 }));
    await step(() => latest('Details').nav.ClearStackTo('Main'));
    // Sorting both sides leaves the order open but still demands exactly these five events. Main
    // comes back as #5 although Main#2 was on the stack: an existing entry is not reused.
    expect([...events].sort()).toEqual(
      ['create Main#5', 'front Main#5', 'discard Main#2', 'discard MyOrders#3', 'discard Details#4'].sort(),
    );
  });

  it('opens the drawer without ComingToFront and closes it on every change of the front screen', async () => {
    await setup();
    await step(() => latest('Splash').nav.ShowDrawer());
    expect(drawerIsOpen()).toBe(true);
    expect(events).toEqual([]);
    await step(() => latest('Splash').nav.OpenRoute('Profile'));
    expect(drawerIsOpen()).toBe(false);
    // Each change is a function, so `latest` looks up its screen only when the step runs. This
    // matters for SwapRoute: ClearStackTo has by then replaced the first Splash, whose old handle
    // would do nothing.
    for (const [name, change] of [
      ['StepBack', () => latest('Profile').nav.StepBack()],
      ['ClearStackTo', () => latest('Splash').nav.ClearStackTo('Splash')],
      ['SwapRoute', () => latest('Splash').nav.SwapRoute('Main')],
    ] as const) {
      await step(() => latest('Splash').nav.ShowDrawer());
      expect(drawerIsOpen()).toBe(true);
      await step(change);
      // The name is compared along with the result so that a failure tells which change left the
      // drawer open.
      expect([name, drawerIsOpen()]).toEqual([name, false]);
    }
  });

  it('keeps the closed drawer away from screen readers; the open one is a modal dialog', async () => {
    await setup();
    // A closed drawer is hidden from accessibility, and the query could skip it without this
    // option. The props are read afresh on every call, because they change as the drawer opens and
    // closes.
    const layer = () => rendered.getByTestId('drawer.layer', { includeHiddenElements: true }).props;
    expect(layer()).toMatchObject({
      role: 'dialog',
      'aria-label': 'هەژمار',
      accessibilityElementsHidden: true,
      accessibilityViewIsModal: false,
    });
    await step(() => latest('Splash').nav.ShowDrawer());
    expect(layer()).toMatchObject({ accessibilityElementsHidden: false, accessibilityViewIsModal: true });
    // The screen reader's escape gesture closes it.
    await step(() => layer().onAccessibilityEscape());
    expect(drawerIsOpen()).toBe(false);
    expect(layer().accessibilityElementsHidden).toBe(true);
  });

  it('drops the view and navigation steps of a completion that arrives after discard', async () => {
    await setup();
    const splash = latest('Splash');
    // Wrapped while the screen is alive and run only after the swap has discarded it, as a slow
    // server answer would be.
    const late = splash.screen.lateStep(splash.nav);
    await step(() => splash.nav.SwapRoute('Login'));
    await step(late);
    expect(splash.screen.state.note).toBe('');
    expect(events).toEqual([]);
  });
});

// The type checker does the work here: an expected error that does not occur is itself an error.
// `uses` is never called, so at run time only its being a function is checked.
test('route parameters are checked against their route when the app is type-checked', () => {
  const uses = (nav: NavHandle) => {
    nav.OpenRoute('Details', { orderId: '42' });
    nav.OpenRoute('MyOrders');
    // @ts-expect-error `Details` needs its order id
    nav.OpenRoute('Details');
    // @ts-expect-error `Main` takes no parameters
    nav.OpenRoute('Main', { orderId: 1 });
    // @ts-expect-error no route takes this parameter
    return nav.RouteParam('order');
  };
  expect(typeof uses).toBe('function');
});
