/**
 * Whether the server can be reached, as the app's own requests see it: a request that fails in transport (no
 * connection, a time-out, a reset) marks it unreachable, any reply marks it reachable again. Nothing is sent to
 * find out: the app's traffic is the probe. Reachable until a request says otherwise.
 */
export class ServerReach {
  private reachableNow = true;
  private readonly listeners = new Set<(failedAgain: boolean) => void>();

  readonly reachable = (): boolean => this.reachableNow;

  /**
   * Runs on every change, and on every further transport failure while unreachable (`failedAgain` true then), so
   * a retry can tell that its requests did not come through either.
   */
  readonly subscribe = (listener: (failedAgain: boolean) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A reply of any kind came, a body that is no JSON included: something answered. */
  replied(): void {
    if (this.reachableNow) return;
    this.reachableNow = true;
    this.listeners.forEach((listener) => listener(false));
  }

  /** A request failed before any reply came. */
  failedInTransport(): void {
    const failedAgain = !this.reachableNow;
    this.reachableNow = false;
    this.listeners.forEach((listener) => listener(failedAgain));
  }
}
