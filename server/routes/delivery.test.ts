/*
 * Drives the delivery endpoints with HTTP requests and checks the replies while an order goes from
 * offer to settlement, including refusals, cancellations and odd input. Each test gets its own
 * server over a directory from makeTestDir. App requests go through `json`, while the /dev/
 * requests that play shop, customer and office go through `dev`. Both return only the parsed
 * reply, so tests that care about the status code call the server directly. Order matters within a
 * test, because each stage depends on the state the previous request left.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { closeTestServer, makeTestDir, type TestServer, testServer } from '../testing';

let server: TestServer;
/**
 * Milliseconds. The server reads this variable through a closure, so changing it in the middle of
 * a test moves the server's time.
 */
let clock: number;

beforeEach(() => {
  // A whole second, 1767225600000 ms: the routes store floored seconds, so `clock / 1000` can be
  // compared exactly.
  clock = Date.UTC(2026, 0, 1);
  server = testServer(makeTestDir(), { now: () => clock });
});
afterEach(() => closeTestServer(server));

const json = async (endpoint: string, body?: unknown) => (await server.post(endpoint, body)).json();
const dev = async (endpoint: string, body: unknown) =>
  (await server.postDev(endpoint, JSON.stringify(body))).json();

// Courier 1 has the seed's order on the way; couriers 2 and 3 have none.
const BUSY = 1;
const COURIER = 3;
const OTHER = 2;

/**
 * The route uses the courier id only to check that the courier exists, so known couriers all see
 * the same offers.
 */
const newIds = async (userId: unknown) =>
  (await json('deliverynew', { userId })).map((o: { id: number }) => o.id);

