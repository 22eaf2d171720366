import { randomInt } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrate } from './schema';
import { isEmpty, seed } from './seed';

export const DATABASE_FILE = 'marketplace.sqlite';

/**
 * SQLite's own wait for another connection's lock: none, because that wait would block the server's one thread.
 * A request that meets the lock tries again after a pause instead (`retryWhileBusy`); in WAL mode reads never
 * wait for a writer.
 */
export const BUSY_TIMEOUT_MS = 0;

/** One province or city as the "getprovince" and "getcity" replies carry it. */
export interface Place {
  id: number;
  name: string;
  nameEn: string;
  nameAr: string;
  nameKu: string;
}

export interface NewCourier {
  phone: string;
  fName: string;
  lName: string;
  provinceId: number | null;
  cityId: number | null;
  referrerCode: string | null;
  rulesAccepted: boolean;
}

const REFERRAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * The marketplace's data, behind prepared statements. `nowSeconds` is the clock for every stored time.
 * Open with `openStore`; `close` when done.
 */
export class Store {
  private readonly statements;

  constructor(
    private readonly db: Database.Database,
    private readonly nowSeconds: () => number,
  ) {
    this.statements = {
      courierIdByPhone: db.prepare<[string], { id: number }>('SELECT id FROM couriers WHERE phone = ?'),
      courierExists: db.prepare<[number], { id: number }>('SELECT id FROM couriers WHERE id = ?'),
      customerByPhone: db.prepare<[string], { id: number }>('SELECT id FROM customers WHERE phone = ?'),
      referralCodeTaken: db.prepare<[string], { id: number }>(
        'SELECT id FROM couriers WHERE referralCode = ?',
      ),
      insertCourier: db.prepare(
        `INSERT INTO couriers (phone, fName, lName, provinceId, cityId, referralCode, referrerCode, rulesAccepted,
                               createdAt)
         VALUES (@phone, @fName, @lName, @provinceId, @cityId, @referralCode, @referrerCode, @rulesAccepted,
                 @createdAt)`,
      ),
      // The time of the `limit`-th newest code since a time: the one whose leaving the window lets one more in.
      phoneCodeAt: db
        .prepare<[string, number, number], number>(
          `SELECT createdAt FROM login_codes WHERE phone = ? AND createdAt > ?
            ORDER BY createdAt DESC LIMIT 1 OFFSET ?`,
        )
        .pluck(),
      addressCodeAt: db
        .prepare<[string, number, number], number>(
          `SELECT createdAt FROM login_codes WHERE address = ? AND createdAt > ?
            ORDER BY createdAt DESC LIMIT 1 OFFSET ?`,
        )
        .pluck(),
      anyCodeAt: db
        .prepare<[number, number], number>(
          'SELECT createdAt FROM login_codes WHERE createdAt > ? ORDER BY createdAt DESC LIMIT 1 OFFSET ?',
        )
        .pluck(),
      pruneCodes: db.prepare<[number, number]>(
        'DELETE FROM login_codes WHERE expiresAt < ? AND createdAt < ?',
      ),
      insertCode: db.prepare<[string, number, number, number, string]>(
        'INSERT INTO login_codes (phone, code, createdAt, expiresAt, address) VALUES (?, ?, ?, ?, ?)',
      ),
      turnOf: db.prepare<[string], number>('SELECT turnAt FROM code_turns WHERE phone = ?').pluck(),
      addressTurn: db
        .prepare<[string], number>(
          'SELECT turnAt FROM code_turns WHERE address = ? ORDER BY turnAt DESC LIMIT 1',
        )
        .pluck(),
      lastTurn: db.prepare<[], number>('SELECT turnAt FROM code_turns ORDER BY turnAt DESC LIMIT 1').pluck(),
      lastCodeAt: db
        .prepare<[], number>('SELECT createdAt FROM login_codes ORDER BY createdAt DESC LIMIT 1')
        .pluck(),
      insertTurn: db.prepare<[string, string, number]>(
        'INSERT INTO code_turns (phone, address, turnAt) VALUES (?, ?, ?)',
      ),
      dropTurn: db.prepare<[string]>('DELETE FROM code_turns WHERE phone = ?'),
      pruneTurns: db.prepare<[number]>('DELETE FROM code_turns WHERE turnAt < ?'),
      provinces: db.prepare<[], Place>(
        'SELECT id, name, nameEn, nameAr, nameKu FROM provinces ORDER BY sort, id',
      ),
      province: db.prepare<[number], { id: number }>('SELECT id FROM provinces WHERE id = ?'),
      cities: db.prepare<[number], Place>(
        'SELECT id, name, nameEn, nameAr, nameKu FROM cities WHERE provinceId = ? ORDER BY sort, id',
      ),
      cityProvince: db.prepare<[number], { provinceId: number }>(
        'SELECT provinceId FROM cities WHERE id = ?',
      ),
      savePushToken: db.prepare<[number, string, number]>(
        `INSERT INTO push_tokens (courierId, token, updatedAt) VALUES (?, ?, ?)
         ON CONFLICT (courierId, token) DO UPDATE SET updatedAt = excluded.updatedAt`,
      ),
      // The courier's newest tokens are kept, the older ones beyond the limit forgotten.
      prunePushTokens: db.prepare<[number, number, number]>(
        `DELETE FROM push_tokens WHERE courierId = ? AND token NOT IN (
           SELECT token FROM push_tokens WHERE courierId = ? ORDER BY updatedAt DESC, rowid DESC LIMIT ?)`,
      ),
      deviceExists: db.prepare<[string], { token: string }>('SELECT token FROM push_devices WHERE token = ?'),
      insertDevice: db.prepare<[string, number, string]>(
        'INSERT INTO push_devices (token, createdAt, address) VALUES (?, ?, ?)',
      ),
      devicesFrom: db
        .prepare<[string, number], number>(
          'SELECT COUNT(*) FROM push_devices WHERE address = ? AND createdAt > ?',
        )
        .pluck(),
      topicCount: db
        .prepare<[string], number>('SELECT COUNT(*) FROM topic_subscriptions WHERE token = ?')
        .pluck(),
      hasTopic: db
        .prepare<[string, string], number>('SELECT 1 FROM topic_subscriptions WHERE token = ? AND topic = ?')
        .pluck(),
      subscribe: db.prepare<[string, string, number]>(
        `INSERT INTO topic_subscriptions (token, topic, createdAt) VALUES (?, ?, ?)
         ON CONFLICT (token, topic) DO NOTHING`,
      ),
    };
  }

