import type { ViewProps } from 'react-native';

import type { FocusLayer, FocusTrapOptions, OverlayFocusOptions } from './focusTrapTypes';

export type { FocusLayer, FocusTrapOptions, OverlayFocusOptions } from './focusTrapTypes';

// On a phone there is no keyboard focus to move: these hooks only tell the screen reader what it may reach.

const noRef = (): void => undefined;

const modal = (active: boolean, onEscape?: () => void): ViewProps => ({
  // iOS keeps VoiceOver inside the layer; its escape gesture closes it.
  accessibilityViewIsModal: active,
  onAccessibilityEscape: active ? onEscape : undefined,
});

const hidden = (hide: boolean): ViewProps => ({
  accessibilityElementsHidden: hide,
  importantForAccessibility: hide ? 'no-hide-descendants' : 'auto',
});

/** On a phone: while `active`, the layer is modal for the screen reader. */
export function useFocusTrap({ active, onEscape }: FocusTrapOptions): FocusLayer {
  return { attach: noRef, props: modal(active, onEscape) };
}

/** On a phone: while `hide` is set, the View and everything in it are hidden from the screen reader. */
export function useInert(hide: boolean): FocusLayer {
  return { attach: noRef, props: hidden(hide) };
}

/** On a phone: a layer that is modal while open and hidden from the screen reader while closed. */
export function useOverlayFocus({ open, onEscape }: OverlayFocusOptions): FocusLayer {
  return { attach: noRef, props: { ...modal(open, onEscape), ...hidden(!open) } };
}
