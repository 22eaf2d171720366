/*
 * Exercises the profile editor's logic without drawing anything: a screen is built on a fake
 * server, pickers, uploader and clock, and each test decides when and how each of them answers.
 * Fixture helpers bring the screen to a common starting point, such as opened, loaded or moved to
 * another province. Tests then reply to a recorded request, let the pending promises settle, and
 * compare the view state, the requests sent and the banners shown. Requests are addressed by
 * endpoint and position, so the order in which they go out matters.
 */
import { FakeNav } from '../../common/testing/fakeNav';
import { type FakePorts, fakePorts, withPieces } from '../../framework/testing/fakePorts';
import { StringTable } from '../../language/StringTable';
import { uploadToken } from '../../network/buildSettings';
import type { PickedImage } from '../../platform/imagePickerPort';
import { FakeImagePickers } from '../../platform/testing/imagePickerFake';
import { FakeWheelPickers } from '../../platform/testing/WheelPickerFake';
import { setId } from '../../store/actions';
import { drain } from '../../store/testing';
import type { JsonValue } from '../../values/json';
import { PROFILE_ALERT_MS, ProfileScreen } from './ProfileScreen';
import { FakeUploader } from './testing';

const En = StringTable.En;

/**
 * The mixed types are deliberate test data: the province id is text while the city id is a number,
 * some members are null, and there is no fixedNumber, so any conversion on the way to a save would
 * show.
 */
const PROFILE = {
  fName: 'Karwan',
  lName: 'Aziz',
  codeMeli: null,
  companyName: '',
  desc: null,
  image: '1700000000000.jpg',
  rank: 45,
  address: 'Ankawa',
  cityId: 14,
  CityName: 'اربیل',
  provinceId: '4',
  ProvinceName: 'اربیل',
  tell: '07501234567',
  cash: 0,
  moarefCode: 'DZKRW57',
};

const PROVINCES = [
  { id: 4, name: 'اربیل', nameEn: 'Erbil', nameAr: 'أربيل', nameKu: 'هەولێر' },
  { id: 5, name: 'دهوک', nameEn: 'Duhok', nameAr: 'دهوك', nameKu: 'دهۆک' },
];

/** The cities of the profile's province. */
const ERBIL_CITIES = [{ id: 14, name: 'اربیل', nameEn: 'Erbil', nameAr: 'أربيل', nameKu: 'هەولێر' }];

interface Fixture {
  ports: FakePorts;
  screen: ProfileScreen;
  pickers: FakeWheelPickers;
  images: FakeImagePickers;
  uploader: FakeUploader;
  clock: { now: number };
  settle(): Promise<void>;
  /**
   * Lists the requests to one endpoint in the order sent: index 0 is the first load, index 1 the
   * reload.
   */
  to(endpoint: string): { json?: string; url: string; reply(v: JsonValue): void; fail(): void }[];
  alerts(): string[];
}

function openedProfile(id: number | string | null = '2', recovered: PickedImage | null = null): Fixture {
  const pickers = new FakeWheelPickers();
  const images = new FakeImagePickers();
  // Set before created() runs, since opening the editor asks at once for a photo kept by the
  // platform.
  images.recovered = recovered;
  const uploader = new FakeUploader();
  const ports = withPieces(fakePorts({ language: 'En' }), {
    makeWheelPicker: () => pickers,
    makeImageChooser: () => images,
    makeUploader: () => uploader,
  });
  ports.store.dispatch(setId(id));
  // A fixed time makes file names predictable: a photo tapped now is called 1766400000123.jpg.
  const clock = { now: 1766400000123 };
  // The screen reads the clock through this closure, so a test that changes clock.now also changes
  // the next file name.
  const screen = new ProfileScreen(ports, new FakeNav(), () => clock.now);
  screen.created();
  return {
    ports,
    screen,
    pickers,
    images,
    uploader,
    clock,
    settle: () => drain(ports.storage),
    to: (endpoint) => ports.fakeServer.to(endpoint),
    // Flattens each banner into one string, so kind, text and closing time are compared together.
    alerts: () => ports.alertsShown.map((a) => `${a.kind}: ${a.message} (${a.closeAfterMs} ms)`),
  };
}

