/*
 * Mounts the profile route against fake ports and checks what the real view shows. A shared helper
 * signs a courier in, draws the route and answers its first two requests. The tests then look at
 * the drawn elements by test id, or drive the screen object that the route holds.
 */
import { act, fireEvent, screen as drawn } from '@testing-library/react-native';

import { chooseLanguage, drawRoute } from '../../framework/testing/drawRoute';
import { fakePorts } from '../../framework/testing/fakePorts';
import { tableOf, text } from '../../language/StringTable';
import { setId } from '../../store/actions';
import { drain } from '../../store/testing';
import { ProfileRoute } from './ProfileRoute';
import type { ProfileScreen } from './ProfileScreen';

const PROFILE = { fName: 'Karwan', lName: 'Aziz', tell: '07501234567', provinceId: '4', cityId: 14 };

/** The editor drawn for a signed-in courier, its profile and province list answered. */
async function drawnProfile() {
  const ports = fakePorts({ language: 'En' });
  chooseLanguage(ports, 'En');
  // The id goes into the store before the route is drawn, because the profile request is built
  // from it as soon as the screen opens.
  ports.store.dispatch(setId('2'));
  const route = await drawRoute(ProfileRoute, ports, { name: 'Profile' });
  ports.fakeServer.to('getprofile')[0].reply(PROFILE);
  ports.fakeServer.to('getprovince')[0].reply([{ id: 4, name: 'اربیل', nameEn: 'Erbil' }]);
  // The replies change screen state when their promises run, so the queue is drained inside act to
  // let the redraw finish.
  await act(() => drain(ports.storage));
  return { ports, route, screen: route.screen<ProfileScreen>() };
}

it('reads only the store fields it shows, so react-redux has nothing to warn about', async () => {
  // The spy has to be in place before the first draw, which is when the selectors first run.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await drawnProfile();
  const selectorWarnings = warn.mock.calls.filter((call) => String(call[0]).includes('Selector'));
  warn.mockRestore();
  expect(selectorWarnings).toEqual([]);
});

it('draws the state of the screen its entry holds, in the store’s language, and follows a change of it', async () => {
  const { ports, screen } = await drawnProfile();
  expect(drawn.getByTestId('profile.name')).toHaveTextContent('Karwan Aziz');
  expect(drawn.getByTestId('profile.save.button')).toHaveAccessibleName(
    text(tableOf('En'), 't_main_confirm'),
  );

  act(() => screen.edit('Name', 'Rebin'));
  act(() => chooseLanguage(ports, 'Fa'));
  // The typed name surviving the language switch shows that the route kept the same screen and
  // only swapped its texts.
  expect(drawn.getByTestId('profile.Name.input').props.value).toBe('Rebin');
  expect(drawn.getByTestId('profile.save.button')).toHaveAccessibleName(
    text(tableOf('Fa'), 't_main_confirm'),
  );
});

it.each([
  ['the photo', 'profile.photo', 'imagepicker.sheet', 'Internal Storage'],
  ['the province', 'profile.province.button', 'picker.sheet', 'Erbil'],
])(
  'a press on %s opens the screen’s own piece, drawn beside the view',
  async (_what, button, sheet, offered) => {
    await drawnProfile();
    // Checked before the press, so that finding the sheet afterwards can only be due to the press.
    expect(drawn.queryByTestId(sheet)).toBeNull();
    fireEvent.press(drawn.getByTestId(button));
    expect(drawn.getByTestId(sheet)).toBeTruthy();
    expect(drawn.getByText(offered)).toBeTruthy();
  },
);
