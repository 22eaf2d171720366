import type Database from 'better-sqlite3';

import { DeliveryStore } from './delivery';

/**
 * More new orders for the delivery work: one that gathers items from all three seed shops (one of them canceled
 * by its shop), one whose item its shop has handed out already. Runs after the shops and customers are in.
 */
export function seedDelivery(db: Database.Database, nowSeconds: number): void {
  const delivery = new DeliveryStore(db, () => nowSeconds);
  const shops = db.prepare<[], { id: number }>('SELECT id FROM shops ORDER BY id').all();
  const customers = db.prepare<[], { id: number }>('SELECT id FROM customers ORDER BY id').all();
  if (shops.length < 3 || customers.length < 2) return;
  const [bakery, pharmacy, market] = shops.map((shop) => shop.id);
  const gathered = delivery.placeOrder({
    customerId: customers[1].id,
    address: 'Al-Adhamiya, Imam Abu Hanifa street, house 40',
    position: [33.3668, 44.3589],
    price: 46250,
    items: [
      { shopId: bakery, titles: ['نان بربری', 'Barbari bread', 'خبز بربري', 'نانی بەربەری'] },
      { shopId: pharmacy, titles: ['شربت سرفه', 'Cough syrup', 'شراب السعال', 'شرووبی کۆکە'] },
      { shopId: market, titles: ['سیب (۱ کیلو)', 'Apples (1 kg)', 'تفاح (١ كغ)', 'سێو (١ کیلۆ)'] },
      { shopId: market, titles: ['خیار', 'Cucumbers', 'خيار', 'خەیار'] },
    ],
  });
  // The market has run out of cucumbers: the order goes without them.
  delivery.cancelItem(gathered.itemIds[3]);
  const handedOut = delivery.placeOrder({
    customerId: customers[0].id,
    address: 'Zayouna, street 21, house 5',
    position: null,
    price: 5750,
    items: [{ shopId: pharmacy, titles: ['باند زخم', 'Bandages', 'ضمادات', 'باندێج'] }],
  });
  delivery.handOut({ orderId: handedOut.id });
}
