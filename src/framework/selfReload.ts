import type { ServerReach } from '../network/ServerReach';
import type { Connectivity } from '../platform/connectivity';

/** The pauses before the first retries while the server cannot be reached; every later one waits the last. */
export const RETRY_PAUSES_MS: readonly number[] = [2_000, 4_000, 8_000, 30_000];
/** Each pause is spread by up to this share either way, so that many phones do not retry in step. */
export const RETRY_SPREAD = 0.2;

export interface SelfReloadParts {
  connectivity: Connectivity;
  reach: ServerReach;
  /** Reloads the front screen by itself (quietly: a failure raises no banner). */
  reloadFront: () => void;
  /** Subscribes to the app coming back to the front. */
  onAppComesToFront: (listener: () => void) => () => void;
  /** A number in [0, 1). */
  random?: () => number;
  setTimer?: (step: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/** The pause before retry number `tried` (from 0), spread by `random` in [0, 1). */
export function retryPause(tried: number, random: number): number {
  const base = RETRY_PAUSES_MS[Math.min(tried, RETRY_PAUSES_MS.length - 1)];
  return Math.round(base * (1 - RETRY_SPREAD + 2 * RETRY_SPREAD * random));
}

/**
 * The app's reload by itself of its front screen. The network's return (after the platform reported none)
 * reloads at once. While the server cannot be reached, the front screen retries with a growing pause, and at once
 * when the app comes to the front; the server answering again ends the retries, and reloads the front screen
 * unless one of those retries is what it answered. While the platform reports no connection nothing is retried:
 * its return is the signal. Returns the way to stop it all.
 */
export function reloadByItself(parts: SelfReloadParts): () => void {
  const random = parts.random ?? Math.random;
  const setTimer = parts.setTimer ?? ((step, ms) => setTimeout(step, ms));
  const clearTimer = parts.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  const { connectivity, reach } = parts;
  let timer: unknown = null;
  let tried = 0;
  /** A retry went out and no request has failed since: a reply now is most likely its own. */
  let retryUnanswered = false;
  let lastKnown = connectivity.state();

  const stopTimer = () => {
    if (timer !== null) clearTimer(timer);
    timer = null;
  };
  const reload = () => {
    retryUnanswered = true;
    parts.reloadFront();
  };
  const scheduleNext = () => {
    stopTimer();
    if (reach.reachable() || connectivity.state() === 'offline') return;
    timer = setTimer(
      () => {
        timer = null;
        tried += 1;
        reload();
        scheduleNext();
      },
      retryPause(tried, random()),
    );
  };
  const retryNow = () => {
    tried = 0;
    reload();
    scheduleNext();
  };

  const leaveReach = reach.subscribe((failedAgain) => {
    if (!reach.reachable()) {
      retryUnanswered = false;
      if (!failedAgain) {
        tried = 0;
        scheduleNext();
      }
      return;
    }
    stopTimer();
    tried = 0;
    if (!retryUnanswered) parts.reloadFront();
    retryUnanswered = false;
  });
  const leaveConnectivity = connectivity.subscribe(() => {
    const now = connectivity.state();
    if (now === 'unknown') return;
    const back = lastKnown === 'offline' && now === 'connected';
    lastKnown = now;
    if (now === 'offline') stopTimer();
    else if (back) retryNow();
  });
  const leaveForeground = parts.onAppComesToFront(() => {
    if (!reach.reachable() && connectivity.state() !== 'offline') retryNow();
  });
  return () => {
    stopTimer();
    leaveReach();
    leaveConnectivity();
    leaveForeground();
  };
}
