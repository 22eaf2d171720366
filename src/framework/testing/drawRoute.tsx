import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { RouteName } from '../../common/navigation';
import { AlertBannerController } from '../../platform/alertBannerController';
import { ConnectivityContext, ReachabilityContext } from '../../platform/connectivity';
import { setLang } from '../../store/actions';
import { ContainerSession, type HostedScreen } from '../ContainerSession';
import { ContainerSessionContext, type RouteProps } from '../useScreenHost';
import { FakeNavigator } from './fakeNavigator';
import type { FakePorts } from './fakePorts';

export interface DrawnRoute {
  session: ContainerSession;
  navigator: FakeNavigator;
  props: RouteProps;
  /** The screen the session holds for the route's entry (made by the route's first drawing). */
  screen<T extends HostedScreen>(): T;
  /** Draws the route again in the same app frame (the same session, store and ports), wrapped in `wrap`. */
  redraw(wrap: (route: ReactElement) => ReactElement): void;
}

/** The props React Navigation gives a route's component; the routes read only `route`. */
export function routeProps(name: RouteName, params?: Record<string, unknown>, key = `${name}-1`): RouteProps {
  return {
    navigation: {} as NavigationProp<ParamListBase>,
    route: { key, name, params },
  };
}

/** Sets the store's language as the splash does once it is chosen. */
export function chooseLanguage(ports: FakePorts, language: 'En' | 'Fa' | 'Ar' | 'Ku'): void {
  const rightToLeft = language !== 'En';
  ports.store.dispatch(
    setLang(language, rightToLeft ? 'row-reverse' : 'row', rightToLeft ? 'right' : 'left'),
  );
}

/**
 * Draws a route's component as a drawer container draws it, without the navigation code: in the app's store,
 * connectivity and reachability, with a container session over `ports` whose stack holds the route's one entry.
 */
export async function drawRoute(
  Route: ComponentType<RouteProps>,
  ports: FakePorts,
  options: {
    name: RouteName;
    params?: Record<string, unknown>;
    /** The entry is the container's first one, which its session names before the navigation code loads. */
    firstEntry?: boolean;
    wrap?: (route: ReactElement) => ReactElement;
  },
): Promise<DrawnRoute> {
  const navigator = new FakeNavigator();
  const session = new ContainerSession('right', ports, { navigator: navigator.ref });
  const key = options.firstEntry ? session.firstEntryKey : undefined;
  const props = routeProps(options.name, options.params, key);
  navigator.stack = [props.route.key];
  const frame = (element: ReactElement) => (
    <Provider store={ports.store}>
      <ConnectivityContext.Provider value={ports.connectivity}>
        <ReachabilityContext.Provider value={ports.server.reach}>
          <ContainerSessionContext.Provider value={session}>{element}</ContainerSessionContext.Provider>
        </ReachabilityContext.Provider>
      </ConnectivityContext.Provider>
    </Provider>
  );
  const wrap = options.wrap ?? ((route: ReactElement) => route);
  const route = <Route {...props} />;
  const drawn = render(frame(wrap(route)));
  await act(async () => undefined);
  return {
    session,
    navigator,
    props,
    screen: <T extends HostedScreen>() =>
      session.screenFor<T>(props.route.key, props.route.params as Record<string, unknown>, () => {
        throw new Error('the route has not made its screen');
      }),
    redraw: (again) => drawn.rerender(frame(again(route))),
  };
}

/** Watches the messages that the screens' banners are asked to show from now on, until `stop`. */
export function watchBanners(): { messages(): string[]; stop(): void } {
  const shown = jest.spyOn(AlertBannerController.prototype, 'show');
  return {
    messages: () => shown.mock.calls.map(([alert]) => alert.message),
    stop: () => shown.mockRestore(),
  };
}
