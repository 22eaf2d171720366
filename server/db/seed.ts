/*
 * Fills an empty database with sample rows that refer to each other through the ids SQLite hands
 * out. `seed` runs the steps in one transaction and in a fixed order: couriers look up their city
 * in the map that the places return, and orders pick couriers, customers and shops by position in
 * the returned arrays. The times written here are seconds counted back from the one `nowSeconds`
 * passed in, so the rows are equally recent whenever they are made. `seed` does not look for
 * existing rows itself; the caller asks `isEmpty` first.
 */
import type Database from 'better-sqlite3';

import { seedTransactions } from './account';
import { seedDelivery } from './deliverySeed';
import { PROVINCES } from './places';

/** Fixed seed phones, also used by the tests and documented in server/README.md. */
export const SEED_COURIER_PHONES = ['07701234567', '07501234567', '07801234567'] as const;
/**
 * Belongs to the first seeded customer, who has one new order with two items and one delivered
 * order.
 */
export const SEED_CUSTOMER_PHONE = '07709999999';

/** Centre of the seed data (Baghdad), the app's default map centre. */
const LAT = 33.3152;
const LONG = 44.3661;

/**
 * In seconds, like `nowSeconds` and the stored times.
 */
const HOUR = 3600;

/** True when the database holds no seed data yet. */
export function isEmpty(db: Database.Database): boolean {
  // Counting one table is enough: the provinces are committed together with everything else that
  // `seed` writes, or not at all.
  const row = db.prepare('SELECT COUNT(*) AS n FROM provinces').get() as { n: number };
  return row.n === 0;
}

/** Fills an empty database with places, couriers, a customer, shops, orders and push records, in one transaction. */
export function seed(db: Database.Database, nowSeconds: number): void {
  // A throw in any step rolls back all of them, so the next `openStore` still finds the database
  // empty and seeds it from the start.
  db.transaction(() => {
    const cityIds = seedPlaces(db);
    const courierIds = seedCouriers(db, nowSeconds, cityIds);
    const customerIds = seedCustomers(db, nowSeconds);
    const shopIds = seedShops(db);
    seedOrders(db, nowSeconds, courierIds, customerIds, shopIds);
    // Must be the first courier: `seedPush` also writes a login code for the first seed phone, and
    // the two should describe the same person.
    seedPush(db, nowSeconds, courierIds[0]);
    seedDelivery(db, nowSeconds);
    seedTransactions(db, nowSeconds, courierIds);
  })();
}

/** Inserts the provinces and cities; returns the ids of the cities, keyed "Province/City" by English name. */
function seedPlaces(db: Database.Database): Map<string, { provinceId: number; cityId: number }> {
  const insertProvince = db.prepare(
    'INSERT INTO provinces (sort, name, nameEn, nameAr, nameKu) VALUES (@sort, @name, @nameEn, @nameAr, @nameKu)',
  );
  const insertCity = db.prepare(
    `INSERT INTO cities (provinceId, sort, name, nameEn, nameAr, nameKu)
     VALUES (@provinceId, @sort, @name, @nameEn, @nameAr, @nameKu)`,
  );
  const ids = new Map<string, { provinceId: number; cityId: number }>();
  // The position in the array becomes `sort`, which the store orders its lists by, so reordering
  // PROVINCES reorders the replies. City positions start again at 0 in each province.
  PROVINCES.forEach(({ cities, ...names }, sort) => {
    // The driver types the row id as number or bigint; `Number` makes it the plain number that the
    // map and the later inserts use.
    const provinceId = Number(insertProvince.run({ sort, ...names }).lastInsertRowid);
    cities.forEach((city, citySort) => {
      const cityId = Number(insertCity.run({ provinceId, sort: citySort, ...city }).lastInsertRowid);
      // The province is part of the key so that cities of the same name in two provinces stay
      // apart. If a whole pair were repeated, the later ids would replace the earlier ones.
      ids.set(`${names.nameEn}/${city.nameEn}`, { provinceId, cityId });
    });
  });
  return ids;
}

/**
 * Returns the ids in the order of the list below, which is also the order of SEED_COURIER_PHONES;
 * index 0 is the courier that the orders and push records use.
 */
