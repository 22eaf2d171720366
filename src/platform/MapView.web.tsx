import { type ComponentType, useContext, useEffect, useSyncExternalStore } from 'react';

import { CodeChunk } from './codeChunk';
import { ConnectivityContext, onConnectionBack } from './connectivity';
import type { MapViewProps } from './MapView.types';
import { loadLeafletMap } from './MapViewChunk';
import { MapViewFrame } from './MapViewFrame';
import type { LeafletMapProps } from './MapViewLeaflet';
import { MapViewPlain } from './MapViewPlain';

export type { MapPosition, MapRegion, MapViewProps } from './MapView.types';

/** While the chunk stays failed and a map is shown, it is tried again this often. */
export const MAP_RETRY_MS = 10_000;

/**
 * A map in the browser: Leaflet with the build's map tiles, compass, zoom controls and one marker. Until Leaflet
 * has arrived, and while it cannot (its chunk tried as a route's is, again on the network's return and every
 * little while), the map's frame shows the marker and the maps-app button at the map's full size, so nothing on
 * the page moves when the map appears.
 */
function mapViewOf(leaflet: CodeChunk<ComponentType<LeafletMapProps>>) {
  return function MapView(props: MapViewProps) {
    const status = useSyncExternalStore(leaflet.subscribe, leaflet.getStatus, leaflet.getStatus);
    useEffect(() => leaflet.start(), []);
    const connectivity = useContext(ConnectivityContext);
    useEffect(() => {
      if (status !== 'failed') return undefined;
      const leave = onConnectionBack(connectivity, () => leaflet.start());
      const timer = setInterval(() => leaflet.start(), MAP_RETRY_MS);
      return () => {
        leave();
        clearInterval(timer);
      };
    }, [connectivity, status]);
    const Leaflet = leaflet.getComponent();
    if (status !== 'ready' || !Leaflet) return <MapViewPlain {...props} />;
    const { region, marker, height, label, openInMaps, zoomLabels } = props;
    return (
      <MapViewFrame testID="map.view" height={height} openInMaps={openInMaps}>
        <Leaflet region={region} marker={marker} label={label} zoomLabels={zoomLabels} />
      </MapViewFrame>
    );
  };
}

/** Leaflet arrives in a chunk of its own, fetched when the first map is drawn. */
export const MapView = mapViewOf(
  new CodeChunk(() => loadLeafletMap().then((chunk) => chunk.default), 'the map'),
);
