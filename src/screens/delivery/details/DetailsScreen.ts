import type { NavHandle } from '../../../common/navigation';
import type { Ports } from '../../../framework/ports';
import { Screen } from '../../../framework/Screen';
import { type StringKey, type Strings, tableOf, text } from '../../../language/StringTable';
import {
  EMPTY_ORDER,
  field,
  itemButtonAction,
  itemStage,
  type Order,
  orderButtonAction,
  orderButtonLabel,
  orderDetailsOf,
  type OrderItem,
  type OrderRequest,
  orderStage,
  type ShopOrder,
  waitsOnShops,
} from '../../../model/order';
import { delivery, stageReplySucceeded } from '../../../network/api/delivery';
import { type ApiRequest, send } from '../../../network/api/request';
import { type AlertKind, tableAlert } from '../../../platform/alerts';
import type { JsonValue } from '../../../values/json';

export interface DetailsState {
  /** A stage request is under way: the stage button shows a spinner in place of its label. */
  Loading: boolean;
  /** A load is under way: an empty shop list reads `loading` instead of `noitem`. */
  Empty: boolean;
  /** The order of the last non-empty reply; the empty record before. */
  Details: Order;
  Orders: ShopOrder[];
  /** True once a non-empty reply has been applied; never false again. */
  Done: boolean;
}

export const initialDetailsState: DetailsState = {
  Loading: false,
  Empty: false,
  Details: EMPTY_ORDER,
  Orders: [],
  Done: false,
};

/** What each stage request sends, and the alerts of its success and of its failure. */
const STAGE_ALERTS: Readonly<Record<OrderRequest, { success: StringKey; failure: StringKey }>> = {
  confirmorder: { success: 'confirmed', failure: 'global_error' },
  beginorder: { success: 'dispatched_con', failure: 'server_error' },
  doneorder: { success: 'deliver_done', failure: 'server_error' },
};

/** While the order waits on a shop and the page stands in front, it loads again this often. */
export const SHOP_WAIT_RELOAD_MS = 15_000;

