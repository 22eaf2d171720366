import type { NavHandle } from '../../common/navigation';
import { FrontLoadedScreen } from '../../framework/FrontLoadedScreen';
import type { Ports } from '../../framework/ports';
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
export class TransactionsScreen extends FrontLoadedScreen<TransactionsState> {
  constructor(
    private readonly ports: Ports,
    nav: NavHandle,
  ) {
    super(nav, initialTransactionsState);
  }

  protected load(): void {
    this._GetFactors();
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
