/*
 * Checks the phone map in its two forms, the native map and the plain frame drawn on Android
 * without a Google Maps key, and the region arithmetic beneath them. The first group runs on the
 * test preset's default platform, iOS; the last switches to Android and varies the mocked app
 * config. The tests read the props handed to the native map, since no real map is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, Platform, StyleSheet } from 'react-native';

import { MapView } from './MapView';
import { drawableRegion, regionCorners } from './MapView.region';

/** The app config's note of whether the Android build has a Google Maps key. */
const mockConfig = { googleMaps: { android: true } as { android?: boolean } | undefined };
// Jest lifts this call above the imports, and its factory may use an outside variable only when
// the name starts with "mock".
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter puts off reading mockConfig until a map is drawn. By then the constant is
    // initialised, and a test can change the key note after the modules have loaded.
    get expoConfig() {
      return { extra: { googleMaps: mockConfig.googleMaps } };
    },
  },
}));

const region = { latitude: 36.19, longitude: 44.01, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
/**
 * A touch event with the given number of fingers down. The map looks at the length of the list
 * alone, so empty objects will do.
 */
const touches = (count: number) => ({ nativeEvent: { touches: Array.from({ length: count }, () => ({})) } });

describe('MapView on phones', () => {
  test('shows the region with compass and zoom controls, and the marker picture at the marker position', () => {
    render(
      <MapView
        region={region}
        marker={{ latitude: 36.2, longitude: 44 }}
        height={200}
        label="Shop position"
      />,
    );
    const map = screen.getByTestId('map.native');
    expect(map.props).toMatchObject({
      region,
      showsCompass: true,
      zoomControlEnabled: true,
      zoomEnabled: true,
    });
    expect(screen.getByTestId('map.marker').props.coordinate).toEqual({ latitude: 36.2, longitude: 44 });
    // Identity holds because requiring the same asset twice gives the same module value.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(require('../assets/images/Marker.png'));
    const named = screen.getByLabelText('Shop position');
    expect(named.props).toMatchObject({ accessible: true, accessibilityRole: 'image' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('pans only while two fingers touch it, so one finger scrolls the page', () => {
    render(<MapView region={region} marker={region} height={200} label="Map" />);
    const surface = screen.getByTestId('map.view');
    const scrollEnabled = () => screen.getByTestId('map.native').props.scrollEnabled;
    expect(scrollEnabled()).toBe(false);
    fireEvent(surface, 'touchStart', touches(1));
    fireEvent(surface, 'touchMove', touches(1));
    expect(scrollEnabled()).toBe(false);
    fireEvent(surface, 'touchStart', touches(2));
    expect(scrollEnabled()).toBe(true);
    // The touches of an end event are the fingers still down: one of two has lifted, so the count
    // falls below two and panning stops.
    fireEvent(surface, 'touchEnd', touches(1));
    expect(scrollEnabled()).toBe(false);
  });

  // Each render passes a fresh copy of the region, so toBe can hold only if the component reuses
  // its own object. It rebuilds that object when one of the four numbers changes, as the last step
  // shows.
  test('keeps handing the native map the same region while its values stay, so a redraw does not undo panning', () => {
    const { rerender } = render(<MapView region={{ ...region }} marker={region} height={200} label="Map" />);
    const first = screen.getByTestId('map.native').props.region;
    rerender(<MapView region={{ ...region }} marker={region} height={200} label="Map" />);
    expect(screen.getByTestId('map.native').props.region).toBe(first);
    rerender(<MapView region={{ ...region, latitude: 36.3 }} marker={region} height={200} label="Map" />);
    expect(screen.getByTestId('map.native').props.region.latitude).toBe(36.3);
  });

  test('the maps button appears only with a position to open, and opens it in the maps app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <MapView
        region={region}
        marker={region}
        height={200}
        label="Map"
        openInMaps={{ latitude: 36.19, longitude: 44.01, label: 'Open in maps' }}
      />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Open in maps' }));
    // Without a place name the coordinates serve as the pin's name, with the comma encoded as %2C;
    // with one, as below, the name takes their place and its space becomes %20.
    expect(open).toHaveBeenLastCalledWith('https://maps.apple.com/?ll=36.19,44.01&q=36.19%2C44.01');
    screen.rerender(
      <MapView
        region={region}
        marker={region}
        height={200}
        label="Map"
        openInMaps={{ latitude: 36.19, longitude: 44.01, label: 'Open in maps', placeName: 'Shop 7' }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open in maps' }));
    expect(open).toHaveBeenLastCalledWith('https://maps.apple.com/?ll=36.19,44.01&q=Shop%207');
  });

  // The two inputs are treated differently. A bad region is repaired: the NaN latitude becomes 0,
  // and the spans 0 and NaN both become 0.05. A bad marker is left out, since moving it to 0 would
  // show a false place.
  test('a position that is not a number draws the map without crashing and leaves the marker out', () => {
    render(
      <MapView
        region={{ latitude: NaN, longitude: 44, latitudeDelta: 0, longitudeDelta: NaN }}
        marker={{ latitude: NaN, longitude: 0 }}
        height={200}
        label="Map"
      />,
    );
    expect(screen.getByTestId('map.native').props.region).toEqual({
      latitude: 0,
      longitude: 44,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
    expect(screen.queryByTestId('map.marker')).toBeNull();
  });
});

describe('map regions', () => {
  // A sound region passes unchanged. A centre off the globe is clamped, not wrapped: longitude
  // -200 becomes -180 rather than 160. Negative and infinite spans take the fallback.
  test.each([
    [region, region],
    [
      { ...region, latitude: 95, longitude: -200 },
      { ...region, latitude: 90, longitude: -180 },
    ],
    [
      { ...region, latitudeDelta: -1, longitudeDelta: Infinity },
      { ...region, latitudeDelta: 0.05, longitudeDelta: 0.05 },
    ],
  ])('%j is drawn as %j', (given, drawn) => {
    expect(drawableRegion(given)).toEqual(drawn);
  });

  // A span of 2 around latitude 10 gives 9 and 11; a span of 4 around longitude 20 gives 18 and
  // 22.
  test('corners lie half a span either side of the centre', () => {
    const [[south, west], [north, east]] = regionCorners({
      latitude: 10,
      longitude: 20,
      latitudeDelta: 2,
      longitudeDelta: 4,
    });
    expect([south, west, north, east]).toEqual([9, 18, 11, 22]);
  });
});

describe('MapView on an Android build', () => {
  // Set before each render, because the choice between the two maps is made while drawing.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // Restoring mocks brings the platform back, but mockConfig is a plain object and must be reset
  // by hand, or a missing key would leak into the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    mockConfig.googleMaps = { android: true };
  });

  test('with a Google Maps key: the native map', () => {
    render(<MapView region={region} marker={region} height={200} label="Map" />);
    expect(screen.getByTestId('map.native')).toBeTruthy();
  });

  // The native map needs the note to be exactly true, so a missing note counts the same as false.
  test.each([
    ['no key', { android: false }],
    ['no note at all', undefined],
  ])(
    'with %s: the frame, the marker picture where the marker stands and the maps button, no Google Maps',
    (_name, googleMaps) => {
      mockConfig.googleMaps = googleMaps;
      const open = { ...region, label: 'Open in maps' };
      // The marker a quarter of the span east and north of the centre.
      const marker = {
        latitude: region.latitude + region.latitudeDelta / 4,
        longitude: region.longitude + region.longitudeDelta / 4,
      };
      render(
        <MapView region={region} marker={marker} height={200} label="Shop position" openInMaps={open} />,
      );
      expect(screen.queryByTestId('map.native')).toBeNull();
      expect(screen.getByLabelText('Shop position').props.accessibilityRole).toBe('image');
      const pin = screen.getByTestId('map.marker');
      expect(pin.props.source).toBe(require('../assets/images/Marker.png'));
      // The centre stands at 50%. A quarter of the span east adds 25 to the left offset, and a
      // quarter north takes 25 from the top one, as top grows southwards. The negative margins
      // then shift the picture left and up from that point.
      expect(StyleSheet.flatten(pin.props.style)).toMatchObject({
        left: '75%',
        top: '25%',
        marginLeft: -18,
        marginTop: -48,
      });
      expect(screen.getByRole('button', { name: 'Open in maps' })).toBeTruthy();
    },
  );

  test('without a key, a marker outside the region or not on the globe is not drawn, and nothing throws', () => {
    mockConfig.googleMaps = { android: false };
    // The region's latitudes run from about 36.144 to 36.236, so a marker at 0, 0 is valid on the
    // globe but far outside the frame.
    render(<MapView region={region} marker={{ latitude: 0, longitude: 0 }} height={200} label="Map" />);
    expect(screen.queryByTestId('map.marker')).toBeNull();
    // From here on, screen refers to this second render. It pairs a NaN span with a NaN marker, so
    // the placing arithmetic meets both at once.
    render(
      <MapView
        region={{ ...region, latitudeDelta: NaN }}
        marker={{ latitude: NaN, longitude: 1 }}
        height={200}
        label="Map"
      />,
    );
    expect(screen.queryByTestId('map.marker')).toBeNull();
  });
});
