/**
 * Something that happened outside the app that the front screen may want to act on: a push message arrived while
 * the app was open, or the courier tapped a notification.
 */
export type OutsideEvent = 'push-message' | 'notification-opened';

/** The live container's way to its front screen: its outside events and its reload by itself. */
export interface FrontScreenReach {
  event(event: OutsideEvent): void;
  reload(): void;
}

/** Null while no container is live. */
let reachFront: FrontScreenReach | null = null;

/**
 * Tells the front screen of the live container about an outside event: its `onOutsideEvent`, when it has one, runs
 * at once. A covered or discarded screen hears nothing, and without a live container nothing happens.
 */
export function announceOutsideEvent(event: OutsideEvent): void {
  reachFront?.event(event);
}

/**
 * The app reloads the front screen of the live container by itself (the network is back, the server answers
 * again, or a retry while it cannot be reached): its `reloadByItself`, when it has one, runs at once.
 */
export function reloadFrontScreen(): void {
  reachFront?.reload();
}

/**
 * Makes a container the one outside events reach (the newest container is the live one); the returned function
 * gives that place up again, unless a newer container has taken it meanwhile.
 */
export function reachOutsideEvents(reach: FrontScreenReach): () => void {
  reachFront = reach;
  return () => {
    if (reachFront === reach) reachFront = null;
  };
}
