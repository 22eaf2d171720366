import type { NavHandle } from '../../../common/navigation';
import { FrontLoadedScreen } from '../../../framework/FrontLoadedScreen';
import type { Ports } from '../../../framework/ports';
import { asList, type OrderSummary } from '../../../model/order';
import { delivery } from '../../../network/api/delivery';
import { send } from '../../../network/api/request';
import { isTruthy } from '../../../network/replyTests';
import type { JsonValue } from '../../../values/json';

export interface MyOrdersState {
  MyOrders: OrderSummary[];
  /** A load is under way: an empty list reads `loading` instead of `noitem`. */
  Empty: boolean;
}

export interface UnpaidState {
  Unpaids: OrderSummary[];
}

/** A list of the courier's orders: a tap on an order opens its details. */
abstract class OrderListScreen<S extends object> extends FrontLoadedScreen<S> {
  protected constructor(
    protected readonly ports: Ports,
    nav: NavHandle,
    initial: S,
  ) {
    super(nav, initial);
  }

  readonly openOrder = (orderId: JsonValue): void => this.nav.OpenRoute('Details', { orderId });
}

/** The courier's own orders. */
export class MyOrdersScreen extends OrderListScreen<MyOrdersState> {
  constructor(ports: Ports, nav: NavHandle) {
    super(ports, nav, { MyOrders: [], Empty: false });
  }

  protected load(): void {
    this._GetMine();
  }

  readonly _GetMine = (): void => {
    this.set({ Empty: true });
    const apply = this.latest('list', (reply: JsonValue) =>
      this.set(isTruthy(reply) ? { MyOrders: asList(reply), Empty: false } : { Empty: false }),
    );
    // A load that fails ends its loading state like an empty reply.
    send(this.ports.server, delivery.deliverymyorders(this.ports.store.getState().id)).then(apply, () =>
      apply(null),
    );
  };
}

/** The courier's finished orders that are not settled yet. */
export class UnpaidScreen extends OrderListScreen<UnpaidState> {
  constructor(ports: Ports, nav: NavHandle) {
    super(ports, nav, { Unpaids: [] });
  }

  protected load(): void {
    this._GetUnpaids();
  }

  readonly _GetUnpaids = (): void => {
    send(this.ports.server, delivery.deliveryunpaid(this.ports.store.getState().id)).then(
      this.latest('list', (reply: JsonValue) => {
        if (isTruthy(reply)) this.set({ Unpaids: asList(reply) });
      }),
      () => undefined,
    );
  };
}
