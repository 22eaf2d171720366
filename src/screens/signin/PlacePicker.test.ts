/*
 * Checks how province and city lists are loaded, picked from and kept in step with their ids,
 * using a minimal screen, a faked server and faked wheel pickers. Nothing moves on by itself: a
 * request waits until the test calls `reply` or `fail`, an open picker waits for `confirm` or
 * `cancel`, and `settle` lets the results reach the state. The tests use this to put events in
 * awkward orders, such as a new list arriving under an open picker. Requests are counted from 0
 * per fixture, so a helper that has used one shifts the index for the test after it.
 */
import { Screen } from '../../framework/Screen';
import { type FakePorts, fakePorts } from '../../framework/testing/fakePorts';
import { StringTable } from '../../language/StringTable';
import { FakeWheelPickers } from '../../platform/testing/WheelPickerFake';
import { drain } from '../../store/testing';
import type { JsonValue } from '../../values/json';
import { initialPlaceFields, type PlaceFields, PlacePicker } from './PlacePicker';

/** The smallest screen that holds the place fields and hands its picks to a `PlacePicker`. */
class PlaceScreen extends Screen<PlaceFields> {
  readonly places: PlacePicker;
  constructor(ports: FakePorts, pickers: FakeWheelPickers) {
    super(initialPlaceFields);
    // The picker holds no copy of the fields: `read` gives the state at the moment it is called,
    // so a late reply or confirmation works on the current lists and not on those from
    // construction.
    this.places = new PlacePicker(
      { read: () => this.state, write: (patch) => this.set(patch), live: (step) => this.live(step) },
      { server: ports.server, settings: ports.settings, pickers },
    );
  }
  /**
   * Turns `Loading` on from outside, so that a test can tell which replies turn it off.
   */
  busy(): void {
    this.set({ Loading: true });
  }
}

/**
 * The ids differ in type on purpose of the checks below: 4 is a number and '6' a string, and both
 * must reach the state as they came.
 */
const ERBIL = { id: 4, name: 'اربیل', nameEn: 'Erbil', nameAr: 'أربيل', nameKu: 'هەولێر', extra: 'ignored' };
const DUHOK = { id: '6', name: 'دهوک', nameEn: 'Duhok', nameAr: 'دهوك', nameKu: 'دهۆک' };

function setup(stored: Record<string, string> = { language: 'En' }) {
  const ports = fakePorts(stored);
  const pickers = new FakeWheelPickers();
  const screen = new PlaceScreen(ports, pickers);
  const settle = () => drain(ports.storage);
  // A function and not a list, so that each call also sees the requests sent since the last one.
  const getcity = () => ports.fakeServer.to('getcity');
  return { ports, pickers, screen, settle, getcity };
}

/** Provinces loaded and one picked, its cities asked for. */
async function withProvinces(provinces: JsonValue, stored?: Record<string, string>) {
  const s = setup(stored);
  s.screen.places.loadProvinces();
  // Uses up request 0; a test that loads the provinces again answers number 1.
  s.ports.fakeServer.to('getprovince')[0].reply(provinces);
  await s.settle();
  return s;
}

/**
 * Opens a picker and answers it at once. A `choice` of null cancels, while '' is a real choice,
 * the one entry that an empty list offers. The English table matters only for the button texts;
 * the names to choose from follow the stored language.
 */
async function pick(s: ReturnType<typeof setup>, what: 'province' | 'city', choice: string | null) {
  if (what === 'province') s.screen.places.pickProvince(StringTable.En);
  else s.screen.places.pickCity(StringTable.En);
  if (choice === null) s.pickers.cancel();
  else s.pickers.confirm(choice);
  await s.settle();
}

/** Provinces loaded, Erbil picked and its one city, Soran, listed. */
async function inErbil(provinces: JsonValue = [ERBIL, DUHOK]) {
  const s = await withProvinces(provinces);
  await pick(s, 'province', 'Erbil');
  // City request 0 is the one that picking Erbil sent, so a later pick of Duhok is answered at
  // index 1.
  s.getcity()[0].reply([{ id: 40, nameEn: 'Soran' }]);
  await s.settle();
  return s;
}

