/*
 * Checks how a platform report maps to a state, and how often `back` runs while a fake connection
 * is played through a list of states.
 */
import { type ConnectionState, connectionStateOf, onConnectionBack } from './connectivity';
import { FakeConnectivity } from './testing/connectivityFake';

it.each<[boolean | null | undefined, ConnectionState]>([
  [false, 'offline'],
  [true, 'connected'],
  [null, 'unknown'],
  [undefined, 'unknown'],
])('the platform reporting isConnected %s reads as %s', (isConnected, state) => {
  expect(connectionStateOf(isConnected)).toBe(state);
});

// In the last case the second 'connected' follows another 'connected' and adds nothing; the two
// steps out of 'offline' make the count.
it.each<[string, ConnectionState[], number]>([
  ['offline, then connected', ['offline', 'connected'], 1],
  ['a first report of a connection', ['connected'], 0],
  ['unknown, then connected', ['unknown', 'connected'], 0],
  ['offline, unknown, then connected', ['offline', 'unknown', 'connected'], 1],
  ['two losses and returns', ['offline', 'connected', 'connected', 'offline', 'connected'], 2],
])('the connection coming back: %s', (_case, changes, backs) => {
  const connectivity = new FakeConnectivity();
  const back = jest.fn();
  // Must come before the changes are played, since it hears them only once subscribed.
  onConnectionBack(connectivity, back);
  changes.forEach((state) => connectivity.set(state));
  expect(back).toHaveBeenCalledTimes(backs);
});
