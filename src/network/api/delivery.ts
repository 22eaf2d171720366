/**
 * Requests of the delivery work: endpoint names, request bodies and the test each stage reply gets.
 * Every id goes as an integer (its leading whole number; null when it has none), fields in the order given.
 */
import { isExactlyTrue, isLooseOne, isTruthy } from '../replyTests';
import { toInteger } from '../toInteger';
import { type ApiRequest, post } from './request';

const byCourier = (endpoint: string, courierId: unknown): ApiRequest =>
  post(endpoint, { userId: toInteger(courierId) });

const byId = (endpoint: string, id: unknown): ApiRequest => post(endpoint, { id: toInteger(id) });

export const delivery = {
  slider: (): ApiRequest => post('slider', {}),
  deliverynew: (courierId: unknown) => byCourier('deliverynew', courierId),
  deliverydoing: (courierId: unknown) => byCourier('deliverydoing', courierId),
  deliverymyorders: (courierId: unknown) => byCourier('deliverymyorders', courierId),
  deliveryunpaid: (courierId: unknown) => byCourier('deliveryunpaid', courierId),
  deliveryorderdetail: (orderId: unknown) => byId('deliveryorderdetail', orderId),
  confirmorder: (courierId: unknown, orderId: unknown): ApiRequest =>
    post('confirmorder', { userId: toInteger(courierId), id: toInteger(orderId) }),
  beginorder: (orderId: unknown) => byId('beginorder', orderId),
  doneorder: (courierId: unknown, orderId: unknown): ApiRequest =>
    post('doneorder', { userId: toInteger(courierId), id: toInteger(orderId) }),
  deliveryacceptitem: (itemId: unknown) => byId('deliveryacceptitem', itemId),
  givecustomer: (itemId: unknown) => byId('givecustomer', itemId),
};

/** What counts as success in the reply of each stage and item request. */
export const stageReplySucceeded = {
  confirmorder: isLooseOne,
  beginorder: isLooseOne,
  doneorder: isTruthy,
  deliveryacceptitem: isTruthy,
  givecustomer: isExactlyTrue,
} as const;