  close(): void {
    this.db.close();
  }

  /** The raw connection, for tests and later modules that bring their own prepared statements. */
  get database(): Database.Database {
    return this.db;
  }

  courierIdByPhone(phone: string): number | undefined {
    return this.statements.courierIdByPhone.get(phone)?.id;
  }

  courierExists(id: number): boolean {
    return this.statements.courierExists.get(id) !== undefined;
  }

  isCustomerPhone(phone: string): boolean {
    return this.statements.customerByPhone.get(phone) !== undefined;
  }

  /** Creates a courier with a fresh referral code; undefined when the phone is taken. */
  createCourier(courier: NewCourier): number | undefined {
    return this.db.transaction((): number | undefined => {
      if (this.courierIdByPhone(courier.phone) !== undefined) return undefined;
      const info = this.statements.insertCourier.run({
        ...courier,
        rulesAccepted: courier.rulesAccepted ? 1 : 0,
        referralCode: this.newReferralCode(),
        createdAt: this.nowSeconds(),
      });
      return Number(info.lastInsertRowid);
    })();
  }

  private newReferralCode(): string {
    for (;;) {
      let code = 'DZ';
      for (let i = 0; i < 5; i++) code += REFERRAL_ALPHABET[randomInt(REFERRAL_ALPHABET.length)];
      if (this.statements.referralCodeTaken.get(code) === undefined) return code;
    }
  }

  /**
   * Seconds until one more code may go out under `limit` codes per `windowSeconds`, counting the codes sent to a
   * phone, asked from a client address, or all of them; 0 when one may go out now. Kept in the database, so a
   * restart forgets nothing.
   */
  codeWait(
    scope: { phone: string } | { address: string } | 'all',
    limit: number,
    windowSeconds: number,
  ): number {
    const now = this.nowSeconds();
    const since = now - windowSeconds;
    const offset = limit - 1;
    const at =
      scope === 'all'
        ? this.statements.anyCodeAt.get(since, offset)
        : 'phone' in scope
          ? this.statements.phoneCodeAt.get(scope.phone, since, offset)
          : this.statements.addressCodeAt.get(scope.address, since, offset);
    return at === undefined ? 0 : Math.max(1, at + windowSeconds - now);
  }

