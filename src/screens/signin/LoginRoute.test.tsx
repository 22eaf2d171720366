/*
 * Runs the sign-in route as a whole, with its screen logic, view and picker, over fake ports. The
 * first test breaks the drawing next to the route, recovers through the boundary's retry and then
 * walks a new courier up to the province picker. The second follows typing into the screen's state
 * and checks that a press uses the language of that moment.
 */
import { act, fireEvent, screen as drawn } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RouteBoundary } from '../../framework/RouteFailure';
import { chooseLanguage, drawRoute, watchBanners } from '../../framework/testing/drawRoute';
import { fakePorts } from '../../framework/testing/fakePorts';
import { labelsFor } from '../../language/labels';
import { tableOf, text } from '../../language/StringTable';
import { drain } from '../../store/testing';
import { LoginRoute } from './LoginRoute';
import type { LoginScreen } from './LoginScreen';
import { En } from './testing';

/** Throws while drawing when told to: a fault in the route's part of the page. */
function Faulty({ fail }: { fail: boolean }): ReactElement | null {
  if (fail) throw new Error('drawing failed');
  return null;
}

it('after a drawing fault and the boundary’s retry, the province picker still opens', async () => {
  // React reports the caught fault on the console.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const ports = fakePorts({ language: 'En' });
  chooseLanguage(ports, 'En');
  // Builds a wrapper that puts the route and the faulty element under one boundary, so a fault
  // beside the route takes the route's own view down with it.
  const inBoundary = (fail: boolean) =>
    function InBoundary(login: ReactElement) {
      return (
        <RouteBoundary labels={labelsFor('En')}>
          {login}
          <Faulty fail={fail} />
        </RouteBoundary>
      );
    };
  const route = await drawRoute(LoginRoute, ports, {
    name: 'Login',
    wrap: inBoundary(false),
  });
  // Taken before the fault and used after the retry, so the test relies on this same screen object
  // still driving the page.
  const login = route.screen<LoginScreen>();

  route.redraw(inBoundary(true));
  // The cause has to be gone before the retry is pressed, or the page would fail again on its next
  // drawing.
  route.redraw(inBoundary(false));
  fireEvent.press(drawn.getByTestId('route.retry.button'));
  await act(async () => undefined);

  // The provinces must have arrived before the picker opens, or it would have no Erbil to show.
  ports.fakeServer.to('getprovince')[0].reply([{ id: 4, name: 'اربیل', nameEn: 'Erbil' }]);
  await act(() => drain(ports.storage));
  act(() => {
    login.setPhone('07701234567');
    login._send(En);
  });
  // `user: false` makes this a new courier, the case in which the province button is drawn. The
  // rules are then ticked and confirmed before that button is pressed.
  ports.fakeServer.to('addphone')[0].reply({ user: false, code: 1234 });
  await act(() => drain(ports.storage));
  fireEvent.press(drawn.getByTestId('login.rules.checkbox'));
  fireEvent.press(drawn.getByTestId('login.rules.confirm.button'));
  fireEvent.press(drawn.getByTestId('login.province.button'));

  expect(drawn.getByTestId('picker.sheet')).toBeTruthy();
  expect(drawn.getByText('Erbil')).toBeTruthy();
  reported.mockRestore();
});

it('typing reaches its screen, and a press speaks the store’s language at the moment of the press', async () => {
  const banners = watchBanners();
  const ports = fakePorts({ language: 'Fa' });
  chooseLanguage(ports, 'Fa');
  const route = await drawRoute(LoginRoute, ports, { name: 'Login' });
  fireEvent.changeText(drawn.getByTestId('login.phone.input'), '0770');
  expect(route.screen<LoginScreen>().state.phone).toBe('0770');

  // '0770' is not accepted as a phone number, so each press ends in a banner and sends the test no
  // further.
  fireEvent.press(drawn.getByTestId('login.send.button'));
  act(() => chooseLanguage(ports, 'En'));
  fireEvent.press(drawn.getByTestId('login.send.button'));
  // The screen is the same for both presses, yet the first message is in Fa and the second in En.
  // A table fixed when the screen was made would give Fa twice.
  expect(banners.messages()).toEqual([
    text(tableOf('Fa'), 't_login_wrongnumber'),
    text(tableOf('En'), 't_login_wrongnumber'),
  ]);
  banners.stop();
});
