/**
 * Requests of the delivery work: endpoint names, request bodies and the test each stage reply gets.
 * Every id goes as an integer (its leading whole number; null when it has none), fields in the order given.
 */
import type { Connect, Pending } from '../Connect';
import { isExactlyTrue, isLooseOne, isTruthy } from '../replyTests';
import { Link } from '../ServerAddress';
import { toInteger } from '../toInteger';

export type DeliveryEndpoint =
  | 'slider'
  | 'deliverynew'
  | 'deliverydoing'
  | 'deliverymyorders'
  | 'deliveryunpaid'
  | 'deliveryorderdetail'
  | 'confirmorder'
  | 'beginorder'
  | 'doneorder'
  | 'deliveryacceptitem'
  | 'givecustomer';

export interface DeliveryRequest {
  endpoint: DeliveryEndpoint;
  body: Record<string, number | null>;
}

const courierBody = (endpoint: DeliveryEndpoint, courierId: unknown): DeliveryRequest => ({
  endpoint,
  body: { userId: toInteger(courierId) },
});

const idBody = (endpoint: DeliveryEndpoint, id: unknown): DeliveryRequest => ({
  endpoint,
  body: { id: toInteger(id) },
});

export const deliveryRequests = {
  slider: (): DeliveryRequest => ({ endpoint: 'slider', body: {} }),
  newOrders: (courierId: unknown) => courierBody('deliverynew', courierId),
  doing: (courierId: unknown) => courierBody('deliverydoing', courierId),
  myOrders: (courierId: unknown) => courierBody('deliverymyorders', courierId),
  unpaid: (courierId: unknown) => courierBody('deliveryunpaid', courierId),
  orderDetail: (orderId: unknown) => idBody('deliveryorderdetail', orderId),
  confirmOrder: (courierId: unknown, orderId: unknown): DeliveryRequest => ({
    endpoint: 'confirmorder',
    body: { userId: toInteger(courierId), id: toInteger(orderId) },
  }),
  beginOrder: (orderId: unknown) => idBody('beginorder', orderId),
  doneOrder: (courierId: unknown, orderId: unknown): DeliveryRequest => ({
    endpoint: 'doneorder',
    body: { userId: toInteger(courierId), id: toInteger(orderId) },
  }),
  acceptItem: (itemId: unknown) => idBody('deliveryacceptitem', itemId),
  giveCustomer: (itemId: unknown) => idBody('givecustomer', itemId),
};

/** What counts as success in the reply of each stage request. */
export const stageReplySucceeded = {
  confirmorder: isLooseOne,
  beginorder: isLooseOne,
  doneorder: isTruthy,
  deliveryacceptitem: isTruthy,
  givecustomer: isExactlyTrue,
} as const satisfies Partial<Record<DeliveryEndpoint, (reply: unknown) => boolean>>;

export function sendDelivery(server: Pick<Connect, 'SendPRequest'>, request: DeliveryRequest): Pending {
  return server.SendPRequest(Link + request.endpoint, request.body);
}