function seedCouriers(
  db: Database.Database,
  now: number,
  places: Map<string, { provinceId: number; cityId: number }>,
): number[] {
  // The image and the accepted rules are fixed in the SQL. The other columns are named parameters,
  // and better-sqlite3 throws when a name is missing, so the couriers below spell out their nulls.
  const insert = db.prepare(
    `INSERT INTO couriers (phone, fName, lName, codeMeli, fixedNumber, companyName, description, image, address,
                           provinceId, cityId, cash, rank, referralCode, referrerCode, rulesAccepted, createdAt)
     VALUES (@phone, @fName, @lName, @codeMeli, @fixedNumber, @companyName, @description, NULL, @address,
             @provinceId, @cityId, @cash, @rank, @referralCode, @referrerCode, 1, @createdAt)`,
  );
  // The profiles run from complete to nearly bare, to show both cases. The second courier's
  // `referrerCode` is the first one's `referralCode`, so change these two together.
  const couriers = [
    {
      phone: SEED_COURIER_PHONES[0],
      fName: 'Ali',
      lName: 'Hassan',
      codeMeli: '199012345678',
      fixedNumber: '017181234',
      companyName: 'Tigris Express',
      description: 'Motorbike courier, Karrada and Jadriya.',
      address: 'Karrada, street 62, house 14',
      place: 'Baghdad/Baghdad',
      cash: 125000,
      rank: 320,
      referralCode: 'DZALI24',
      referrerCode: null,
    },
    {
      phone: SEED_COURIER_PHONES[1],
      fName: 'Karwan',
      lName: 'Aziz',
      codeMeli: null,
      fixedNumber: null,
      companyName: null,
      description: null,
      address: 'Ankawa, 100 m street',
      place: 'Erbil/Erbil',
      cash: 0,
      rank: 45,
      referralCode: 'DZKRW57',
      referrerCode: 'DZALI24',
    },
    {
      phone: SEED_COURIER_PHONES[2],
      fName: 'Zahra',
      lName: 'Kadhim',
      codeMeli: null,
      fixedNumber: null,
      companyName: null,
      description: null,
      address: null,
      place: 'Basra/Zubayr',
      cash: 48500,
      rank: 0,
      referralCode: 'DZZHR38',
      referrerCode: null,
    },
  ];
  // `place` is only the key for the map; the ids found under it fill `provinceId` and `cityId`
  // instead.
  return couriers.map(({ place, ...courier }) => {
    const ids = places.get(place);
    // A misspelt key stops the whole seed here instead of storing a courier without a city.
    if (!ids) throw new Error(`seed: unknown place ${place}`);
    // 90 * 24 * 3600 = 7776000 seconds back, so the accounts are older than the orders below,
    // which go back 72 hours.
    return Number(insert.run({ ...courier, ...ids, createdAt: now - 90 * 24 * HOUR }).lastInsertRowid);
  });
}

/**
 * Returns the ids in list order, which `seedOrders` indexes. The accounts are 30 days old, again
 * older than their orders.
 */
function seedCustomers(db: Database.Database, now: number): number[] {
  const insert = db.prepare('INSERT INTO customers (phone, name, createdAt) VALUES (?, ?, ?)');
  return [
    [SEED_CUSTOMER_PHONE, 'Zainab Kareem'],
    ['07711112222', 'Mustafa Jawad'],
    ['07833334444', 'Noor Salim'],
  ].map(([phone, name]) => Number(insert.run(phone, name, now - 30 * 24 * HOUR).lastInsertRowid));
}

/**
 * Returns the ids in list order: 0 is the bakery, 1 the pharmacy and 2 the fruit market. The order
 * items name their shop by these positions, so a new shop belongs at the end.
 */
function seedShops(db: Database.Database): number[] {
  const insert = db.prepare(
    `INSERT INTO shops (title, titleEn, titleAr, titleKu, phoneNumber, fixedNumber, address,
                        desc, descEn, descAr, descKu, lat, long)
     VALUES (@title, @titleEn, @titleAr, @titleKu, @phoneNumber, @fixedNumber, @address,
             @desc, @descEn, @descAr, @descKu, @lat, @long)`,
  );
  // The offsets are in degrees and keep the shops near the centre of the map: 0.0118 degrees of
  // latitude is about 1.3 km.
  const shops = [
    {
      title: 'نانوایی منصور',
      titleEn: 'Al-Mansour Bakery',
      titleAr: 'مخبز المنصور',
      titleKu: 'نانەواخانەی مەنسوور',
      phoneNumber: '07705550101',
      fixedNumber: '015410101',
      address: 'Al-Mansour, 14th of Ramadan street',
      desc: 'نان تازه و شیرینی',
      descEn: 'Fresh bread and pastries',
      descAr: 'خبز طازج ومعجنات',
      descKu: 'نانی تازە و شیرینی',
      lat: LAT + 0.0041,
      long: LONG - 0.0126,
    },
    {
      title: 'داروخانه الشفاء',
      titleEn: 'Al-Shifa Pharmacy',
      titleAr: 'صيدلية الشفاء',
      titleKu: 'دەرمانخانەی شیفا',
      phoneNumber: '07705550202',
      fixedNumber: '017190202',
      address: 'Karrada Dakhil, near the square',
      desc: 'دارو و لوازم بهداشتی',
      descEn: 'Medicines and health care products',
      descAr: 'أدوية ومستلزمات صحية',
      descKu: 'دەرمان و کەرەستەی تەندروستی',
      lat: LAT - 0.0063,
      long: LONG + 0.0089,
    },
    {
      title: 'میوه‌فروشی دجله',
      titleEn: 'Tigris Fruit Market',
      titleAr: 'سوق دجلة للفواكه',
      titleKu: 'بازاڕی میوەی دیجلە',
      phoneNumber: '07705550303',
      fixedNumber: '018850303',
      address: 'Jadriya, university street',
      desc: 'میوه و سبزی روز',
      descEn: 'Fruit and vegetables of the day',
      descAr: 'فواكه وخضروات يومية',
      descKu: 'میوە و سەوزەی ڕۆژانە',
      lat: LAT - 0.0118,
      long: LONG + 0.0021,
    },
  ];
  return shops.map((shop) => Number(insert.run(shop).lastInsertRowid));
}