/** One delivery order: its lines, its stage button, its map, and its shops with their items. */
export class DetailsScreen extends Screen<DetailsState> {
  /** Whether the latest load of the order failed to come through. */
  private lastLoadFailed = false;
  private inFront = false;
  private shopWait: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ports: Ports,
    readonly nav: NavHandle,
  ) {
    super(initialDetailsState);
  }

  /** The route's `orderId`, as the opener passed it. */
  get orderId(): unknown {
    return this.nav.RouteParam('orderId');
  }

  override created(): void {
    this.nav.onComingToFront(() => {
      this.inFront = true;
      this.followShops();
    });
    this._GetDetails(this.orderId);
  }

  /** Covered by another screen: the reloads of a wait on a shop stop until it is in front again. */
  override leftFront(): void {
    this.inFront = false;
    this.followShops();
  }

  override discard(): void {
    super.discard();
    this.followShops();
  }

  /**
   * While the page stands in front and the order waits on a shop, it loads again every little while (silently),
   * so a shop's hand-out shows without a pull; the reloads stop when nothing waits any more.
   */
  private followShops(): void {
    const { Details, Done, Orders } = this.state;
    const waiting = !this.discarded && this.inFront && waitsOnShops(Details, Done, Orders);
    if (!waiting) {
      if (this.shopWait !== null) clearTimeout(this.shopWait);
      this.shopWait = null;
      return;
    }
    if (this.shopWait !== null) return;
    this.shopWait = setTimeout(() => {
      this.shopWait = null;
      this.load(this.orderId, false);
    }, SHOP_WAIT_RELOAD_MS);
  }

  /** The load of the order; also the pull on the page and the reload of the item rows. */
  readonly _GetDetails = (orderId: unknown): void => this.load(orderId, true);

  private load(orderId: unknown, saysFailure: boolean): void {
    if (this.discarded) return;
    this.set({ Empty: true });
    const apply = this.latest('details', (reply: JsonValue) => {
      this.lastLoadFailed = false;
      const details = orderDetailsOf(reply);
      this.set(
        details
          ? { Details: details.request, Orders: details.orders, Empty: false, Done: true }
          : { Empty: false },
      );
      this.followShops();
    });
    // A load that fails ends its loading state like an empty reply, and says so.
    const failed = this.latest('detailsFailure', () => {
      this.lastLoadFailed = true;
      if (saysFailure) this.alert('error', tableOf(this.ports.store.getState().Language), 'global_error');
      this.followShops();
    });
    send(this.ports.server, delivery.deliveryorderdetail(orderId)).then(apply, () => {
      apply(null);
      failed();
    });
  }

  readonly reload = (): void => this._GetDetails(this.orderId);

  /** The app's own reload: an order whose last load failed loads again, silently. Push messages and taps leave it. */
  override reloadByItself(): void {
    if (this.lastLoadFailed) this.load(this.orderId, false);
  }

  /** A tap on a customer's or a shop's number. */
  readonly dial = (phone: string): void => this.ports.pieces.dial(phone);

  _OrderBtnText(order: Order, table: Strings | undefined): string {
    return text(table, orderButtonLabel(orderStage(order, this.state.Done)));
  }

  /** The press of the stage button, with the order as shown at the moment of the press. */
  readonly _OrderBtn = (table: Strings | undefined): void => {
    const order = this.state.Details;
    const request = orderButtonAction(orderStage(order, this.state.Done));
    if (request === undefined) return;
    const alerts = STAGE_ALERTS[request];
    this.set({ Loading: true });
    const id = field(order, 'id');
    const courierId = this.ports.store.getState().id;
    const sent =
      request === 'confirmorder'
        ? delivery.confirmorder(courierId, id)
        : request === 'beginorder'
          ? delivery.beginorder(id)
          : delivery.doneorder(courierId, id);
    const failed = this.live(() => {
      this.set({ Loading: false });
      this.alert('error', table, alerts.failure);
    });
    send(this.ports.server, sent).then(
      this.live((reply: JsonValue) => {
        if (!stageReplySucceeded[request](reply)) {
          failed();
          return;
        }
        this._GetDetails(id);
        this.set({ Loading: false });
        this.alert('success', table, alerts.success);
      }),
      failed,
    );
  };

  /** The press of an item's button, with the item as shown at the moment of the press. */
  readonly _BTN = (item: OrderItem, table: Strings | undefined): void => {
    const action = itemButtonAction(itemStage(item));
    const id = field(item, 'id');
    if (action === 'deliveryacceptitem') this._DeliveryAcceptItem(id, table);
    else if (action === 'givecustomer') this._Givecustomer(id, table);
  };

  _DeliveryAcceptItem(itemId: unknown, table: Strings | undefined): void {
    this.sendItemRequest(delivery.deliveryacceptitem(itemId), 'deliveryacceptitem', table, () => undefined);
  }

  _Givecustomer(itemId: unknown, table: Strings | undefined): void {
    this.sendItemRequest(delivery.givecustomer(itemId), 'givecustomer', table, () =>
      this.alert('error', table, 'server_error'),
    );
  }

  /**
   * An item request: a success reloads the order with the route's `orderId`. A refusal of "givecustomer" says
   * so; one of "deliveryacceptitem" is silent. A request that did not go through says so in both cases, since
   * the courier must know that the hand-over did not happen.
   */
  private sendItemRequest(
    request: ApiRequest,
    endpoint: 'deliveryacceptitem' | 'givecustomer',
    table: Strings | undefined,
    refused: () => void,
  ): void {
    send(this.ports.server, request).then(
      this.live((reply: JsonValue) => {
        if (stageReplySucceeded[endpoint](reply)) this._GetDetails(this.orderId);
        else refused();
      }),
      this.live(() => this.alert('error', table, 'global_error')),
    );
  }

  private alert(kind: AlertKind, table: Strings | undefined, key: StringKey): void {
    this.ports.alerts.show(tableAlert(kind, table, key));
  }
}
