/*
 * Lets a child throw while it draws and checks that the retry button on the page shown in its
 * place carries the label of the store's language, or of the default one when no language was
 * dispatched.
 */
import { act, render, screen } from '@testing-library/react-native';

import { labelsFor } from '../language/labels';
import { setLang } from '../store/actions';
import { Settings } from '../store/Settings';
import { createAppStore } from '../store/store';
import { ReorderingStorage } from '../store/testing';
import { RootBoundary } from './RootBoundary';

function Faulty({ failed }: { failed: boolean }) {
  if (failed) throw new Error('drawing failed (test)');
  return null;
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test.each([
  ['the language read from the settings', 'En', labelsFor('En').route_retry],
  ['the default language before the settings are read', null, labelsFor('').route_retry],
])('the failed page names its retry in %s', async (_name, language, label) => {
  const store = createAppStore(new Settings(new ReorderingStorage()));
  const drawn = (failed: boolean) => (
    <RootBoundary store={store}>
      <Faulty failed={failed} />
    </RootBoundary>
  );
  // The first drawing succeeds, so the language changes while the boundary is already mounted: the
  // label has to follow the store, not a value taken at mount.
  const { rerender } = render(drawn(false));
  if (language) act(() => void store.dispatch(setLang(language, 'row', 'left')));
  await act(async () => rerender(drawn(true)));
  expect(screen.getByTestId('route.retry.button').props.accessibilityLabel).toBe(label);
});
