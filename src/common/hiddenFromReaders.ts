/**
 * Props that hide a decorative part (an icon beside a named control, a background picture) from screen readers,
 * on phones and in the browser alike.
 */
export const hiddenFromReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
