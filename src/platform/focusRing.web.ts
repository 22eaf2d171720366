import { FOCUS_RING_WIDTH, FocusRingInner, FocusRingOuter } from '../design/palette';

/**
 * The keyboard focus ring of the browser build: two bands just inside the control's edge, a white one at the edge
 * and a dark one inside it, each 2 px, so one of them stands at 3:1 or more against every colour the app draws
 * with (white, the theme reds, the dark order cards, the picker's pink, the banners). Inside, because a ring
 * outside a control as wide as the window (the slider) or in a clipped row would not show. Only for the keyboard
 * (`:focus-visible`); a screen's frame, which takes the focus when its screen comes to the front, draws none.
 */
export const FOCUS_RING_CSS = `
:focus-visible {
  outline: ${FOCUS_RING_WIDTH}px solid ${FocusRingInner} !important;
  outline-offset: -${2 * FOCUS_RING_WIDTH}px !important;
  box-shadow: inset 0 0 0 ${FOCUS_RING_WIDTH}px ${FocusRingOuter} !important;
}
main:focus, [role="main"]:focus {
  outline: none !important;
  box-shadow: none !important;
}
`;

export const FOCUS_RING_STYLE_ID = 'focus-ring';

/** Adds the ring's style sheet to the page once. */
export function installFocusRing(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(FOCUS_RING_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = FOCUS_RING_STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  doc.head.appendChild(style);
}
