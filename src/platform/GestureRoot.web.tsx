import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * In a browser nothing of ours handles gestures (the drawer opens by tap and its web panel has no swipe), so the
 * root is a plain view and the gesture library, with the animation library it brings, stays out of the download.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
