/*
 * Draws both order list routes against a fake server and follows one order from the reply to the
 * card and on to the navigation its press dispatches.
 */
import { act, fireEvent, screen as drawn } from '@testing-library/react-native';

import { drawRoute } from '../../../framework/testing/drawRoute';
import { drain } from '../../../store/testing';
import { courierPorts } from '../testing';
import { MyOrdersRoute, UnpaidRoute } from './OrderListRoutes';

it.each([
  ['MyOrders', MyOrdersRoute, 'deliverymyorders'],
  ['Unpaid', UnpaidRoute, 'deliveryunpaid'],
] as const)(
  '%s draws the orders its screen loaded; a press opens one through its entry’s handle',
  async (name, Route, endpoint) => {
    const ports = courierPorts();
    const route = await drawRoute(Route, ports, { name });
    // The route has already sent its first request by now, so index 0 is the load of its first
    // showing. The `id` 12 must reach the `Details` params unchanged.
    await act(async () => ports.fakeServer.to(endpoint)[0].reply([{ id: 12, customerName: 'Dilan' }]));
    await act(() => drain(ports.storage));

    fireEvent.press(drawn.getByTestId('order.card'));
    expect(route.navigator.dispatched).toContainEqual(
      expect.objectContaining({
        payload: { name: 'Details', params: { orderId: 12 } },
      }),
    );
  },
);
