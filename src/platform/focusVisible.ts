/** On a phone no focus ring of ours is drawn. */
export function isKeyboardFocus(_event: { target?: unknown }): boolean {
  return false;
}
