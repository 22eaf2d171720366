import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { hiddenFromReaders } from '../../common/hiddenFromReaders';
import { AppColorRed, FONT_FAMILY, HINT, INK, TOUCH_TARGET } from '../../design/palette';
import type { RowDirection, TextAlign } from '../../language/layout';

/**
 * "framed": a box of its own that shows what it picks, in the hint's colour, until a pick is made; "underlined": a
 * ruled line beside a label that names it, empty until a pick is made.
 */
export type PlaceButtonLook = 'framed' | 'underlined';

interface PlaceButtonProps {
  /** The picked name; empty for none. */
  value: string;
  /** What it picks: a province or a city. */
  name: string;
  onPress(): void;
  /** The drop-down arrow is `${testID}.arrow`. */
  testID: string;
  look: PlaceButtonLook;
  /** The picked name, then the arrow: "row" puts the arrow at the right end, "row-reverse" (the default) at the left. */
  row?: RowDirection;
  align?: TextAlign;
}

/** Opens a province or city picker and shows the pick. */
export function PlaceButton({
  value,
  name,
  onPress,
  testID,
  look,
  row = 'row-reverse',
  align = 'right',
}: PlaceButtonProps) {
  const framed = look === 'framed';
  const hinted = framed && value === '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // What it is for, then what is picked.
      accessibilityLabel={value !== '' ? `${name}: ${value}` : name}
      onPress={onPress}
      style={[styles.button, framed ? styles.framed : styles.underlined, { flexDirection: row }]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          framed ? styles.framedLabel : styles.underlinedLabel,
          { textAlign: align },
          hinted && styles.hint,
        ]}
      >
        {hinted ? name : value}
      </Text>
      <MaterialIcons
        name="arrow-drop-down"
        size={framed ? 26 : 24}
        color={AppColorRed}
        testID={`${testID}.arrow`}
        {...hiddenFromReaders}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', minHeight: TOUCH_TARGET + 4 },
  framed: { borderWidth: 1.5, borderColor: AppColorRed, borderRadius: 8, paddingHorizontal: 10 },
  underlined: { borderBottomWidth: 1.5, borderBottomColor: AppColorRed, paddingHorizontal: 8 },
  label: { flex: 1, fontFamily: FONT_FAMILY, color: INK },
  framedLabel: { fontSize: 17 },
  underlinedLabel: { fontSize: 16 },
  hint: { color: HINT },
});
