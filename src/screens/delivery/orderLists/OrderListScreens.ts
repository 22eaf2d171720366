import type { NavHandle } from '../../../common/navigation';
import type { OutsideEvent } from '../../../framework/outsideEvents';
import type { Ports } from '../../../framework/ports';
import { Screen } from '../../../framework/Screen';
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

/** The courier's own orders, reloaded on every return to the front. */
export class MyOrdersScreen extends Screen<MyOrdersState> {
  constructor(
    private readonly ports: Ports,
    readonly nav: NavHandle,
  ) {
    super({ MyOrders: [], Empty: false });
  }

  override created(): void {
    this.nav.onComingToFront(this._GetMine);
  }

  /** The app's own reload: the list loads as on a return to the front. A push message leaves it. */
  override reloadByItself(): void {
    this._GetMine();
  }

  /** A tap on a notification opens the dashboard. */
  override onOutsideEvent(event: OutsideEvent): void {
    if (event === 'notification-opened') this.nav.ClearStackTo('Main');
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

  readonly openOrder = (orderId: JsonValue): void => this.nav.OpenRoute('Details', { orderId });
}

/** The courier's finished orders that are not settled yet, reloaded on every return to the front. */
export class UnpaidScreen extends Screen<UnpaidState> {
  constructor(
    private readonly ports: Ports,
    readonly nav: NavHandle,
  ) {
    super({ Unpaids: [] });
  }

  override created(): void {
    this.nav.onComingToFront(this._GetUnpaids);
  }

  override reloadByItself(): void {
    this._GetUnpaids();
  }

  override onOutsideEvent(event: OutsideEvent): void {
    if (event === 'notification-opened') this.nav.ClearStackTo('Main');
  }

  readonly _GetUnpaids = (): void => {
    send(this.ports.server, delivery.deliveryunpaid(this.ports.store.getState().id)).then(
      this.latest('list', (reply: JsonValue) => {
        if (isTruthy(reply)) this.set({ Unpaids: asList(reply) });
      }),
      () => undefined,
    );
  };

  readonly openOrder = (orderId: JsonValue): void => this.nav.OpenRoute('Details', { orderId });
}
