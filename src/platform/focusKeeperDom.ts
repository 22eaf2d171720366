import { tabbablesIn } from './focusTrapDom';
import { SCREEN_FRAME_SELECTOR } from './screenFocusDom';

/**
 * Marks a stage of a screen, a part that takes the place of another: its first control takes the focus. A stage
 * marked `REVEALED` stands in for the screen's waiting content: whenever it shows, it takes the focus from the
 * page or from its screen's frame.
 */
export const STAGE_ATTRIBUTE = 'data-stage';
export const REVEALED = 'revealed';
const STAGE_SELECTOR = `[${STAGE_ATTRIBUTE}]`;

/** How long a change of screen may take before a focus left on the page goes to the front screen's frame. */
export const SCREEN_CHANGE_MS = 1000;

export interface KeeperOptions {
  /** Runs the step once the page has drawn what is pending. */
  next(step: () => void): void;
  later(step: () => void, ms: number): void;
}

const browserOptions: KeeperOptions = {
  next: (step) => requestAnimationFrame(() => step()),
  later: (step, ms) => setTimeout(step, ms),
};

/** The focused element, with where it stood: its ancestors and, for each, its place among its parent's children. */
interface Held {
  element: HTMLElement;
  ancestors: { node: HTMLElement; index: number }[];
  frame: HTMLElement | null;
}

function shown(element: Element): boolean {
  if (!element.isConnected || element.closest('[aria-hidden="true"], [inert], [hidden]')) return false;
  return typeof (element as HTMLElement).checkVisibility === 'function'
    ? (element as HTMLElement).checkVisibility({ visibilityProperty: true })
    : true;
}

/** Still takes the focus where it stands: shown and not disabled (a frame's script-only focus counts). */
const focusable = (element: HTMLElement): boolean =>
  shown(element) && !(element as HTMLButtonElement).disabled;

function held(element: HTMLElement): Held {
  const ancestors: Held['ancestors'] = [];
  for (let node: HTMLElement = element; node.parentElement; node = node.parentElement) {
    ancestors.push({
      node: node.parentElement,
      index: Array.prototype.indexOf.call(node.parentElement.children, node),
    });
  }
  return { element, ancestors, frame: element.closest<HTMLElement>(SCREEN_FRAME_SELECTOR) };
}

function frontFrame(doc: Document): HTMLElement | null {
  return Array.from(doc.querySelectorAll<HTMLElement>(SCREEN_FRAME_SELECTOR)).filter(shown).at(-1) ?? null;
}

const modalOpen = (doc: Document): boolean =>
  Array.from(doc.querySelectorAll('[aria-modal="true"]')).some(shown);

const follows = (a: Node, b: Node): boolean =>
  !!(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);

/** The first control of the stage shown in the frame, or the stage itself when it has none. */
function stageStart(frame: HTMLElement): HTMLElement | null {
  const stage = Array.from(frame.querySelectorAll<HTMLElement>(STAGE_SELECTOR)).find(shown);
  if (!stage) return null;
  return tabbablesIn(stage)[0] ?? stage;
}

/**
 * The control nearest to where the lost one stood: for a control still there but out of reach (disabled,
 * hidden), the next one after it, else the one before; for a removed one, the first in what took its place or
 * after it, else the one before.
 */
function neighbour(lost: Held, frame: HTMLElement): HTMLElement | null {
  const all = tabbablesIn(frame);
  if (lost.element.isConnected) {
    return (
      all.find((t) => follows(lost.element, t)) ?? all.filter((t) => follows(t, lost.element)).at(-1) ?? null
    );
  }
  const standing = lost.ancestors.find(({ node }) => node.isConnected && frame.contains(node));
  if (!standing) return null;
  const slot = standing.node.children[standing.index];
  if (slot) {
    return (
      all.find((t) => slot === t || slot.contains(t) || follows(slot, t)) ??
      all.filter((t) => follows(t, slot)).at(-1) ??
      null
    );
  }
  return (
    all.find((t) => follows(standing.node, t) && !standing.node.contains(t)) ??
    all.filter((t) => standing.node.contains(t) || follows(t, standing.node)).at(-1) ??
    null
  );
}

