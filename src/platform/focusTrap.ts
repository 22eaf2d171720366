import { useRef } from 'react';
import type { View } from 'react-native';

import type { FocusLayer, FocusTrapOptions } from './focusTrapTypes';

export type { FocusLayer, FocusTrapOptions } from './focusTrapTypes';

/**
 * On a phone there is no keyboard focus to move; the screen reader is told that the layer is modal (iOS keeps
 * VoiceOver inside it) and its escape gesture closes the layer.
 */
export function useFocusTrap({ active, onEscape }: FocusTrapOptions): FocusLayer {
  const ref = useRef<View>(null);
  return { ref, props: { accessibilityViewIsModal: active, onAccessibilityEscape: active ? onEscape : undefined } };
}

/** On a phone: while `hidden`, the View and everything in it are hidden from the screen reader. */
export function useInert(hidden: boolean): FocusLayer {
  const ref = useRef<View>(null);
  return {
    ref,
    props: {
      accessibilityElementsHidden: hidden,
      importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    },
  };
}
