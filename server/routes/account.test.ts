/*
 * Exercises the routes for a courier's profile, photo and transactions through injected requests.
 * Every test gets a new server over a new folder, so photos and saved profiles do not carry over.
 * The tests of saving read the profile, send a changed body and read again, which shows what was
 * stored and not just what was replied. For photos, `upload` makes a well-formed multipart body
 * and hands it to `sendUpload`, which sends whatever body and type it is given.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PROFILE_MEMBERS } from '../../src/model/CourierProfile';
import { BOUNDARY, closeTestServer, makeTestDir, multipart, type TestServer, testServer } from '../testing';
import { DEV_UPLOAD_TOKEN } from '../uploadToken';
import { MAX_PHOTO_BYTES } from './account';

let server: TestServer;
beforeEach(() => (server = testServer(makeTestDir())));
afterEach(() => closeTestServer(server));

/**
 * Twelve bytes that the route takes as a JPEG; the size tests append to them, so the start of the
 * body stays acceptable.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

function upload(name: string, bytes: Buffer = JPEG, token = DEV_UPLOAD_TOKEN) {
  return sendUpload(multipart(name, bytes), `multipart/form-data; boundary=${BOUNDARY}`, token);
}

/**
 * Takes the body and its type apart, so a test can send a pair that does not match, such as a
 * boundary that the body lacks.
 */
function sendUpload(payload: Buffer | string, contentType: string, token = DEV_UPLOAD_TOKEN) {
  return server.app.inject({
    method: 'POST',
    url: '/admin/mobile/upload',
    headers: { authorization: `Bearer ${token}`, otherheader: 'foo', 'content-type': contentType },
    payload,
  });
}

const profile = async (userId: unknown) => (await server.post('getprofile', { userId })).json();

/** The body the editor builds from an untouched profile. */
async function untouchedSave(userId: unknown) {
  const p = await profile(userId);
  return {
    userId,
    fName: p.fName,
    lName: p.lName,
    codeMeli: p.codeMeli,
    fixedNumber: p.fixedNumber,
    companyName: p.companyName,
    desc: p.desc,
    image: p.image,
    address: p.address,
    cityId: p.cityId,
    provinceId: p.provinceId,
    lat: '0',
    long: '0',
  };
}

describe('getprofile', () => {
  test('gives the record of a courier, whether the id comes as a number or a text', async () => {
    const reply = await profile(1);
    // The members the app reads, in the app's own order.
    expect(Object.keys(reply)).toEqual([...PROFILE_MEMBERS]);
    expect(reply).toMatchObject({
      fName: 'Ali',
      cash: 125000,
      rank: 320,
      moarefCode: 'DZALI24',
      image: null,
    });
    expect(await profile('1')).toEqual(reply);
  });

  test.each([[null], [999], ['x'], [undefined]])('answers false for the id %j', async (userId) => {
    expect(await profile(userId)).toBe(false);
  });

  test('refuses an id of another type with a 400', async () => {
    const response = await server.post('getprofile', { userId: true });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });
});

describe('setprofile', () => {
  test('an untouched profile saves and stays as it was', async () => {
    const before = await profile(2);
    // Values read from `getprofile` must pass the checks of `setprofile` unchanged, or an editor
    // that saves without edits would be refused.
    expect((await server.post('setprofile', await untouchedSave(2))).json()).toEqual({ result: true });
    expect(await profile(2)).toEqual(before);
  });

  test('stores what it was sent and keeps every member it was not sent', async () => {
    const before = await profile(2);
    const reply = await server.post('setprofile', {
      userId: 2,
      fName: 'Karwan ',
      desc: 'Two lines\nof text',
      codeMeli: 123456,
      companyName: null,
      provinceId: '',
      cityId: null,
      lat: '0',
      long: '0',
    });
    expect(reply.json()).toEqual({ result: true });
    // Spreading `before` first covers the members that were not sent, such as `lName`. Of those
    // sent, the first name loses its trailing blank, the number 123456 becomes a text, and an
    // empty or null province or city also empties its name.
    expect(await profile(2)).toEqual({
      ...before,
      fName: 'Karwan',
      desc: 'Two lines\nof text',
      codeMeli: '123456',
      companyName: null,
      provinceId: null,
      ProvinceName: null,
      cityId: null,
      CityName: null,
    });
  });

  test('keeps a national code on record and drops a city outside a newly given province', async () => {
    const before = await profile(1);
    // The spread comes first, so the code and the province given here replace the ones just read,
    // while the city still comes from the old profile.
    await server.post('setprofile', { ...(await untouchedSave(1)), codeMeli: '1', provinceId: 2 });
    const after = await profile(1);
    expect(after.codeMeli).toBe(before.codeMeli);
    expect(after).toMatchObject({ provinceId: 2, cityId: null });
  });

  // The values here have an acceptable type but a content that the route turns down, which is
  // answered with status 200 and `false`; wrong types get a 400 in the next table.
  test.each<[string, Record<string, unknown>]>([
    ['no courier id', { userId: null }],
    ['an unknown courier', { userId: 999 }],
    ['an empty first name', { fName: '  ' }],
    ['an overlong address', { address: 'x'.repeat(301) }],
    ['a description over 1000 characters', { desc: 'x'.repeat(1001) }],
    ['a control character in a name', { lName: 'Aziz\u0007' }],
    ['a photo that was never uploaded', { image: '1766400000000.jpg' }],
    ['a photo name outside the upload folder', { image: '../marketplace.sqlite' }],
  ])('answers false for %s and changes nothing', async (_name, patch) => {
    const before = await profile(1);
    // The patch overrides one member of a body that would otherwise save, so the refusal can come
    // from that member alone.
    const response = await server.post('setprofile', { ...(await untouchedSave(1)), ...patch });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toBe(false);
    expect(await profile(1)).toEqual(before);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a name that is a number', { fName: 5 }],
    ['an id that is a list', { cityId: [1] }],
    ['a position that is a number', { lat: 0 }],
  ])('refuses %s with a 400 and changes nothing', async (_name, patch) => {
    const before = await profile(1);
    const response = await server.post('setprofile', { ...(await untouchedSave(1)), ...patch });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: expect.any(String) });
    expect(await profile(1)).toEqual(before);
  });
});

