/*
 * Builds the SQLite tables and indexes of the server and brings an older database up to the same
 * layout. The SQL sits in an ordered list of scripts, and `migrate` runs those the given database
 * has not had yet, taking its place in the list from a counter stored in the database itself.
 * Later scripts alter tables that earlier ones create, so the order of the list matters as much as
 * its contents. `DeliveryStore` prepares its statements in its constructor against these tables
 * and names the index `orders_new`, so a database must be migrated before a store is opened on it.
 */
import type Database from 'better-sqlite3';

/**
 * Schema migrations, applied in order; `PRAGMA user_version` holds how many have run. Later work appends
 * migrations here and never edits one that has shipped.
 *
 * Times are whole seconds since 1970 (the unit of the order stage times); a stage time is null
 * until its stage has happened.
 */
const MIGRATIONS: string[] = [
  `
  CREATE TABLE provinces (
    id       INTEGER PRIMARY KEY,
    sort     INTEGER NOT NULL,
    name     TEXT NOT NULL,
    nameEn   TEXT NOT NULL,
    nameAr   TEXT NOT NULL,
    nameKu   TEXT NOT NULL
  );
  CREATE TABLE cities (
    id         INTEGER PRIMARY KEY,
    provinceId INTEGER NOT NULL REFERENCES provinces(id),
    sort       INTEGER NOT NULL,
    name       TEXT NOT NULL,
    nameEn     TEXT NOT NULL,
    nameAr     TEXT NOT NULL,
    nameKu     TEXT NOT NULL
  );
  CREATE INDEX cities_by_province ON cities(provinceId, sort);

  CREATE TABLE couriers (
    id            INTEGER PRIMARY KEY,
    phone         TEXT NOT NULL UNIQUE,
    fName         TEXT NOT NULL,
    lName         TEXT NOT NULL,
    codeMeli      TEXT,
    fixedNumber   TEXT,
    companyName   TEXT,
    description   TEXT,
    image         TEXT,
    address       TEXT,
    provinceId    INTEGER REFERENCES provinces(id),
    cityId        INTEGER REFERENCES cities(id),
    cash          INTEGER NOT NULL DEFAULT 0,
    rank          INTEGER NOT NULL DEFAULT 0,
    referralCode  TEXT NOT NULL UNIQUE,
    referrerCode  TEXT,
    rulesAccepted INTEGER NOT NULL DEFAULT 0,
    createdAt     INTEGER NOT NULL
  );

  CREATE TABLE customers (
    id        INTEGER PRIMARY KEY,
    phone     TEXT NOT NULL UNIQUE,
    name      TEXT NOT NULL,
    createdAt INTEGER NOT NULL
  );

  CREATE TABLE shops (
    id          INTEGER PRIMARY KEY,
    title       TEXT NOT NULL,
    titleEn     TEXT NOT NULL,
    titleAr     TEXT NOT NULL,
    titleKu     TEXT NOT NULL,
    phoneNumber TEXT NOT NULL,
    fixedNumber TEXT NOT NULL,
    address     TEXT NOT NULL,
    desc        TEXT NOT NULL,
    descEn      TEXT NOT NULL,
    descAr      TEXT NOT NULL,
    descKu      TEXT NOT NULL,
    lat         REAL NOT NULL,
    long        REAL NOT NULL
  );

  CREATE TABLE orders (
    id               INTEGER PRIMARY KEY,
    customerId       INTEGER NOT NULL REFERENCES customers(id),
    courierId        INTEGER REFERENCES couriers(id),
    address          TEXT NOT NULL,
    lat              REAL,
    long             REAL,
    price            INTEGER NOT NULL,
    status           TEXT NOT NULL,
    createdAt        INTEGER NOT NULL,
    confirmTime      INTEGER,
    beginTime        INTEGER,
    deliveryDoneTime INTEGER,
    cancelTime       INTEGER,
    settleTime       INTEGER
  );
  CREATE INDEX orders_by_courier ON orders(courierId);

  CREATE TABLE order_items (
    id                 INTEGER PRIMARY KEY,
    orderId            INTEGER NOT NULL REFERENCES orders(id),
    shopId             INTEGER NOT NULL REFERENCES shops(id),
    sort               INTEGER NOT NULL,
    title              TEXT NOT NULL,
    titleEn            TEXT NOT NULL,
    titleAr            TEXT NOT NULL,
    titleKu            TEXT NOT NULL,
    giveDeliveryTime   INTEGER,
    acceptDeliveryTime INTEGER,
    giveCustomerTime   INTEGER,
    cancelTime         INTEGER
  );
  CREATE INDEX order_items_by_order ON order_items(orderId, shopId, sort);

  -- Push tokens that couriers registered with "login".
  CREATE TABLE push_tokens (
    courierId INTEGER NOT NULL REFERENCES couriers(id),
    token     TEXT NOT NULL,
    updatedAt INTEGER NOT NULL,
    PRIMARY KEY (courierId, token)
  );

  -- Devices of the development push service (/dev/push/...) and their topics.
  CREATE TABLE push_devices (
    token     TEXT PRIMARY KEY,
    createdAt INTEGER NOT NULL
  );
  CREATE TABLE topic_subscriptions (
    token     TEXT NOT NULL REFERENCES push_devices(token),
    topic     TEXT NOT NULL,
    createdAt INTEGER NOT NULL,
    PRIMARY KEY (token, topic)
  );

  -- SMS codes sent by "addphone"; also the record that the rate limit counts.
  CREATE TABLE login_codes (
    id        INTEGER PRIMARY KEY,
    phone     TEXT NOT NULL,
    code      INTEGER NOT NULL,
    createdAt INTEGER NOT NULL,
    expiresAt INTEGER NOT NULL
  );
  CREATE INDEX login_codes_by_phone ON login_codes(phone, createdAt);
  `,
  // Dashboard slides (files under /upload/slider/, drawn by the server when missing); new orders by stage.
  `
  CREATE TABLE slides (
    id   INTEGER PRIMARY KEY,
    sort INTEGER NOT NULL,
    file TEXT NOT NULL UNIQUE
  );
  INSERT INTO slides (sort, file) VALUES (0, 'slide-1.png'), (1, 'slide-2.png'), (2, 'slide-3.png');
  CREATE INDEX orders_offered ON orders(confirmTime, cancelTime, courierId);
  `,
  `
  -- Movements of a courier's balance: an invoice number, an amount that raises ('in') or lowers ('out') it, the
  -- payment's tracking number and the time.
  CREATE TABLE transactions (
    id             INTEGER PRIMARY KEY,
    courierId      INTEGER NOT NULL REFERENCES couriers(id),
    factNumber     TEXT NOT NULL,
    amount         INTEGER NOT NULL CHECK (amount >= 0),
    direction      TEXT NOT NULL CHECK (direction IN ('in', 'out')),
    trackingNumber TEXT NOT NULL,
    createdAt      INTEGER NOT NULL
  );
  CREATE INDEX transactions_by_courier ON transactions(courierId, createdAt);
  `,
  `
  -- What the courier earns for delivering an order, paid into the balance when the order is settled; the
  -- settlement's transaction names its order, so an order is never paid twice.
  ALTER TABLE orders ADD COLUMN fee INTEGER NOT NULL DEFAULT 3000 CHECK (fee >= 0);
  ALTER TABLE transactions ADD COLUMN orderId INTEGER REFERENCES orders(id);
  CREATE UNIQUE INDEX transactions_by_order ON transactions(orderId) WHERE orderId IS NOT NULL;
  -- Where each SMS code was asked from: the limits per client address and for everyone count these rows.
  ALTER TABLE login_codes ADD COLUMN address TEXT;
  CREATE INDEX login_codes_by_address ON login_codes(address, createdAt);
  CREATE INDEX login_codes_by_time ON login_codes(createdAt);
  -- The list of new orders, newest first, read straight from one index.
  CREATE INDEX orders_new ON orders(createdAt DESC, id DESC)
    WHERE courierId IS NULL AND confirmTime IS NULL AND cancelTime IS NULL;
  `,
  `
  -- Phones waiting for one of the codes that still go out, spaced, once every client together reached the cap:
  -- each has its time; one address waits with one phone at a time.
  CREATE TABLE code_turns (
    phone   TEXT PRIMARY KEY,
    address TEXT NOT NULL,
    turnAt  INTEGER NOT NULL
  );
  CREATE INDEX code_turns_by_address ON code_turns(address, turnAt);
  CREATE INDEX code_turns_by_time ON code_turns(turnAt);
  `,
  `
  -- Uploaded photos and where they came from: the upload quotas count these rows, and a photo that no profile
  -- names a while after its upload is removed with its row.
  CREATE TABLE uploads (
    name      TEXT PRIMARY KEY,
    address   TEXT NOT NULL,
    bytes     INTEGER NOT NULL,
    createdAt INTEGER NOT NULL
  );
  CREATE INDEX uploads_by_address ON uploads(address, createdAt);
  CREATE INDEX uploads_by_time ON uploads(createdAt);
  CREATE INDEX couriers_by_image ON couriers(image);
  -- Where each development push device was made: the limit of new devices per address counts these.
  ALTER TABLE push_devices ADD COLUMN address TEXT;
  CREATE INDEX push_devices_by_address ON push_devices(address, createdAt);
  `,
];

