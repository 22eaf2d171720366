/*
 * Renders the header against a real store with in-memory fakes around it, and checks the order and
 * names of its buttons, the calls they make, the offline line and the reload button. Language and
 * direction are dispatched to the store before the first render, and later dispatches show that
 * the header follows them. Presses are read from the call list of `FakeNav`; the offline tests
 * drive the connection and the server's reach separately through two contexts. Every render is
 * followed by an empty async `act`, so that pending updates land before anything is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ServerReach } from '../network/ServerReach';
import { ConnectivityContext, ReachabilityContext } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/testing/connectivityFake';
import { setLang } from '../store/actions';
import { Settings } from '../store/Settings';
import { createAppStore } from '../store/store';
import { ReorderingStorage } from '../store/testing';
import { Header } from './Header';
import { HeaderActions } from './headerActions';
import { FakeNav } from './testing/fakeNav';

async function renderHeader(f_direction: string | null) {
  const store = createAppStore(new Settings(new ReorderingStorage()));
  // Any direction other than "row" goes with `Fa`, so a test picks language and direction together
  // with one argument.
  store.dispatch(setLang(f_direction === 'row' ? 'En' : 'Fa', f_direction, null));
  const nav = new FakeNav();
  render(
    <Provider store={store}>
      <Header nav={nav} />
    </Provider>,
  );
  // The icon font loads asynchronously; let it settle.
  await act(async () => undefined);
  // `calls` is read after the presses, so it has to be the list the fake goes on filling, not a
  // copy.
  return { store, calls: nav.calls };
}

/** The buttons from the left end to the right end, as the band's direction lays them out. */
function buttonsLeftToRight(): string[] {
  // Tree order alone does not tell where a button stands, since "row-reverse" lays the first child
  // at the right end. The names come from the middle of the testID, "header.menu.button" giving
  // "menu", and are reversed for that direction: menu, home, back in the tree reads back, home,
  // menu from the left.
  const band = screen.getByTestId('header.band');
  const inTreeOrder = screen
    .getAllByRole('button')
    .map((button) => String(button.props.testID).split('.')[1])
    .filter((name) => name);
  // The filter drops buttons whose testID has no second part, and with them anything that would
  // upset the order.
  const direction = StyleSheet.flatten(band.props.style).flexDirection;
  return direction === 'row-reverse' ? inTreeOrder.reverse() : inTreeOrder;
}

