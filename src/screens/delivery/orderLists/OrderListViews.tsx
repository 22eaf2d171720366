/*
 * Draws the two order list pages, each an order list inside a common frame. Both take state,
 * layout and callbacks from outside and differ mainly in loading: the state of one carries a
 * loading flag, the other's does not. Opening an order and reloading go straight back through the
 * callbacks.
 */
import type { ReactNode } from 'react';

import type { NavHandle } from '../../../common/navigation';
import { ScreenFrame } from '../../../common/ScreenFrame';
import { text } from '../../../language/StringTable';
import type { JsonValue } from '../../../values/json';
import type { DeliveryLayout } from '../shared/layout';
import { OrderList } from '../shared/OrderList';
import { usePullToRefresh } from '../shared/pullToRefresh';
import type { MyOrdersState, UnpaidState } from './OrderListScreens';

/** What an order list's presses and pulls do. */
export interface OrderListActions {
  /**
   * Gets the pressed order's `id` unconverted, or null when the order has none.
   */
  openOrder(orderId: JsonValue): void;
  reload(): void;
}

/**
 * `S` is the state of the one screen behind the view, so each view can read only its own list
 * field.
 */
interface ListViewProps<S> {
  actions: OrderListActions;
  nav: NavHandle;
  state: S;
  layout: DeliveryLayout;
}

/** The courier's orders; `loading` while a load runs on an empty list. */
export function MyOrdersView({ actions, nav, state, layout }: ListViewProps<MyOrdersState>) {
  // The flag is also true during reloads over a filled list; the `loading` text shows only while
  // there are no orders.
  const pull = usePullToRefresh(state.Empty, actions.reload);
  return (
    <ListFrame
      nav={nav}
      name={layout.labels.screen_my_orders}
      onReload={pull.onRefresh}
      testID="route.MyOrders"
    >
      <OrderList
        testID="myorders.list"
        orders={state.MyOrders}
        emptyText={text(layout.table, state.Empty ? 'loading' : 'noitem')}
        layout={layout}
        onOpen={actions.openOrder}
        {...pull}
      />
    </ListFrame>
  );
}

/** The courier's unsettled orders; `noitem` whenever the list is empty. */
export function UnpaidView({ actions, nav, state, layout }: ListViewProps<UnpaidState>) {
  // `UnpaidState` has no loading flag, so the reload goes to the list directly and `refreshing`
  // keeps its default of false.
  return (
    <ListFrame nav={nav} name={layout.labels.screen_unpaid} onReload={actions.reload} testID="route.Unpaid">
      <OrderList
        testID="unpaid.list"
        orders={state.Unpaids}
        emptyText={text(layout.table, 'noitem')}
        layout={layout}
        onOpen={actions.openOrder}
        onRefresh={actions.reload}
      />
    </ListFrame>
  );
}

/**
 * Turns off the frame's scrolling for both pages, since the list inside scrolls itself; `onReload`
 * gives the frame the same load that a pull starts.
 */
function ListFrame({
  nav,
  name,
  onReload,
  testID,
  children,
}: {
  nav: NavHandle;
  name: string;
  onReload: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ScreenFrame nav={nav} name={name} scroll={false} keyboard={false} onReload={onReload} testID={testID}>
      {children}
    </ScreenFrame>
  );
}
