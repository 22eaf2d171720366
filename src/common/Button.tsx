import type { Ref } from 'react';
import {
  type AccessibilityRole,
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColorRed, FONT_FAMILY, TOUCH_TARGET } from '../design/palette';

export interface ButtonProps {
  /** The text drawn on the button. */
  label: string;
  onPress(): void;
  testID: string;
  /** What screen readers read; the drawn label when absent. */
  accessibilityLabel?: string;
  /** "button" when absent. */
  accessibilityRole?: AccessibilityRole;
  /** Background colour; the theme red when absent. */
  color?: string;
  /** Text and spinner colour; white when absent. */
  textColor?: string;
  /**
   * A spinner (`${testID}.spinner`) stands in place of the label, and the button takes no presses while it shows
   * (screen readers hear it busy and disabled), unless `pressableWhileBusy`.
   */
  busy?: boolean;
  /** A press while the spinner shows still reaches `onPress`: for a button that may start its work again. */
  pressableWhileBusy?: boolean;
  /**
   * Takes no presses and says so to screen readers; it is drawn in the same colours, which the screens' stage
   * rules choose for a button that cannot be pressed too.
   */
  disabled?: boolean;
  /** The label stays on one line, shrunk to fit where the platform can. */
  oneLine?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** For moving the keyboard focus here from a field (`ref.current?.focus()`, in a browser). */
  ref?: Ref<View>;
}

/** A coloured text button, at least 44 by 44 points. */
export function Button({
  label,
  onPress,
  testID,
  accessibilityLabel = label,
  accessibilityRole = 'button',
  color = AppColorRed,
  textColor = 'white',
  busy = false,
  pressableWhileBusy = false,
  disabled = false,
  oneLine = false,
  style,
  textStyle,
  ref,
}: ButtonProps) {
  const refused = disabled || (busy && !pressableWhileBusy);
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      aria-busy={busy}
      aria-disabled={refused}
      disabled={refused}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        style,
        pressed && !refused && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={textColor} testID={`${testID}.spinner`} />
      ) : (
        <Text
          style={[styles.label, { color: textColor }, textStyle]}
          numberOfLines={oneLine ? 1 : undefined}
          adjustsFontSizeToFit={oneLine}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { fontFamily: FONT_FAMILY, fontSize: 15, textAlign: 'center' },
});
