/*
 * Checks when the font hook lets the app draw: after a load that succeeds, and after one that
 * never ends. Each test passes its own loader, so no real font is fetched, and the loading screen
 * is a mock whose calls are counted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hideLoadingScreen } from '../platform/loadingScreen';
import { APP_FONTS, FONT_WAIT_MS, loadAppFonts, useAppFontsReady } from './fonts';

jest.mock('../platform/loadingScreen', () => ({ hideLoadingScreen: jest.fn() }));

/**
 * The hook restarts its load and its timer when the loader changes, so the loader comes in as a
 * prop that stays the same between drawings.
 */
function Gate({ load }: { load: () => Promise<void> }) {
  return useAppFontsReady(load) ? <Text>ready</Text> : null;
}

afterEach(() => {
  jest.restoreAllMocks();
  // Cleared by hand so that the count of exactly one call below does not include calls from an
  // earlier test.
  jest.mocked(hideLoadingScreen).mockClear();
});

test('the text font and the icon glyphs load together', () => {
  expect(Object.keys(APP_FONTS)).toEqual(['kurdishFont', MaterialIcons.getFontFamily()]);
});

test('a failed load is reported as false and does not throw', async () => {
  await expect(loadAppFonts(() => Promise.reject(new Error('no font')))).resolves.toBe(false);
  await expect(loadAppFonts(() => Promise.resolve())).resolves.toBe(true);
});

test('nothing draws until the font is loaded', async () => {
  // Assigned when the hook's effect calls load, which is during render, so it is set before the
  // test calls it.
  let finish!: () => void;
  const load = () => new Promise<void>((resolve) => (finish = resolve));
  render(<Gate load={load} />);
  expect(screen.queryByText('ready')).toBeNull();
  expect(hideLoadingScreen).not.toHaveBeenCalled();
  await act(async () => finish());
  expect(screen.getByText('ready')).toBeTruthy();
  // The page's loading screen goes once, after the first drawing with the fonts.
  expect(hideLoadingScreen).toHaveBeenCalledTimes(1);
});

test('a load that never ends lets the app go on in the system font', () => {
  // Fake timers go in before the render, because the hook starts its timeout as soon as it mounts.
  jest.useFakeTimers();
  const load = () => new Promise<void>(() => undefined);
  render(<Gate load={load} />);
  expect(screen.queryByText('ready')).toBeNull();
  act(() => void jest.advanceTimersByTime(FONT_WAIT_MS));
  expect(screen.getByText('ready')).toBeTruthy();
  jest.useRealTimers();
});
