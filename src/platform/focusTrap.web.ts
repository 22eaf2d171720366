import { useEffect, useEffectEvent, useState } from 'react';
import type { View } from 'react-native';

import { setInert, trapFocus } from './focusTrapDom';
import type { FocusLayer, FocusTrapOptions, OverlayFocusOptions } from './focusTrapTypes';

export type { FocusLayer, FocusTrapOptions, OverlayFocusOptions } from './focusTrapTypes';

/** The layer's DOM element: react-native-web hands it out as a View's host ref. */
function useLayerElement(): [HTMLElement | null, (view: View | null) => void] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  return [element, (view) => setElement(view as unknown as HTMLElement | null)];
}

function useTrap(element: HTMLElement | null, { active, onEscape, initialFocus }: FocusTrapOptions): void {
  // The latest handler, without trapping anew (and so moving the focus) on every draw.
  const escape = useEffectEvent(() => onEscape?.());
  const hasEscape = onEscape !== undefined;
  useEffect(() => {
    if (!active || !element) return;
    return trapFocus(element, { initialFocus, onEscape: hasEscape ? () => escape() : undefined });
  }, [element, active, hasEscape, initialFocus]);
}

function useInertWhen(element: HTMLElement | null, hidden: boolean): void {
  useEffect(() => {
    if (element) setInert(element, hidden);
  }, [element, hidden]);
}

/** In a browser: while `active`, the layer takes the focus, keeps it inside and gives it back after. */
export function useFocusTrap(options: FocusTrapOptions): FocusLayer {
  const [element, attach] = useLayerElement();
  useTrap(element, options);
  return { attach, props: {} };
}

/** In a browser: while `hidden`, the View is inert: it and what it holds take no focus, no screen reader. */
export function useInert(hidden: boolean): FocusLayer {
  const [element, attach] = useLayerElement();
  useInertWhen(element, hidden);
  return { attach, props: { 'aria-hidden': hidden } };
}

/** In a browser: a dialog that holds the focus while open and is inert while closed. */
export function useOverlayFocus({ open, ...options }: OverlayFocusOptions): FocusLayer {
  const [element, attach] = useLayerElement();
  useInertWhen(element, !open);
  useTrap(element, { ...options, active: open });
  return { attach, props: { 'aria-hidden': !open, 'aria-modal': open } };
}
