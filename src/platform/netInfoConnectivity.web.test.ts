/*
 * Follows one connection from before its library code arrives until after a later change, with the
 * test deciding when the loader's promise resolves and what the source reports.
 */
import type { ConnectionState, Connectivity } from './connectivity';
import { netInfoConnectivity } from './netInfoConnectivity.web';

test("is unknown until the connection library's code is in, then reports the library's connection", async () => {
  let state: ConnectionState = 'offline';
  const listeners = new Set<() => void>();
  const source = jest.fn((_host: string): Connectivity => ({
    state: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  }));
  let arrive: (make: typeof source) => void = () => undefined;
  const connectivity = netInfoConnectivity(
    'https://market.example.com',
    () => new Promise((done) => (arrive = done)),
  );
  const told = jest.fn();
  connectivity.subscribe(told);
  expect(connectivity.state()).toBe('unknown');

  arrive(source);
  // Promise callbacks run before this timer, so the loaded code has been started by the time the
  // checks begin.
  await new Promise((done) => setTimeout(done, 0));
  expect(source).toHaveBeenCalledWith('https://market.example.com');
  expect(connectivity.state()).toBe('offline');
  expect(told).toHaveBeenCalledTimes(1);

  // Changing the variable tells nobody; the source's listeners must be called, which brings the
  // count to two.
  state = 'connected';
  listeners.forEach((listener) => listener());
  expect(connectivity.state()).toBe('connected');
  expect(told).toHaveBeenCalledTimes(2);
});
