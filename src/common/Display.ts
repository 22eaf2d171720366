import type { ViewStyle } from 'react-native';

/** A display value of a view-state record: "flex" shows a part of the screen (or marks a button busy), "none" hides it. */
export type Display = 'flex' | 'none';

const styles: Readonly<Record<Display, ViewStyle>> = { flex: { display: 'flex' }, none: { display: 'none' } };

/** The style that shows ("flex") or hides ("none") a view. */
export function displayStyle(display: Display): ViewStyle {
  return display === 'none' ? styles.none : styles.flex;
}
