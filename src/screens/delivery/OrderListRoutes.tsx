/*
 * Draws the courier's two order lists, each route pairing its own screen object with the shared
 * `OrderList` inside the same frame. State flows from the screen through `useScreenState` into the
 * list, and presses and refreshes go back as the screen's own functions. The two differ in how
 * they refresh and in the empty text: one tells a running load from an empty result, the other
 * does not.
 */
import type { ReactNode } from 'react';

import { useScreenHost, useScreenState, type RouteProps } from '../../framework/useScreenHost';
import type { NavHandle } from '../../common/navigation';
import { ScreenFrame } from '../../common/ScreenFrame';
import { text } from '../../language/StringTable';
import { useDeliveryLayout } from './layout';
import { OrderList } from './OrderList';
import { MyOrdersScreen, UnpaidScreen } from './OrderListScreens';
import { usePullToRefresh } from './pullToRefresh';

/** Route `MyOrders`: the courier's orders; `loading` while a load runs on an empty list. */
export function MyOrdersRoute(props: RouteProps) {
  const screen = useScreenHost(props, (ports, nav) => new MyOrdersScreen(ports, nav));
  const state = useScreenState(screen);
  const layout = useDeliveryLayout();
  // `Empty` marks a load under way rather than a list without rows; the same flag picks the empty
  // text below.
  const pull = usePullToRefresh(state.Empty, screen._GetMine);
  return (
    <ListFrame nav={screen.nav} testID="route.MyOrders">
      <OrderList
        testID="myorders.list"
        orders={state.MyOrders}
        emptyText={text(layout.table, state.Empty ? 'loading' : 'noitem')}
        layout={layout}
        onOpen={screen.openOrder}
        {...pull}
      />
    </ListFrame>
  );
}

/** Route `Unpaid`: the courier's unsettled orders; `noitem` whenever the list is empty. */
export function UnpaidRoute(props: RouteProps) {
  const screen = useScreenHost(props, (ports, nav) => new UnpaidScreen(ports, nav));
  const state = useScreenState(screen);
  const layout = useDeliveryLayout();
  return (
    <ListFrame nav={screen.nav} testID="route.Unpaid">
      <OrderList
        testID="unpaid.list"
        orders={state.Unpaids}
        emptyText={text(layout.table, 'noitem')}
        layout={layout}
        onOpen={screen.openOrder}
        onRefresh={screen._GetUnpaids}
      />
    </ListFrame>
  );
}

/**
 * One frame for both lists keeps their scroll and keyboard settings the same.
 */
function ListFrame({ nav, testID, children }: { nav: NavHandle; testID: string; children: ReactNode }) {
  return (
    <ScreenFrame nav={nav} scroll={false} keyboard={false} testID={testID}>
      {children}
    </ScreenFrame>
  );
}
