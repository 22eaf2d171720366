/*
 * Wires a `MainScreen` to its view: the host hook gets a factory taking ports and navigation, and
 * the view draws the state read from that screen.
 */
import { useScreenHost, useScreenState, type RouteProps } from '../../framework/useScreenHost';
import { useDeliveryLayout } from './layout';
import { MainScreen } from './MainScreen';
import { MainView } from './MainView';

/** Route `Main`: the work dashboard. */
export function MainRoute(props: RouteProps) {
  const screen = useScreenHost(props, (ports, nav) => new MainScreen(ports, nav));
  const state = useScreenState(screen);
  return <MainView screen={screen} nav={screen.nav} state={state} layout={useDeliveryLayout()} />;
}
