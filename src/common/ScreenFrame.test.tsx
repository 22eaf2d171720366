/*
 * Draws `ScreenFrame` with different props inside a store provider and checks the result through
 * test ids and the props of the rendered scroll view. `draw` gives the frame the id "frame", and
 * the frame derives "frame.scroll" from it only when it scrolls, so the presence of that id tells
 * the two layouts apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Settings } from '../store/Settings';
import { createAppStore } from '../store/store';
import { ReorderingStorage } from '../store/testing';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
import { FakeNav } from './testing/fakeNav';

const nav = new FakeNav();

async function draw(props: Omit<ScreenFrameProps, 'children'>) {
  render(
    <Provider store={createAppStore(new Settings(new ReorderingStorage()))}>
      <ScreenFrame testID="frame" {...props}>
        <Text>body</Text>
      </ScreenFrame>
    </Provider>,
  );
  // An empty async `act` lets updates still pending after the first render settle before a test
  // queries the tree.
  await act(async () => undefined);
}

describe('ScreenFrame', () => {
  // The last two columns are whether the header and the scroll view are expected.
  test.each<[string, Omit<ScreenFrameProps, 'children'>, boolean, boolean]>([
    ['without a handle: no header, scrolls', {}, false, true],
    ['with a handle: header, scrolls', { nav }, true, true],
    ['with a handle, scroll false: header, fixed', { nav, scroll: false }, true, false],
  ])('%s', async (_name, props, header, scrolls) => {
    await draw(props);
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByTestId('header') !== null).toBe(header);
    expect(screen.queryByTestId('frame.scroll') !== null).toBe(scrolls);
  });

  test("fields scroll above the keyboard through the keyboard library's scroll view, unless the frame opts out", async () => {
    await draw({});
    expect(screen.getByTestId('frame.scroll').props.bottomOffset).toBe(16);
    screen.unmount();
    await draw({ keyboard: false });
    // The frame passes `bottomOffset` only together with the keyboard library's scroll view, so
    // undefined shows that the plain one was chosen.
    expect(screen.getByTestId('frame.scroll').props.bottomOffset).toBeUndefined();
  });

  test('a pull runs onRefresh; the spinner follows refreshing; no refresh without onRefresh', async () => {
    const pulls: number[] = [];
    await draw({ refreshing: true, onRefresh: () => pulls.push(1) });
    // The control is read as an element from the prop and its handler called directly, so no pull
    // gesture is simulated.
    const control = screen.getByTestId('frame.scroll').props.refreshControl;
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(pulls).toEqual([1]);
    screen.unmount();
    await draw({});
    expect(screen.getByTestId('frame.scroll').props.refreshControl).toBeUndefined();
  });
});
