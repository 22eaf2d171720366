import { StyleSheet, View } from 'react-native';

import { FOCUS_RING_WIDTH, FocusRingInner, FocusRingOuter } from '../design/palette';

/**
 * The browser's keyboard focus ring as a layer over a scrolling area: what the area shows would hide a ring drawn
 * on the area itself. White at the edge, dark inside, as the page's style sheet draws it on other controls.
 */
export function FocusRingLayer({ testID }: { testID: string }) {
  return (
    <View pointerEvents="none" style={styles.ring} testID={testID}>
      <View style={styles.ringInner} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderWidth: FOCUS_RING_WIDTH,
    borderColor: FocusRingOuter,
  },
  ringInner: { flex: 1, borderWidth: FOCUS_RING_WIDTH, borderColor: FocusRingInner },
});
