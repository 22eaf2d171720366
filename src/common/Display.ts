import type { ViewStyle } from 'react-native';

/** A display value of a view-state record: "flex" shows a part of the screen (or marks a button busy), "none" hides it. */
export type Display = 'flex' | 'none';

const styles: Readonly<Record<Display, ViewStyle>> = { flex: { display: 'flex' }, none: { display: 'none' } };

/** The style that shows or hides a view by its display value; anything else than "none" shows it. */
export function displayStyle(display: Display): ViewStyle {
  return display === 'none' ? styles.none : styles.flex;
}

/** "flex" when shown, "none" when not. */
export function displayOf(shown: boolean): Display {
  return shown ? 'flex' : 'none';
}
