import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { setInert, trapFocus } from './focusTrapDom';
import type { FocusLayer, FocusTrapOptions, OverlayFocusOptions } from './focusTrapTypes';

export type { FocusLayer, FocusTrapOptions, OverlayFocusOptions } from './focusTrapTypes';

// react-native-web hands out the DOM element as a View's host ref.
const elementOf = (ref: RefObject<View | null>): HTMLElement | null =>
  ref.current as unknown as HTMLElement | null;

function useTrap(ref: RefObject<View | null>, { active, onEscape, initialFocus }: FocusTrapOptions): void {
  // The latest handler, without trapping anew (and so moving the focus) on every draw.
  const escape = useRef(onEscape);
  escape.current = onEscape;
  const hasEscape = onEscape !== undefined;
  useEffect(() => {
    const element = elementOf(ref);
    if (!active || !element) return;
    return trapFocus(element, {
      initialFocus,
      onEscape: hasEscape ? () => escape.current?.() : undefined,
    });
  }, [ref, active, hasEscape, initialFocus]);
}

function useInertWhen(ref: RefObject<View | null>, hidden: boolean): void {
  useEffect(() => {
    const element = elementOf(ref);
    if (element) setInert(element, hidden);
  }, [ref, hidden]);
}

/** In a browser: while `active`, the View holding `ref` takes the focus, keeps it and gives it back after. */
export function useFocusTrap(options: FocusTrapOptions): FocusLayer {
  const ref = useRef<View>(null);
  useTrap(ref, options);
  return { ref, props: { 'aria-modal': options.active } };
}

/** In a browser: while `hidden`, the View holding `ref` is inert: no focus, no screen reader. */
export function useInert(hidden: boolean): FocusLayer {
  const ref = useRef<View>(null);
  useInertWhen(ref, hidden);
  return { ref, props: { 'aria-hidden': hidden } };
}

/** In a browser: a layer that holds the focus while open and is inert while closed. */
export function useOverlayFocus({ open, ...options }: OverlayFocusOptions): FocusLayer {
  const ref = useRef<View>(null);
  useInertWhen(ref, !open);
  useTrap(ref, { ...options, active: open });
  return { ref, props: { 'aria-hidden': !open, 'aria-modal': open } };
}