/**
 * One item of an order. Both tuples are spread into positional parameters, so their order must
 * match the columns of `insertItem`.
 */
interface ItemSeed {
  shop: number;
  /**
   * Persian, English, Arabic, Kurdish.
   */
  titles: [string, string, string, string];
  /**
   * In turn `giveDeliveryTime`, `acceptDeliveryTime`, `giveCustomerTime` and `cancelTime`; null
   * for a step that has not happened.
   */
  times: [number | null, number | null, number | null, number | null];
}

/**
 * Inserts orders at different stages: new without a courier, on the way, delivered with and
 * without settlement, and canceled. Each order is written before its items.
 */
function seedOrders(
  db: Database.Database,
  now: number,
  couriers: number[],
  customers: number[],
  shops: number[],
): void {
  const insertOrder = db.prepare(
    `INSERT INTO orders (customerId, courierId, address, lat, long, price, status, createdAt,
                         confirmTime, beginTime, deliveryDoneTime, cancelTime, settleTime)
     VALUES (@customerId, @courierId, @address, @lat, @long, @price, @status, @createdAt,
             @confirmTime, @beginTime, @deliveryDoneTime, @cancelTime, @settleTime)`,
  );
  // Eleven values by position: order, shop and sort, then the four titles, then the four times.
  const insertItem = db.prepare(
    `INSERT INTO order_items (orderId, shopId, sort, title, titleEn, titleAr, titleKu,
                              giveDeliveryTime, acceptDeliveryTime, giveCustomerTime, cancelTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const bread: ItemSeed['titles'] = ['نان سنگک', 'Flat bread', 'خبز صمون', 'نانی سەمون'];
  const cake: ItemSeed['titles'] = ['کیک خرما', 'Date cake', 'كعكة التمر', 'کێکی خورما'];
  const medicine: ItemSeed['titles'] = ['قرص مسکن', 'Painkiller tablets', 'أقراص مسكنة', 'حەبی ئازارشکێن'];
  const bananas: ItemSeed['titles'] = ['موز (۱ کیلو)', 'Bananas (1 kg)', 'موز (١ كغ)', 'مۆز (١ کیلۆ)'];
  const tomatoes: ItemSeed['titles'] = [
    'گوجه (۲ کیلو)',
    'Tomatoes (2 kg)',
    'طماطم (٢ كغ)',
    'تەماتە (٢ کیلۆ)',
  ];
  // Turns hours ago into a stored time: t(0.2) is 720 seconds before `now`. Rounding keeps the
  // result whole where the product is not exact in floating point.
  const t = (hoursAgo: number) => now - Math.round(hoursAgo * HOUR);
  const none = [null, null, null, null] as ItemSeed['times'];
  // Nothing derives the status from the times or checks one against the other, so an edit to
  // either has to keep them in step by hand.
  const orders: {
    customer: number;
    courier: number | null;
    address: string;
    /**
     * Latitude and longitude, or null for an order with only a written address.
     */
    position: [number, number] | null;
    price: number;
    status: string;
    /**
     * Age of the order. A larger number is earlier, so the order's other times need smaller ones:
     * created 26 hours ago, confirmed at 25.8, delivered at 25.
     */
    hoursAgo: number;
    /**
     * In turn confirmed, begun, delivered, canceled and settled, the order in which the loop below
     * unpacks them.
     */
    times: [number | null, number | null, number | null, number | null, number | null];
    items: ItemSeed[];
  }[] = [
    {
      customer: customers[0],
      courier: null,
      address: 'Karrada, street 52, house 7',
      position: [LAT - 0.0032, LONG + 0.0054],
      price: 18500,
      status: 'New',
      hoursAgo: 0.5,
      times: [null, null, null, null, null],
      items: [
        { shop: shops[0], titles: bread, times: [t(0.2), null, null, null] },
        { shop: shops[1], titles: medicine, times: none },
      ],
    },
    {
      customer: customers[1],
      courier: null,
      address: 'Jadriya, near Baghdad University gate',
      position: [LAT - 0.0105, LONG - 0.0017],
      price: 9000,
      status: 'New',
      hoursAgo: 1,
      times: [null, null, null, null, null],
      items: [{ shop: shops[2], titles: bananas, times: [t(0.5), null, null, null] }],
    },
    {
      customer: customers[2],
      courier: couriers[0],
      address: 'Arasat al-Hindiya, building 3, floor 2',
      position: null,
      price: 32000,
      status: 'On the way',
      hoursAgo: 2,
      times: [t(1.5), t(1.2), null, null, null],
      items: [
        { shop: shops[0], titles: cake, times: [t(1.4), t(1.1), null, null] },
        { shop: shops[2], titles: tomatoes, times: [t(1.3), null, null, null] },
      ],
    },
    {
      customer: customers[0],
      courier: couriers[0],
      address: 'Karrada, street 52, house 7',
      position: [LAT - 0.0032, LONG + 0.0054],
      price: 21000,
      status: 'Delivered',
      hoursAgo: 26,
      times: [t(25.8), t(25.5), t(25), null, null],
      items: [{ shop: shops[1], titles: medicine, times: [t(25.7), t(25.4), t(25.1), null] }],
    },
    {
      customer: customers[1],
      courier: couriers[0],
      address: 'Al-Mansour, street 15, house 22',
      position: [LAT + 0.0052, LONG - 0.0101],
      price: 12500,
      status: 'Delivered',
      hoursAgo: 50,
      times: [t(49.8), t(49.5), t(49), null, t(30)],
      items: [{ shop: shops[0], titles: bread, times: [t(49.7), t(49.4), t(49.1), null] }],
    },
    {
      customer: customers[2],
      courier: couriers[0],
      address: 'Zayouna, street 9',
      position: [LAT + 0.0011, LONG + 0.0312],
      price: 7500,
      status: 'Canceled',
      hoursAgo: 72,
      times: [t(71.8), null, null, t(71.5), null],
      items: [{ shop: shops[2], titles: bananas, times: [t(71.7), null, null, t(71.5)] }],
    },
  ];
  for (const order of orders) {
    const [confirmTime, beginTime, deliveryDoneTime, cancelTime, settleTime] = order.times;
    // The items need this id, so the order goes in first. An order without a position stores NULL
    // for both coordinates.
    const orderId = Number(
      insertOrder.run({
        customerId: order.customer,
        courierId: order.courier,
        address: order.address,
        lat: order.position?.[0] ?? null,
        long: order.position?.[1] ?? null,
        price: order.price,
        status: order.status,
        createdAt: t(order.hoursAgo),
        confirmTime,
        beginTime,
        deliveryDoneTime,
        cancelTime,
        settleTime,
      }).lastInsertRowid,
    );
    // The index becomes `sort`: in the order that is on the way, the cake gets 0 and the tomatoes
    // get 1.
    order.items.forEach((item, sort) =>
      insertItem.run(orderId, item.shop, sort, ...item.titles, ...item.times),
    );
  }
}

/**
 * Registers one device, subscribes it to a topic and ties it to the courier. The same token links
 * the three rows, so it is kept in one constant.
 */
function seedPush(db: Database.Database, now: number, courierId: number): void {
  const device = 'dev-seed0000000000000000000001';
  db.prepare('INSERT INTO push_devices (token, createdAt) VALUES (?, ?)').run(device, now - 24 * HOUR);
  db.prepare('INSERT INTO topic_subscriptions (token, topic, createdAt) VALUES (?, ?, ?)').run(
    device,
    'all',
    now - 24 * HOUR,
  );
  db.prepare('INSERT INTO push_tokens (courierId, token, updatedAt) VALUES (?, ?, ?)').run(
    courierId,
    device,
    now - 24 * HOUR,
  );
  // An old, long expired code: history only, outside every rate-limit window.
  db.prepare('INSERT INTO login_codes (phone, code, createdAt, expiresAt) VALUES (?, ?, ?, ?)').run(
    SEED_COURIER_PHONES[0],
    48213,
    now - 24 * HOUR,
    now - 24 * HOUR + 300,
  );
}