/** Opened, the profile loaded and its city list asked for. */
async function loaded(profile: JsonValue = PROFILE): Promise<Fixture> {
  const f = openedProfile();
  f.to('getprofile')[0].reply(profile);
  // A reply reaches the screen through promises, so state is only worth checking after settling.
  await f.settle();
  return f;
}

/** Loaded, then Duhok picked: the cities of the profile's province (Erbil) and of Duhok are both on their way. */
async function movedToDuhok(): Promise<Fixture> {
  const f = await loaded();
  f.to('getprovince')[0].reply(PROVINCES);
  await f.settle();
  f.screen._SelectProvince(En);
  // The wheel offers names in the language of the table passed in, so Duhok is confirmed by its
  // English name.
  f.pickers.confirm('Duhok');
  await f.settle();
  return f;
}

/**
 * Body of the latest save, or null when none was sent.
 */
const lastSave = (f: Fixture) => JSON.parse(f.to('setprofile').at(-1)?.json ?? 'null');

describe('opening', () => {
  it.each([
    ['2', '{"userId":"2"}'],
    [2, '{"userId":2}'],
    [null, '{"userId":null}'],
  ])('asks for the profile with the id %j as held and for the provinces at once', (id, json) => {
    const f = openedProfile(id);
    // Neither request waits for the other: both are recorded before any reply is given.
    expect(f.ports.fakeServer.sent.map((r) => r.url.split('/admin/mobile/')[1])).toEqual([
      'getprofile',
      'getprovince',
    ]);
    expect(f.to('getprofile')[0].json).toBe(json);
  });

  it("fills the fields as received and asks for the cities of the profile's province", async () => {
    const f = await loaded();
    expect(f.screen.state).toMatchObject({
      CM: false,
      Name: 'Karwan',
      CodeMelli: null,
      Desc: null,
      ProfilePhoto: '1700000000000.jpg',
      CityID: 14,
      City: 'اربیل',
      ProvinceID: '4',
      Phone: '07501234567',
    });
    expect(f.to('getcity').map((r) => r.url.split('/admin/mobile/')[1])).toEqual(['getcity?id=4']);
  });

  // The id is cut down to its leading whole number: 4.9 gives 4 and " 12a" gives 12. Without
  // leading digits the query value stays empty, but the request still goes out.
  it.each<[string, JsonValue | undefined, string]>([
    ['a number', 4.9, 'getcity?id=4'],
    ['a text of digits after blanks', ' 12a', 'getcity?id=12'],
    ['null', null, 'getcity?id='],
    ['a text without digits', 'none', 'getcity?id='],
    ['missing', undefined, 'getcity?id='],
  ])('a province id that is %s still asks for its cities: %s', async (_name, provinceId, address) => {
    // Takes provinceId out of the record altogether, so that the "missing" case tests an absent
    // member and not one set to null.
    const { provinceId: _, ...rest } = PROFILE;
    const f = await loaded(provinceId === undefined ? rest : { ...rest, provinceId });
    expect(f.to('getcity').map((r) => r.url.split('/admin/mobile/')[1])).toEqual([address]);
    // The answer for no province replaces the list and ends the busy flag, like any city list.
    f.to('getcity')[0].reply([]);
    await f.settle();
    expect(f.screen.state).toMatchObject({ CityList: [], CityIdList: [], Loading: false });
  });

  it.each([
    ['123', true],
    ['', false],
    [null, false],
  ])('a national code of %j makes the field read-only: %s', async (codeMeli, CM) => {
    // CM follows the truthiness of the code, so an empty text leaves the field editable just as
    // null does.
    const f = await loaded({ ...PROFILE, codeMeli });
    expect(f.screen.state.CM).toBe(CM);
  });

  it.each<[string, (f: Fixture) => void]>([
    ['false', (f) => f.to('getprofile')[0].reply(false)],
    ['null', (f) => f.to('getprofile')[0].reply(null)],
    ['a failure', (f) => f.to('getprofile')[0].fail()],
  ])('a reply of %s changes nothing and shows nothing', async (_name, answer) => {
    const f = openedProfile();
    // Captured after opening, so the comparison covers only what the reply does.
    const before = f.screen.state;
    answer(f);
    await f.settle();
    expect(f.screen.state).toEqual(before);
    expect(f.alerts()).toEqual([]);
  });

  // Such replies are truthy, so they pass as a profile, but reading a member from them gives
  // undefined. Name therefore becomes undefined, while City goes through the text conversion and
  // becomes an empty string.
  it.each<[JsonValue]>([[true], [1], ['x'], [[]]])(
    'a reply of %j is a profile with no fields: they empty, the cities of no province asked for',
    async (reply) => {
      const f = await loaded();
      // A successful save triggers a reload, which is how an already filled editor gets a second
      // profile reply.
      f.screen._UpdateProfile(En);
      f.to('setprofile')[0].reply(true);
      await f.settle();
      f.to('getprofile')[1].reply(reply);
      await f.settle();
      expect(f.screen.state).toMatchObject({ CM: false, Name: undefined, City: '', ProvinceID: undefined });
      expect(f.to('getcity').map((r) => r.url.split('?')[1])).toEqual(['id=4', 'id=']);
    },
  );

  it('applies the first city list only while no other province was picked since', async () => {
    const f = await movedToDuhok();
    expect(f.to('getcity').map((r) => r.url.split('?')[1])).toEqual(['id=4', 'id=5']);
    // The replies arrive in reverse order: Duhok's cities first, then the older Erbil list, which
    // must not replace them.
    f.to('getcity')[1].reply([{ id: 51, name: 'زاخو', nameEn: 'Zakho', nameAr: 'زاخو', nameKu: 'زاخۆ' }]);
    f.to('getcity')[0].reply(ERBIL_CITIES);
    await f.settle();
    expect(f.screen.state.CityList).toEqual(['Zakho']);
    // The old city stays until another is picked; a save sends the new province with it.
    expect(f.screen.state).toMatchObject({ Province: 'Duhok', ProvinceID: 5, City: 'اربیل', CityID: 14 });
    f.screen._UpdateProfile(En);
    expect(lastSave(f)).toMatchObject({ provinceId: 5, cityId: 14 });
  });
});