describe('an order from offer to settlement', () => {
  test('every stage moves once, in order, and the lists follow', async () => {
    const { id, itemIds } = await dev('order', {});
    expect(await newIds(COURIER)).toContain(id);

    // Nothing moves before its stage.
    expect(await json('beginorder', { id })).toBe(false);
    expect(await json('deliveryacceptitem', { id: itemIds[0] })).toBe(false);

    // One minute passes after the order is placed, so the confirmTime checked below cannot be the
    // time of placing.
    clock += 60_000;
    // The id goes as text here and as a number below; the route accepts both.
    expect(await json('confirmorder', { userId: COURIER, id: String(id) })).toBe(1);
    // This courier has no order on the way, so the refusal comes from the order being confirmed
    // already.
    expect(await json('confirmorder', { userId: OTHER, id })).toBe(false);
    expect(await json('deliverydoing', { userId: COURIER })).toEqual({ id });
    expect(await newIds(OTHER)).not.toContain(id);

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
    // With `orderId`, every waiting item of the order is handed out at once, here one call for
    // both items.
    expect(await dev('shop/handout', { orderId: id })).toEqual({ result: true, handedOut: 2 });

    // Handed out is not enough: the courier must accept an item before giving it to the customer.
    expect(await json('givecustomer', { id: itemIds[0] })).toBe(false);
    expect(await json('deliveryacceptitem', { id: itemIds[0] })).toBe(true);
    expect(await json('givecustomer', { id: itemIds[0] })).toBe(true);
    expect(await json('givecustomer', { id: itemIds[0] })).toBe(false);
    // One item is still on its way.
    expect(await json('doneorder', { userId: COURIER, id })).toBe(false);
    expect(await json('deliveryacceptitem', { id: itemIds[1] })).toBe(true);
    expect(await json('givecustomer', { id: itemIds[1] })).toBe(true);
    // Both items are delivered by now, so the wrong courier is the only reason left to refuse.
    expect(await json('doneorder', { userId: OTHER, id })).toBe(false);
    expect(await json('doneorder', { userId: COURIER, id })).toBe(1);

    detail = await json('deliveryorderdetail', { id });
    expect(typeof detail.request.deliveryDoneTime).toBe('number');
    // The detail groups items by shop. Flattened, they must come in the order of `itemIds`, since
    // array equality checks positions.
    expect(detail.orders.flatMap((s: { orderitems: unknown[] }) => s.orderitems)).toEqual([
      expect.objectContaining({ id: itemIds[0], giveCustomerTime: expect.any(Number) }),
      expect.objectContaining({ id: itemIds[1], giveCustomerTime: expect.any(Number) }),
    ]);
    // Either false or a different order would do; only the finished one must be gone.
    expect(await json('deliverydoing', { userId: COURIER })).not.toEqual({ id });
    const ids = async (endpoint: string) =>
      (await json(endpoint, { userId: COURIER })).map((o: { id: number }) => o.id);
    expect(await ids('deliverymyorders')).toContain(id);
    expect(await ids('deliveryunpaid')).toContain(id);

    // Read before settling, so that the check below measures the increase and does not depend on
    // the starting balance.
    const cash = (await json('getprofile', { userId: COURIER })).cash;
    expect(await dev('settle', { userId: COURIER })).toEqual({ result: true, settled: 1, amount: 3000 });
    expect(await ids('deliveryunpaid')).toEqual([]);
    expect(await ids('deliverymyorders')).toContain(id);
    // The fee reaches the balance, with a transaction that names the order; a second settlement pays nothing.
    expect((await json('getprofile', { userId: COURIER })).cash).toBe(cash + 3000);
    // The new transaction is expected at the head of the list.
    expect((await json('factors', { userId: COURIER }))[0]).toMatchObject({
      factNumber: `D${id}`,
      amount: 3000,
      direction: 'in',
      time: clock / 1000,
    });
    expect(await dev('settle', { userId: COURIER })).toEqual({ result: true, settled: 0, amount: 0 });
    expect((await json('getprofile', { userId: COURIER })).cash).toBe(cash + 3000);
  });

  test('a courier with an order on the way cannot confirm another until it is finished', async () => {
    const { id } = await dev('order', {});
    const doing = (await json('deliverydoing', { userId: BUSY })).id;
    expect(await json('confirmorder', { userId: BUSY, id })).toBe(false);
    // The refused confirmation leaves the order on offer to the others.
    expect(await newIds(OTHER)).toContain(id);

    // Finishing the seed's order: its shop hands out the last item, the courier brings both.
    await dev('shop/handout', { orderId: doing });
    for (const item of (await json('deliveryorderdetail', { id: doing })).orders.flatMap(
      (shop: { orderitems: { id: number }[] }) => shop.orderitems,
    )) {
      // The reply is not checked, but the next step can only succeed for an accepted item.
      await json('deliveryacceptitem', { id: item.id });
      expect(await json('givecustomer', { id: item.id })).toBe(true);
    }
    expect(await json('doneorder', { userId: BUSY, id: doing })).toBe(1);
    // The same request that was refused above now succeeds, which ties the refusal to the order on
    // the way.
    expect(await json('confirmorder', { userId: BUSY, id })).toBe(1);
  });

  test('an item its shop canceled does not hold the order back', async () => {
    const { id, itemIds } = await dev('order', {});
    expect(await json('confirmorder', { userId: COURIER, id })).toBe(1);
    expect(await json('beginorder', { id })).toBe(1);
    // With `itemId`, only this item is handed out; the other one stays waiting at its shop.
    await dev('shop/handout', { itemId: itemIds[0] });
    expect(await json('deliveryacceptitem', { id: itemIds[0] })).toBe(true);
    expect(await json('givecustomer', { id: itemIds[0] })).toBe(true);
    // One of two items is delivered and the other is still open, so the order cannot finish yet.
    expect(await json('doneorder', { userId: COURIER, id })).toBe(false);

    expect(await dev('shop/cancel', { itemId: itemIds[1] })).toEqual({ result: true });
    expect(await dev('shop/cancel', { itemId: itemIds[1] })).toEqual({ result: false });
    // Already with the customer: no longer the shop's to cancel.
    expect(await dev('shop/cancel', { itemId: itemIds[0] })).toEqual({ result: false });
    expect(await json('deliveryacceptitem', { id: itemIds[1] })).toBe(false);
    // Nothing is open any more: one item is delivered, the other canceled.
    expect(await json('doneorder', { userId: COURIER, id })).toBe(1);
  });

  test('an order whose every item is canceled is canceled with them', async () => {
    const { id, itemIds } = await dev('order', {});
    for (const itemId of itemIds) await dev('shop/cancel', { itemId });
    // The clock has not moved, so the order's cancelTime equals the current second. No request
    // canceled the order itself; canceling its last item did.
    expect((await json('deliveryorderdetail', { id })).request.cancelTime).toBe(clock / 1000);
    expect(await newIds(COURIER)).not.toContain(id);
  });

  test('the seed holds an order offered with an item its shop canceled', async () => {
    const offered = await newIds(COURIER);
    const details = await Promise.all(offered.map((id: number) => json('deliveryorderdetail', { id })));
    type Item = { cancelTime: number | null };
    const items: Item[][] = details.map((detail) =>
      detail.orders.flatMap((shop: { orderitems: Item[] }) => shop.orderitems),
    );
    // The length check matters because an order with nothing but canceled items would be canceled
    // too and leave the offers.
    expect(items.some((list) => list.length > 1 && list.some((item) => item.cancelTime !== null))).toBe(true);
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
    ['deliverynew', { userId: null }, []],
    ['deliverynew', { userId: 999 }, []],
    ['deliverymyorders', { userId: 999 }, []],
    ['deliveryunpaid', { userId: 999 }, []],
    ['deliverydoing', { userId: 999 }, false],
    ['doneorder', { userId: 2, id: '3' }, false],
    ['deliveryunpaid', { userId: 'abc' }, []],
  ])('%s %j answers %j', async (endpoint, body, reply) => {
    // Refusals are a 200 with false or an empty list, because the app would read an error object
    // as success. For example, the id '0' parses to 0, which is not above zero, so it becomes null
    // and is refused like an unknown id.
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
      // A PNG file starts with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
      expect(file.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
    expect(fs.existsSync(path.join(server.dir, 'uploads', 'slider', slides[0]))).toBe(true);
  });

  test('the list of new orders follows what another connection writes', async () => {
    const before = await newIds(COURIER);
    // A second connection to the server's own database file, so the change bypasses the server's
    // code entirely.
    const other = new Database(path.join(server.dir, 'data', 'marketplace.sqlite'));
    try {
      other.prepare('UPDATE orders SET cancelTime = 1 WHERE id = ?').run(before[0]);
    } finally {
      other.close();
    }
    // Only the first order, now canceled, drops out; the rest keep their order. A list remembered
    // from the first request would fail here.
    expect(await newIds(COURIER)).toEqual(before.slice(1));
  });

  test('settling for an unknown courier pays nobody', async () => {
    // `result` tells this apart from a known courier with nothing to settle, who gets true with
    // the same zeros.
    expect(await dev('settle', { userId: 999 })).toEqual({ result: false, settled: 0, amount: 0 });
  });

  test('a body the app never sends is a 400 and changes nothing', async () => {
    const before = await json('deliveryorderdetail', { id: 1 });
    // An object can never be an id, so it is rejected while the body is read, before the store is
    // asked to confirm anything.
    const response = await server.post('confirmorder', { userId: 1, id: { id: 1 } });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: expect.any(String) });
    expect(await json('deliveryorderdetail', { id: 1 })).toEqual(before);
  });
});