describe('upload', () => {
  test('stores a JPEG under its name, serves it, and lets the profile take it', async () => {
    const response = await upload('1766400000000.jpg');
    expect(response.statusCode).toBe(200);
    const served = await server.app.inject({ method: 'GET', url: '/upload/1766400000000.jpg' });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(JPEG)).toBe(true);
    const save = { ...(await untouchedSave(1)), image: '1766400000000.jpg' };
    expect((await server.post('setprofile', save)).json()).toEqual({ result: true });
    expect((await profile(1)).image).toBe('1766400000000.jpg');
  });

  // The table holds functions because it is built while the tests are being declared, before
  // `beforeEach` has made a server; `send` runs them inside the test. The oversized photo is the
  // limit plus the 12 bytes of `JPEG`, and the broken body is the first 150 bytes of a good one.
  test.each<[string, () => ReturnType<typeof upload>, number]>([
    ['a wrong token', () => upload('1.jpg', JPEG, 'wrong-token1'), 401],
    ['a name with "../"', () => upload('../1.jpg'), 400],
    ['a name that is not digits and ".jpg"', () => upload('photo.png'), 400],
    ['a body that is no JPEG', () => upload('2.jpg', Buffer.from('<svg></svg>')), 415],
    ['an oversized body', () => upload('3.jpg', Buffer.concat([JPEG, Buffer.alloc(MAX_PHOTO_BYTES)])), 413],
    [
      'a body that breaks off',
      () =>
        sendUpload(multipart('4.jpg', JPEG).subarray(0, 150), `multipart/form-data; boundary=${BOUNDARY}`),
      400,
    ],
    [
      'a multipart type without a boundary',
      () => sendUpload(multipart('4.jpg', JPEG), 'multipart/form-data'),
      400,
    ],
    [
      'a boundary that is not in the body',
      () => sendUpload(multipart('4.jpg', JPEG), 'multipart/form-data; boundary=elsewhere'),
      400,
    ],
    ['an empty body', () => sendUpload('', `multipart/form-data; boundary=${BOUNDARY}`), 400],
    ['a JSON body', () => sendUpload('{"file":"1.jpg"}', 'application/json'), 415],
  ])('refuses %s and stores nothing', async (_name, send, status) => {
    const response = await send();
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
    // The folder may not exist yet, which counts as nothing stored.
    const uploads = path.join(server.dir, 'uploads');
    // The slides folder is the server's own; no photo may stand beside it.
    const stored = fs.existsSync(uploads) ? fs.readdirSync(uploads).filter((name) => name !== 'slider') : [];
    expect(stored).toEqual([]);
    // The name `../1.jpg` joined to the uploads folder would land here, one level up.
    expect(fs.existsSync(path.join(server.dir, '1.jpg'))).toBe(false);
  });

  test('says which limit an oversized photo broke', async () => {
    const response = await upload('3.jpg', Buffer.concat([JPEG, Buffer.alloc(MAX_PHOTO_BYTES)]));
    expect(response.json().error).toMatch(/photo is larger than 5 MB/);
  });

  test('never overwrites a photo of the same name', async () => {
    expect((await upload('5.jpg')).statusCode).toBe(200);
    // The second body has 24 bytes, twice the first, so the comparison on disk shows which one was
    // kept.
    expect((await upload('5.jpg', Buffer.concat([JPEG, JPEG]))).statusCode).toBe(409);
    expect(fs.readFileSync(path.join(server.dir, 'uploads', '5.jpg')).equals(JPEG)).toBe(true);
  });
});

describe('factors', () => {
  test("lists a courier's transactions, newest first, in both directions", async () => {
    const entries = (await server.post('factors', { userId: 1 })).json();
    expect(entries.length).toBeGreaterThan(2);
    expect(Object.keys(entries[0])).toEqual([
      'id',
      'factNumber',
      'amount',
      'direction',
      'trackingNumber',
      'time',
    ]);
    // Sets ignore order and repeats, so this asks only that both directions occur and no third
    // one.
    expect(new Set(entries.map((e: { direction: string }) => e.direction))).toEqual(new Set(['in', 'out']));
    const times = entries.map((e: { time: number }) => e.time);
    // The copy matters: `sort` reorders in place, and sorting `times` itself would make the
    // comparison pass for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  // Courier 3 has no transactions and gets an empty list, while an id that names no courier gets
  // `false`, so a client can tell the two apart.
  test.each([
    [3, []],
    [null, false],
    [999, false],
  ])('for the id %j answers %j', async (userId, reply) => {
    expect((await server.post('factors', { userId })).json()).toEqual(reply);
  });
});
