import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

/** A browser moves the page for its on-screen keyboard itself. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export const KeyboardScrollView = ScrollView;

export function KeyboardBox({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={style}>{children}</View>;
}

export const KEYBOARD_GAP = 16;
