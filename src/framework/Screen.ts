import type { OutsideEvent } from './outsideEvents';

/**
 * The logic half of a screen: its view-state record, its named operations and its discarded flag.
 *
 * Completions that arrive after the screen was discarded still do what they do outside it (store
 * actions, settings writes, requests, push), but nothing reaches the discarded screen itself: `set` and
 * `latest` steps are dropped, and the ports its host gave it (navigation handle, alerts, restart, URL opener,
 * dialer, share sheet) ignore every call. `live` wraps a step that must not run at all once the screen is gone.
 */
export abstract class Screen<S extends object> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private discardedFlag = false;
  private readonly lastTicket = new Map<string, number>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get discarded(): boolean {
    return this.discardedFlag;
  }

  readonly getState = (): S => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Creation work; the view host calls it once, when the screen's entry is created. */
  created(): void {}

  /**
   * An outside event (a push message arrived) while this screen stands in front of the live container; never
   * called on a covered or discarded screen. A screen that reloads for one overrides it.
   */
  onOutsideEvent?(event: OutsideEvent): void;

  /**
   * The app's own reload of this screen while it stands in front: the network is back, the server answers again,
   * or a retry while the server cannot be reached. It raises no banner on a failure (the header's offline line
   * speaks for it). A screen that loads again then overrides it; the others are left alone.
   */
  reloadByItself?(): void;

  /** The screen was in front and is covered now (by a newer entry, or its container lost its place). */
  leftFront?(): void;

  discard(): void {
    this.discardedFlag = true;
    this.listeners.clear();
  }

  protected set(patch: Partial<S>): void {
    if (this.discardedFlag) return;
    this.current = { ...this.current, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Latest request wins: call it when a request of `channel` is sent, and give it that request's completion
   * step. The step runs only while the screen lives and no newer request of the same channel was sent since, so
   * a slow reply to an older reload never overwrites a newer one.
   */
  protected latest<A extends unknown[]>(channel: string, step: (...args: A) => void): (...args: A) => void {
    const ticket = (this.lastTicket.get(channel) ?? 0) + 1;
    this.lastTicket.set(channel, ticket);
    return (...args: A) => {
      if (!this.discardedFlag && this.lastTicket.get(channel) === ticket) step(...args);
    };
  }

  /** Wraps a completion step so that it runs only while the screen lives. */
  protected live<A extends unknown[]>(step: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.discardedFlag) step(...args);
    };
  }
}
