import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT_FAMILY, PickerFontColor, rgba } from '../design/palette';
import { pickerLabel } from './WheelPickerPort';

/** Height of one row of the wheel, a comfortable touch target. */
export const ROW_HEIGHT = 44;
/** Rows in view: the chosen one in the middle, two above and two below. */
export const VISIBLE_ROWS = 5;
/** Room above the first row and below the last, so that both can stand in the middle. */
export const WHEEL_PADDING = ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2);

/** Props of the scrolling column; each platform's column settles on a row in its own way. */
export interface ColumnProps {
  items: readonly string[];
  selected: number;
  onSelect(index: number): void;
  /** The list's name for screen readers. */
  label: string;
}

/** The row nearest to a scroll offset, within the list. */
export function rowAt(offsetY: number, count: number): number {
  const index = Math.round(offsetY / ROW_HEIGHT);
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** The entry a key moves to from `index`, or null for a key the list does not take. */
export function entryAfterKey(key: string, index: number, count: number): number | null {
  const last = Math.max(count - 1, 0);
  switch (key) {
    case 'ArrowDown':
      return Math.min(index + 1, last);
    case 'ArrowUp':
      return Math.max(index - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}

interface RowProps {
  entry: string;
  index: number;
  selected: boolean;
  onPress(index: number): void;
  /** Extra style the platform's column needs on each row (scroll snapping in a browser). */
  snapStyle?: object;
}

/**
 * One entry, an option of the list: shortened when long, its full text stays with the entry (and is what a screen
 * reader reads). Only the chosen entry is a tab stop; the arrow keys move between entries.
 */
export function PickerRow({ entry, index, selected, onPress, snapStyle }: RowProps) {
  return (
    <Pressable
      testID={`picker.item.${index}`}
      role="option"
      accessibilityLabel={entry}
      aria-selected={selected}
      focusable={selected}
      onPress={() => onPress(index)}
      style={[styles.row, snapStyle]}
    >
      <Text numberOfLines={1} style={[styles.text, selected && styles.selectedText]}>
        {pickerLabel(entry)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  // Faded, the entries still stand at 5:1 against the picker's background.
  text: { fontFamily: FONT_FAMILY, fontSize: 17, color: rgba(PickerFontColor), opacity: 0.7 },
  selectedText: { fontSize: 19, opacity: 1 },
});

/** The highlighted band behind the middle row. */
export const bandStyle = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_PADDING,
    height: ROW_HEIGHT,
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.35)',
  },
}).band;