describe('loading a list', () => {
  it('sends "getprovince" as a POST with an empty object', () => {
    const s = setup();
    s.screen.places.loadProvinces();
    expect(s.ports.fakeServer.sent.map((r) => [r.method, r.json])).toEqual([['POST', '{}']]);
  });

  it.each([
    ['En', ['Erbil', 'Duhok']],
    ['Fa', ['اربیل', 'دهوک']],
    ['Ar', ['أربيل', 'دهوك']],
    ['Ku', ['هەولێر', 'دهۆک']],
  ])(
    'with the stored language %s takes the matching names, ids position by position',
    async (lang, names) => {
      const s = await withProvinces([ERBIL, DUHOK], { language: lang });
      expect(s.screen.state.ProvinceList).toEqual(names);
      expect(s.screen.state.ProvinceIdList).toEqual([4, '6']);
    },
  );

  it('reads the stored language when the reply arrives, not before', async () => {
    const s = setup({});
    s.screen.places.loadProvinces();
    // Written between the request and its reply. Had the language been read on sending, none would
    // have been stored and the list would be empty, as in the case with no language below.
    void s.ports.settings.write('language', 'Ku');
    s.ports.fakeServer.to('getprovince')[0].reply([ERBIL]);
    await s.settle();
    expect(s.screen.state.ProvinceList).toEqual(['هەولێر']);
  });

  // In the third case the reply has a key 0 like an array but is a plain object, so it counts as
  // no list at all.
  it.each<[string, Record<string, string>, JsonValue]>([
    ['no language stored', {}, [ERBIL, DUHOK]],
    ['an unknown language', { language: 'de' }, [ERBIL, DUHOK]],
    ['a reply that is no array', { language: 'En' }, { 0: ERBIL }],
    ['an empty reply', { language: 'En' }, []],
  ])('%s gives empty lists, and the picker offers one empty entry', async (_name, stored, reply) => {
    const s = setup(stored);
    s.screen.places.loadCities(6);
    s.getcity()[0].reply(reply);
    await s.settle();
    expect([s.screen.state.CityList, s.screen.state.CityIdList]).toEqual([[], []]);
    s.screen.places.pickCity(StringTable.En);
    // The state holds an empty list, yet the picker is given [''], so there is still one entry to
    // confirm.
    expect(s.pickers.last?.items).toEqual(['']);
  });

  it('a failed request keeps the lists and turns Loading off, with no alert', async () => {
    const s = await withProvinces([ERBIL]);
    // `Loading` has to be on beforehand, or the failure would have nothing to turn off.
    s.screen.busy();
    s.screen.places.loadProvinces();
    s.ports.fakeServer.to('getprovince')[1].fail('bad-data');
    await s.settle();
    expect(s.screen.state).toMatchObject({ ProvinceList: ['Erbil'], ProvinceIdList: [4], Loading: false });
    expect(s.ports.alertsShown).toEqual([]);
  });

  it('a city list turns Loading off, a province list does not', async () => {
    const s = await withProvinces([ERBIL]);
    s.screen.busy();
    s.screen.places.loadProvinces();
    s.ports.fakeServer.to('getprovince')[1].reply([DUHOK]);
    await s.settle();
    // Still on after a province reply; below, a city reply turns it off even though its list is
    // empty.
    expect(s.screen.state.Loading).toBe(true);
    s.screen.places.loadCities(4);
    s.getcity()[0].reply([]);
    await s.settle();
    expect(s.screen.state.Loading).toBe(false);
  });
});

