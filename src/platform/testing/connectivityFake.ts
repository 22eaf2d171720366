/*
 * Holds one connection state in memory for tests. Setting it stores the value before calling the
 * subscribers, so a listener that reads the state back sees the new one, and setting an equal
 * value notifies too.
 */
import type { ConnectionState, Connectivity } from '../connectivity';

/** A connection the test sets. */
export class FakeConnectivity implements Connectivity {
  private current: ConnectionState;
  private readonly listeners = new Set<() => void>();

  constructor(initial: ConnectionState = 'unknown') {
    this.current = initial;
  }

  readonly state = (): ConnectionState => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(state: ConnectionState): void {
    this.current = state;
    this.listeners.forEach((listener) => listener());
  }
}
