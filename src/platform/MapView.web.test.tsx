import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MapView } from './MapView.web';

// The browser's map as far as the frame is concerned: a chunk that arrives later, or not at all.
let mockOffline = false;
jest.mock('./MapViewChunk', () => ({
  loadLeafletMap: async () => {
    if (mockOffline) throw new Error('chunk failed to load');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return { default: ({ label }: { label: string }) => <Text testID="leaflet">{label}</Text> };
  },
}));

const props = {
  region: { latitude: 33.3152, longitude: 44.3661, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
  marker: { latitude: 0, longitude: 0 },
  height: 200,
  label: 'Delivery position',
};
const openInMaps = { latitude: 33.3, longitude: 44.3, label: 'Open in maps' };

/** Until the map arrives the frame holds nothing a reader or the keyboard could land on, no text, no spinner. */
function expectEmptyFrame() {
  expect(screen.getByTestId('map.view').props.style).toEqual(expect.arrayContaining([{ height: 200 }]));
  expect(screen.queryByTestId('leaflet')).toBeNull();
  const button = screen.queryByRole('button');
  const outsideButton = (node: ReactTestInstance | null): boolean =>
    node === null || (node !== button && outsideButton(node.parent));
  expect(screen.queryAllByText(/./).filter(outsideButton)).toEqual([]);
  expect(screen.queryAllByRole('progressbar')).toEqual([]);
  expect(screen.getByTestId('map.view').props).not.toHaveProperty('focusable');
  expect(screen.getByTestId('map.view').props).not.toHaveProperty('accessible');
}

// One story, in order: the chunk is fetched once per page load, so only the first map ever waits for it.
test('an empty frame waits for the map; a map that cannot be loaded leaves the frame and the next one tries again', async () => {
  mockOffline = true;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const first = render(<MapView {...props} openInMaps={openInMaps} />);
  expectEmptyFrame();
  await act(async () => {});
  expect(warn).toHaveBeenCalledWith('the map could not be loaded', expect.any(Error));
  expectEmptyFrame();
  expect(screen.getByRole('button', { name: 'Open in maps' })).toBeTruthy();
  first.unmount();
  warn.mockRestore();
  error.mockRestore();

  mockOffline = false;
  render(<MapView {...props} />);
  expectEmptyFrame();
  expect(await screen.findByTestId('leaflet')).toHaveTextContent('Delivery position');
  expect(screen.queryByRole('button')).toBeNull();
});