describe('picking', () => {
  it('opens the picker over the names with the table\u2019s button texts', async () => {
    const s = await withProvinces([ERBIL, DUHOK]);
    // Persian button texts over English names: the table passed in decides the first, the stored
    // language 'En' the second.
    s.screen.places.pickProvince(StringTable.Fa);
    expect(s.pickers.last).toEqual({
      items: ['Erbil', 'Duhok'],
      confirmText: 'تایید',
      cancelText: 'انصراف',
      current: '',
    });
  });

  it('opens each picker on the name its button shows', async () => {
    const s = await withProvinces([ERBIL, DUHOK]);
    await pick(s, 'province', 'Duhok');
    s.getcity()[0].reply([{ id: 40, nameEn: 'Soran' }]);
    await s.settle();
    await pick(s, 'city', 'Soran');
    s.screen.places.pickProvince(StringTable.En);
    expect(s.pickers.last?.current).toBe('Duhok');
    s.pickers.cancel();
    s.screen.places.pickCity(StringTable.En);
    expect(s.pickers.last?.current).toBe('Soran');
  });

  it('a province sets name and id, then asks for its cities by integer id', async () => {
    // The request needs an integer, so ' 6.5x' is sent as 6: the leading space is skipped and
    // reading stops at the dot. The state keeps the id exactly as it came.
    const s = await withProvinces([ERBIL, { ...DUHOK, id: ' 6.5x' }]);
    await pick(s, 'province', 'Duhok');
    expect(s.screen.state).toMatchObject({ Province: 'Duhok', ProvinceID: ' 6.5x' });
    expect(s.getcity().map((r) => [r.method, r.url.split('/admin/mobile/')[1]])).toEqual([
      ['GET', 'getcity?id=6'],
    ]);
  });

  // A confirmation hands over only a name, and the id is looked up by the first match. Both
  // entries read 'Erbil', so position 0 wins and gives 4, never '6'.
  it('two entries of the same name both give the first one\u2019s id', async () => {
    const s = await withProvinces([ERBIL, { ...DUHOK, nameEn: 'Erbil' }]);
    await pick(s, 'province', 'Erbil');
    expect(s.screen.state.ProvinceID).toBe(4);
  });

  it('the empty entry of an empty list gives no id and asks for no cities; the city list stays', async () => {
    const s = await inErbil([ERBIL]);
    s.screen.places.loadProvinces();
    s.ports.fakeServer.to('getprovince')[1].reply([]);
    await s.settle();
    await pick(s, 'province', '');
    // The name '' is not in the empty list, so no id is found. Without one no cities are asked
    // for, which leaves 'Soran' listed and the request count at the 1 that `inErbil` made.
    expect(s.screen.state).toMatchObject({ Province: '', ProvinceID: undefined, CityList: ['Soran'] });
    expect(s.getcity()).toHaveLength(1);
  });

  it('cancel changes nothing and asks for nothing', async () => {
    const s = await inErbil([ERBIL]);
    await pick(s, 'city', 'Soran');
    const before = s.screen.state;
    await pick(s, 'province', null);
    await pick(s, 'city', null);
    // `toBe` asks for the very same state object, which is stricter than equal values: a cancel
    // may not even write back what was there.
    expect(s.screen.state).toBe(before);
    expect(s.getcity()).toHaveLength(1);
  });

  it('a city stays picked until another city is picked', async () => {
    const s = await inErbil();
    await pick(s, 'city', 'Soran');
    await pick(s, 'province', 'Duhok');
    s.getcity()[1].reply([{ id: 60, nameEn: 'Zakho' }]);
    await s.settle();
    // The picked city and the list to pick from are separate: Duhok's reply replaces the list, but
    // Soran and its id 40 stay until the next city is confirmed.
    expect(s.screen.state).toMatchObject({ City: 'Soran', CityID: 40, CityList: ['Zakho'] });
    await pick(s, 'city', 'Zakho');
    expect(s.screen.state).toMatchObject({ City: 'Zakho', CityID: 60 });
  });

  // The old cities are not cleared when a province is picked; they stay on offer until the reply
  // for the new one lands.
  it('a picker opened before the new cities arrive offers the previous list', async () => {
    const s = await inErbil();
    await pick(s, 'province', 'Duhok');
    s.screen.places.pickCity(StringTable.En);
    expect(s.pickers.last?.items).toEqual(['Soran']);
  });
});

