/**
 * Events from outside the app that make the front screen load again: the network came back, a push message
 * arrived. Each reaches the front screen of every live drawer container (there is one while the app runs),
 * through the screen's `onOutsideEvent`; a covered or discarded screen never hears of it.
 */
export type OutsideEvent = 'network-back' | 'push-message';

/** A drawer container as the announcement sees it. */
export interface OutsideEventTarget {
  tellFront(event: OutsideEvent): void;
}

const liveContainers = new Set<OutsideEventTarget>();

/** A container takes part while it lives; the returned function ends that, at its discard. */
export function hearOutsideEvents(container: OutsideEventTarget): () => void {
  liveContainers.add(container);
  return () => liveContainers.delete(container);
}

export function announceOutsideEvent(event: OutsideEvent): void {
  [...liveContainers].forEach((container) => container.tellFront(event));
}