describe('a city list during a save', () => {
  it('an out-of-date city list still turns the save spinner off, its cities dropped', async () => {
    const f = await movedToDuhok();
    f.screen._UpdateProfile(En);
    expect(f.screen.state.Loading).toBe(true);
    f.to('getcity')[0].reply(ERBIL_CITIES);
    await f.settle();
    expect(f.screen.state).toMatchObject({ Loading: false, CityList: [] });
  });
});

describe('saving', () => {
  it('sends an untouched profile back as received, lat and long "0"', async () => {
    const f = await loaded();
    f.screen._UpdateProfile(En);
    // Compared as raw text to pin member order and types. The id is held as "2" but sent as the
    // number 2, and fixedNumber, undefined since the record lacks it, is left out by JSON.
    expect(f.to('setprofile')[0].json).toBe(
      '{"userId":2,"fName":"Karwan","lName":"Aziz","codeMeli":null,"companyName":"","desc":null,' +
        '"image":"1700000000000.jpg","address":"Ankawa","cityId":14,"provinceId":"4","lat":"0","long":"0"}',
    );
  });

  it('a truthy reply refreshes the drawer, reloads and says so; the button never waits', async () => {
    const f = await loaded();
    f.screen.edit('CodeMelli', '555');
    // The drawer is told to refresh by a changed value in the store, so comparing this value
    // before and after shows whether the signal was sent.
    const token = f.ports.store.getState().drawer_update;
    f.screen._UpdateProfile(En);
    f.screen._UpdateProfile(En);
    // Nothing blocks a second press while a save is under way, so each press sends its own
    // request.
    expect(f.to('setprofile')).toHaveLength(2);
    expect(f.screen.state.Loading).toBe(true);
    expect(lastSave(f).codeMeli).toBe('555');
    f.to('setprofile')[0].reply({ result: true });
    await f.settle();
    expect(f.ports.store.getState().drawer_update).not.toBe(token);
    expect(f.screen.state.Loading).toBe(false);
    expect(f.to('getprofile')).toHaveLength(2);
    expect(f.alerts()).toEqual([`success: ${En.succsses_update} (${PROFILE_ALERT_MS} ms)`]);
    f.to('getprofile')[1].reply({ ...PROFILE, codeMeli: '555' });
    await f.settle();
    // Typing a code does not lock the field; only the reloaded record, now carrying 555, does.
    expect(f.screen.state.CM).toBe(true);
  });

  // A falsy answer counts as a refusal and a failed request as a general error, so the two end in
  // different texts. Neither reloads the profile, which would overwrite what was typed.
  it.each<[string, (f: Fixture) => void, string]>([
    ['false', (f) => f.to('setprofile')[0].reply(false), `error: ${En.faild_update} (3500 ms)`],
    ['0', (f) => f.to('setprofile')[0].reply(0), `error: ${En.faild_update} (3500 ms)`],
    ['a failure', (f) => f.to('setprofile')[0].fail(), `error: ${En.global_error} (3500 ms)`],
  ])('a reply of %s keeps what was typed and says so', async (_name, answer, alert) => {
    const f = await loaded();
    f.screen.edit('Name', 'Rêbîn');
    const token = f.ports.store.getState().drawer_update;
    f.screen._UpdateProfile(En);
    answer(f);
    await f.settle();
    expect(f.screen.state).toMatchObject({ Loading: false, Name: 'Rêbîn' });
    expect(f.ports.store.getState().drawer_update).toBe(token);
    expect(f.to('getprofile')).toHaveLength(1);
    expect(f.alerts()).toEqual([alert]);
  });

  it('a save that ends after the editor was left still refreshes the drawer, but shows nothing', async () => {
    const f = await loaded();
    const token = f.ports.store.getState().drawer_update;
    f.screen._UpdateProfile(En);
    // After discard the reload and the banner are suppressed, but the store dispatch is not tied
    // to the screen being open, because the drawer outlives the editor.
    f.screen.discard();
    f.to('setprofile')[0].reply(true);
    await f.settle();
    expect(f.ports.store.getState().drawer_update).not.toBe(token);
    expect(f.alerts()).toEqual([]);
    expect(f.to('getprofile')).toHaveLength(1);
  });
});

