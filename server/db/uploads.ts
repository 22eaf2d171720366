import type Database from 'better-sqlite3';

/** The record of uploaded photos: who sent how much, and which ones no profile names. */
export class UploadStore {
  private readonly q;

  constructor(
    db: Database.Database,
    private readonly nowSeconds: () => number,
  ) {
    this.q = {
      insert: db.prepare<[string, string, number, number]>(
        'INSERT OR REPLACE INTO uploads (name, address, bytes, createdAt) VALUES (?, ?, ?, ?)',
      ),
      countFrom: db
        .prepare<[string, number], number>('SELECT COUNT(*) FROM uploads WHERE address = ? AND createdAt > ?')
        .pluck(),
      countAll: db.prepare<[number], number>('SELECT COUNT(*) FROM uploads WHERE createdAt > ?').pluck(),
      bytesFrom: db
        .prepare<[string], number>('SELECT COALESCE(SUM(bytes), 0) FROM uploads WHERE address = ?')
        .pluck(),
      bytesAll: db.prepare<[], number>('SELECT COALESCE(SUM(bytes), 0) FROM uploads').pluck(),
      orphans: db
        .prepare<[number], string>(
          `SELECT name FROM uploads u WHERE createdAt < ?
             AND NOT EXISTS (SELECT 1 FROM couriers c WHERE c.image = u.name)`,
        )
        .pluck(),
      forget: db.prepare<[string]>('DELETE FROM uploads WHERE name = ?'),
    };
  }

  record(name: string, address: string, bytes: number): void {
    this.q.insert.run(name, address, bytes, this.nowSeconds());
  }

  /** Photos uploaded in the last `seconds`, from `address` or from every client. */
  uploadedWithin(seconds: number, address?: string): number {
    const since = this.nowSeconds() - seconds;
    return (address === undefined ? this.q.countAll.get(since) : this.q.countFrom.get(address, since)) ?? 0;
  }

  /** Bytes of the stored photos, of `address` or of every client. */
  storedBytes(address?: string): number {
    return (address === undefined ? this.q.bytesAll.get() : this.q.bytesFrom.get(address)) ?? 0;
  }

  /** Photos uploaded more than `seconds` ago that no courier's profile names. */
  orphans(seconds: number): string[] {
    return this.q.orphans.all(this.nowSeconds() - seconds);
  }

  forget(name: string): void {
    this.q.forget.run(name);
  }
}
