import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { TOUCH_TARGET } from '../design/palette';
import { openInMapsApp } from './externalApps';
import { MAP_FRAME_COLOR, type MapViewProps } from './MapView.types';

/**
 * The box a map is drawn in, as wide as its parent, on the map's own background; with a position to open, the
 * button that opens it in the maps app stands in its corner.
 */
export function MapViewFrame({
  height,
  openInMaps,
  testID,
  children,
}: Pick<MapViewProps, 'height' | 'openInMaps'> & { testID?: string; children: ReactNode }) {
  return (
    <View testID={testID} style={[styles.frame, { height }]}>
      {children}
      {openInMaps && <MapViewButton target={openInMaps} />}
    </View>
  );
}

/**
 * The frame with the phone's map area filling it: one picture for screen readers, named by `label`, which takes the
 * touches given.
 */
export function MapViewArea({
  height,
  openInMaps,
  label,
  children,
  ...touches
}: Pick<MapViewProps, 'height' | 'openInMaps' | 'label'> &
  Pick<ViewProps, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'> & {
    children: ReactNode;
  }) {
  return (
    <MapViewFrame height={height} openInMaps={openInMaps}>
      <View
        testID="map.view"
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        style={StyleSheet.absoluteFill}
        {...touches}
      >
        {children}
      </View>
    </MapViewFrame>
  );
}

/** The icon button in a map's corner that opens its position in the device's maps app. */
export function MapViewButton({ target }: { target: NonNullable<MapViewProps['openInMaps']> }) {
  return (
    <Pressable
      testID="map.open.button"
      accessibilityRole="button"
      accessibilityLabel={target.label}
      onPress={() => openInMapsApp(target.latitude, target.longitude, target.placeName ?? '')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name="open-in-new" size={22} color="#333" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', backgroundColor: MAP_FRAME_COLOR },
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
