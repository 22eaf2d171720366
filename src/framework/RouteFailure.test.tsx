/*
 * Checks the failed and loading pages as drawn: a boundary recovers from a throwing child through
 * its retry button, and the waiting page keeps its colour and its labels in the language given.
 */
import { fireEvent, render, screen as rendered } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppColorRed } from '../design/palette';
import { labelsFor } from '../language/labels';
import { RouteBoundary, RouteWaitingPage } from './RouteFailure';

it('a root boundary keeps a fault outside every route from blanking the page', () => {
  // React reports the caught error on the console, so the spy keeps this expected fault out of the
  // test output.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let fail = true;
  function Part() {
    if (fail) throw new Error('root part failed');
    return <Text>drawn</Text>;
  }
  render(
    <RouteBoundary labels={labelsFor('En')}>
      <Part />
    </RouteBoundary>,
  );
  expect(rendered.getByTestId('route.failed')).toBeTruthy();
  // Must come before the press: retry draws `Part` again, which would otherwise throw and bring
  // the failed page back.
  fail = false;
  fireEvent.press(rendered.getByRole('button', { name: 'Try again' }));
  expect(rendered.getByText('drawn')).toBeTruthy();
  logged.mockRestore();
});

it.each([
  ['loading', undefined],
  ['failed', () => undefined],
] as const)('a %s waiting page has the loading look of the page, its control named', (_kind, onRetry) => {
  // `onRetry` alone decides between the two pages, so the loading row passes undefined.
  render(<RouteWaitingPage onRetry={onRetry} labels={labelsFor('Fa')} />);
  const page = rendered.getByTestId(onRetry ? 'route.failed' : 'route.loading');
  expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe(AppColorRed);
  if (onRetry) expect(rendered.getByRole('button', { name: 'تلاش دوباره' })).toBeTruthy();
  else expect(rendered.getByTestId('route.loading.indicator')).toHaveAccessibleName('در حال بارگذاری');
});
