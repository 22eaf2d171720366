import Constants from 'expo-constants';
import { useMemo, useState } from 'react';
import { type GestureResponderEvent, Image, Platform, StyleSheet } from 'react-native';
import NativeMap, { Marker } from 'react-native-maps';

import { drawableRegion, isDrawablePosition } from './MapView.region';
import type { MapViewProps } from './MapView.types';
import { MapViewArea } from './MapViewFrame';
import { markerImage, PIN_SIZE, PIN_TIP } from './MapViewPin';
import { MapViewPlain } from './MapViewPlain';

export type { MapPosition, MapRegion, MapViewProps } from './MapView.types';

/**
 * A map on the phone's own map view (Google Maps on Android, Apple Maps on iOS) with compass, zoom controls and
 * one marker. Inside a scrolling page one finger scrolls the page; the map pans only under two fingers. An
 * Android build without a Google Maps key draws the map without tiles: Google Maps would stop the app.
 */
export function MapView(props: MapViewProps) {
  return nativeMapDrawable() ? <NativeMapView {...props} /> : <MapViewPlain {...props} />;
}

/** Apple Maps needs nothing; Google Maps needs the key the build was given (app.config.ts writes whether). */
function nativeMapDrawable(): boolean {
  if (Platform.OS !== 'android') return true;
  const googleMaps = (Constants.expoConfig?.extra as { googleMaps?: { android?: unknown } } | undefined)
    ?.googleMaps;
  return googleMaps?.android === true;
}

function NativeMapView({ region, marker, height, label, openInMaps }: MapViewProps) {
  const [twoFingers, setTwoFingers] = useState(false);
  // A marker drawn from a view is captured as a picture: keep capturing until the image has loaded.
  const [pinLoaded, setPinLoaded] = useState(false);
  const countFingers = (event: GestureResponderEvent) => setTwoFingers(event.nativeEvent.touches.length >= 2);

  // The native map moves back to its region whenever it receives a new region object: keep the same object
  // while the values stay, so a redraw of the page does not undo the courier's panning.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = drawableRegion(region);
  const shownRegion = useMemo(
    () => ({ latitude, longitude, latitudeDelta, longitudeDelta }),
    [latitude, longitude, latitudeDelta, longitudeDelta],
  );
  const pin = useMemo(
    () => ({ latitude: marker.latitude, longitude: marker.longitude }),
    [marker.latitude, marker.longitude],
  );

  return (
    <MapViewArea
      height={height}
      openInMaps={openInMaps}
      label={label}
      onTouchStart={countFingers}
      onTouchMove={countFingers}
      onTouchEnd={countFingers}
      onTouchCancel={() => setTwoFingers(false)}
    >
      <NativeMap
        testID="map.native"
        style={StyleSheet.absoluteFill}
        region={shownRegion}
        showsCompass
        zoomControlEnabled
        zoomEnabled
        rotateEnabled
        pitchEnabled={false}
        scrollEnabled={twoFingers}
        scrollDuringRotateOrZoomEnabled
        toolbarEnabled={false}
        moveOnMarkerPress={false}
      >
        {isDrawablePosition(pin) && (
          <Marker testID="map.marker" coordinate={pin} anchor={PIN_TIP} tracksViewChanges={!pinLoaded}>
            <Image
              source={markerImage}
              style={PIN_SIZE}
              onLoad={() => setPinLoaded(true)}
              accessibilityIgnoresInvertColors
            />
          </Marker>
        )}
      </NativeMap>
    </MapViewArea>
  );
}
