import { Settings } from './Settings';
import { drain, flush, ReorderingStorage } from './testing';

describe('Settings', () => {
  it('lets a read issued after a write see it, though the storage would finish the read first', async () => {
    const storage = new ReorderingStorage({ language: 'Fa' });
    const settings = new Settings(storage);
    void settings.write('language', 'En');
    const read = settings.read('language');
    await drain(storage);
    await expect(read).resolves.toBe('En');
  });

  it('lets a read issued after a multi-remove see the keys gone', async () => {
    const storage = new ReorderingStorage({ id: '57', phone: '07701234567', language: 'Ku' });
    const settings = new Settings(storage);
    void settings.removeMany(['phone', 'id']);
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

  it('never completes a failed operation and carries on with the next', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = new ReorderingStorage();
    broken.getItem = () => Promise.reject(new Error('disk gone'));
    const settings = new Settings(broken);
    const failed = jest.fn();
    void settings.read('language').then(failed, failed);
    const next = settings.write('phone', '07701234567');
    await drain(broken);
    await expect(next).resolves.toBeUndefined();
    await flush();
    expect(failed).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