  /** Whether a code went to the phone in the last `seconds`. */
  codeSentWithin(phone: string, seconds: number): boolean {
    return this.codeWait({ phone }, 1, seconds) > 0;
  }

  /** Records a sent code and where it was asked from; forgets codes that expired and left every window. */
  recordCode(phone: string, code: number, address: string, ttlSeconds: number, keepSeconds: number): void {
    const now = this.nowSeconds();
    this.db.transaction(() => {
      this.statements.pruneCodes.run(now, now - keepSeconds);
      this.statements.insertCode.run(phone, code, now, now + ttlSeconds, address);
      this.statements.dropTurn.run(phone);
    })();
  }

  /**
   * Seconds until the phone's turn for one of the codes that go out one per `spacingSeconds` past the cap for
   * everyone; 0 when its turn has come. A phone asking for the first time gets the turn after the last one given
   * (and after the last code sent), so phones are served in the order they asked, whoever asks more often; an
   * address that already waits with another phone gets no second turn, only the time its first one ends. A turn
   * not taken within `graceSeconds` of its time lapses.
   */
  codeTurn(phone: string, address: string, spacingSeconds: number, graceSeconds: number): number {
    const now = this.nowSeconds();
    return this.db.transaction((): number => {
      this.statements.pruneTurns.run(now - graceSeconds);
      const own = this.statements.turnOf.get(phone);
      if (own !== undefined) return Math.max(0, own - now);
      const ofAddress = this.statements.addressTurn.get(address);
      if (ofAddress !== undefined) return Math.max(1, ofAddress + 1 - now);
      const after = Math.max(
        this.statements.lastTurn.get() ?? -Infinity,
        this.statements.lastCodeAt.get() ?? -Infinity,
      );
      const turnAt = Math.max(now, after + spacingSeconds);
      this.statements.insertTurn.run(phone, address, turnAt);
      return turnAt - now;
    })();
  }

  provinces(): Place[] {
    return this.statements.provinces.all();
  }

  provinceExists(id: number): boolean {
    return this.statements.province.get(id) !== undefined;
  }

  cities(provinceId: number): Place[] {
    return this.statements.cities.all(provinceId);
  }

  /** The province of a city; undefined for an unknown city. */
  cityProvince(cityId: number): number | undefined {
    return this.statements.cityProvince.get(cityId)?.provinceId;
  }

  /** Saves a courier's push token; of its tokens, the `keep` newest stay. */
  savePushToken(courierId: number, token: string, keep: number): void {
    this.db.transaction(() => {
      this.statements.savePushToken.run(courierId, token, this.nowSeconds());
      this.statements.prunePushTokens.run(courierId, courierId, keep);
    })();
  }

  pushDeviceExists(token: string): boolean {
    return this.statements.deviceExists.get(token) !== undefined;
  }

  /** Records a development push device and the address it came from. */
  addPushDevice(token: string, address: string): void {
    this.statements.insertDevice.run(token, this.nowSeconds(), address);
  }

  /** How many push devices were made from `address` in the last `seconds`. */
  pushDevicesFrom(address: string, seconds: number): number {
    return this.statements.devicesFrom.get(address, this.nowSeconds() - seconds) ?? 0;
  }

  /** Subscribes the device to the topic unless it holds `maxTopics` others already; false then. */
  subscribe(token: string, topic: string, maxTopics: number): boolean {
    return this.db.transaction((): boolean => {
      if (this.statements.hasTopic.get(token, topic) !== undefined) return true;
      if ((this.statements.topicCount.get(token) ?? 0) >= maxTopics) return false;
      this.statements.subscribe.run(token, topic, this.nowSeconds());
      return true;
    })();
  }
}

/** Opens (creating the folder and file if needed) the database in `dataDir`, migrates it and seeds it when empty. */
export function openStore(dataDir: string, nowSeconds: () => number): Store {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DATABASE_FILE), { timeout: BUSY_TIMEOUT_MS });
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    migrate(db);
    if (isEmpty(db)) seed(db, nowSeconds());
  } catch (error) {
    db.close();
    throw error;
  }
  return new Store(db, nowSeconds);
}
