/*
 * Checks the reducer as a pure function, then the storage traffic that dispatching causes through
 * the real store and settings queue. The storage double logs an operation when it starts but holds
 * its effect until released, so a test can look at what was issued before `drain` completes it.
 */
import { DrawerUpdateFn, PURGE, setId, setLang } from './actions';
import { type AppState, initialState, reducer } from './reducer';
import { Settings } from './Settings';
import { createAppStore } from './store';
import { drain, ReorderingStorage } from './testing';

const signedIn: AppState = {
  id: 57,
  Language: 'Fa',
  f_direction: 'row-reverse',
  text_align: 'right',
  drawer_update: 0.5,
};

describe('reducer', () => {
  it.each([
    ['setId with an integer', initialState, setId(57), { ...initialState, id: 57 }],
    ['setId with a stored text', initialState, setId('57'), { ...initialState, id: '57' }],
    ['setId with null', signedIn, setId(null), { ...signedIn, id: null }],
    [
      'setLang',
      initialState,
      setLang('En', 'row', 'left'),
      { ...initialState, Language: 'En', f_direction: 'row', text_align: 'left' },
    ],
    [
      'setLang with nothing stored',
      signedIn,
      setLang(null, null, null),
      { ...signedIn, Language: null, f_direction: null, text_align: null },
    ],
    ['PURGE keeps everything but the id', signedIn, PURGE(), { ...signedIn, id: null }],
    ['an unknown action', signedIn, { type: 'somethingElse' }, signedIn],
  ])('%s', (_name, before, action, after) => {
    // Rows share `signedIn` and `initialState`, so the reducer gets a frozen copy and cannot alter
    // the start of a later row.
    const frozen = Object.freeze({ ...before });
    expect(reducer(frozen, action)).toEqual(after);
    expect(frozen).toEqual(before);
  });

  it('gives drawer_update a new value in [0, 1) each time', () => {
    const once = reducer(initialState, DrawerUpdateFn());
    const twice = reducer(once, DrawerUpdateFn());
    // Replaying the token already in the state, and then sending no payload at all, takes both
    // routes into the stepped fallback.
    const sameDraw = reducer(twice, { type: 'DrawerUpdateFn', payload: { token: twice.drawer_update } });
    const noDraw = reducer(sameDraw, { type: 'DrawerUpdateFn' });
    const values = [initialState, once, twice, sameDraw, noDraw].map((s) => s.drawer_update);
    expect(new Set(values).size).toBe(values.length);
    values.slice(1).forEach((v) => expect(v >= 0 && v < 1).toBe(true));
  });
});

describe('store settings effects', () => {
  function setup(initial: Record<string, string> = {}) {
    // A new queue for each test starts with nothing outstanding, so its first operation reaches
    // the storage within the dispatch itself.
    const storage = new ReorderingStorage(initial);
    const settings = new Settings(storage);
    return { storage, settings, store: createAppStore(settings) };
  }

  it('writes the id as decimal text while setId is dispatched', async () => {
    const { storage, store } = setup();
    store.dispatch(setId(57));
    // The log is read before any await, which proves the write started synchronously; `data` has
    // no id until `drain` releases it.
    expect(storage.log).toEqual(['set id=57']);
    expect(store.getState().id).toBe(57);
    await drain(storage);
    expect(storage.data.get('id')).toBe('57');
  });

  it('leaves the stored id alone on setId with null', async () => {
    const { storage, store } = setup({ id: '12' });
    store.dispatch(setId(null));
    await drain(storage);
    expect(storage.log).toEqual([]);
    expect(storage.data.get('id')).toBe('12');
  });

  it('removes phone and id on PURGE and keeps the other keys', async () => {
    const kept = {
      language: 'Ar',
      direction: 'row-reverse',
      align: 'right',
      SentTopic: '1',
      support_phone: '07700000000',
      Update: 'false',
    };
    const { storage, settings, store } = setup({ ...kept, id: '57', phone: '07701234567' });
    store.dispatch(PURGE());
    expect(storage.log).toEqual(['multiRemove phone,id']);
    // Issued while the removal is still held, so it waits in the queue. `drain` first completes
    // the removal, then the read that reaches the storage after it, hence null and not 57.
    // Awaiting `after` before draining would never finish.
    const after = settings.read('id');
    await drain(storage);
    await expect(after).resolves.toBeNull();
    expect(Object.fromEntries(storage.data)).toEqual(kept);
  });

  it.each([[setLang('Fa', 'row-reverse', 'right')], [DrawerUpdateFn()]])(
    'writes nothing for %j',
    (action) => {
      const { storage, store } = setup();
      store.dispatch(action);
      // No drain is needed: with an idle queue, a write would already be in the log when dispatch
      // returns.
      expect(storage.log).toEqual([]);
    },
  );
});
