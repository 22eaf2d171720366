/*
 * Draws the drawer host around a drawer made by a container session, presses its two page entries,
 * then discards the session and presses them again. The fake ports record the addresses opened,
 * and a spy on Linking shows whether the platform's opener was called directly.
 */
import { act, fireEvent, render, screen as drawn } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { ContainerSession } from '../../framework/ContainerSession';
import { chooseLanguage } from '../../framework/testing/drawRoute';
import { FakeNavigator } from '../../framework/testing/fakeNavigator';
import { fakePorts } from '../../framework/testing/fakePorts';
import { DrawerHost } from './DrawerHost';
import { DrawerScreen } from './DrawerScreen';

const DELETION = 'https://market.example/account/delete';
const PRIVACY = 'https://market.example/privacy';

// Jest hoists this call above the imports, so the factory repeats the addresses instead of using
// the constants. DrawerHost builds its page list while its module loads, so the settings must be
// replaced by then.
jest.mock('../../network/buildSettings', () => ({
  ...jest.requireActual('../../network/buildSettings'),
  accountDeletionUrl: 'https://market.example/account/delete',
  privacyPolicyUrl: 'https://market.example/privacy',
}));

it('opens the marketplace’s pages through the drawer’s port, and nothing once its container is discarded', async () => {
  const platformOpened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const ports = fakePorts({ language: 'En' });
  chooseLanguage(ports, 'En');
  // The drawer gets the ports the session passes in, not the outer ones; openPage itself has no
  // check for a discarded container.
  const session = new ContainerSession('right', ports, {
    drawer: (ports, nav) => new DrawerScreen(ports, nav),
    navigator: new FakeNavigator().ref,
  });
  render(
    <Provider store={ports.store}>
      <DrawerHost drawer={session.drawer!} open />
    </Provider>,
  );
  await act(async () => undefined);

  fireEvent.press(drawn.getByTestId('drawer.privacy_policy'));
  fireEvent.press(drawn.getByTestId('drawer.delete_account'));
  expect(ports.opened).toEqual([PRIVACY, DELETION]);

  session.discard();
  // The view is still mounted, so these presses do reach the drawer.
  fireEvent.press(drawn.getByTestId('drawer.privacy_policy'));
  fireEvent.press(drawn.getByTestId('drawer.delete_account'));
  expect(ports.opened).toEqual([PRIVACY, DELETION]);
  expect(platformOpened).not.toHaveBeenCalled();
  platformOpened.mockRestore();
});
