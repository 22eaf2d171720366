/*
 * Drives `LoadingHold` on fake timers to check that its callback runs once, after the ask, as soon
 * as the holds are gone or the wait is over.
 */
import { LoadingHold } from './loadingHold';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('goes at once when asked with nothing holding it, and only once', () => {
  const takeAway = jest.fn();
  const gate = new LoadingHold(takeAway, 3000);
  gate.ask();
  gate.ask();
  expect(takeAway).toHaveBeenCalledTimes(1);
});

it('waits for every hold, whichever comes first, and a release twice counts once', () => {
  const takeAway = jest.fn();
  const gate = new LoadingHold(takeAway, 3000);
  const background = gate.hold();
  const logo = gate.hold();
  background();
  gate.ask();
  // The count goes 2, 1 and stays 1 here; were the second release counted too, it would reach 0
  // and take the screen away while `logo` still holds it.
  background();
  expect(takeAway).not.toHaveBeenCalled();
  logo();
  expect(takeAway).toHaveBeenCalledTimes(1);
});

it('a picture that never answers keeps it no longer than the wait after the ask', () => {
  const takeAway = jest.fn();
  const gate = new LoadingHold(takeAway, 3000);
  gate.hold();
  jest.advanceTimersByTime(10_000);
  expect(takeAway).not.toHaveBeenCalled();
  gate.ask();
  jest.advanceTimersByTime(2999);
  expect(takeAway).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(takeAway).toHaveBeenCalledTimes(1);
});
