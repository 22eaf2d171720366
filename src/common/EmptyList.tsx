import { StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY } from '../design/palette';

export interface EmptyListProps {
  EmptyText: string;
  /** The box's background; "white" when empty or absent. The app's lists pass "transparent". */
  BgColor?: string;
}

/** The background of the empty-list box: `BgColor`, or "white" when it is empty or absent. */
export function emptyListBackground(BgColor: string | undefined): string {
  return BgColor ? BgColor : 'white';
}

/** What a list shows when it has no entries: a box filling the list's area, the text in its centre. */
export function EmptyList({ EmptyText, BgColor }: EmptyListProps) {
  return (
    <View style={[styles.box, { backgroundColor: emptyListBackground(BgColor) }]} testID="empty.list">
      <Text style={styles.text} testID="empty.list.text">
        {EmptyText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    width: '99%',
    alignSelf: 'center',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  text: { color: 'black', fontSize: 15, fontFamily: FONT_FAMILY, textAlign: 'center' },
});