describe('the photo', () => {
  const PICKED = { base64: '/9j/4AAQ', uri: 'file:///picked.jpg' };

  it('offers the picker with its four texts, then uploads with the exact headers and part', async () => {
    const f = await loaded();
    f.screen._PhotoUpdate(En);
    expect(f.images.opened).toEqual([
      {
        title: 'Pick Image',
        chooseFromLibraryButtonTitle: 'Internal Storage',
        takePhotoButtonTitle: 'Camera',
        cancelButtonTitle: 'Cancel',
        allowsEditing: true,
        storageOptions: { skipBackup: true, path: 'images' },
      },
    ]);
    f.clock.now = 1766400009999;
    f.images.pick(PICKED);
    await f.settle();
    expect(f.screen.state).toMatchObject({ NewImageData: PICKED, UploadingPhoto: true });
    expect(f.uploader.sent).toHaveLength(1);
    const [upload] = f.uploader.sent;
    // Only the end of the address is matched, so the test does not depend on the configured
    // server.
    expect(upload.url).toMatch(/\/admin\/mobile\/upload$/);
    expect(upload.headers).toEqual([
      ['Authorization', `Bearer ${uploadToken}`],
      ['otherHeader', 'foo'],
    ]);
    // The name was fixed at the tap, before the pick.
    expect(upload.part).toEqual({
      field: 'file',
      fileName: '1766400000123.jpg',
      contentType: 'image/jpeg',
      uri: PICKED.uri,
      base64: PICKED.base64,
    });
  });

  it("a phone's picture goes by its address alone", async () => {
    const f = await loaded();
    f.screen._PhotoUpdate(En);
    f.images.pick({ uri: 'file:///cache/camera.jpg' });
    await f.settle();
    // The part is built by spreading the pick into it, so base64 is present only when the pick
    // carried one.
    expect(f.uploader.sent[0].part).toEqual({
      field: 'file',
      fileName: '1766400000123.jpg',
      contentType: 'image/jpeg',
      uri: 'file:///cache/camera.jpg',
    });
  });

  it('a photo the platform kept from before the app was ended is taken up once the profile record is loaded', async () => {
    const f = openedProfile('2', { uri: 'file:///cache/recovered.jpg' });
    await f.settle();
    // The photo has been handed over by now, but it is held back because the profile reply is
    // still outstanding.
    expect(f.uploader.sent).toEqual([]);
    expect(f.screen.state.UploadingPhoto).toBe(false);
    f.to('getprofile')[0].reply(PROFILE);
    await f.settle();
    expect(f.screen.state).toMatchObject({
      NewImageData: { uri: 'file:///cache/recovered.jpg' },
      UploadingPhoto: true,
    });
    expect(f.uploader.sent.map(({ part }) => [part.fileName, part.uri])).toEqual([
      ['1766400000123.jpg', 'file:///cache/recovered.jpg'],
    ]);
    // A 200 leads straight to a save, with no press on the button.
    f.uploader.sent[0].status(200);
    await f.settle();
    expect(f.screen.state.NewImageName).toBe('1766400000123.jpg');
    // The names come from the loaded record. Had the upload started before the load, this save
    // could have sent the empty starting fields instead.
    expect(f.to('setprofile').map((r) => JSON.parse(r.json ?? 'null'))).toEqual([
      expect.objectContaining({ userId: 2, fName: 'Karwan', lName: 'Aziz', image: '1766400000123.jpg' }),
    ]);
  });

  // Three different paths end in a missing record: the request rejects, the reply yields no
  // profile, or it yields one that fills the fields but is not a record.
  it.each([
    ['fails', (f: Fixture) => f.to('getprofile')[0].fail()],
    ['replies with no record', (f: Fixture) => f.to('getprofile')[0].reply(null)],
    ['replies true, a profile with no fields', (f: Fixture) => f.to('getprofile')[0].reply(true)],
  ])('a kept photo is dropped, never uploaded nor saved, when the profile load %s', async (_, end) => {
    const f = openedProfile('2', { uri: 'file:///cache/recovered.jpg' });
    await f.settle();
    end(f);
    await f.settle();
    expect(f.uploader.sent).toEqual([]);
    expect(f.to('setprofile')).toEqual([]);
    expect(f.screen.state).toMatchObject({ UploadingPhoto: false, NewImageData: '' });
  });

  it('a kept photo that the platform hands over after the record arrived is taken up at once', async () => {
    const f = openedProfile('2', null);
    let hand!: (picked: PickedImage | null) => void;
    // Replaces the platform's answer with a promise the test resolves by hand, so that the photo
    // can arrive after the profile.
    f.images.pending = () => new Promise((resolve) => (hand = resolve));
    // A second screen is needed because the fixture's first one has already asked for its kept
    // photo.
    f.screen = new ProfileScreen(f.ports, new FakeNav(), () => f.clock.now);
    f.screen.created();
    // Index 1 is the second screen's load; index 0 belongs to the first screen and stays
    // unanswered.
    f.to('getprofile')[1].reply(PROFILE);
    await f.settle();
    // With the record already loaded there is nothing to wait for, so the upload starts on
    // handover.
    hand({ uri: 'file:///cache/late.jpg' });
    await f.settle();
    expect(f.uploader.sent.map(({ part }) => part.uri)).toEqual(['file:///cache/late.jpg']);
  });

  it('without such a photo, opening the editor uploads nothing', async () => {
    const f = await loaded();
    await f.settle();
    expect(f.uploader.sent).toEqual([]);
    expect(f.screen.state.UploadingPhoto).toBe(false);
  });

  it('status 200: saves with the new name; the photo on record shows until the reload brings it', async () => {
    const f = await loaded();
    f.screen._PhotoUpdate(En);
    f.images.pick(PICKED);
    await f.settle();
    // The new name is stored before the save is built, so that very save already carries it.
    f.uploader.sent[0].status(200);
    await f.settle();
    expect(f.screen.state).toMatchObject({
      NewImageName: '1766400000123.jpg',
      UploadingPhoto: false,
      ProfilePhoto: '1700000000000.jpg',
    });
    expect(lastSave(f)).toMatchObject({ image: '1766400000123.jpg', lat: '0', long: '0' });
    // The save is refused: the old photo stays, and the next save sends the uploaded name again.
    f.to('setprofile')[0].reply(false);
    await f.settle();
    expect(f.screen.state.ProfilePhoto).toBe('1700000000000.jpg');
    expect(f.alerts()).toEqual([`error: ${En.faild_update} (3500 ms)`]);
    // A save prefers the uploaded name over the photo on record, and the refusal did not clear it,
    // so no second upload is needed.
    f.screen._UpdateProfile(En);
    expect(lastSave(f).image).toBe('1766400000123.jpg');
  });

  // Only exactly 200 counts as success; even 201 is handled as a failed upload.
  it.each<[string, (upload: FakeUploader['sent'][number]) => void]>([
    ['status 201', (u) => u.status(201)],
    ['status 500', (u) => u.status(500)],
    ['a transport failure', (u) => u.fail()],
  ])('%s: no save, the name unchanged, an error banner', async (_name, answer) => {
    const f = await loaded();
    f.screen._PhotoUpdate(En);
    f.images.pick(PICKED);
    await f.settle();
    answer(f.uploader.sent[0]);
    await f.settle();
    // With the name still empty, a later save would send the photo already on record.
    expect(f.screen.state).toMatchObject({ NewImageName: '', UploadingPhoto: false });
    expect(f.to('setprofile')).toHaveLength(0);
    expect(f.alerts()).toEqual([`error: ${En.faild_update} (3500 ms)`]);
  });

  // A pick that ends without a picture is ignored and a rejected one is swallowed, so neither
  // raises a banner.
  it.each<[string, (images: FakeImagePickers) => void]>([
    ['cancelled', (images) => images.cancel()],
    ['failed', (images) => images.fail()],
  ])('a picker %s changes nothing', async (_name, answer) => {
    const f = await loaded();
    const before = f.screen.state;
    f.screen._PhotoUpdate(En);
    answer(f.images);
    await f.settle();
    expect(f.screen.state).toEqual(before);
    expect(f.uploader.sent).toHaveLength(0);
  });

  it('two uploads one after the other use two names', async () => {
    const f = await loaded();
    f.screen._PhotoUpdate(En);
    f.images.pick(PICKED);
    // Moves the clock between the two taps: 1766400000123 + 1500 gives 1766400001623, the second
    // file name.
    f.clock.now += 1500;
    await f.settle();
    f.screen._PhotoUpdate(En);
    f.images.pick(PICKED);
    await f.settle();
    expect(f.uploader.sent.map((u) => u.part.fileName)).toEqual(['1766400000123.jpg', '1766400001623.jpg']);
  });
});