/**
 * Brings the database up to the end of `MIGRATIONS`, one committed step at a time. Running it
 * again on a current database changes nothing, so it can be called at every start. An error in a
 * script is thrown to the caller and ends the loop: the steps before it stay committed, the
 * failing one is rolled back, and the next call starts again at that same step.
 */
export function migrate(db: Database.Database): void {
  // SQLite gives 0 for a database that never set this value, so a new file starts at the first
  // script. `simple: true` makes better-sqlite3 return the bare value instead of an array of rows,
  // which is what the cast to a number relies on.
  const current = db.pragma('user_version', { simple: true }) as number;
  // The count of scripts already run is also the index of the next one. With six scripts, a
  // database at 4 runs indexes 4 (`code_turns`) and 5 (`uploads`) and ends at 6; one already at 6,
  // or at a higher number, skips the loop. Moving or removing an entry would shift these indexes,
  // and existing databases would then skip a script or run one twice.
  for (let version = current; version < MIGRATIONS.length; version++) {
    // `db.transaction` only wraps the function; the `()` after it runs it at once. SQLite rolls
    // back table changes like any other write, so a script that fails halfway leaves none of its
    // tables, columns or rows behind.
    db.transaction(() => {
      // `exec` is used because each script holds several statements, while `prepare` takes just
      // one.
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