function focus(target: HTMLElement): void {
  // A stage without controls takes the focus from script only, as a frame does.
  if (!target.hasAttribute('tabindex') && !tabbablesIn(target.parentElement ?? target).includes(target)) {
    target.setAttribute('tabindex', '-1');
  }
  target.focus({ preventScroll: target.matches(SCREEN_FRAME_SELECTOR) });
}

/**
 * Keeps the keyboard focus from dropping to the page's body. When the focused control goes away (removed,
 * disabled, hidden) within a screen, the focus moves to the first control of the stage the screen shows now
 * (a part marked with `STAGE_ATTRIBUTE`), else to the control nearest to where the lost one stood, else to the
 * screen's frame; a stage that replaces the waiting content of a screen whose frame has the focus, or none, takes
 * it too. A change of screen is left to the focus that follows the front screen, and only a focus still left on
 * the page after it goes to the front frame. A focus the user moved away (a click on an empty spot) stays away,
 * and an open dialog keeps the focus of its own.
 */
export function keepFocusOnPage(
  doc: Document = document,
  { next, later }: KeeperOptions = browserOptions,
): () => void {
  let last: Held | null = null;
  /** Whether the last press was a key's: a touch or a click leaves no focus to keep. */
  let keyboard = false;
  const onKey = () => (keyboard = true);
  const onPointer = () => (keyboard = false);
  let pending = false;
  /** The stages shown at the last check, and the frames present then: a stage that shows in one is a change. */
  let stagesShown = new Set<HTMLElement>();
  const knownFrames = new WeakSet<HTMLElement>();
  /** Revealed stages that took the focus while they show. */
  const served = new WeakSet<HTMLElement>();

  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (target instanceof HTMLElement && target !== doc.body) last = held(target);
  };

  const dropped = () => !doc.activeElement || doc.activeElement === doc.body;

  const check = () => {
    pending = false;
    const frame = frontFrame(doc);
    const stages = new Set(Array.from(doc.querySelectorAll<HTMLElement>(STAGE_SELECTOR)).filter(shown));
    const arrived = Array.from(stages).some((stage) => {
      const own = stage.closest<HTMLElement>(SCREEN_FRAME_SELECTOR);
      return !stagesShown.has(stage) && own === frame && own !== null && knownFrames.has(own);
    });
    stagesShown.forEach((stage) => stages.has(stage) || served.delete(stage));
    stagesShown = stages;
    const revealed = frame
      ? Array.from(stages).find(
          (stage) =>
            stage.getAttribute(STAGE_ATTRIBUTE) === REVEALED && frame.contains(stage) && !served.has(stage),
        )
      : undefined;
    doc.querySelectorAll<HTMLElement>(SCREEN_FRAME_SELECTOR).forEach((seen) => knownFrames.add(seen));
    if (!frame || modalOpen(doc)) return;
    if (revealed && (dropped() || doc.activeElement === frame)) {
      served.add(revealed);
      focus(tabbablesIn(revealed)[0] ?? revealed);
      return;
    }
    if (arrived && (dropped() || doc.activeElement === frame)) {
      const start = stageStart(frame);
      if (start) {
        focus(start);
        return;
      }
    }
    const lost = last;
    if (!keyboard || !dropped() || !lost || focusable(lost.element)) return;
    if (lost.frame !== frame) {
      // Another screen came to the front: its own focus rule runs first.
      later(() => {
        const front = frontFrame(doc);
        if (dropped() && front && !modalOpen(doc)) focus(front);
      }, SCREEN_CHANGE_MS);
      return;
    }
    focus(stageStart(frame) ?? neighbour(lost, frame) ?? frame);
  };

  const schedule = () => {
    if (pending) return;
    pending = true;
    next(check);
  };

  const observer = new MutationObserver(schedule);
  observer.observe(doc.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['disabled', 'aria-hidden', 'inert', 'style', 'class', 'hidden'],
  });
  doc.addEventListener('focusin', onFocusIn);
  // A frame that takes the focus may hand it on to its revealed stage.
  doc.addEventListener('focusin', schedule);
  doc.addEventListener('focusout', schedule);
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  schedule();
  return () => {
    observer.disconnect();
    doc.removeEventListener('focusin', onFocusIn);
    doc.removeEventListener('focusin', schedule);
    doc.removeEventListener('focusout', schedule);
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
  };
}