describe('the id at confirmation', () => {
  /** Erbil picked with its city Soran, then Duhok; a city picker opens over Erbil's cities before Duhok's arrive. */
  async function pickerOpenOverOldCities() {
    const s = await inErbil();
    await pick(s, 'city', 'Soran');
    await pick(s, 'province', 'Duhok');
    s.screen.places.pickCity(StringTable.En);
    expect(s.pickers.last?.items).toEqual(['Soran']);
    return s;
  }

  it.each([
    ['no longer in the list gives no id', [{ id: 60, nameEn: 'Zakho' }], undefined],
    ['also in the new list gives the new list’s id', [{ id: 61, nameEn: 'Soran' }], 61],
  ])('a name %s', async (_name, duhokCities, id) => {
    const s = await pickerOpenOverOldCities();
    // Changes the list in the state while the open picker still shows Soran from the old one. The
    // id is looked up only on confirmation, so it comes from the new list: 61 when Soran is there
    // too, undefined when it is not, and in neither case the old 40.
    s.getcity()[1].reply(duhokCities);
    await s.settle();
    s.pickers.confirm('Soran');
    await s.settle();
    expect(s.screen.state).toMatchObject({ Province: 'Duhok', City: 'Soran', CityID: id });
  });

  it('a province list replaced while its picker stood open gives the new list’s id', async () => {
    const s = await withProvinces([ERBIL]);
    s.screen.places.pickProvince(StringTable.En);
    s.screen.places.loadProvinces();
    // Duhok now comes first, which moves Erbil from position 0 to 1. A position remembered from
    // the opening would give Duhok's '6' and an id remembered from then 4; looking the name up
    // afresh gives 14, which the city request then carries.
    s.ports.fakeServer.to('getprovince')[1].reply([DUHOK, { ...ERBIL, id: 14 }]);
    await s.settle();
    s.pickers.confirm('Erbil');
    await s.settle();
    expect(s.screen.state).toMatchObject({ Province: 'Erbil', ProvinceID: 14 });
    expect(s.getcity().map((r) => r.url.split('?')[1])).toEqual(['id=14']);
  });
});

describe('city replies that arrive late', () => {
  it.each([
    ['the first province\u2019s reply arrives last', [1, 0]],
    ['the replies arrive in order', [0, 1]],
  ])('after two quick picks only the last province\u2019s cities stay: %s', async (_name, order) => {
    const s = await withProvinces([ERBIL, DUHOK]);
    await pick(s, 'province', 'Erbil');
    await pick(s, 'province', 'Duhok');
    const replies = [[{ id: 40, nameEn: 'Soran' }], [{ id: 60, nameEn: 'Zakho' }]];
    // `order` holds request numbers in the order they are answered, and each gets its own
    // province's cities. With [1, 0] Zakho is listed first and the late reply for Erbil must not
    // put Soran in its place.
    for (const index of order) {
      s.getcity()[index].reply(replies[index]);
      await s.settle();
    }
    expect(s.screen.state).toMatchObject({ CityList: ['Zakho'], CityIdList: [60] });
  });

  it('a list asked for before the empty entry was picked is not applied', async () => {
    const s = await withProvinces([ERBIL]);
    await pick(s, 'province', 'Erbil');
    s.screen.places.loadProvinces();
    s.ports.fakeServer.to('getprovince')[1].reply([]);
    await s.settle();
    // This pick sends no request of its own, yet it must still outdate the one for Erbil that is
    // waiting.
    await pick(s, 'province', '');
    s.getcity()[0].reply([{ id: 40, nameEn: 'Soran' }]);
    await s.settle();
    expect(s.screen.state.CityList).toEqual([]);
  });

  it('nothing reaches a discarded screen', async () => {
    const s = await withProvinces([ERBIL]);
    await pick(s, 'province', 'Erbil');
    const before = s.screen.state;
    // Discarded while the city request is still open, so the reply below arrives with no screen
    // left to change.
    s.screen.discard();
    s.getcity()[0].reply([{ id: 40, nameEn: 'Soran' }]);
    await s.settle();
    expect(s.screen.state).toBe(before);
  });
});
