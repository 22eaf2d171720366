import type { NavHandle } from '../../../common/navigation';
import { once } from '../../../framework/once';
import type { OutsideEvent } from '../../../framework/outsideEvents';
import type { Ports } from '../../../framework/ports';
import { Screen } from '../../../framework/Screen';
import { type StringKey, type Strings, tableOf } from '../../../language/StringTable';
import { asList, field, type OrderSummary } from '../../../model/order';
import { delivery } from '../../../network/api/delivery';
import { send } from '../../../network/api/request';
import { isTruthy } from '../../../network/replyTests';
import { toInteger } from '../../../network/toInteger';
import { tableAlert } from '../../../platform/alerts';
import type { JsonValue } from '../../../values/json';

export interface MainState {
  /** A load of the new orders is under way: an empty list reads `loading` instead of `noitem`. */
  Empty: boolean;
  /** The courier's order in progress, as the server last reported it. */
  HasDoing: JsonValue | null;
  /** File names of the slides. */
  entries: JsonValue[];
  Orders: OrderSummary[];
}

export const initialMainState: MainState = { Empty: false, HasDoing: null, entries: [], Orders: [] };

/** A push message reloads the new orders after a wait of up to this long, so that a message to every courier
 * does not make every open dashboard call the server at the same moment. */
export const PUSH_RELOAD_SPREAD_MS = 5000;

/** The work dashboard: slides, the order in progress, the unsettled and own orders, the new orders. */
export class MainScreen extends Screen<MainState> {
  private pushReload: ReturnType<typeof setTimeout> | null = null;
  /** The latest load of the slides did not come through. */
  private slidesFailed = false;

  constructor(
    private readonly ports: Ports,
    readonly nav: NavHandle,
    /** The wait before a push message's reload, in milliseconds. */
    private readonly pushWait: () => number = () => Math.random() * PUSH_RELOAD_SPREAD_MS,
  ) {
    super(initialMainState);
  }

  /**
   * A push message (arrived, or its notification tapped) while the dashboard is in front: new orders again, after a
   * short spread wait.
   */
  override onOutsideEvent(_event: OutsideEvent): void {
    if (this.pushReload !== null) return;
    this.pushReload = setTimeout(
      this.live(() => {
        this.pushReload = null;
        this._GetNewOrders();
      }),
      this.pushWait(),
    );
  }

  override created(): void {
    this._GetSliders();
    this.nav.onComingToFront(this.refresh);
  }

  /** The app's own reload: the load of a return to the front, silent; slides that did not come are tried again. */
  override reloadByItself(): void {
    if (this.slidesFailed) this._GetSliders();
    this.load(() => undefined);
  }

  /**
   * Every return to the front, the first showing included; also a pull on the list. When requests of the load
   * fail (no connection, a reply that is no JSON), one banner says so for the whole load.
   */
  readonly refresh = (): void => this.load(once(() => this.alertInStoreLanguage('global_error')));

  private load(onFailure: () => void): void {
    const failed = this.latest('frontLoad', onFailure);
    this._GetNewOrders(failed);
    this._GetDoing(failed);
  }

  private get courierId(): unknown {
    return this.ports.store.getState().id;
  }

  _GetSliders(): void {
    send(this.ports.server, delivery.slider()).then(
      this.latest('slides', (reply: JsonValue) => {
        this.slidesFailed = false;
        if (isTruthy(reply)) this.set({ entries: asList(reply) });
      }),
      this.latest('slidesFailure', () => {
        this.slidesFailed = true;
      }),
    );
  }

  _GetNewOrders(failed: () => void = () => undefined): void {
    this.set({ Empty: true });
    const apply = this.latest('newOrders', (reply: JsonValue) =>
      this.set(isTruthy(reply) ? { Orders: asList(reply), Empty: false } : { Empty: false }),
    );
    // A load that fails ends its loading state like an empty reply.
    send(this.ports.server, delivery.deliverynew(this.courierId)).then(apply, () => {
      apply(null);
      failed();
    });
  }

  _GetDoing(failed: () => void = () => undefined): void {
    send(this.ports.server, delivery.deliverydoing(this.courierId)).then(
      this.latest('doing', (reply: JsonValue) => this.set({ HasDoing: doingId(reply) })),
      failed,
    );
  }

  readonly _Doing = (table: Strings | undefined): void => {
    const { HasDoing } = this.state;
    if (HasDoing !== null) this.nav.OpenRoute('Details', { orderId: toInteger(HasDoing) });
    else this.alert(table, 'doing_message');
  };

  readonly openUnpaid = (): void => this.nav.OpenRoute('Unpaid');
  readonly openMyOrders = (): void => this.nav.OpenRoute('MyOrders');
  readonly openOrder = (orderId: JsonValue): void => this.nav.OpenRoute('Details', { orderId });

  /** A load's alert: no control started it, so it speaks the store's language. */
  private alertInStoreLanguage(key: StringKey): void {
    this.alert(tableOf(this.ports.store.getState().Language), key);
  }

  private alert(table: Strings | undefined, key: StringKey): void {
    // The dashboard's banner sits on a red background.
    this.ports.alerts.show(tableAlert('error', table, key, { container: 'red' }));
  }
}

/**
 * The order in progress of a "deliverydoing" reply: its `id`, when that reads as an order id; none for an empty
 * reply and for one whose `id` is missing or holds no whole number, so the button then says there is none.
 */
export function doingId(reply: JsonValue): JsonValue | null {
  if (!isTruthy(reply)) return null;
  const id = field(reply, 'id');
  return id !== undefined && toInteger(id) !== null ? id : null;
}
