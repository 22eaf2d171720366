/*
 * Checks when the front screen reloads by itself, on Jest's fake clock, so minutes of waiting take
 * no real time. A test drives three inputs: transport failures and replies through a real
 * `ServerReach`, the platform's reports through `FakeConnectivity`, and the app coming to the
 * front through a captured listener. The outcome is read only as a count of reloads. No request is
 * made, so a test must itself report how each retry ended.
 */
import { ServerReach } from '../network/ServerReach';
import { FakeConnectivity } from '../platform/testing/connectivityFake';
import { reloadByItself, retryPause } from './selfReload';

/**
 * With `random` at 0.5 the spread factor is 0.8 + 0.4 × 0.5 = 1, so the pauses are exactly 2, 4, 8
 * and 30 s and tests can assert whole times.
 */
function watch(random = () => 0.5) {
  jest.useFakeTimers();
  const connectivity = new FakeConnectivity('connected');
  const reach = new ServerReach();
  let reloads = 0;
  let comeToFront = () => undefined as void;
  const stop = reloadByItself({
    connectivity,
    reach,
    reloadFront: () => reloads++,
    onAppComesToFront: (listener) => {
      comeToFront = listener;
      return () => undefined;
    },
    random,
  });
  /** Reloads that happen within the next `ms`. */
  const reloadsWithin = (ms: number) => {
    const before = reloads;
    jest.advanceTimersByTime(ms);
    return reloads - before;
  };
  return {
    connectivity,
    reach,
    // A function, since a plain property would keep the count as it was when `watch` returned.
    reloads: () => reloads,
    reloadsWithin,
    comeToFront: () => comeToFront(),
    stop,
  };
}

afterEach(() => jest.useRealTimers());

describe('the reload by itself of the front screen', () => {
  it('while the server cannot be reached, retries after 2, 4 and 8 s, then every 30 s', () => {
    const w = watch();
    w.reach.failedInTransport();
    const times: number[] = [];
    for (let t = 0; t <= 100_000; t += 100) {
      if (w.reloadsWithin(100)) times.push(t + 100);
      // Each retry fails again, as the server is still away.
      if (times.at(-1) === t + 100) w.reach.failedInTransport();
    }
    expect(times).toEqual([2_000, 6_000, 14_000, 44_000, 74_000]);
  });

  // The first row is 2000 × 0.8 = 1600. In the last, retry 9 is held to the last pause, and 30000
  // × 1.1999996 rounds to 36000.
  it.each([
    [0, 0, 1_600],
    [0, 0.999999, 2_400],
    [3, 0, 24_000],
    [9, 0.999999, 36_000],
  ])('spreads retry %i by up to a fifth either way (random %f: %i ms)', (tried, random, pause) => {
    expect(retryPause(tried, random)).toBe(pause);
  });

  it('stops when the server answers; that answer reloads only when no retry of its own was waiting on it', () => {
    const w = watch();
    w.reach.failedInTransport();
    expect(w.reloadsWithin(2_000)).toBe(1);
    // The retry's own reply: no second load of the same screen.
    w.reach.replied();
    expect(w.reloads()).toBe(1);
    expect(w.reloadsWithin(120_000)).toBe(0);

    // Some other request finds the server back while the retry waits: the front screen loads then.
    w.reach.failedInTransport();
    w.reach.replied();
    expect(w.reloads()).toBe(2);
    expect(w.reloadsWithin(120_000)).toBe(0);
  });

  it('a new dead spell starts with the shortest pause again', () => {
    const w = watch();
    w.reach.failedInTransport();
    // Three retries go out here, so the next pause would be 30 s had the reply and the new failure
    // not set the count back to 0.
    w.reloadsWithin(2_000 + 4_000 + 8_000);
    w.reach.replied();
    w.reach.failedInTransport();
    expect(w.reloadsWithin(1_999)).toBe(0);
    expect(w.reloadsWithin(1)).toBe(1);
  });

  it('retries at once when the app comes to the front, only while the server cannot be reached', () => {
    const w = watch();
    w.comeToFront();
    expect(w.reloads()).toBe(0);
    w.reach.failedInTransport();
    w.reloadsWithin(2_000 + 4_000);
    w.comeToFront();
    expect(w.reloads()).toBe(3);
    // The pauses start again from the shortest.
    expect(w.reloadsWithin(2_000)).toBe(1);
  });

  it('while the platform reports no connection retries nothing; its return reloads at once', () => {
    const w = watch();
    w.connectivity.set('offline');
    w.reach.failedInTransport();
    w.comeToFront();
    expect(w.reloadsWithin(120_000)).toBe(0);
    // `unknown` is skipped without replacing the last known state, which stays `offline`; that is
    // why the later `connected` still counts as a return.
    w.connectivity.set('unknown');
    expect(w.reloads()).toBe(0);
    w.connectivity.set('connected');
    expect(w.reloads()).toBe(1);
    // Still no answer: the retries go on.
    w.reach.failedInTransport();
    expect(w.reloadsWithin(2_000)).toBe(1);
  });

  it('a first report of a connection is no return, and nothing happens after the watch stops', () => {
    const w = watch();
    w.connectivity.set('connected');
    expect(w.reloads()).toBe(0);
    w.reach.failedInTransport();
    w.stop();
    // Going offline and back would reload at once if the connectivity subscription had outlived
    // `stop`.
    w.connectivity.set('offline');
    w.connectivity.set('connected');
    expect(w.reloadsWithin(120_000)).toBe(0);
  });
});
