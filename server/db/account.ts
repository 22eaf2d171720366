/*
 * Reads and updates courier profiles and lists couriers' transactions in SQLite, through
 * statements prepared once when an AccountStore is made, so the tables must exist by then. The
 * UPDATE text and the values bound to it are both built from CHANGE_COLUMNS, which keeps
 * placeholders and parameters in step. seedTransactions works apart from the class and inserts
 * sample rows dated back from a given time.
 */
import type Database from 'better-sqlite3';

/** A courier's profile as "getprofile" answers it. */
export interface ProfileReply {
  fName: string;
  lName: string;
  codeMeli: string | null;
  fixedNumber: string | null;
  companyName: string | null;
  desc: string | null;
  image: string | null;
  rank: number;
  address: string | null;
  cityId: number | null;
  CityName: string | null;
  provinceId: number | null;
  ProvinceName: string | null;
  tell: string;
  cash: number;
  moarefCode: string;
}

/** The editable part of a profile; a member left undefined keeps what is stored. */
export interface ProfileChange {
  fName?: string;
  lName?: string;
  codeMeli?: string | null;
  fixedNumber?: string | null;
  companyName?: string | null;
  desc?: string | null;
  image?: string | null;
  address?: string | null;
  provinceId?: number | null;
  cityId?: number | null;
}

/** One entry of "factors". */
export interface FactorEntry {
  id: number;
  factNumber: string;
  amount: number;
  direction: 'in' | 'out';
  trackingNumber: string;
  /** Seconds since 1970. */
  time: number;
}

/**
 * Maps each editable member to its column; only desc differs. The Record type makes the compiler
 * demand an entry for every member of ProfileChange. The column names go into the SQL text
 * unescaped, so they must stay constants.
 */
const CHANGE_COLUMNS: Record<keyof ProfileChange, string> = {
  fName: 'fName',
  lName: 'lName',
  codeMeli: 'codeMeli',
  fixedNumber: 'fixedNumber',
  companyName: 'companyName',
  desc: 'description',
  image: 'image',
  address: 'address',
  provinceId: 'provinceId',
  cityId: 'cityId',
};

/** The couriers' profiles and transactions, behind prepared statements. */
export class AccountStore {
  private readonly statements;

  constructor(private readonly db: Database.Database) {
    // The left joins keep a courier without a province or city, whose names then read null. In the
    // update, a flag beside each value tells "leave alone" from "set to null", so one statement
    // serves every combination of members.
    this.statements = {
      profile: db.prepare<[number], ProfileReply>(
        `SELECT c.fName, c.lName, c.codeMeli, c.fixedNumber, c.companyName, c.description AS desc, c.image,
                c.rank, c.address, c.cityId, ci.name AS CityName, c.provinceId, p.name AS ProvinceName,
                c.phone AS tell, c.cash, c.referralCode AS moarefCode
           FROM couriers c
           LEFT JOIN provinces p ON p.id = c.provinceId
           LEFT JOIN cities ci ON ci.id = c.cityId
          WHERE c.id = ?`,
      ),
      update: db.prepare(
        `UPDATE couriers SET
           ${Object.values(CHANGE_COLUMNS)
             .map((column) => `${column} = CASE WHEN @has_${column} THEN @${column} ELSE ${column} END`)
             .join(',\n           ')}
         WHERE id = @id`,
      ),
      factors: db.prepare<[number], FactorEntry>(
        `SELECT id, factNumber, amount, direction, trackingNumber, createdAt AS time
           FROM transactions WHERE courierId = ? ORDER BY createdAt DESC, id DESC`,
      ),
    };
  }

  profile(courierId: number): ProfileReply | undefined {
    return this.statements.profile.get(courierId);
  }

  /** Writes the members given; false when there is no such courier. */
  updateProfile(courierId: number, change: ProfileChange): boolean {
    const params: Record<string, unknown> = { id: courierId };
    for (const [key, column] of Object.entries(CHANGE_COLUMNS)) {
      const value = change[key as keyof ProfileChange];
      // The flag is a number because better-sqlite3 does not bind booleans. For { desc: null },
      // has_description is 1 and the description is cleared, while has_fName is 0 and the name
      // stays.
      params[`has_${column}`] = value === undefined ? 0 : 1;
      // Every placeholder needs a parameter, even for a column that is kept; this null is then
      // ignored, as its flag is 0.
      params[column] = value === undefined ? null : value;
    }
    // SQLite counts matched rows, not altered ones, so an empty change to an existing courier
    // still gives true.
    return this.statements.update.run(params).changes === 1;
  }

  /**
   * Newest first, the higher id leading within the same second. An unknown courier gives an empty
   * list, whereas profile gives undefined.
   */
  factors(courierId: number): FactorEntry[] {
    return this.statements.factors.all(courierId);
  }
}

const DAY = 86_400;

/** Seed transactions in both directions for the first courier, a few for the second, none for the third. */
export function seedTransactions(db: Database.Database, now: number, courierIds: readonly number[]): void {
  const insert = db.prepare(
    `INSERT INTO transactions (courierId, factNumber, amount, direction, trackingNumber, createdAt)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Each entry starts with a position in courierIds, not a courier's id, and ends with its age in
  // days.
  const entries: [number, string, number, 'in' | 'out', string, number][] = [
    [0, '10421', 18500, 'in', '620115834', 2],
    [0, '10422', 9000, 'in', '620118271', 5],
    [0, '10430', 50000, 'out', '620200004', 9],
    [0, '10447', 1250000, 'in', '620310095', 14],
    [0, '10455', 2500, 'out', '620400312', 21],
    [1, '10460', 12000, 'in', '620500777', 3],
    [1, '10461', 12000, 'out', '620500778', 4],
  ];
  for (const [courier, factNumber, amount, direction, tracking, daysAgo] of entries) {
    const courierId = courierIds[courier];
    // With fewer ids than positions used, the entries left without a courier are skipped.
    if (courierId !== undefined) {
      // now is in seconds. Entry 10460, at position 1 and 3 days old, gets now - 259200 - 3600.
      insert.run(courierId, factNumber, amount, direction, tracking, now - daysAgo * DAY - courier * 3600);
    }
  }
}
