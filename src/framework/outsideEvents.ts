/** Something that happened outside the app that the front screen may want to load again for. */
export type OutsideEvent = 'network-back' | 'push-message';

type Deliver = (event: OutsideEvent) => void;

/** The live container's way to its front screen; null while no container is live. */
let reachFront: Deliver | null = null;

/**
 * Tells the front screen of the live container about an outside event: its `onOutsideEvent`, when it has one, runs
 * at once. A covered or discarded screen hears nothing, and without a live container nothing happens.
 */
export function announceOutsideEvent(event: OutsideEvent): void {
  reachFront?.(event);
}

/**
 * Makes a container the one outside events reach (the newest container is the live one); the returned function
 * gives that place up again, unless a newer container has taken it meanwhile.
 */
export function reachOutsideEvents(deliver: Deliver): () => void {
  reachFront = deliver;
  return () => {
    if (reachFront === deliver) reachFront = null;
  };
}
