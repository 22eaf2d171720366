/** In a browser: whether a focus event came from the keyboard (the browser then shows a focus ring). */
export function isKeyboardFocus(event: { target?: unknown }): boolean {
  const target = event.target as { matches?: (selector: string) => boolean } | undefined;
  try {
    return target?.matches?.(':focus-visible') ?? false;
  } catch {
    // A browser that does not know the selector.
    return false;
  }
}
