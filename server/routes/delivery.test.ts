import fs from 'node:fs';
import path from 'node:path';

import { makeTestDir, removeTestDir, testServer, type TestServer } from '../testing';

let dir: string;
let server: TestServer;
let clock: number;

beforeEach(() => {
  dir = makeTestDir();
  clock = Date.UTC(2026, 0, 1);
  server = testServer(dir, { now: () => clock });
});

afterEach(async () => {
  await server.app.close();
  removeTestDir(dir);
});

const json = async (endpoint: string, body?: unknown) => (await server.post(endpoint, body)).json();
const dev = async (endpoint: string, body: unknown) =>
  (
    await server.app.inject({
      method: 'POST',
      url: `/dev/${endpoint}`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    })
  ).json();

const COURIER = 1;
const OTHER = 2;

describe('an order from offer to settlement', () => {
  test('every stage moves once, in order, and the lists follow', async () => {
    const { id, itemIds } = await dev('order', {});
    expect((await json('deliverynew', { userId: COURIER })).map((o: { id: number }) => o.id)).toContain(id);

    // Nothing moves before its stage.
    expect(await json('beginorder', { id })).toBe(false);
    expect(await json('deliveryacceptitem', { id: itemIds[0] })).toBe(false);

    clock += 60_000;
    expect(await json('confirmorder', { userId: COURIER, id: String(id) })).toBe(1);
    expect(await json('confirmorder', { userId: OTHER, id })).toBe(false);
    expect(await json('deliverydoing', { userId: COURIER })).toEqual({ id });
    expect((await json('deliverynew', { userId: OTHER })).map((o: { id: number }) => o.id)).not.toContain(id);

    let detail = await json('deliveryorderdetail', { id });
    expect(detail.request).toMatchObject({
      id,
      confirmTime: clock / 1000,
      beginTime: null,
      cancelTime: null,
    });
    expect(detail.orders).toHaveLength(2);
    expect(Object.keys(detail.orders[0].shop)).toEqual(
      expect.arrayContaining(['title', 'titleEn', 'titleAr', 'titleKu', 'phoneNumber', 'fixedNumber', 'lat']),
    );

    expect(await json('beginorder', { id })).toBe(1);
    expect(await json('beginorder', { id })).toBe(false);
    // Not handed out by its shop yet.
    expect(await json('deliveryacceptitem', { id: itemIds[0] })).toBe(false);
    expect(await dev('shop/handout', { orderId: id })).toEqual({ result: true, handedOut: 2 });

    expect(await json('givecustomer', { id: itemIds[0] })).toBe(false);
    expect(await json('deliveryacceptitem', { id: itemIds[0] })).toBe(true);
    expect(await json('givecustomer', { id: itemIds[0] })).toBe(true);
    expect(await json('givecustomer', { id: itemIds[0] })).toBe(false);
    // One item is still on its way.
    expect(await json('doneorder', { userId: COURIER, id })).toBe(false);
    expect(await json('deliveryacceptitem', { id: itemIds[1] })).toBe(true);
    expect(await json('givecustomer', { id: itemIds[1] })).toBe(true);
    expect(await json('doneorder', { userId: OTHER, id })).toBe(false);
    expect(await json('doneorder', { userId: COURIER, id })).toBe(1);

    detail = await json('deliveryorderdetail', { id });
    expect(typeof detail.request.deliveryDoneTime).toBe('number');
    expect(detail.orders.flatMap((s: { orderitems: unknown[] }) => s.orderitems)).toEqual([
      expect.objectContaining({ id: itemIds[0], giveCustomerTime: expect.any(Number) }),
      expect.objectContaining({ id: itemIds[1], giveCustomerTime: expect.any(Number) }),
    ]);
    expect(await json('deliverydoing', { userId: COURIER })).not.toEqual({ id });
    const ids = async (endpoint: string) =>
      (await json(endpoint, { userId: COURIER })).map((o: { id: number }) => o.id);
    expect(await ids('deliverymyorders')).toContain(id);
    expect(await ids('deliveryunpaid')).toContain(id);

    expect((await dev('settle', { userId: COURIER })).result).toBe(true);
    expect(await ids('deliveryunpaid')).toEqual([]);
    expect(await ids('deliverymyorders')).toContain(id);
  });
});

describe('requests the app can send', () => {
  test.each([
    ['deliveryorderdetail', { id: null }, false],
    ['deliveryorderdetail', { id: 99999 }, false],
    ['deliveryorderdetail', {}, false],
    ['confirmorder', { userId: null, id: 1 }, false],
    ['confirmorder', { userId: 999, id: 1 }, false],
    ['confirmorder', { userId: 1, id: -1 }, false],
    ['doneorder', { userId: '1', id: '3' }, false],
    ['deliveryacceptitem', { id: '0' }, false],
    ['givecustomer', { id: null }, false],
    ['deliverydoing', { userId: null }, false],
    ['deliverydoing', { userId: 3 }, false],
    ['deliverymyorders', { userId: null }, []],
    ['deliveryunpaid', { userId: 'abc' }, []],
  ])('%s %j answers %j', async (endpoint, body, reply) => {
    const response = await server.post(endpoint, body);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(reply);
  });

  test('the order in progress, the slides and their files', async () => {
    expect(await json('deliverydoing', { userId: '1' })).toEqual({ id: expect.any(Number) });
    const slides: string[] = await json('slider', {});
    expect(slides.length).toBeGreaterThan(1);
    for (const name of slides) {
      const file = await server.app.inject({ method: 'GET', url: `/upload/slider/${name}` });
      expect(file.statusCode).toBe(200);
      expect(file.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
    expect(fs.existsSync(path.join(dir, 'uploads', 'slider', slides[0]))).toBe(true);
  });

  test('a body the app never sends is a 400 and changes nothing', async () => {
    const before = await json('deliveryorderdetail', { id: 1 });
    const response = await server.post('confirmorder', { userId: 1, id: { id: 1 } });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: expect.any(String) });
    expect(await json('deliveryorderdetail', { id: 1 })).toEqual(before);
  });
});
