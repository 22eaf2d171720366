/*
 * Joins the screen object, which holds state and does the work, to a view that draws the state and
 * reports presses.
 */
import { type RouteProps, useScreenHost, useScreenState } from '../../../framework/useScreenHost';
import { useDeliveryLayout } from '../shared/layout';
import { MainScreen } from './MainScreen';
import { type MainActions, MainView } from './MainView';

/** Route `Main`: the work dashboard. */
export function MainRoute(props: RouteProps) {
  const screen = useScreenHost(props, (ports, nav) => new MainScreen(ports, nav));
  const state = useScreenState(screen);
  const layout = useDeliveryLayout();
  const actions: MainActions = {
    // Wrapped in a function because it needs the current text table; the others are passed as they
    // are.
    openDoing: () => screen._Doing(layout.table),
    openUnpaid: screen.openUnpaid,
    openMyOrders: screen.openMyOrders,
    openOrder: screen.openOrder,
    refresh: screen.refresh,
  };
  return <MainView actions={actions} nav={screen.nav} state={state} layout={layout} />;
}
