/*
 * Joins each order list screen to its view: the route has the host hook create the screen, reads
 * its state through a second hook and hands both state and handlers down.
 */
import { type RouteProps, useScreenHost, useScreenState } from '../../../framework/useScreenHost';
import { useDeliveryLayout } from '../shared/layout';
import { MyOrdersScreen, UnpaidScreen } from './OrderListScreens';
import { MyOrdersView, UnpaidView } from './OrderListViews';

/** Route `MyOrders`: the courier's orders. */
export function MyOrdersRoute(props: RouteProps) {
  // `openOrder` and `_GetMine` are arrow properties of the screen, so they keep their `this` when
  // passed on as bare callbacks; ordinary methods would lose it.
  const screen = useScreenHost(props, (ports, nav) => new MyOrdersScreen(ports, nav));
  const state = useScreenState(screen);
  return (
    <MyOrdersView
      actions={{ openOrder: screen.openOrder, reload: screen._GetMine }}
      nav={screen.nav}
      state={state}
      layout={useDeliveryLayout()}
    />
  );
}

/** Route `Unpaid`: the courier's unsettled orders. */
export function UnpaidRoute(props: RouteProps) {
  const screen = useScreenHost(props, (ports, nav) => new UnpaidScreen(ports, nav));
  const state = useScreenState(screen);
  return (
    <UnpaidView
      actions={{ openOrder: screen.openOrder, reload: screen._GetUnpaids }}
      nav={screen.nav}
      state={state}
      layout={useDeliveryLayout()}
    />
  );
}
