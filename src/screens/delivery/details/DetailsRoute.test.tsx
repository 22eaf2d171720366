/*
 * Draws the details route on fake ports with its order already loaded, then checks what the drawn
 * page does: the accessible name of the stage button and the call behind a press on a number.
 * `drawnDetails` keeps the order of setup: language, drawing, reply, then `drain` on the storage.
 */
import { act, fireEvent, screen as drawn } from '@testing-library/react-native';

import { chooseLanguage, drawRoute } from '../../../framework/testing/drawRoute';
import { tableOf, text } from '../../../language/StringTable';
import { drain } from '../../../store/testing';
import { courierPorts } from '../testing';
import { DetailsRoute } from './DetailsRoute';

const ORDER = {
  id: 41,
  tell: '07701234567',
  confirmTime: null,
  beginTime: null,
  deliveryDoneTime: null,
  cancelTime: null,
};

async function drawnDetails() {
  const ports = courierPorts();
  chooseLanguage(ports, 'En');
  const route = await drawRoute(DetailsRoute, ports, { name: 'Details', params: { orderId: 41 } });
  // The load goes out while the route is being drawn, so its request is there to answer. The reply
  // runs inside `act` because it changes the drawn state.
  await act(async () => ports.fakeServer.to('deliveryorderdetail')[0].reply({ request: ORDER, orders: [] }));
  await act(() => drain(ports.storage));
  return { ports, route };
}

it('loads the order its entry names and labels the stage button in the store’s language, following a change', async () => {
  const { ports } = await drawnDetails();
  expect(ports.fakeServer.to('deliveryorderdetail')[0].json).toBe('{"id":41}');
  const stageButton = () => drawn.getByTestId('details.stage.button');
  // An order not confirmed yet: the button confirms it.
  expect(stageButton()).toHaveAccessibleName(text(tableOf('En'), 't_main_confirm'));
  act(() => chooseLanguage(ports, 'Fa'));
  expect(stageButton()).toHaveAccessibleName(text(tableOf('Fa'), 't_main_confirm'));
});

it('a press on the customer’s number dials through its screen’s ports, and not once the entry left the stack', async () => {
  const { ports, route } = await drawnDetails();
  fireEvent.press(drawn.getByTestId('details.mobile'));
  expect(ports.dialled).toEqual(['07701234567']);

  route.navigator.stack = [];
  route.session.stackChanged();
  // The page is still drawn, so the press lands; the list must keep its single number.
  fireEvent.press(drawn.getByTestId('details.mobile'));
  expect(ports.dialled).toEqual(['07701234567']);
});
