/** The part of the globe a map shows: its centre and its span in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface MapViewProps {
  /** Centre and span. */
  region: MapRegion;
  /** Where the one marker (the `Marker` image) stands. */
  marker: MapPosition;
  /** The map is as wide as its parent. */
  height: number;
  /** The map's name for screen readers, in the current language. */
  label: string;
  /**
   * Shown as an icon button on the map only when given: opens the position in the device's maps app. `label` is
   * the button's name for screen readers; `placeName`, when given, names the pin in the maps app.
   */
  openInMaps?: MapPosition & { label: string; placeName?: string };
  /**
   * Screen-reader names of the zoom buttons in the current language. The browser's map draws its own buttons
   * and needs them; a phone's map names its controls in the phone's language.
   */
  zoomLabels?: { zoomIn: string; zoomOut: string };
}

/** The map's own background: what shows where no tile (yet) is. */
export const MAP_FRAME_COLOR = '#e8e6e1';
