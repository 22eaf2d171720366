/*
 * Mounts the dashboard route with a fake server and a real language choice, then checks that
 * presses on the drawn view reach navigation and the banners.
 */
import { act, fireEvent, screen as drawn } from '@testing-library/react-native';

import { chooseLanguage, drawRoute, watchBanners } from '../../../framework/testing/drawRoute';
import { tableOf, text } from '../../../language/StringTable';
import { drain } from '../../../store/testing';
import { courierPorts } from '../testing';
import { MainRoute } from './MainRoute';

async function drawnMain() {
  const ports = courierPorts();
  chooseLanguage(ports, 'En');
  const route = await drawRoute(MainRoute, ports, { name: 'Main' });
  // Both requests sent on opening are answered here: one new order, and `false` for no order under
  // way, which the second test relies on.
  await act(async () => {
    ports.fakeServer.to('deliverynew')[0].reply([{ id: 7, customerName: 'Dilan', address: 'Ankawa' }]);
    ports.fakeServer.to('deliverydoing')[0].reply(false);
  });
  // Waits for the storage writes to finish, so none is left running into the assertions.
  await act(() => drain(ports.storage));
  return { ports, route };
}

it('draws the orders its screen loaded; a press opens the order through its entry’s handle', async () => {
  const { route } = await drawnMain();
  fireEvent.press(drawn.getByTestId('order.card'));
  expect(route.navigator.dispatched).toContainEqual(
    expect.objectContaining({
      payload: { name: 'Details', params: { orderId: 7 } },
    }),
  );
});

it('the doing button, with no order under way, speaks the store’s language at the press', async () => {
  const banners = watchBanners();
  const { ports } = await drawnMain();
  fireEvent.press(drawn.getByTestId('main.doing.button'));
  // The language changes between two presses on the same mounted route, so a text table captured
  // at mounting would repeat the English message.
  act(() => chooseLanguage(ports, 'Ku'));
  fireEvent.press(drawn.getByTestId('main.doing.button'));
  expect(banners.messages()).toEqual([
    text(tableOf('En'), 'doing_message'),
    text(tableOf('Ku'), 'doing_message'),
  ]);
  banners.stop();
});
