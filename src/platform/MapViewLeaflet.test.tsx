/**
 * @jest-environment jsdom
 */
import L from 'leaflet';
import { act, type ReactNode } from 'react';

import MapViewLeaflet, { type LeafletMapProps } from './MapViewLeaflet';

// Jest cannot run a style sheet as a module, so an empty one takes its place; the sizes checked
// below come from inline styles.
jest.mock('leaflet/dist/leaflet.css', () => ({}));
// The browser build hands an asset over as its address and size.
jest.mock('./MapViewPin', () => ({
  ...jest.requireActual('./MapViewPin'),
  markerImage: { uri: '/assets/Marker.png', width: 96, height: 128 },
}));

const region = { latitude: 33.3152, longitude: 44.3661, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The browser's React renderer draws the map into a document, as in the web build.
const { createRoot } = jest.requireActual<{ createRoot: (element: Element) => Root }>('react-dom/client');
/**
 * Both are made afresh for every test, so no map or marker carries over.
 */
let root: Root;
let host: HTMLDivElement;

/**
 * Draws into the same root each time, so a second call within a test updates the mounted map
 * instead of making another, and an element kept from the first call stays valid. `act` runs the
 * effects before the container is looked up.
 */
function draw(props: Partial<LeafletMapProps> = {}) {
  act(() => root.render(<MapViewLeaflet region={region} marker={region} label="Map" {...props} />));
  return host.querySelector<HTMLElement>('.leaflet-container')!;
}
const pin = () => host.querySelector<HTMLImageElement>('img.leaflet-marker-icon');
/**
 * Leaflet places a marker by transform where it can and by `left` and `top` elsewhere; joining all
 * three notices a move either way.
 */
const pinPlace = () => ['transform', 'left', 'top'].map((key) => pin()?.style.getPropertyValue(key)).join();

/**
 * The component's listeners read only `pointerType`, so a plain event carrying that field is
 * enough.
 */
function pointer(target: Element, type: string, pointerType: string) {
  target.dispatchEvent(Object.assign(new Event(type), { pointerType }));
}

beforeEach(() => {
  // React warns about `act` unless this flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting first lets the component's cleanup remove the Leaflet map while its element is
  // still in the document.
  act(() => root.unmount());
  host.remove();
});

test('draws OpenStreetMap tiles with their credit, and the marker picture with its tip on the position', () => {
  const map = draw();
  expect(map.querySelector('img.leaflet-tile')?.getAttribute('src')).toMatch(
    /^https:\/\/tile\.openstreetmap\.org\/\d+\/\d+\/\d+\.png$/,
  );
  const credit = map.querySelector('.leaflet-control-attribution');
  // The exact text also shows that Leaflet's own prefix is gone.
  expect(credit?.textContent).toBe('© OpenStreetMap contributors');
  expect(credit?.querySelector('a')?.getAttribute('href')).toBe('https://www.openstreetmap.org/copyright');
  expect(pin()?.getAttribute('src')).toBe('/assets/Marker.png');
  expect(pin()?.getAttribute('alt')).toBe('');
  // The anchor is the bottom middle of a 36 by 48 picture, so Leaflet shifts it by half its width,
  // 18, and its whole height, 48.
  expect(pin()?.style).toMatchObject({
    width: '36px',
    height: '48px',
    marginLeft: '-18px',
    marginTop: '-48px',
  });
});

test('moves the marker with its position, and leaves it out for a position that is not a number', () => {
  draw();
  const centre = pinPlace();
  draw({ marker: { latitude: 33.33, longitude: 44.38 } });
  expect(pinPlace()).not.toBe(centre);
  // The old marker is removed before the new one is added, so a move never leaves two.
  expect(host.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
  // The region's latitude is NaN too: Leaflet throws on such a centre, so this also covers the
  // region being made drawable first.
  draw({ marker: { latitude: NaN, longitude: 44.38 }, region: { ...region, latitude: NaN } });
  expect(pin()).toBeNull();
});

test('is a named group with named zoom buttons big enough for a finger', () => {
  const map = draw({ label: 'Delivery position', zoomLabels: { zoomIn: 'Zoom in', zoomOut: 'Zoom out' } });
  expect(map.getAttribute('role')).toBe('group');
  // The second draw must rename the element and buttons that already exist, since the map is built
  // only on mount.
  draw({ label: 'شوێنی گەیاندن', zoomLabels: { zoomIn: 'گەورەکردن', zoomOut: 'بچووککردنەوە' } });
  expect(map.getAttribute('aria-label')).toBe('شوێنی گەیاندن');
  const zoomIn = map.querySelector<HTMLElement>('.leaflet-control-zoom-in')!;
  expect(zoomIn.getAttribute('aria-label')).toBe('گەورەکردن');
  expect(map.querySelector('.leaflet-control-zoom-out')?.getAttribute('aria-label')).toBe('بچووککردنەوە');
  expect(zoomIn.style).toMatchObject({ width: '44px', height: '44px' });
});

test('a finger never drags the map (the page scrolls), a mouse over it does', () => {
  const map = draw();
  const draggable = () => map.classList.contains('leaflet-grab');
  expect(draggable()).toBe(false);
  // Leaflet sets this class along with `leaflet-grab` while dragging is on, and its styles would
  // keep a finger from scrolling the page.
  expect(map.classList.contains('leaflet-touch-drag')).toBe(false);
  pointer(map, 'pointerenter', 'mouse');
  expect(draggable()).toBe(true);
  pointer(map, 'pointerdown', 'touch');
  expect(draggable()).toBe(false);
  // The touch has already switched dragging off, so the mouse enters again; otherwise the leave
  // would have nothing to undo.
  pointer(map, 'pointerenter', 'mouse');
  pointer(map, 'pointerleave', 'mouse');
  expect(draggable()).toBe(false);
});

test('a map drawn before it had a size fits its region once it gets one', () => {
  let resized = () => {};
  // Has to be in place before `draw`, because the component looks for `ResizeObserver` when it
  // mounts. The callback is kept so the test can fire it by hand.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    constructor(callback: () => void) {
      resized = callback;
    }
    observe() {}
    disconnect() {}
  };
  const map = draw();
  // Splitting the tile address at its slashes leaves the zoom at index 3, after the scheme, an
  // empty piece and the host.
  const tileZoom = () => map.querySelector('img.leaflet-tile')?.getAttribute('src')?.split('/')[3];
  expect(tileZoom()).toBe('13');
  Object.defineProperty(map, 'clientWidth', { value: 360 });
  Object.defineProperty(map, 'clientHeight', { value: 200 });
  // The callback makes Leaflet measure again, then fits the region held back in `unfitted`. At
  // zoom 11 it is about 161 pixels high; at 12 about 321, too tall for 200.
  act(() => resized());
  // 0.0922 degrees of latitude in 200 pixels: zoom 11 is the closest that shows all of it.
  expect(tileZoom()).toBe('11');
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

test('shows the span it is asked for, at a zoom between whole levels', () => {
  // Leaflet zooms between whole levels only where it can scale with CSS transforms, as every browser of ours can.
  const browser = L.Browser as { any3d: boolean };
  const any3d = browser.any3d;
  browser.any3d = true;
  // The component keeps its map to itself; the spy still calls through and records the instance it
  // returned.
  const made = jest.spyOn(L, 'map');
  try {
    const element = draw();
    Object.defineProperty(element, 'clientWidth', { value: 412 });
    Object.defineProperty(element, 'clientHeight', { value: 281 });
    const shown = made.mock.results[0].value as L.Map;
    act(() => {
      // Leaflet caches its size, so it must measure again before the new fit. The latitude changes
      // because the fitting effect runs only when one of the region's numbers does.
      shown.invalidateSize();
      // The region again, now that the map has a size.
      root.render(<MapViewLeaflet region={{ ...region, latitude: 33.3 }} marker={region} label="Map" />);
    });
    const bounds = shown.getBounds();
    const spans = [bounds.getNorth() - bounds.getSouth(), bounds.getEast() - bounds.getWest()];
    // The region fits whole; its tighter side, here the latitude, fills the map within a hundredth.
    expect(spans[0]).toBeGreaterThanOrEqual(0.0922 * 0.999);
    expect(spans[0]).toBeLessThan(0.0922 * 1.01);
    expect(spans[1]).toBeGreaterThanOrEqual(0.0421);
    // The fit lands near zoom 11.8; snapped down to 11 the map would show about 0.16 degrees of
    // latitude instead of 0.0922.
    expect(Number.isInteger(shown.getZoom())).toBe(false);
  } finally {
    made.mockRestore();
    browser.any3d = any3d;
  }
});

test('the credit link is a full touch target high', () => {
  const link = draw().querySelector<HTMLAnchorElement>('.leaflet-control-attribution a');
  // Line height does not enlarge an inline link's own box, so the link needs `inline-block` as
  // well to be 44 pixels high.
  expect(link?.style).toMatchObject({ display: 'inline-block', lineHeight: '44px' });
});

test('takes the map down when it goes', () => {
  const map = draw();
  // Leaflet marks a container in use with this id and deletes it in `remove()`, so its absence
  // shows that the cleanup ran.
  expect('_leaflet_id' in map).toBe(true);
  act(() => root.render(<></>));
  expect('_leaflet_id' in map).toBe(false);
});
