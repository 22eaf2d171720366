/**
 * Keyboard focus for layers drawn over the screen, in a browser's document: a trapped layer takes the focus,
 * keeps Tab and Shift+Tab inside, closes on Escape and gives the focus back when released; an inert part takes
 * no focus and is hidden from screen readers. Plain DOM, so that it runs under any view library.
 */

const TABBABLE = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

export interface TrapOptions {
  /** Called on Escape while this layer is the top one. Without it Escape does nothing here. */
  onEscape?: () => void;
  /**
   * Where the focus goes when the layer opens: its first focusable element, or the layer itself (so that a
   * screen reader starts reading at its top).
   */
  initialFocus?: 'first' | 'container';
}

interface Trap {
  container: HTMLElement;
  options: TrapOptions;
}

/** Open layers, the newest last: only the newest one handles keys and holds the focus. */
const open: Trap[] = [];

function isTabbable(element: HTMLElement): boolean {
  if (element.closest('[inert]')) return false;
  if ((element as HTMLButtonElement).disabled) return false;
  if (element.getAttribute('aria-hidden') === 'true') return false;
  const tabIndex = element.getAttribute('tabindex');
  if (tabIndex !== null && Number(tabIndex) < 0) return false;
  if (element.tagName === 'INPUT' && (element as HTMLInputElement).type === 'hidden') return false;
  // Layout-free documents (tests) have no `checkVisibility`: everything counts as shown there.
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/** The elements inside `container` that Tab reaches, in document order. */
export function tabbablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(isTabbable);
}

function focusContainer(container: HTMLElement): void {
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus();
}

function top(): Trap | undefined {
  return open[open.length - 1];
}

/** Set while the Escape that a layer took is still down: its key-up belongs to that layer too. */
let escapeTaken = false;

function onKeyDown(event: KeyboardEvent): void {
  const trap = top();
  if (!trap) return;
  if (event.key === 'Escape' && trap.options.onEscape) {
    event.preventDefault();
    event.stopPropagation();
    escapeTaken = true;
    trap.options.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const targets = tabbablesIn(trap.container);
  event.preventDefault();
  if (targets.length === 0) {
    focusContainer(trap.container);
    return;
  }
  const at = targets.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next =
    at === -1 ? (event.shiftKey ? targets.length - 1 : 0) : (at + step + targets.length) % targets.length;
  targets[next].focus();
}

/**
 * The key-up of a taken Escape goes no further: layers below that close on Escape's key-up (a navigation drawer)
 * stay open.
 */
function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || !escapeTaken) return;
  escapeTaken = false;
  event.stopPropagation();
}

/**
 * Focus that lands outside the top layer (a click behind it, a script) is brought back in, unless another modal
 * layer of the page holds it: a library's modal that is still closing over this layer gives it back itself.
 */
function onFocusIn(event: FocusEvent): void {
  const trap = top();
  if (!trap || !(event.target instanceof Element) || trap.container.contains(event.target)) return;
  const modal = event.target.closest('[aria-modal="true"]');
  if (modal && !modal.contains(trap.container)) return;
  const first = tabbablesIn(trap.container)[0];
  if (first) first.focus();
  else focusContainer(trap.container);
}

/**
 * Traps the focus in `container` until the returned release is called; the release gives the focus back to
 * the element that held it before, when that is still in the document.
 */
export function trapFocus(container: HTMLElement, options: TrapOptions = {}): () => void {
  const trap: Trap = { container, options };
  let released = false;
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (open.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    // Stays after the last layer closes: the layer that an Escape closes is gone before the key comes up.
    document.addEventListener('keyup', onKeyUp, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  open.push(trap);
  // Moved once the current drawing is done, so that a modal around the layer first sees where the focus was
  // (and can give it back there when it closes).
  queueMicrotask(() => {
    if (released || container.contains(document.activeElement)) return;
    const first = options.initialFocus === 'container' ? undefined : tabbablesIn(container)[0];
    if (first) first.focus();
    else focusContainer(container);
  });

  return () => {
    if (released) return;
    released = true;
    const wasTop = top() === trap;
    open.splice(open.indexOf(trap), 1);
    if (open.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    if (wasTop && before && before.isConnected && before !== document.body) before.focus();
  };
}

/** Takes `element` and everything in it out of the focus order and out of reach of screen readers. */
export function setInert(element: HTMLElement, inert: boolean): void {
  if (inert) {
    element.setAttribute('inert', '');
    element.setAttribute('aria-hidden', 'true');
  } else {
    element.removeAttribute('inert');
    element.removeAttribute('aria-hidden');
  }
}