describe('Header', () => {
  test('"row" (English): menu at the left end, back at the right end', async () => {
    await renderHeader('row');
    expect(buttonsLeftToRight()).toEqual(['menu', 'home', 'back']);
  });

  test('"row-reverse": menu at the right end, back at the left end', async () => {
    await renderHeader('row-reverse');
    expect(buttonsLeftToRight()).toEqual(['back', 'home', 'menu']);
  });

  test('follows a change of f_direction in the store', async () => {
    const { store } = await renderHeader('row');
    // `void` discards the action that `dispatch` returns, so the callback gives `act` nothing to
    // inspect.
    act(() => void store.dispatch(setLang('Ku', 'row-reverse', 'right')));
    expect(buttonsLeftToRight()).toEqual(['back', 'home', 'menu']);
  });

  test('names its buttons in the language of the store, and follows a change of it', async () => {
    const { store } = await renderHeader('row-reverse');
    // Looking up by role and name together fails if a label sits on something that is not a
    // button.
    for (const name of ['منو', 'خانه', 'بازگشت']) expect(screen.getByRole('button', { name })).toBeTruthy();
    act(() => void store.dispatch(setLang('En', 'row', 'left')));
    for (const name of ['Menu', 'Home', 'Back']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  test('each button calls its operation', async () => {
    const { calls } = await renderHeader('row-reverse');
    fireEvent.press(screen.getByTestId('header.menu.button'));
    fireEvent.press(screen.getByTestId('header.home.button'));
    fireEvent.press(screen.getByTestId('header.back.button'));
    // One list holds all three operations, so this checks their order too, and that no press
    // called a second one.
    expect(calls).toEqual(['ShowDrawer', 'ClearStackTo Main', 'StepBack']);
  });

  test('a red band 50 high; buttons labelled and at least 44 by 44', async () => {
    await renderHeader('row');
    expect(StyleSheet.flatten(screen.getByTestId('header.band').props.style)).toMatchObject({
      height: 50,
      backgroundColor: '#d63031',
      justifyContent: 'space-between',
    });
    for (const label of ['Menu', 'Home', 'Back']) {
      const button = screen.getByLabelText(label);
      // The style may be a function of the press state; it is resolved unpressed before the sizes
      // are read.
      const style = StyleSheet.flatten(
        typeof button.props.style === 'function'
          ? button.props.style({ pressed: false })
          : button.props.style,
      );
      expect(style.minWidth).toBeGreaterThanOrEqual(44);
      expect(style.minHeight).toBeGreaterThanOrEqual(44);
    }
  });
});

describe('the offline line', () => {
  async function renderCutOff(language: 'En' | 'Fa') {
    const store = createAppStore(new Settings(new ReorderingStorage()));
    store.dispatch(setLang(language, language === 'En' ? 'row' : 'row-reverse', null));
    // Both sources start out without a failure, so the line is absent until a test changes one of
    // them.
    const connectivity = new FakeConnectivity('connected');
    const reach = new ServerReach();
    render(
      <Provider store={store}>
        <ConnectivityContext.Provider value={connectivity}>
          <ReachabilityContext.Provider value={reach}>
            <Header nav={new FakeNav()} />
          </ReachabilityContext.Provider>
        </ConnectivityContext.Provider>
      </Provider>,
    );
    await act(async () => undefined);
    // `line` is a function because the line comes and goes: each call queries the current screen,
    // where a stored node would go stale.
    return { connectivity, reach, line: () => screen.queryByTestId('header.offline.line') };
  }

  it.each([
    ['En', 'No connection', 'row', ['menu', 'home', 'back']],
    ['Fa', 'اتصال برقرار نیست', 'row-reverse', ['back', 'home', 'menu']],
  ] as const)(
    '(%s) says "%s" in the direction of the language while the platform reports no connection',
    (language, words, direction, buttons) =>
      renderCutOff(language).then(({ connectivity, line }) => {
        expect(line()).toBeNull();
        act(() => connectivity.set('offline'));
        expect(screen.getByTestId('header.offline.line.text')).toHaveTextContent(words);
        expect(StyleSheet.flatten(line()!.props.style).flexDirection).toBe(direction);
        // The three buttons keep their places beside it.
        expect(buttonsLeftToRight()).toEqual(buttons);
        // "unknown" is not taken as a lost connection: the line goes away although "connected" was
        // never reported again.
        act(() => connectivity.set('unknown'));
        expect(line()).toBeNull();
      }),
  );

  it('shows while the server cannot be reached, in a live region that stands before and after', async () => {
    const { reach, line } = await renderCutOff('En');
    // The region is fetched before any failure and compared by identity later. Screen readers
    // announce changes inside a live region that already stands, so one mounted together with its
    // text could go unread.
    const region = screen.getByTestId('header.offline.region');
    expect(region.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
    // The platform still reports "connected" here, so the failed request alone brings the line up,
    // and a reply alone takes it down.
    act(() => reach.failedInTransport());
    expect(line()).not.toBeNull();
    expect(screen.getByTestId('header.offline.region')).toBe(region);
    expect(screen.getByTestId('header.offline.region')).toHaveTextContent(/No connection/);
    act(() => reach.replied());
    expect(line()).toBeNull();
    expect(screen.getByTestId('header.offline.region')).toBe(region);
  });
});

describe('the reload button', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ] as const)('on %s stands in the band for a page that reloads: %s', async (os, shown) => {
    // The replaced platform has to be in place before the render, and `restoreAllMocks` puts the
    // real one back after each case.
    jest.replaceProperty(Platform, 'OS', os);
    const store = createAppStore(new Settings(new ReorderingStorage()));
    store.dispatch(setLang('Ar', 'row-reverse', null));
    const reloads: number[] = [];
    render(
      <Provider store={store}>
        <Header nav={new FakeNav()} onReload={() => reloads.push(1)} />
      </Provider>,
    );
    await act(async () => undefined);
    const button = screen.queryByRole('button', { name: 'إعادة التحميل' });
    // `onReload` is passed on all three platforms, so the difference comes from the platform and
    // not from a missing handler.
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.press(button);
      expect(reloads).toEqual([1]);
    }
  });
});

describe('header logic', () => {
  test('_GoHome clears the stack to Main', () => {
    const nav = new FakeNav();
    // The operation is called on `HeaderActions` directly, without rendering, so it is checked
    // apart from the button that triggers it.
    new HeaderActions(nav)._GoHome();
    expect(nav.calls).toEqual(['ClearStackTo Main']);
  });
});
