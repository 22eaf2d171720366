import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColorRed, FONT_FAMILY, TOUCH_TARGET } from '../design/palette';

export interface CheckBoxProps {
  checked: boolean;
  onToggle(): void;
  label: string;
  /** Which side of the box the label stands on. */
  labelSide: 'left' | 'right';
  testID: string;
  color?: string;
}

/**
 * In a browser Space ticks a check box, as everywhere on the web (Enter presses any control already).
 * react-native-web's Pressable takes `onKeyDown`; react-native's types do not name it.
 */
function spaceToggles(onToggle: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onToggle();
    },
  };
}

/** A check box with a label beside it; the whole line is the touch target. */
export function CheckBox({
  checked,
  onToggle,
  label,
  labelSide,
  testID,
  color = AppColorRed,
}: CheckBoxProps) {
  const box = (
    <View
      key="box"
      style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }]}
      testID={`${testID}.box`}
    >
      {checked && <View style={styles.tick} />}
    </View>
  );
  const text = (
    <Text key="label" style={styles.label} testID={`${testID}.label`}>
      {label}
    </Text>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      {...spaceToggles(onToggle)}
      style={styles.line}
    >
      {labelSide === 'left' ? [text, box] : [box, text]}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingVertical: 6,
    gap: 10,
  },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Drawn, not a glyph: it needs no icon font and looks the same everywhere.
  tick: {
    width: 7,
    height: 13,
    marginTop: -3,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: 'white',
    transform: [{ rotate: '45deg' }],
  },
  label: { fontFamily: FONT_FAMILY, fontSize: 16, color: '#222' },
});
