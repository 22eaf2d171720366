import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A picture from the app's own files: the first screen's and the waiting pages', drawn as soon as it is in. */
export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  contentFit: 'cover' | 'contain';
  blurRadius?: number;
  /** Fetched at once and first in line: a picture of the first screen. */
  urgent?: boolean;
  onLoad?: () => void;
  onError?: () => void;
  /** What a screen reader says; an empty text for a decorative picture. */
  accessibilityLabel: string;
  /** Hide a decorative picture from screen readers (the three props of the shared `hiddenFromReaders`). */
  'aria-hidden'?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
}
