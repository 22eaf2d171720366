/*
 * Tests that Settings keeps operations in issue order and survives a failing storage.
 * ReorderingStorage holds its operations and releases the newest first, so any two that reach it
 * together finish in reverse; BrokenStorage fails each call. Operations are issued without
 * awaiting them, then `drain` or `flush` lets them finish before the results are compared.
 */
import { captureLog } from '../log/testing';
import { type KeyValueStorage, Settings } from './Settings';
import { drain, flush, ReorderingStorage } from './testing';

describe('Settings', () => {
  it('lets a read issued after a write see it, though the storage would finish the read first', async () => {
    const storage = new ReorderingStorage({ language: 'Fa' });
    const settings = new Settings(storage);
    void settings.write('language', 'En');
    // Only the write has reached the storage here; the read is still queued. Were both started at
    // once, the newest-first release would run the read first and give "Fa".
    const read = settings.read('language');
    await drain(storage);
    await expect(read).resolves.toBe('En');
  });

  it('lets a read issued after a multi-remove see the keys gone', async () => {
    const storage = new ReorderingStorage({ id: '57', phone: '07701234567', language: 'Ku' });
    const settings = new Settings(storage);
    void settings.removeMany(['phone', 'id']);
    // Asks in a different order from the removal, and includes a key that was not removed, which
    // must keep its value.
    const read = settings.readMany(['id', 'phone', 'language']);
    await drain(storage);
    await expect(read).resolves.toEqual([
      ['id', null],
      ['phone', null],
      ['language', 'Ku'],
    ]);
  });

  it('completes operations in issue order', async () => {
    const storage = new ReorderingStorage();
    const settings = new Settings(storage);
    const done: string[] = [];
    void settings
      .writeMany([
        ['align', 'left'],
        ['language', 'En'],
        ['direction', 'row'],
      ])
      .then(() => done.push('multi-write'));
    void settings.read('language').then((v) => done.push(`read ${v}`));
    void settings.write('SentTopic', '1').then(() => done.push('write'));
    void settings.readMany(['direction', 'SentTopic']).then((pairs) => done.push(`multi-read ${pairs}`));
    await drain(storage);
    // The pairs are nested arrays, which a template string flattens with commas:
    // [["direction","row"],["SentTopic","1"]] becomes "direction,row,SentTopic,1".
    expect(done).toEqual(['multi-write', 'read En', 'write', 'multi-read direction,row,SentTopic,1']);
    expect(storage.log[0]).toBe('multiSet align=left,language=En,direction=row');
  });

  it('gives null for keys not stored and keeps the order asked', async () => {
    const storage = new ReorderingStorage({ align: 'right' });
    const read = new Settings(storage).readMany(['language', 'align']);
    await drain(storage);
    await expect(read).resolves.toEqual([
      ['language', null],
      ['align', 'right'],
    ]);
  });

  it.each([
    ['throws', () => new Error('disk gone')],
    ['rejects', () => Promise.reject(new Error('disk gone'))],
  ])(
    'completes every operation of a storage that %s, in issue order, logging each once',
    async (_how, fail) => {
      const log = captureLog();
      const broken = new BrokenStorage(fail);
      const settings = new Settings(broken);
      const done: string[] = [];
      // JSON.stringify keeps null visible as "null"; for undefined it returns undefined, which the
      // template prints as "undefined".
      const note = (what: string) => (value: unknown) => done.push(`${what} ${JSON.stringify(value)}`);
      void settings.read('language').then(note('read'));
      void settings.readMany(['id', 'phone']).then(note('multi-read'));
      void settings.write('phone', '07701234567').then(note('write'));
      void settings.writeMany([['align', 'left']]).then(note('multi-write'));
      void settings.removeMany(['id']).then(note('remove'));
      // BrokenStorage holds nothing back, so there is nothing to drain; enough promise turns must
      // pass for five chained operations to settle.
      await flush(30);
      expect(done).toEqual([
        'read null',
        'multi-read [["id",null],["phone",null]]',
        'write undefined',
        'multi-write undefined',
        'remove undefined',
      ]);
      log.stop();
      expect(log.entries.map((entry) => `${entry.level} ${entry.tag}: ${entry.message}`)).toEqual([
        'warn settings: read language failed',
        'warn settings: read id,phone failed',
        'warn settings: write phone failed',
        'warn settings: write align failed',
        'warn settings: remove id failed',
      ]);
      // The value written never reaches the log.
      expect(JSON.stringify(log.entries)).not.toContain('07701234567');
    },
  );

  it('keeps the order across a failure: a read after a failed write still waits for it', async () => {
    const storage = new ReorderingStorage({ language: 'Fa' });
    // Replaces the method on this instance only, so the write rejects without touching the data
    // while reads still work. That is why the later read gives the old "Fa".
    storage.setItem = () => Promise.reject(new Error('disk full'));
    const settings = new Settings(storage);
    const done: string[] = [];
    void settings.write('language', 'En').then(() => done.push('write'));
    void settings.read('language').then((value) => done.push(`read ${value}`));
    await drain(storage);
    expect(done).toEqual(['write', 'read Fa']);
  });
});

/** A storage whose every call fails, by throwing at once or by a rejected promise. */
class BrokenStorage implements KeyValueStorage {
  /**
   * A function rather than a ready value, so each call gets its own error or rejected promise.
   */
  constructor(private readonly fail: () => unknown) {}
  private attempt<T>(): Promise<T> {
    const outcome = this.fail();
    // Thrown before any promise exists, since `attempt` is not async. The first operation meets
    // this in `startNow`, which turns it into a rejection; the queued ones throw inside a `then`
    // callback.
    if (outcome instanceof Error) throw outcome;
    return outcome as Promise<T>;
  }
  getItem = () => this.attempt<string | null>();
  multiGet = () => this.attempt<readonly (readonly [string, string | null])[]>();
  setItem = () => this.attempt<void>();
  multiSet = () => this.attempt<void>();
  multiRemove = () => this.attempt<void>();
}
