import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

import type { MapViewProps } from './MapView.types';
import { loadLeafletMap } from './MapViewChunk';
import { MapViewFrame } from './MapViewFrame';
import type { LeafletMapProps } from './MapViewLeaflet';

export type { MapPosition, MapRegion, MapViewProps } from './MapView.types';

/** Leaflet arrives in a chunk of its own, fetched when the first map is drawn. */
const lazyLeafletMap = () => lazy(loadLeafletMap);
let LeafletMap: ComponentType<LeafletMapProps> = lazyLeafletMap();

/** A chunk that failed to arrive (the network is down) leaves the plain frame; the next map tries again. */
class KeepFrameOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    console.warn('the map could not be loaded', error);
    LeafletMap = lazyLeafletMap();
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A map in the browser: Leaflet with the build's map tiles, compass, zoom controls and one marker. Until Leaflet
 * has arrived the frame stands empty at its full size, so nothing on the page moves when the map appears.
 */
export function MapView({ region, marker, height, label, openInMaps, zoomLabels }: MapViewProps) {
  const [Map] = useState(() => LeafletMap);
  return (
    <MapViewFrame testID="map.view" height={height} openInMaps={openInMaps}>
      <KeepFrameOnFailure>
        <Suspense fallback={null}>
          <Map region={region} marker={marker} label={label} zoomLabels={zoomLabels} />
        </Suspense>
      </KeepFrameOnFailure>
    </MapViewFrame>
  );
}
