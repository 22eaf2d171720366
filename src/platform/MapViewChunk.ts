/** Fetches the browser's map: Leaflet and its style sheet, in a chunk of their own. */
export function loadLeafletMap() {
  return import('./MapViewLeaflet');
}
