import { makeTestDir, removeTestDir, testServer, type TestServer } from '../../../server/testing';
import { isExactlyTrue, isLooseOne, isTruthy } from '../replyTests';
import { Connect, type Transport } from '../Connect';
import type { JsonValue } from '../json';
import { deliveryRequests as r, sendDelivery, stageReplySucceeded, type DeliveryRequest } from './delivery';

// The build settings need the app's bundler; the routes only look at the path.
jest.mock('../ServerAddress', () => ({ Link: 'http://127.0.0.1:8088/admin/mobile/' }));

let dir: string;
let server: TestServer;
let connect: Connect;

/** The app's own request client, carried to the development server's routes in memory. */
const injected: Transport = async (url, init) => {
  const response = await server.app.inject({
    method: init.method as 'POST',
    url: new URL(url).pathname,
    headers: init.headers as Record<string, string>,
    payload: init.body as string,
  });
  return new Response(response.body, { status: response.statusCode });
};

beforeAll(() => {
  dir = makeTestDir();
  server = testServer(dir);
  connect = new Connect(injected);
});

afterAll(async () => {
  await server.app.close();
  removeTestDir(dir);
});

const send = (request: DeliveryRequest): Promise<JsonValue> =>
  sendDelivery(connect, request).then((reply) => reply);
const dev = (endpoint: string, body: object) =>
  server.app
    .inject({
      method: 'POST',
      url: `/dev/${endpoint}`,
      payload: body,
      headers: { 'content-type': 'application/json' },
    })
    .then((response) => response.json());

// The courier id as the store holds it after a restore: a text.
const courier = '1';

describe('the app and the development server agree', () => {
  test('lists are lists of summaries, the slider a list of names', async () => {
    for (const request of [r.newOrders(courier), r.myOrders(courier), r.unpaid(courier)]) {
      const reply = await send(request);
      expect(Array.isArray(reply)).toBe(true);
      expect((reply as JsonValue[])[0]).toEqual(
        expect.objectContaining({
          id: expect.anything(),
          customerName: expect.any(String),
          status: expect.any(String),
        }),
      );
    }
    expect(await send(r.slider())).toEqual(expect.arrayContaining([expect.any(String)]));
    expect(await send(r.doing(courier))).toEqual({ id: expect.any(Number) });
  });

  test('an order goes through every stage with the replies the app reads as success', async () => {
    const { id, itemIds } = await dev('order', {});
    const orderId = String(id); // as an order card may hand it on
    const ok = stageReplySucceeded;
    expect(ok.beginorder(await send(r.beginOrder(orderId)))).toBe(false);
    expect(ok.confirmorder(await send(r.confirmOrder(courier, orderId)))).toBe(true);
    expect(ok.confirmorder(await send(r.confirmOrder(courier, orderId)))).toBe(false);
    expect(ok.beginorder(await send(r.beginOrder(orderId)))).toBe(true);
    await dev('shop/handout', { orderId: id });
    for (const item of itemIds) {
      expect(ok.givecustomer(await send(r.giveCustomer(item)))).toBe(false);
      expect(ok.deliveryacceptitem(await send(r.acceptItem(item)))).toBe(true);
      expect(ok.givecustomer(await send(r.giveCustomer(item)))).toBe(true);
    }
    expect(ok.doneorder(await send(r.doneOrder(courier, orderId)))).toBe(true);
    expect(ok.doneorder(await send(r.doneOrder(courier, orderId)))).toBe(false);

    const detail = await send(r.orderDetail(orderId));
    expect(isTruthy(detail)).toBe(true);
    expect(detail).toMatchObject({ request: { id, deliveryDoneTime: expect.any(Number) } });
  });

  test('refusals read as failure, never as success', async () => {
    expect(isTruthy(await send(r.orderDetail('none')))).toBe(false);
    expect(isTruthy(await send(r.doing(null)))).toBe(false);
    expect(isLooseOne(await send(r.confirmOrder(null, 1)))).toBe(false);
    expect(isTruthy(await send(r.acceptItem(99999)))).toBe(false);
    expect(isExactlyTrue(await send(r.giveCustomer(null)))).toBe(false);
  });
});
