import { Image, StyleSheet } from 'react-native';

import { drawableRegion, isDrawablePosition } from './MapView.region';
import type { MapViewProps } from './MapView.types';
import { MapViewArea } from './MapViewFrame';
import { markerImage, PIN_SIZE, PIN_TIP } from './MapViewPin';

/**
 * A map without tiles: the map's frame with the marker picture where the marker stands in the region, and the
 * maps-app button. What a phone draws where the native map cannot be shown.
 */
export function MapViewPlain({ region, marker, height, label, openInMaps }: MapViewProps) {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = drawableRegion(region);
  // Where the marker falls in the frame, from its left and top edges, as fractions of the frame.
  const across = 0.5 + (marker.longitude - longitude) / longitudeDelta;
  const down = 0.5 - (marker.latitude - latitude) / latitudeDelta;
  const shown = isDrawablePosition(marker) && across >= 0 && across <= 1 && down >= 0 && down <= 1;
  return (
    <MapViewArea height={height} openInMaps={openInMaps} label={label}>
      {shown && (
        <Image
          testID="map.marker"
          source={markerImage}
          accessibilityIgnoresInvertColors
          style={[
            PIN_SIZE,
            styles.pin,
            {
              left: percent(across),
              top: percent(down),
              marginLeft: -PIN_SIZE.width * PIN_TIP.x,
              marginTop: -PIN_SIZE.height * PIN_TIP.y,
            },
          ]}
        />
      )}
    </MapViewArea>
  );
}

const styles = StyleSheet.create({ pin: { position: 'absolute' } });

const percent = (fraction: number): `${number}%` => `${Math.round(fraction * 10_000) / 100}%`;
