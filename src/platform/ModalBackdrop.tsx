import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The dimmed area around a sheet or dialog: it keeps touches from the screen behind, and a tap on it closes the
 * layer, as its cancel button does (a layer that only its own button closes gives no `onPress`). It is no
 * control of its own: the keyboard and screen readers reach the layer's buttons instead.
 */
export function ModalBackdrop({
  onPress,
  testID,
  dim = 0.35,
  style,
}: {
  onPress?: () => void;
  testID?: string;
  /** How dark the screen behind goes, from 0 to 1. */
  dim?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      testID={testID}
      style={[styles.backdrop, { backgroundColor: `rgba(0, 0, 0, ${dim})` }, style]}
      aria-hidden
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
});
