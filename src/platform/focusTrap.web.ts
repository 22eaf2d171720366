import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { setInert, trapFocus } from './focusTrapDom';
import type { FocusLayer, FocusTrapOptions } from './focusTrapTypes';

export type { FocusLayer, FocusTrapOptions } from './focusTrapTypes';

// react-native-web hands out the DOM element as a View's host ref.
const elementOf = (view: View | null): HTMLElement | null => view as unknown as HTMLElement | null;

/** In a browser: while `active`, the View holding `ref` takes the focus, keeps it and gives it back after. */
export function useFocusTrap({ active, onEscape, initialFocus }: FocusTrapOptions): FocusLayer {
  const ref = useRef<View>(null);
  // The latest handler, without re-trapping (and so refocusing) on every draw.
  const escape = useRef(onEscape);
  escape.current = onEscape;
  const hasEscape = onEscape !== undefined;
  useEffect(() => {
    const element = elementOf(ref.current);
    if (!active || !element) return;
    return trapFocus(element, {
      initialFocus,
      onEscape: hasEscape ? () => escape.current?.() : undefined,
    });
  }, [active, hasEscape, initialFocus]);
  return { ref, props: { 'aria-modal': active } };
}

/** In a browser: while `hidden`, the View holding `ref` is inert: no focus, no screen reader. */
export function useInert(hidden: boolean): FocusLayer {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = elementOf(ref.current);
    if (element) setInert(element, hidden);
  }, [hidden]);
  return { ref, props: { 'aria-hidden': hidden } };
}
