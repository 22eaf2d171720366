/*
 * Drives LaterConnectivity with a hand-set source to check the state before, during and after its
 * start.
 */
import { type ConnectionState, type Connectivity, onConnectionBack } from './connectivity';
import { LaterConnectivity } from './laterConnectivity';

function source(initial: ConnectionState): Connectivity & { set(state: ConnectionState): void } {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    state: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (next) => {
      state = next;
      listeners.forEach((listener) => listener());
    },
  };
}

it('is unknown until started, then reports its source; a return of the network after it started counts', () => {
  const later = new LaterConnectivity();
  const back = jest.fn();
  // Subscribed before any source exists, so the listener must survive until start links it to one.
  onConnectionBack(later, back);
  expect(later.state()).toBe('unknown');

  const platform = source('offline');
  later.start(platform);
  expect(later.state()).toBe('offline');
  platform.set('connected');
  // The start itself already notified listeners with offline; only the move to connected counts.
  expect(back).toHaveBeenCalledTimes(1);

  // A second start is ignored: the first source's connected still shows, not this offline.
  later.start(source('offline'));
  expect(later.state()).toBe('connected');
});
