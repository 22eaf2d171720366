/*
 * Mounts the editor's body on fakes inside a store provider and checks that no selector warning
 * reaches the console. In development react-redux warns about a selector that returns the whole
 * state or a new result for the same state.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FakeNav } from '../../framework/testing/fakeNav';
import { fakePorts } from '../../framework/testing/fakePorts';
import { ProfileBody } from './ProfileRoute';
import { ProfileScreen } from './ProfileScreen';
import { FakeUploader } from './testing';

it('reads only the store fields it shows, so react-redux has nothing to warn about', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const ports = fakePorts({ language: 'En' });
  const parts = {
    pickers: ports.pieces.makeWheelPicker(),
    images: ports.pieces.makeImageChooser(),
    uploader: new FakeUploader(),
    now: () => 0,
  };
  const screen = new ProfileScreen(ports, new FakeNav(), parts);
  render(
    <Provider store={ports.store}>
      <ProfileBody screen={screen} parts={parts} />
    </Provider>,
  );
  await act(async () => undefined);
  const selectorWarnings = warn.mock.calls.filter((call) => String(call[0]).includes('Selector'));
  // The calls are filtered before this line because restoring the spy also clears what it
  // recorded.
  warn.mockRestore();
  expect(selectorWarnings).toEqual([]);
});
