import { randomInt } from 'node:crypto';

import type Database from 'better-sqlite3';

/** One entry of the order lists. */
export interface OrderSummaryRow {
  id: number;
  customerName: string;
  address: string;
  status: string;
}

interface OrderRow {
  id: number;
  courierId: number | null;
  customerName: string;
  status: string;
  tell: string;
  price: number;
  address: string;
  lat: number | null;
  long: number | null;
  confirmTime: number | null;
  beginTime: number | null;
  deliveryDoneTime: number | null;
  cancelTime: number | null;
  settleTime: number | null;
}

interface ShopRow {
  id: number;
  title: string;
  titleEn: string;
  titleAr: string;
  titleKu: string;
  phoneNumber: string;
  fixedNumber: string;
  address: string;
  desc: string;
  descEn: string;
  descAr: string;
  descKu: string;
  lat: number;
  long: number;
}

interface ItemRow {
  id: number;
  orderId: number;
  shopId: number;
  title: string;
  titleEn: string;
  titleAr: string;
  titleKu: string;
  giveDeliveryTime: number | null;
  acceptDeliveryTime: number | null;
  giveCustomerTime: number | null;
  cancelTime: number | null;
}

export interface OrderDetail {
  request: Omit<OrderRow, 'courierId' | 'settleTime'>;
  orders: { shop: ShopRow; orderitems: Omit<ItemRow, 'orderId' | 'shopId'>[] }[];
}

export interface NewOrder {
  customerId: number;
  address: string;
  position: [number, number] | null;
  price: number;
  items: { shopId: number; titles: [string, string, string, string] }[];
}

const SUMMARY = `SELECT o.id, c.name AS customerName, o.address, o.status
                   FROM orders o JOIN customers c ON c.id = o.customerId`;

/**
 * The delivery orders and their life cycle. An order is offered to every courier until one confirms it; then it
 * is that courier's: dispatched, its items handed out by their shops, taken and handed to the customer, and
 * finished once no item is left on the way. Every move checks the stage it starts from and refuses (false)
 * any other, so a repeated or out-of-order request changes nothing.
 */
export class DeliveryStore {
  private readonly q;

