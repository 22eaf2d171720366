import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppColorRed, FONT_FAMILY, TOUCH_TARGET } from '../../common/palette';

interface BusyButtonProps {
  label: string;
  /** While busy the button shows a white spinner in place of its text and takes no presses. */
  busy: boolean;
  onPress(): void;
  testID: string;
}

/** The theme-coloured button of the sign-in screen. */
export function BusyButton({ label, busy, onPress, testID }: BusyButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator color="white" testID={`${testID}.spinner`} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: TOUCH_TARGET + 4,
    borderRadius: 24,
    backgroundColor: AppColorRed,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    marginTop: 8,
  },
  pressed: { opacity: 0.85 },
  label: { fontFamily: FONT_FAMILY, fontSize: 18, color: 'white' },
});
