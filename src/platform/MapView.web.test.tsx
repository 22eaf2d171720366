import { act, render, screen } from '@testing-library/react-native';

import { captureLog } from '../log/testing';
import { ConnectivityContext } from './connectivity';
import { MAP_RETRY_MS, MapView } from './MapView.web';
import { FakeConnectivity } from './testing/connectivityFake';

// The browser's map as far as the frame is concerned: a chunk that arrives later, or not at all.
let mockOffline = false;
jest.mock('./MapViewChunk', () => ({
  loadLeafletMap: async () => {
    if (mockOffline) throw new Error('chunk failed to load');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return { default: ({ label }: { label: string }) => <Text testID="leaflet">{label}</Text> };
  },
}));

const centre = { latitude: 33.3152, longitude: 44.3661 };
const props = {
  region: { ...centre, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
  marker: centre,
  height: 200,
  label: 'Delivery position',
  openInMaps: { ...centre, label: 'Open in maps' },
};

/** Until the map arrives, and while it cannot, our frame shows the marker and the maps-app button. */
function expectPlainFrame() {
  expect(screen.getByTestId('map.view')).toHaveAccessibleName('Delivery position');
  expect(screen.getByTestId('map.marker')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Open in maps' })).toBeTruthy();
  expect(screen.queryByTestId('leaflet')).toBeNull();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the timers run for `ms`, a second at a time, with the loads' completions between. */
async function waitFor(ms: number) {
  for (let waited = 0; waited < ms; waited += 1000) await act(async () => jest.advanceTimersByTime(1000));
}

// One story, in order: the chunk is fetched once per page load, so only the first maps ever wait for it.
test('a map that cannot be loaded shows our frame, tries again as a route does, every little while and on the network', async () => {
  mockOffline = true;
  const log = captureLog();
  const connectivity = new FakeConnectivity('offline');
  render(
    <ConnectivityContext.Provider value={connectivity}>
      <MapView {...props} />
    </ConnectivityContext.Provider>,
  );
  expectPlainFrame();
  await waitFor(7_000);
  expect(log.entries).toEqual([
    { level: 'warn', tag: 'code', message: 'the map did not load after 4 tries', error: expect.any(Error) },
  ]);
  expectPlainFrame();
  // Still failed: another round after the pause.
  await waitFor(MAP_RETRY_MS + 7_000);
  expect(log.entries).toHaveLength(2);
  expectPlainFrame();

  // The network's return tries at once.
  mockOffline = false;
  await act(async () => connectivity.set('connected'));
  expect(await screen.findByTestId('leaflet')).toHaveTextContent('Delivery position');
  expect(screen.queryByTestId('map.marker')).toBeNull();
  expect(screen.getByRole('button', { name: 'Open in maps' })).toBeTruthy();
  log.stop();
});
