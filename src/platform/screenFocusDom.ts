/** A screen's frame, the page's main region: the element the focus moves to when the screen comes to the front. */
export const SCREEN_FRAME_SELECTOR = 'main, [role="main"]';

/** How long a screen that loads its code on demand may take to draw its frame. */
const WAIT_MS = 5000;

/** Where the front screen stands: the key of its stack entry, or null while none does (mid-change). */
export interface FrontSource {
  front(): string | null;
  subscribe(listener: () => void): () => void;
}

export interface Scheduler {
  /** Runs the step once the page has drawn what is pending. */
  next(step: () => void): void;
  now(): number;
}

const browserScheduler: Scheduler = {
  next: (step) => requestAnimationFrame(() => step()),
  now: () => Date.now(),
};

function shown(element: Element): boolean {
  return (
    element.isConnected && element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]')
  );
}

/** The frame of the screen shown: covered screens are not drawn. */
function shownFrame(doc: Document): HTMLElement | null {
  const frames = Array.from(doc.querySelectorAll<HTMLElement>(SCREEN_FRAME_SELECTOR)).filter(shown);
  return frames.at(-1) ?? null;
}

/** A dialog holds the focus of its own (the drawer, a question): a screen change leaves it there. */
function inDialog(element: Element | null): boolean {
  return !!element?.closest('[aria-modal="true"], [role="dialog"]');
}

/**
 * Keeps the keyboard focus with the front screen: when a new screen comes to the front the focus moves to its
 * frame (a named region, the start of the screen for a keyboard or a screen reader); when a screen comes back to
 * the front the focus goes back to where it was on that screen. Without this the focus stays on the control that
 * was pressed, which the covered screen no longer draws, and drops to the page's body.
 */
export function followFrontWithFocus(
  source: FrontSource,
  doc: Document = document,
  scheduler: Scheduler = browserScheduler,
): () => void {
  /** The element last focused on each screen, by entry key. */
  const lastFocused = new Map<string, HTMLElement>();
  /** The screen each frame seen so far belongs to: a frame still drawn for another screen is not the new one. */
  const frameOwner = new WeakMap<HTMLElement, string>();
  let front = source.front();
  let change = 0;

  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (front === null || !(target instanceof HTMLElement) || inDialog(target)) return;
    lastFocused.set(front, target);
    const frame = target.closest<HTMLElement>(SCREEN_FRAME_SELECTOR);
    if (frame && !frameOwner.has(frame)) frameOwner.set(frame, front);
  };

  const settle = (key: string, ticket: number, started: number) => {
    if (ticket !== change) return;
    const active = doc.activeElement;
    const frame = shownFrame(doc);
    const owner = frame && frameOwner.get(frame);
    if (frame === null || (owner !== undefined && owner !== key) || inDialog(active)) {
      if (scheduler.now() - started < WAIT_MS) scheduler.next(() => settle(key, ticket, started));
      return;
    }
    frameOwner.set(frame, key);
    // Covered screens are not drawn: a focus that still shows is on the new screen (its header bar included).
    if (active && active !== doc.body && shown(active)) return;
    const back = lastFocused.get(key);
    const target = back && shown(back) ? back : frame;
    target.focus({ preventScroll: target === frame });
  };

  const onFront = () => {
    const next = source.front();
    if (next === null || next === front) return;
    front = next;
    const ticket = ++change;
    const started = scheduler.now();
    scheduler.next(() => settle(next, ticket, started));
  };

  doc.addEventListener('focusin', onFocusIn);
  const unsubscribe = source.subscribe(onFront);
  return () => {
    change++;
    unsubscribe();
    doc.removeEventListener('focusin', onFocusIn);
  };
}
