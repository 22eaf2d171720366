import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useRef } from 'react';

import { TOUCH_TARGET } from '../design/palette';
import { mapTileUrl } from '../network/buildSettings';
import { linkLaterStylesheets } from './laterStylesheets';
import { drawableRegion, isDrawablePosition, regionCorners } from './MapView.region';
import { MAP_FRAME_COLOR, type MapRegion, type MapViewProps } from './MapView.types';
import { markerImage, PIN_SIZE } from './MapViewPin';

// Leaflet's style sheet, kept out of the page's head, comes with the map's code.
linkLaterStylesheets();

/** About the zoom that shows a town: where a map without a size yet is first set. */
const UNSIZED_ZOOM = 13;

export type LeafletMapProps = Pick<MapViewProps, 'region' | 'marker' | 'label' | 'zoomLabels'>;

/** Leaflet's zoom buttons grown to a comfortable touch target. */
function growZoomButtons(zoom: L.Control.Zoom | undefined) {
  zoom
    ?.getContainer()
    ?.querySelectorAll('a')
    .forEach((button) => {
      Object.assign(button.style, {
        width: `${TOUCH_TARGET}px`,
        height: `${TOUCH_TARGET}px`,
        lineHeight: `${TOUCH_TARGET}px`,
        fontSize: '24px',
      });
    });
}

function nameZoomButtons(zoom: L.Control.Zoom | undefined, names: LeafletMapProps['zoomLabels']) {
  const container = zoom?.getContainer();
  if (!container || !names) return;
  for (const [selector, name] of [
    ['.leaflet-control-zoom-in', names.zoomIn],
    ['.leaflet-control-zoom-out', names.zoomOut],
  ] as const) {
    const button = container.querySelector(selector);
    button?.setAttribute('aria-label', name);
    button?.setAttribute('title', name);
  }
}

/**
 * OpenStreetMap's terms ask every map drawn from its data to name it, with a link to its copyright page. The link
 * is underlined: its colour alone does not tell it from the words around it.
 */
export const TILE_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener" ' +
  `style="text-decoration: underline; display: inline-block; line-height: ${TOUCH_TARGET}px">` +
  'OpenStreetMap</a> contributors';

/** The address of the marker's picture: the browser build hands an asset over as its address and size. */
function markerImageUrl(): string {
  const source: unknown = markerImage;
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) return String(source.uri);
  return '';
}

/** Shows the region; a map without a size yet centres on it and keeps it in `unfitted` for later. */
function fitRegion(shown: L.Map, region: MapRegion, unfitted: { current: MapRegion | null }) {
  const size = shown.getSize();
  if (size.x > 0 && size.y > 0) {
    shown.fitBounds(regionCorners(region), { animate: false });
    unfitted.current = null;
  } else {
    shown.setView([region.latitude, region.longitude], UNSIZED_ZOOM, { animate: false });
    unfitted.current = region;
  }
}

/** A north arrow: a Leaflet map never turns, so north is always up. */
const CompassControl = L.Control.extend({
  onAdd() {
    const box = L.DomUtil.create('div', 'leaflet-bar');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText =
      'width:30px;height:30px;background:#fff;display:flex;align-items:center;justify-content:center';
    box.innerHTML =
      '<svg width="18" height="24" viewBox="0 0 18 24"><path d="M9 0 L16 12 H2 Z" fill="#d63031"/>' +
      '<path d="M2 12 H16 L9 24 Z" fill="#9e9e9e"/></svg>';
    return box;
  },
});

/**
 * The browser's map. Leaflet is told to leave one-finger touches alone, so a finger on the map scrolls the page
 * and two fingers pan and pinch-zoom it; a mouse drags the map while it is over it. The wheel scrolls the page
 * too: the zoom buttons zoom.
 */
export default function MapViewLeaflet({ region, marker, label, zoomLabels }: LeafletMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const pin = useRef<L.Marker | null>(null);
  /** The region still to be fitted once the map has a size (a map drawn while hidden has none). */
  const unfitted = useRef<MapRegion | null>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const shown = L.map(element, {
      // Any zoom, not only whole levels: a region then shows at the span it asks for, not up to twice as wide.
      zoomSnap: 0,
      dragging: false,
      touchZoom: true,
      scrollWheelZoom: false,
      zoomControl: true,
      attributionControl: true,
    });
    // Leaflet's own credit is a link that would take the app's only tab away; its licence does not ask for it.
    shown.attributionControl.setPrefix(false);
    // Bottom left: the bottom right corner holds the button that opens the place in a maps app.
    shown.attributionControl.setPosition('bottomleft');
    L.tileLayer(mapTileUrl, { attribution: TILE_ATTRIBUTION, maxZoom: 19 }).addTo(shown);
    new CompassControl({ position: 'topright' }).addTo(shown);
    growZoomButtons(shown.zoomControl);
    const container = shown.getContainer();
    container.setAttribute('role', 'group');
    container.style.background = MAP_FRAME_COLOR;

    const mouseOver = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') shown.dragging.enable();
    };
    const mouseOut = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') shown.dragging.disable();
    };
    const touched = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse') shown.dragging.disable();
    };
    container.addEventListener('pointerenter', mouseOver);
    container.addEventListener('pointerleave', mouseOut);
    container.addEventListener('pointerdown', touched, true);
    // The page can change the map's width (a turned phone); Leaflet itself only follows the window.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            shown.invalidateSize();
            if (unfitted.current) fitRegion(shown, unfitted.current, unfitted);
          });
    resized?.observe(element);

    map.current = shown;
    return () => {
      resized?.disconnect();
      container.removeEventListener('pointerenter', mouseOver);
      container.removeEventListener('pointerleave', mouseOut);
      container.removeEventListener('pointerdown', touched, true);
      shown.remove();
      map.current = null;
      pin.current = null;
    };
  }, []);

  const { latitude, longitude, latitudeDelta, longitudeDelta } = drawableRegion(region);
  useEffect(() => {
    const shown = map.current;
    if (!shown) return;
    fitRegion(shown, { latitude, longitude, latitudeDelta, longitudeDelta }, unfitted);
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  const { latitude: pinLatitude, longitude: pinLongitude } = marker;
  useEffect(() => {
    const shown = map.current;
    if (!shown) return;
    pin.current?.remove();
    pin.current = null;
    if (!isDrawablePosition({ latitude: pinLatitude, longitude: pinLongitude })) return;
    const url = markerImageUrl();
    const [width, height] = [PIN_SIZE.width, PIN_SIZE.height];
    // Leaflet throws on an icon without a picture: a plain red dot then stands for the pin.
    const icon = url
      ? L.icon({ iconUrl: url, iconSize: [width, height], iconAnchor: [width / 2, height] })
      : L.divIcon({
          className: '',
          html: `<div style="width:${width / 2}px;height:${width / 2}px;border-radius:50%;background:#d63031"></div>`,
          iconSize: [width / 2, width / 2],
        });
    pin.current = L.marker([pinLatitude, pinLongitude], {
      icon,
      alt: '',
      interactive: false,
      keyboard: false,
    }).addTo(shown);
  }, [pinLatitude, pinLongitude]);

  useEffect(() => {
    map.current?.getContainer().setAttribute('aria-label', label);
  }, [label]);

  const { zoomIn, zoomOut } = zoomLabels ?? {};
  useEffect(() => {
    if (zoomIn !== undefined && zoomOut !== undefined) {
      nameZoomButtons(map.current?.zoomControl, { zoomIn, zoomOut });
    }
  }, [zoomIn, zoomOut]);

  return <div ref={host} data-testid="map.leaflet" style={fill} />;
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
