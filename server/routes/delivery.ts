import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { COMPRESS_MIN_BYTES, compressedCopy, preferredEncoding, varyOnEncoding } from '../compression';
import { DeliveryStore } from '../db/delivery';
import type { Store } from '../db/store';
import { badRequest, HttpError } from '../http';
import { RateWindow } from '../rateWindow';
import { bodyObject, type JsonObject, readId } from '../requestBody';
import { ensureSlides } from '../slides';

export interface DeliveryOptions {
  store: Store;
  uploadDir: string;
  now: () => number;
  /** Most open orders that "/dev/order" lets exist, and most it places per client address in a minute. */
  devOpenOrderLimit: number;
}

const LINK = '/admin/mobile/';

/**
 * A JSON reply of false, 0 or null. The app reads these as "empty" or "failed"; a JSON `{error}` would read
 * as success to it, so refusals of requests the app can send answer with one of these.
 */
function sendJson(reply: FastifyReply, value: boolean | number | null): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}

/**
 * The delivery work: order lists, the order in progress, order details, the order's stages and the items'
 * hand-over. Development endpoints under /dev/ play the shops (hand items out), the marketplace's office
 * (settle finished orders) and the customers (place an order).
 */
export function deliveryRoutes(app: FastifyInstance, options: DeliveryOptions): void {
  const delivery = new DeliveryStore(options.store.database, () => Math.floor(options.now() / 1000));
  ensureSlides(path.join(options.uploadDir, 'slider'));

  const post = (
    endpoint: string,
    handle: (body: JsonObject, reply: FastifyReply) => unknown,
    prefix: string = LINK,
  ) => app.post(prefix + endpoint, async (request, reply) => handle(bodyObject(request.body), reply));

  post('slider', () => delivery.slides());

  const courierOf = (body: JsonObject) => readId(body, 'userId');
  // Only couriers see the offers: no id or an unknown one gets the empty list.
  post('deliverynew', (body, reply) => {
    const courier = courierOf(body);
    if (courier === null || !options.store.courierExists(courier)) return [];
    const plain = delivery.newOrdersJson();
    reply.type('application/json; charset=utf-8');
    if (plain.length < COMPRESS_MIN_BYTES) return reply.send(plain);
    const encoding = preferredEncoding(reply.request.headers['accept-encoding']);
    varyOnEncoding(reply);
    if (encoding === undefined) return reply.send(plain);
    return reply.header('content-encoding', encoding).send(compressedCopy(plain, encoding));
  });
  post('deliverymyorders', (body) => {
    const courier = courierOf(body);
    return courier === null ? [] : delivery.mine(courier);
  });
  post('deliveryunpaid', (body) => {
    const courier = courierOf(body);
    return courier === null ? [] : delivery.unpaid(courier);
  });
  post('deliverydoing', (body, reply) => {
    const courier = courierOf(body);
    const id = courier === null ? undefined : delivery.doing(courier);
    return id === undefined ? sendJson(reply, false) : { id };
  });

  post('deliveryorderdetail', (body, reply) => {
    const id = readId(body, 'id');
    const detail = id === null ? undefined : delivery.detail(id);
    return detail ?? sendJson(reply, false);
  });

  // Stage moves: 1 or true when done, false when refused (unknown ids, another courier's order, wrong stage).
  post('confirmorder', (body, reply) => {
    const [courier, id] = [courierOf(body), readId(body, 'id')];
    return sendJson(reply, courier !== null && id !== null && delivery.confirm(courier, id) ? 1 : false);
  });
  post('beginorder', (body, reply) => {
    const id = readId(body, 'id');
    return sendJson(reply, id !== null && delivery.begin(id) ? 1 : false);
  });
  post('doneorder', (body, reply) => {
    const [courier, id] = [courierOf(body), readId(body, 'id')];
    return sendJson(reply, courier !== null && id !== null && delivery.done(courier, id) ? 1 : false);
  });
  post('deliveryacceptitem', (body, reply) => {
    const id = readId(body, 'id');
    return sendJson(reply, id !== null && delivery.acceptItem(id));
  });
  post('givecustomer', (body, reply) => {
    const id = readId(body, 'id');
    return sendJson(reply, id !== null && delivery.giveCustomer(id));
  });

  // Development: a shop hands out one item (`itemId`) or every waiting item of an order (`orderId`).
  post(
    'shop/handout',
    (body) => {
      const itemId = readId(body, 'itemId');
      const orderId = readId(body, 'orderId');
      if ((itemId === null) === (orderId === null)) throw badRequest('Give either "itemId" or "orderId"');
      const handedOut = delivery.handOut(itemId !== null ? { itemId } : { orderId: orderId as number });
      return { result: handedOut > 0, handedOut };
    },
    '/dev/',
  );
  // Development: the marketplace settles a courier's finished orders: they leave "deliveryunpaid", and each one's
  // fee reaches the balance ("getprofile" cash) as a transaction ("factors").
  post(
    'settle',
    (body) => {
      const courier = courierOf(body);
      if (courier === null) throw badRequest('"userId" must be a courier id');
      if (!options.store.courierExists(courier)) return { result: false, settled: 0, amount: 0 };
      return { result: true, ...delivery.settle(courier) };
    },
    '/dev/',
  );
  // Development: a shop cancels an item it cannot deliver; the order can then finish without it.
  post(
    'shop/cancel',
    (body) => {
      const itemId = readId(body, 'itemId');
      if (itemId === null) throw badRequest('"itemId" must be an item id');
      return { result: delivery.cancelItem(itemId) };
    },
    '/dev/',
  );
  // Development: a customer places a new order with items from two shops. Bounded, since every open order
  // grows each "deliverynew" reply.
  const orderRate = new RateWindow(options.devOpenOrderLimit, 60_000, options.now);
  post(
    'order',
    (_body, reply) => {
      const limit = options.devOpenOrderLimit;
      if (delivery.openOrderCount() >= limit) {
        throw new HttpError(
          429,
          `There are ${limit} open orders already, the most DEV_OPEN_ORDER_LIMIT allows`,
        );
      }
      const waitMs = orderRate.take(reply.request.ip);
      if (waitMs > 0) {
        reply.header('retry-after', String(Math.ceil(waitMs / 1000)));
        throw new HttpError(429, `At most ${limit} orders a minute from one client (DEV_OPEN_ORDER_LIMIT)`);
      }
      return delivery.placeSampleOrder();
    },
    '/dev/',
  );
}
