/*
 * Records the calls that reach the native splash module and checks their order: one to hold the
 * launch screen, then one to hide it after the fonts are loaded and the first screen is drawn. The
 * JavaScript layers in between are the real ones.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

/** The native splash module under expo-splash-screen's own JavaScript layer, recording its calls. */
const mockNativeSplash = { calls: [] as string[] };

// Jest moves this call above the imports and lets its factory use outer variables only if their
// names start with "mock".
jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual('expo-modules-core');
  return {
    ...actual,
    // Only the splash module is replaced; other names go to the real lookup.
    requireOptionalNativeModule: (name: string) =>
      name === 'ExpoSplashScreen'
        ? {
            preventAutoHideAsync: () => (mockNativeSplash.calls.push('prevent'), Promise.resolve(true)),
            hide: () => mockNativeSplash.calls.push('hide'),
            setOptions: () => undefined,
          }
        : actual.requireOptionalNativeModule(name),
  };
});

test('the launch screen is held from the start and goes only once the fonts are loaded and drawn', async () => {
  // Loading the modules does nothing; the start keeps the launch screen before anything draws (startApp.test.tsx).
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { useAppFontsReady } = require('./fonts') as typeof import('./fonts');
  const { keepLoadingScreen } =
    require('../platform/loadingScreen') as typeof import('../platform/loadingScreen');
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(mockNativeSplash.calls).toEqual([]);
  keepLoadingScreen();
  expect(mockNativeSplash.calls).toEqual(['prevent']);

  let finish!: () => void;
  const load = () => new Promise<void>((resolve) => (finish = resolve));
  // The loader stands outside the component, so a redraw does not hand the hook a new one and
  // restart the load.
  function Gate() {
    return useAppFontsReady(load) ? <Text>first screen</Text> : null;
  }
  render(<Gate />);
  // Mounting alone must not hide the launch screen while the font is pending.
  expect(mockNativeSplash.calls).toEqual(['prevent']);

  await act(async () => finish());
  expect(screen.getByText('first screen')).toBeTruthy();
  expect(mockNativeSplash.calls).toEqual(['prevent', 'hide']);
});
