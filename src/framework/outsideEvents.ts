/**
 * Something that happened outside the app that the front screen may want to act on: the network came back, a push
 * message arrived while the app was open, or the courier tapped a notification.
 */
export type OutsideEvent = 'network-back' | 'push-message' | 'notification-opened';

/** The live container's way to its front screen's outside events. */
export interface FrontScreenReach {
  event(event: OutsideEvent): void;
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
 * Makes a container the one outside events reach (the newest container is the live one); the returned function
 * gives that place up again, unless a newer container has taken it meanwhile.
 */
export function reachOutsideEvents(reach: FrontScreenReach): () => void {
  reachFront = reach;
  return () => {
    if (reachFront === reach) reachFront = null;
  };
}
