import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { AppColorRed, FONT_FAMILY, INK, TOUCH_TARGET } from '../design/palette';

interface TextButtonProps {
  label: string;
  testID: string;
  onPress(): void;
  /** In ink, for the choice that leaves things as they are; in the theme colour otherwise. */
  quiet?: boolean;
  style?: StyleProp<ViewStyle>;
  pressedStyle: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A dialog's or a sheet's answer: its label, centred, with no box of its own, at least 44 points high. */
export function TextButton(props: TextButtonProps) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, props.style, pressed && props.pressedStyle]}
    >
      <Text style={[styles.label, props.textStyle, props.quiet && styles.quiet]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  label: { fontFamily: FONT_FAMILY, color: AppColorRed, textAlign: 'center' },
  quiet: { color: INK },
});
