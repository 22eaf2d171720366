import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { hiddenFromReaders } from '../../common/hiddenFromReaders';
import { AppColorRed, FONT_FAMILY, HINT, INK, TOUCH_TARGET } from '../../common/palette';

interface PlaceButtonProps {
  /** The picked name; the hint shows while it is empty. */
  value: string;
  hint: string;
  onPress(): void;
  testID: string;
}

/** Opens a province or city picker and shows the pick, right-aligned. */
export function PlaceButton({ value, hint, onPress, testID }: PlaceButtonProps) {
  const shown = value !== '' ? value : hint;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // What it is for, then what is picked.
      accessibilityLabel={value !== '' ? `${hint}: ${value}` : hint}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name="arrow-drop-down" size={26} color={AppColorRed} {...hiddenFromReaders} />
      <Text numberOfLines={1} style={[styles.label, value === '' && styles.hint]}>
        {shown}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET + 4,
    borderWidth: 1.5,
    borderColor: AppColorRed,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  label: { flex: 1, textAlign: 'right', fontFamily: FONT_FAMILY, fontSize: 17, color: INK },
  hint: { color: HINT },
});
