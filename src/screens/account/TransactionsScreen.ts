import type { NavHandle } from '../../common/navigation';
import type { OutsideEvent } from '../../framework/outsideEvents';
import type { Ports } from '../../framework/ports';
import { Screen } from '../../framework/Screen';
import { account } from '../../network/api/account';
import { send } from '../../network/api/request';
import { isTruthy } from '../../network/replyTests';
import type { JsonValue } from '../../values/json';

export interface TransactionsState {
  /** The last list received, in the server's order; never cleared by a reload. */
  Factors: readonly JsonValue[];
  /** A load is under way: the empty list reads `loading`, else `noitem`. */
  Empty: boolean;
  /** A pull on the list started the load under way. */
  Refreshing: boolean;
}

export const initialTransactionsState: TransactionsState = { Factors: [], Empty: false, Refreshing: false };

/** The courier's transactions, loaded again every time the screen comes to the front. */
export class TransactionsScreen extends Screen<TransactionsState> {
  constructor(
    private readonly ports: Ports,
    readonly nav: NavHandle,
  ) {
    super(initialTransactionsState);
  }

  override created(): void {
    this.nav.onComingToFront(() => this._GetFactors());
  }

  /** The app's own reload: the list loads as on a return to the front. A push message leaves it. */
  override reloadByItself(): void {
    this._GetFactors();
  }

  /** A tap on a notification opens the dashboard. */
  override onOutsideEvent(event: OutsideEvent): void {
    if (event === 'notification-opened') this.nav.ClearStackTo('Main');
  }

  _GetFactors(): void {
    this.set({ Empty: true });
    // Of two loads under way, the later request's answer is the one shown.
    const ended = this.latest('factors', (reply: JsonValue) => {
      // Any truthy answer replaces the entries (one that is no list with none); a refusal or a failure keeps
      // them. Either way the load has ended, so an empty list reads `noitem` rather than `loading` for ever.
      if (isTruthy(reply))
        this.set({ Factors: Array.isArray(reply) ? reply : [], Empty: false, Refreshing: false });
      else this.set({ Empty: false, Refreshing: false });
    });
    send(this.ports.server, account.factors(this.ports.store.getState().id)).then(ended, () => ended(null));
  }

  /** Pull-to-refresh. */
  refresh(): void {
    this.set({ Refreshing: true });
    this._GetFactors();
  }
}
