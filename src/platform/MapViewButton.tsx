/*
 * Draws the round icon button that floats over a map and hands the target's position and label to
 * `openInMapsApp` when pressed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { TOUCH_TARGET } from '../common/palette';
import { openInMapsApp } from './externalApps';
import type { MapViewProps } from './MapView.types';

/** The icon button in a map's corner that opens its position in the device's maps app. */
export function MapViewButton({ target }: { target: NonNullable<MapViewProps['openInMaps']> }) {
  // The icon has no text, so `target.label` is what a screen reader announces. The pressed style
  // comes last because later entries win: its grey replaces the white.
  return (
    <Pressable
      testID="map.open.button"
      accessibilityRole="button"
      accessibilityLabel={target.label}
      onPress={() => openInMapsApp(target.latitude, target.longitude, target.label)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name="open-in-new" size={22} color="#333" />
    </Pressable>
  );
}

/**
 * Half the side as radius makes the square a circle. Leaflet's style sheet stacks its controls as
 * high as 1000, which the `zIndex` here matches.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 24,
    right: 8,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.3)',
    zIndex: 1000,
  },
  pressed: { backgroundColor: '#eee' },
});
