import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { ScreenFrame } from '../../common/ScreenFrame';
import { useScreenHost, useScreenState, type RouteProps } from '../../app/useScreenHost';
import { labelsFor } from '../../language/labels';
import { tableOf, text } from '../../language/StringTable';
import type { AppState } from '../../store/reducer';
import { OrderList } from './OrderList';
import { MyOrdersScreen, UnpaidScreen } from './OrderListScreens';

function useLayout() {
  const language = useSelector((store: AppState) => store.Language);
  const f_direction = useSelector((store: AppState) => store.f_direction);
  return { language, f_direction, table: tableOf(language), labels: labelsFor(language) };
}

/** Route `MyOrders`: the courier's orders; `loading` while a load runs on an empty list. */
export function MyOrdersRoute(props: RouteProps) {
  const screen = useScreenHost(props, (ports, nav) => new MyOrdersScreen(ports, nav));
  const state = useScreenState(screen);
  const { language, f_direction, table, labels } = useLayout();
  return (
    <ScreenFrame
      nav={screen.nav}
      scroll={false}
      keyboard={false}
      testID="myorders.screen"
      style={frame.window}
    >
      <OrderList
        testID="myorders.list"
        orders={state.MyOrders}
        emptyText={text(table, state.Empty ? 'loading' : 'noitem')}
        table={table}
        language={language}
        f_direction={f_direction}
        openLabel={labels.order_open}
        listLabel={labels.order_list}
        onOpen={screen.openOrder}
        onRefresh={screen._GetMine}
      />
    </ScreenFrame>
  );
}

/** Route `Unpaid`: the courier's unsettled orders; `noitem` whenever the list is empty. */
export function UnpaidRoute(props: RouteProps) {
  const screen = useScreenHost(props, (ports, nav) => new UnpaidScreen(ports, nav));
  const state = useScreenState(screen);
  const { language, f_direction, table, labels } = useLayout();
  return (
    <ScreenFrame nav={screen.nav} scroll={false} keyboard={false} testID="unpaid.screen" style={frame.window}>
      <OrderList
        testID="unpaid.list"
        orders={state.Unpaids}
        emptyText={text(table, 'noitem')}
        table={table}
        language={language}
        f_direction={f_direction}
        openLabel={labels.order_open}
        listLabel={labels.order_list}
        onOpen={screen.openOrder}
        onRefresh={screen._GetUnpaids}
      />
    </ScreenFrame>
  );
}

/** The header bar spans the window. */
const frame = StyleSheet.create({ window: { alignItems: 'stretch' } });
