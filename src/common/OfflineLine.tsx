import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { FONT_FAMILY } from '../design/palette';
import { hiddenFromReaders } from './hiddenFromReaders';

/**
 * The place of the offline line: a polite live region that stands whether or not the line shows, so a screen
 * reader announces the line once when it appears (a region that appears with its text is not always read).
 */
export function OfflineRegion({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={style} role="status" accessibilityLiveRegion="polite" pointerEvents="none" testID={testID}>
      {children}
    </View>
  );
}

/**
 * The line that says the app is cut off: a cloud icon and the text "no_connection", white, laid out in the
 * language's direction (the icon at the start), wrapping to a second line where the room is narrow.
 */
export function OfflineLine({
  text,
  direction,
  testID,
}: {
  text: string;
  direction: 'row' | 'row-reverse';
  testID: string;
}) {
  const rtl = direction === 'row-reverse';
  return (
    <View style={[styles.line, { flexDirection: direction }]} testID={testID}>
      <MaterialIcons name="cloud-off" size={18} color="white" {...hiddenFromReaders} />
      <Text
        style={[styles.text, { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' }]}
        numberOfLines={2}
        testID={`${testID}.text`}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', gap: 4 },
  // White on the theme red reads at 4.9:1.
  text: { flexShrink: 1, color: 'white', fontFamily: FONT_FAMILY, fontSize: 13, lineHeight: 16 },
});
