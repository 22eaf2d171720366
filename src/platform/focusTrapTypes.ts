import type { View, ViewProps } from 'react-native';

export interface FocusTrapOptions {
  /** The layer is open: it holds the focus. */
  active: boolean;
  /** Escape (a keyboard's, or the screen reader's escape gesture) while the layer is the top one. */
  onEscape?: () => void;
  /** Where the focus goes when the layer opens: its first control (default) or the layer itself. */
  initialFocus?: 'first' | 'container';
}

/** A layer that is either on the screen (and holds the focus) or away from it (and takes none). */
export interface OverlayFocusOptions extends Omit<FocusTrapOptions, 'active'> {
  open: boolean;
}

/** What a layer's View takes: `attach` as its ref, and the props. */
export interface FocusLayer {
  attach: (view: View | null) => void;
  props: ViewProps;
}
