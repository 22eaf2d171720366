/*
 * Sends the delivery requests the app builds to the development server's routes and judges each
 * reply with the same tests the app uses, so a change on one side alone shows up here. The tests
 * share one server and its store, so orders made or moved on by one test stay there for the next;
 * a test that needs an untouched order creates its own through a development endpoint.
 */
import type { JsonValue } from '../../values/json';
import { isExactlyTrue, isLooseOne, isTruthy } from '../replyTests';
import { type ContractServer, contractServer } from './contractServer.testing';
import { delivery as r, stageReplySucceeded } from './delivery';
import type { ApiRequest } from './request';

let server: ContractServer;
beforeAll(() => (server = contractServer()));
afterAll(() => server.close());

const send = (request: ApiRequest): Promise<JsonValue> => server.send(request);
/**
 * Posts straight to the routes, past `Connect` and the request builders. The status is not
 * checked, so a refused call shows only as missing fields in what the caller reads.
 */
const dev = (endpoint: string, body: object) =>
  server.app
    .inject({
      method: 'POST',
      url: `/dev/${endpoint}`,
      payload: body,
      headers: { 'content-type': 'application/json' },
    })
    .then((response) => response.json());

// Courier ids as the store holds them after a restore: texts. The seed gives the first courier an order on the
// way (so it confirms no other) and the third none.
const courier = '1';
const free = '3';

describe('the app and the development server agree', () => {
  test('lists are lists of summaries, the slider a list of names', async () => {
    for (const request of [r.deliverynew(courier), r.deliverymyorders(courier), r.deliveryunpaid(courier)]) {
      const reply = await send(request);
      expect(Array.isArray(reply)).toBe(true);
      // An empty list fails too: its first element is undefined, so the seed must give this
      // courier an entry in each list.
      expect((reply as JsonValue[])[0]).toEqual(
        expect.objectContaining({
          id: expect.anything(),
          customerName: expect.any(String),
          status: expect.any(String),
        }),
      );
    }
    expect(await send(r.slider())).toEqual(expect.arrayContaining([expect.any(String)]));
    expect(await send(r.deliverydoing(courier))).toEqual({ id: expect.any(Number) });
  });

  test('an order goes through every stage with the replies the app reads as success', async () => {
    const { id, itemIds } = await dev('order', {});
    const orderId = String(id); // as an order card may hand it on
    const ok = stageReplySucceeded;
    // The order is not confirmed yet, so beginning it must be refused; the same call succeeds
    // below once a courier has confirmed it.
    expect(ok.beginorder(await send(r.beginorder(orderId)))).toBe(false);
    expect(ok.confirmorder(await send(r.confirmorder(free, orderId)))).toBe(true);
    expect(ok.confirmorder(await send(r.confirmorder(free, orderId)))).toBe(false);
    expect(ok.beginorder(await send(r.beginorder(orderId)))).toBe(true);
    await dev('shop/handout', { orderId: id });
    for (const item of itemIds) {
      // Handing over is refused until the courier has accepted the item.
      expect(ok.givecustomer(await send(r.givecustomer(item)))).toBe(false);
      expect(ok.deliveryacceptitem(await send(r.deliveryacceptitem(item)))).toBe(true);
      expect(ok.givecustomer(await send(r.givecustomer(item)))).toBe(true);
    }
    expect(ok.doneorder(await send(r.doneorder(free, orderId)))).toBe(true);
    expect(ok.doneorder(await send(r.doneorder(free, orderId)))).toBe(false);

    const detail = await send(r.deliveryorderdetail(orderId));
    expect(isTruthy(detail)).toBe(true);
    expect(detail).toMatchObject({ request: { id, deliveryDoneTime: expect.any(Number) } });
  });

  test('refusals read as failure, never as success', async () => {
    expect(isTruthy(await send(r.deliveryorderdetail('none')))).toBe(false);
    expect(isTruthy(await send(r.deliverydoing(null)))).toBe(false);
    expect(isLooseOne(await send(r.confirmorder(null, 1)))).toBe(false);
    // A fresh order, so the refusal below comes from the courier and not from an order already
    // taken.
    const { id } = await dev('order', {});
    expect(isLooseOne(await send(r.confirmorder(courier, id)))).toBe(false);
    expect(isTruthy(await send(r.deliveryacceptitem(99999)))).toBe(false);
    expect(isExactlyTrue(await send(r.givecustomer(null)))).toBe(false);
  });
});
