import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

/**
 * Fields stay above the keyboard on phones through react-native-keyboard-controller: React Native's own
 * KeyboardAvoidingView does nothing on Android once the app draws edge to edge (Android 15 and later), where the
 * window no longer shrinks for the keyboard.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** A scroll view that scrolls the focused field above the keyboard (ScrollView's props). */
export const KeyboardScrollView = KeyboardAwareScrollView;

/** A box that makes room for the keyboard below its content. */
export function KeyboardBox({ children, style }: { children: ReactNode; style?: object }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** How far below the focused field the keyboard stays. */
export const KEYBOARD_GAP = 16;