  constructor(
    private readonly db: Database.Database,
    private readonly nowSeconds: () => number,
  ) {
    this.q = {
      // The whole reply built by SQLite as one JSON text: no object per order on the way out.
      newOrdersJson: db
        .prepare<[], string>(
          `SELECT json_group_array(json_object('id', o.id, 'customerName', c.name, 'address', o.address,
                                               'status', o.status) ORDER BY o.createdAt DESC, o.id DESC)
             FROM orders o INDEXED BY orders_new JOIN customers c ON c.id = o.customerId
            WHERE o.courierId IS NULL AND o.confirmTime IS NULL AND o.cancelTime IS NULL`,
        )
        .pluck(),
      doing: db.prepare<[number], { id: number }>(
        `SELECT id FROM orders WHERE courierId = ? AND confirmTime IS NOT NULL AND deliveryDoneTime IS NULL
            AND cancelTime IS NULL ORDER BY confirmTime DESC, id DESC LIMIT 1`,
      ),
      mine: db.prepare<[number], OrderSummaryRow>(
        `${SUMMARY} WHERE o.courierId = ? ORDER BY o.createdAt DESC, o.id DESC`,
      ),
      unpaid: db.prepare<[number], OrderSummaryRow>(
        `${SUMMARY} WHERE o.courierId = ? AND o.deliveryDoneTime IS NOT NULL AND o.cancelTime IS NULL
            AND o.settleTime IS NULL ORDER BY o.deliveryDoneTime DESC, o.id DESC`,
      ),
      order: db.prepare<[number], OrderRow>(
        `SELECT o.id, o.courierId, c.name AS customerName, o.status, c.phone AS tell, o.price, o.address, o.lat,
                o.long, o.confirmTime, o.beginTime, o.deliveryDoneTime, o.cancelTime, o.settleTime
           FROM orders o JOIN customers c ON c.id = o.customerId WHERE o.id = ?`,
      ),
      items: db.prepare<[number], ItemRow>(
        `SELECT id, orderId, shopId, title, titleEn, titleAr, titleKu, giveDeliveryTime, acceptDeliveryTime,
                giveCustomerTime, cancelTime
           FROM order_items WHERE orderId = ? ORDER BY sort, id`,
      ),
      item: db.prepare<[number], ItemRow>(
        `SELECT id, orderId, shopId, title, titleEn, titleAr, titleKu, giveDeliveryTime, acceptDeliveryTime,
                giveCustomerTime, cancelTime
           FROM order_items WHERE id = ?`,
      ),
      shop: db.prepare<[number], ShopRow>(
        `SELECT id, title, titleEn, titleAr, titleKu, phoneNumber, fixedNumber, address, desc, descEn, descAr,
                descKu, lat, long FROM shops WHERE id = ?`,
      ),
      courierExists: db.prepare<[number], { id: number }>('SELECT id FROM couriers WHERE id = ?'),
      // Together they change with every commit: data_version for other connections, total_changes for this one.
      dataVersion: db.prepare<[], number>('PRAGMA data_version').pluck(),
      totalChanges: db.prepare<[], number>('SELECT total_changes()').pluck(),
      // A courier works one order at a time: none is taken while another of theirs is on the way.
      confirm: db.prepare<{ courierId: number; now: number; orderId: number }>(
        `UPDATE orders SET courierId = @courierId, confirmTime = @now, status = 'Confirmed'
          WHERE id = @orderId AND courierId IS NULL AND confirmTime IS NULL AND cancelTime IS NULL
            AND NOT EXISTS (SELECT 1 FROM orders busy WHERE busy.courierId = @courierId
                             AND busy.confirmTime IS NOT NULL AND busy.deliveryDoneTime IS NULL
                             AND busy.cancelTime IS NULL)`,
      ),
      begin: db.prepare<[number, number]>(
        `UPDATE orders SET beginTime = ?, status = 'On the way'
          WHERE id = ? AND confirmTime IS NOT NULL AND beginTime IS NULL AND deliveryDoneTime IS NULL
            AND cancelTime IS NULL`,
      ),
      done: db.prepare<[number, number, number]>(
        `UPDATE orders SET deliveryDoneTime = ?, status = 'Delivered'
          WHERE id = ? AND courierId = ? AND beginTime IS NOT NULL AND deliveryDoneTime IS NULL
            AND cancelTime IS NULL
            AND NOT EXISTS (SELECT 1 FROM order_items i WHERE i.orderId = orders.id
                             AND i.giveCustomerTime IS NULL AND i.cancelTime IS NULL)`,
      ),
      accept: db.prepare<[number, number]>(
        `UPDATE order_items SET acceptDeliveryTime = ?
          WHERE id = ? AND giveDeliveryTime IS NOT NULL AND acceptDeliveryTime IS NULL
            AND giveCustomerTime IS NULL AND cancelTime IS NULL
            AND EXISTS (SELECT 1 FROM orders o WHERE o.id = order_items.orderId AND o.beginTime IS NOT NULL
                         AND o.deliveryDoneTime IS NULL AND o.cancelTime IS NULL)`,
      ),
      give: db.prepare<[number, number]>(
        `UPDATE order_items SET giveCustomerTime = ?
          WHERE id = ? AND acceptDeliveryTime IS NOT NULL AND giveCustomerTime IS NULL AND cancelTime IS NULL
            AND EXISTS (SELECT 1 FROM orders o WHERE o.id = order_items.orderId AND o.beginTime IS NOT NULL
                         AND o.deliveryDoneTime IS NULL AND o.cancelTime IS NULL)`,
      ),
      handOut: db.prepare<[number, number]>(
        `UPDATE order_items SET giveDeliveryTime = ?
          WHERE orderId = ? AND giveDeliveryTime IS NULL AND cancelTime IS NULL`,
      ),
      handOutItem: db.prepare<[number, number]>(
        `UPDATE order_items SET giveDeliveryTime = ? WHERE id = ? AND giveDeliveryTime IS NULL AND cancelTime IS NULL`,
      ),
      settleable: db.prepare<[number], { id: number; fee: number }>(
        `SELECT id, fee FROM orders
          WHERE courierId = ? AND deliveryDoneTime IS NOT NULL AND cancelTime IS NULL AND settleTime IS NULL
          ORDER BY deliveryDoneTime, id`,
      ),
      markSettled: db.prepare<[number, number]>(
        'UPDATE orders SET settleTime = ? WHERE id = ? AND settleTime IS NULL',
      ),
      insertPayment: db.prepare<[number, string, number, string, number, number]>(
        `INSERT INTO transactions (courierId, factNumber, amount, direction, trackingNumber, createdAt, orderId)
         VALUES (?, ?, ?, 'in', ?, ?, ?)`,
      ),
      addCash: db.prepare<[number, number]>('UPDATE couriers SET cash = cash + ? WHERE id = ?'),
      cancelItem: db.prepare<[number, number]>(
        `UPDATE order_items SET cancelTime = ?
          WHERE id = ? AND giveCustomerTime IS NULL AND cancelTime IS NULL
            AND EXISTS (SELECT 1 FROM orders o WHERE o.id = order_items.orderId
                         AND o.deliveryDoneTime IS NULL AND o.cancelTime IS NULL)`,
      ),
      // An order none of whose items is left is canceled with its last item.
      cancelEmptyOrder: db.prepare<[number, number]>(
        `UPDATE orders SET cancelTime = ?, status = 'Canceled'
          WHERE id = (SELECT orderId FROM order_items WHERE id = ?) AND cancelTime IS NULL
            AND NOT EXISTS (SELECT 1 FROM order_items i WHERE i.orderId = orders.id AND i.cancelTime IS NULL)`,
      ),
      insertOrder: db.prepare(
        `INSERT INTO orders (customerId, courierId, address, lat, long, price, status, createdAt)
         VALUES (@customerId, NULL, @address, @lat, @long, @price, 'New', @createdAt)`,
      ),
      insertItem: db.prepare(
        `INSERT INTO order_items (orderId, shopId, sort, title, titleEn, titleAr, titleKu)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      openOrders: db
        .prepare<[], number>(
          'SELECT COUNT(*) FROM orders WHERE deliveryDoneTime IS NULL AND cancelTime IS NULL',
        )
        .pluck(),
      shopIds: db.prepare<[], { id: number }>('SELECT id FROM shops ORDER BY id'),
      firstCustomer: db.prepare<[], { id: number }>('SELECT id FROM customers ORDER BY id LIMIT 1'),
      slides: db.prepare<[], { file: string }>('SELECT file FROM slides ORDER BY sort, id'),
    };
  }

  private newOrdersCache: { key: string; bytes: Buffer } | undefined;

  /**
   * The orders no courier has confirmed yet, newest first, as the bytes of the "deliverynew" reply. Kept until
   * the database changes (a write of this connection or of another one), so a long list is not built anew for
   * every courier who asks; the same Buffer until then, which `compressedCopy` keys its compressed forms on.
   */
  newOrdersJson(): Buffer {
    const key = `${this.q.dataVersion.get()} ${this.q.totalChanges.get()}`;
    if (this.newOrdersCache?.key !== key) {
      this.newOrdersCache = { key, bytes: Buffer.from(this.q.newOrdersJson.get() ?? '[]') };
    }
    return this.newOrdersCache.bytes;
  }

  /** The courier's order on its way (confirmed, not finished, not canceled); the newest when several. */
  doing(courierId: number): number | undefined {
    return this.q.doing.get(courierId)?.id;
  }

  mine(courierId: number): OrderSummaryRow[] {
    return this.q.mine.all(courierId);
  }

  /** Finished orders of the courier that the marketplace has not settled yet. */
  unpaid(courierId: number): OrderSummaryRow[] {
    return this.q.unpaid.all(courierId);
  }

  /** The order with its shops, each with its items, shops in the order of their first item. */
  detail(orderId: number): OrderDetail | undefined {
    const order = this.q.order.get(orderId);
    if (!order) return undefined;
    const { courierId: _courier, settleTime: _settled, ...request } = order;
    const byShop = new Map<number, OrderDetail['orders'][number]>();
    for (const { orderId: _order, shopId, ...item } of this.q.items.all(orderId)) {
      let entry = byShop.get(shopId);
      if (!entry) {
        const shop = this.q.shop.get(shopId);
        if (!shop) continue;
        entry = { shop, orderitems: [] };
        byShop.set(shopId, entry);
      }
      entry.orderitems.push(item);
    }
    return { request, orders: [...byShop.values()] };
  }

  /** The courier takes a new order, unless another of theirs is still on the way. */
  confirm(courierId: number, orderId: number): boolean {
    if (!this.q.courierExists.get(courierId)) return false;
    return this.q.confirm.run({ courierId, now: this.nowSeconds(), orderId }).changes === 1;
  }

  begin(orderId: number): boolean {
    return this.q.begin.run(this.nowSeconds(), orderId).changes === 1;
  }

  /** Finishes the courier's order once every item is handed to the customer or canceled. */
  done(courierId: number, orderId: number): boolean {
    return this.q.done.run(this.nowSeconds(), orderId, courierId).changes === 1;
  }

  acceptItem(itemId: number): boolean {
    return this.q.accept.run(this.nowSeconds(), itemId).changes === 1;
  }

  giveCustomer(itemId: number): boolean {
    return this.q.give.run(this.nowSeconds(), itemId).changes === 1;
  }

  /** A shop hands items out for delivery: one item, or every waiting item of an order. Gives how many. */
  handOut(target: { orderId: number } | { itemId: number }): number {
    const now = this.nowSeconds();
    return 'orderId' in target
      ? this.q.handOut.run(now, target.orderId).changes
      : this.q.handOutItem.run(now, target.itemId).changes;
  }

  /**
   * The marketplace settles the courier's finished orders: each one's fee is paid into the courier's balance,
   * with a transaction that names the order. Gives how many orders and how much in all.
   */
  settle(courierId: number): { settled: number; amount: number } {
    return this.db.transaction(() => {
      const now = this.nowSeconds();
      let amount = 0;
      const orders = this.q.settleable.all(courierId);
      for (const order of orders) {
        this.q.markSettled.run(now, order.id);
        const tracking = String(randomInt(100_000_000, 1_000_000_000));
        this.q.insertPayment.run(courierId, `D${order.id}`, order.fee, tracking, now, order.id);
        amount += order.fee;
      }
      if (amount > 0) this.q.addCash.run(amount, courierId);
      return { settled: orders.length, amount };
    })();
  }

  /**
   * A shop cancels an item it cannot deliver (not for one already with the customer), so its order can finish
   * without it; an order left with no item is canceled. False when there was nothing to cancel.
   */
  cancelItem(itemId: number): boolean {
    return this.db.transaction(() => {
      const now = this.nowSeconds();
      if (this.q.cancelItem.run(now, itemId).changes !== 1) return false;
      this.q.cancelEmptyOrder.run(now, itemId);
      return true;
    })();
  }

  /** Places a new order, offered to every courier. Gives its id and its items' ids. */
  placeOrder(order: NewOrder): { id: number; itemIds: number[] } {
    return this.db.transaction(() => {
      const id = Number(
        this.q.insertOrder.run({
          customerId: order.customerId,
          address: order.address,
          lat: order.position?.[0] ?? null,
          long: order.position?.[1] ?? null,
          price: order.price,
          createdAt: this.nowSeconds(),
        }).lastInsertRowid,
      );
      const itemIds = order.items.map((item, sort) =>
        Number(this.q.insertItem.run(id, item.shopId, sort, ...item.titles).lastInsertRowid),
      );
      return { id, itemIds };
    })();
  }

  /** Orders neither delivered nor canceled. */
  openOrderCount(): number {
    return this.q.openOrders.get() ?? 0;
  }

  /** A new order of the first customer, one item from the first shop and one from the last. */
  placeSampleOrder(): { id: number; itemIds: number[] } {
    const shops = this.q.shopIds.all();
    const customer = this.q.firstCustomer.get();
    if (!customer || shops.length === 0) throw new Error('the database holds no shops or customers');
    return this.placeOrder({
      customerId: customer.id,
      address: 'Karrada, street 62, house 11',
      position: [33.3101, 44.4212],
      price: 27500,
      items: [
        { shopId: shops[0].id, titles: ['نان سنگک', 'Flat bread', 'خبز صمون', 'نانی سەمون'] },
        {
          shopId: shops[shops.length - 1].id,
          titles: ['قرص مسکن', 'Painkiller tablets', 'أقراص مسكنة', 'حەبی ئازارشکێن'],
        },
      ],
    });
  }

  slides(): string[] {
    return this.q.slides.all().map((row) => row.file);
  }
}
