/*
 * Exercises the sign-in endpoints over HTTP against a server built anew before each test, and
 * checks both the replies and what reached the database and the log. Time comes from a clock
 * variable that tests move by hand, so rate windows and expiry are crossed without waiting. Where
 * a test needs other limits, or wants to show that state outlives the process, it closes the
 * server and opens another on the same directory, then stores it back in the shared variable. The
 * sign-up tests depend on a code having been sent first, because signup refuses a phone without a
 * recent one.
 */
import { SEED_COURIER_PHONES, SEED_CUSTOMER_PHONE } from '../db/seed';
import { STORED_TEXT_MAX } from '../storedText';
import { closeTestServer, makeTestDir, type TestServer, testServer } from '../testing';

let server: TestServer;
/**
 * Milliseconds. Servers receive a closure over this variable, so moving it takes effect at once,
 * also in a server that a test opened later with the same closure.
 */
let clock: number;

beforeEach(() => {
  clock = Date.UTC(2026, 0, 1);
  server = testServer(makeTestDir(), { now: () => clock });
});
// Closes whatever the variable holds at the end, so a test that swaps servers must close the old
// one itself and assign the new one here.
afterEach(() => closeTestServer(server));

/**
 * Takes unknown rather than a string so that malformed usernames can be sent too.
 */
const addphone = (username: unknown) => server.post('addphone', { username, role: 'delivery' });
/**
 * Sets the client address, which the route reads as request.ip for the per-address limit and for
 * handing out turns once the common cap is reached.
 */
const addphoneFrom = (remoteAddress: string, phone: string) =>
  server.app.inject({
    method: 'POST',
    url: '/admin/mobile/addphone',
    remoteAddress,
    headers: { 'content-type': 'application/json' },
    payload: { username: phone, role: 'delivery' },
  });
/**
 * The route logs this line after it has recorded a code, so the number of lines equals the number
 * of codes sent; refused requests add none.
 */
const smsLines = () => server.lines.filter((line) => line.startsWith('SMS to '));
const courier = (id: number) =>
  server.app.store.database
    .prepare(
      'SELECT phone, fName, lName, provinceId, cityId, referrerCode, referralCode FROM couriers WHERE id = ?',
    )
    .get(id) as Record<string, unknown>;

describe('addphone', () => {
  test('a known courier gets its id and a code', async () => {
    const response = await addphone(SEED_COURIER_PHONES[0]);
    expect(response.statusCode).toBe(200);
    const reply = response.json();
    // Pins the exact keys and their order; toMatchObject below would let an extra field pass.
    expect(Object.keys(reply)).toEqual(['user', 'id', 'code', 'access']);
    expect(reply).toMatchObject({ user: true, id: 1, access: true });
    expect(smsLines()).toEqual([`SMS to ${SEED_COURIER_PHONES[0]}: your code is ${reply.code}`]);
  });

  test('a new phone gets a code only', async () => {
    const reply = (await addphone('07519998877')).json();
    expect(Object.keys(reply)).toEqual(['user', 'code']);
    expect(reply.user).toBe(false);
    expect(smsLines()).toEqual([`SMS to 07519998877: your code is ${reply.code}`]);
  });

  test("a customer's phone has no access and gets no SMS", async () => {
    // The route returns for a customer's phone before it looks at limits or records a code, so
    // such a request uses up no allowance.
    expect((await addphone(SEED_CUSTOMER_PHONE)).json()).toEqual({ user: true, access: false });
    expect(smsLines()).toEqual([]);
  });

  test('each request sends a new five-digit code', async () => {
    const codes: number[] = [];
    for (let i = 0; i < 4; i++) codes.push((await addphone(`0770000000${i}`)).json().code);
    for (const code of codes) {
      // The route draws with randomInt(10000, 100000), whose upper bound is exclusive, so 99999 is
      // the highest code.
      expect(Number.isInteger(code) && code >= 10000 && code <= 99999).toBe(true);
    }
    // Random codes may repeat by chance, so the test asks for two different values among the four,
    // not for four.
    expect(new Set(codes).size).toBeGreaterThan(1);
    expect(smsLines()).toHaveLength(4);
  });

  test('the review phone always gets its fixed code, every other phone a random one', async () => {
    // The old server is closed before another one opens the same directory.
    await server.app.close();
    server = testServer(server.dir, { now: () => clock, demoPhone: { phone: '07500000001', code: 24680 } });
    expect((await addphone('07500000001')).json()).toEqual({ user: false, code: 24680 });
    expect((await addphone('07500000001')).json().code).toBe(24680);
    const others = [];
    for (let i = 0; i < 3; i++) others.push((await addphone(`0750000001${i}`)).json().code);
    expect(others.every((code) => code !== 24680)).toBe(true);
  });

  test('is limited per phone in a window of 10 minutes', async () => {
    await server.app.close();
    server = testServer(server.dir, { now: () => clock, addphoneLimit: 2 });
    const statuses = async (phone: string, n: number) => {
      const result: number[] = [];
      for (let i = 0; i < n; i++) result.push((await addphone(phone)).statusCode);
      return result;
    };
    // The third request finds two codes in the window and is refused before a code is recorded.
    expect(await statuses('07701234567', 3)).toEqual([200, 200, 429]);
    // The app shows a reply of false as a failed request (any record would read as an answer).
    const refused = await addphone('07701234567');
    // The clock has not moved since the first code, so the full window of 600 seconds is left to
    // wait.
    expect([refused.body, refused.headers['retry-after']]).toEqual(['false', '600']);
    expect(await statuses('07501234567', 1)).toEqual([200]); // another phone is not limited
    // One second past the window, so both earlier codes have dropped out of the count.
    clock += 601 * 1000;
    expect(await statuses('07701234567', 1)).toEqual([200]);
    // Two codes for the first phone, one for the other and one after the window; the two refusals
    // sent nothing.
    expect(smsLines()).toHaveLength(4);
  });

  test('is limited per client address and for all clients together', async () => {
    await server.app.close();
    server = testServer(server.dir, { now: () => clock, addphoneAddressLimit: 2, addphoneGlobalLimit: 3 });
    const from = addphoneFrom;
    const sent: [string, string][] = [
      ['10.0.0.1', '07700000001'],
      ['10.0.0.1', '07700000002'],
      ['10.0.0.1', '07700000003'], // third code for this address
      ['10.0.0.2', '07700000004'], // another address
      ['10.0.0.3', '07700000005'], // fourth code altogether
    ];
    const replies = [];
    for (const [address, phone] of sent) {
      const response = await from(address, phone);
      replies.push([response.statusCode, response.body]);
    }
    // The third request fails on the address limit of 2 and records nothing, so the fourth is the
    // third code overall and still fits the cap of 3. The fifth then meets the full cap.
    expect(replies.map(([status]) => status)).toEqual([200, 200, 429, 200, 429]);
    expect(replies[2][1]).toBe('false');
    expect(smsLines()).toHaveLength(3);

    clock += 300 * 1000;
    const waiting = await from('10.0.0.1', '07700000006');
    // Both codes of this address were sent at 0 s, so at 300 s another 300 remain. The address
    // limit is checked before the common cap, so its wait is the one reported.
    expect([waiting.statusCode, waiting.headers['retry-after']]).toEqual([429, '300']);
    clock += 301 * 1000;
    expect((await from('10.0.0.1', '07700000006')).statusCode).toBe(200);
  });

  test('over the cap for everyone, a phone that had no code waits its turn, one that had one is refused', async () => {
    await server.app.close();
    // A cap of 3 codes in 10 minutes: beyond it one code per 200 s goes to a phone that had none.
    server = testServer(server.dir, { now: () => clock, addphoneGlobalLimit: 3 });
    const from = addphoneFrom;
    for (const n of [1, 2, 3]) expect((await from(`10.0.1.${n}`, `0770000010${n}`)).statusCode).toBe(200);

    clock += 1000;
    const slowed = await from('10.0.2.1', '07700000201');
    // The spacing is 600 / 3 = 200 s. The last code went out at 0 s and the clock stands at 1 s,
    // which leaves 199.
    expect([slowed.statusCode, slowed.headers['retry-after']]).toEqual([429, '199']);
    clock += 199 * 1000;
    expect((await from('10.0.2.1', '07700000201')).statusCode).toBe(200);
    // A phone that had its code in the window waits until the window lets one more in.
    clock += 200 * 1000;
    // The clock is at 400 s. The window holds three codes from 0 s and one from 200 s, and the
    // count falls below 3 when the first three expire at 600 s, hence a wait of 200. This phone is
    // among those three, so it gets that wait instead of a turn.
    const again = await from('10.0.2.2', '07700000101');
    expect([again.statusCode, again.headers['retry-after']]).toEqual([429, '200']);
  });

  test('over the cap, codes are shared in turn: a new courier who retries as told gets one despite a flood', async () => {
    await server.app.close();
    // A cap of 20 codes in 10 minutes: beyond it one code per 30 s.
    server = testServer(server.dir, {
      now: () => clock,
      addphoneGlobalLimit: 20,
      addphoneAddressLimit: 1000,
    });
    const start = clock;
    // 17 addresses ask every 5 s, each for one phone until it has its code, then for the next one.
    const flood = Array.from({ length: 17 }, (_, n) => ({ address: `10.5.0.${n}`, phone: 0, codes: 0 }));
    // Builds a valid number of 07 plus nine digits that is unique per address and step: n = 3 and
    // phone = 12 give 07030000012. With n below 17 it cannot collide with the courier's
    // 07799999999.
    const phoneOf = (n: number, phone: number) =>
      `07${String(n).padStart(2, '0')}${String(phone).padStart(7, '0')}`;
    // By 60 s the cap is long used up: 17 codes go out at second 0 and three more at second 5, so
    // the courier meets the trickle on its first try.
    let courierAt = 60;
    let courierGot: number | undefined;
    let courierAsked = 0;
    // One pass is one simulated second, and the loop ends as soon as the courier has a code.
    for (let second = 0; second < 900 && courierGot === undefined; second++) {
      clock = start + second * 1000;
      if (second % 5 === 0) {
        for (const [n, each] of flood.entries()) {
          // Moving to a fresh phone after each success keeps the flood eligible for turns, since a
          // phone with a code in the window would simply be refused.
          if ((await addphoneFrom(each.address, phoneOf(n, each.phone))).statusCode === 200) {
            each.phone++;
            each.codes++;
          }
        }
      }
      // Works by equality because Retry-After is a positive whole number of seconds: a reply of 90
      // at second 60 would schedule the next try for second 150.
      if (second === courierAt) {
        courierAsked++;
        const reply = await addphoneFrom('10.6.0.1', '07799999999');
        if (reply.statusCode === 200) courierGot = second;
        else courierAt = second + Number(reply.headers['retry-after']);
      }
    }
    // Its turn came after one turn of each flooding address at most.
    expect(courierGot).toBeDefined();
    // One turn for each of the 17 flooding addresses plus the courier's own makes 18 turns of 30
    // s, with one spare turn on top: 60 + 540 + 30 = 630.
    expect(courierGot as number).toBeLessThanOrEqual(60 + 18 * 30 + 30);
    expect(courierAsked).toBeLessThanOrEqual(3);
    // Past the first 20, no address took more than its share of the trickle.
    const trickle = flood.map((each) => each.codes);
    // The counts include the first 20 codes, which already differ by one: addresses 0 to 2 have
    // two and the others one when the trickle starts.
    expect(Math.max(...trickle) - Math.min(...trickle)).toBeLessThanOrEqual(3);
  }, 60_000);

  test('the limits hold across a restart', async () => {
    await server.app.close();
    const limited = { now: () => clock, addphoneLimit: 1, addphoneAddressLimit: 2 };
    server = testServer(server.dir, limited);
    const from = (phone: string) => addphoneFrom('10.0.3.1', phone);
    expect((await from('07700000301')).statusCode).toBe(200);
    expect((await from('07700000302')).statusCode).toBe(200);
    await server.app.close();
    server = testServer(server.dir, limited);
    // The phone has had its code, the address its two.
    expect((await from('07700000301')).statusCode).toBe(429);
    // This phone had no code yet, so the refusal can come only from the address limit, which must
    // have been read back from stored codes.
    expect((await from('07700000303')).statusCode).toBe(429);
  });

  // The number must match as sent: one digit short, one too many, a country prefix, a leading
  // space that is not trimmed, Persian digits, and values that are not text.
  test.each([
    ['0770123456'],
    ['077012345678'],
    ['+9647701234567'],
    [' 07701234567'],
    ['۰۷۷۰۱۲۳۴۵۶۷'],
    [7701234567],
    [null],
  ])('phone %j is a 400', async (phone) => {
    expect((await addphone(phone)).statusCode).toBe(400);
    expect(smsLines()).toEqual([]);
  });

  test.each([[{ username: '07701234567' }], [{ username: '07701234567', role: 'customer' }]])(
    'body %j is a 400',
    async (body) => {
      expect((await server.post('addphone', body)).statusCode).toBe(400);
    },
  );
});

describe('signup', () => {
  // The padded first name shows that names are trimmed before storing. A false "rules" does not
  // block the sign-up; the route just checks its type, and acceptRole must be 1.
  const base = {
    username: '07512345678',
    role: 'delivery',
    fName: ' Omar ',
    rules: false,
    acceptRole: 1,
    cityId: 1,
    provinceId: 1,
    lName: 'Saleh',
    moarefCode: 'DZALI24',
  };

  // The app signs up only after "addphone" answered a new courier for the phone.
  beforeEach(() => addphone(base.username));

  test('creates the courier with its province, city and referrer', async () => {
    const response = await server.post('signup', base);
    expect(response.statusCode).toBe(200);
    const reply = response.json();
    expect(reply).toEqual({ result: true, id: expect.any(Number) });
    expect(courier(reply.id)).toMatchObject({
      phone: '07512345678',
      fName: 'Omar',
      lName: 'Saleh',
      provinceId: 1,
      cityId: 1,
      referrerCode: 'DZALI24',
    });
    expect(courier(reply.id).referralCode).toMatch(/^DZ[A-Z0-9]{5}$/);
    // Asking again with the same phone shows that the new row is found by phone and now takes the
    // known-courier branch.
    const next = (await addphone('07512345678')).json();
    expect(next).toMatchObject({ user: true, id: reply.id, access: true });
  });

  test.each<[string, () => Promise<unknown>]>([
    ['no code was ever sent to the phone', () => Promise.resolve()],
    ['the code went to another phone', () => addphone('07512340000')],
    [
      'the code is older than the sign-up window',
      async () => {
        await addphone('07512349999');
        // One second past a window of 1800 s; the restart test below signs up at 1799 s and
        // succeeds, so together they pin the boundary.
        clock += 1801 * 1000;
      },
    ],
  ])('refuses a sign-up when %s', async (_, before) => {
    await before();
    const username = '07512349999';
    expect((await server.post('signup', { ...base, username })).json()).toEqual({ result: false });
    // A refusal must also leave no courier behind, which the reply alone would not show.
    expect(server.app.store.courierIdByPhone(username)).toBeUndefined();
  });

  test('a code within the sign-up window is enough, even after the server restarted', async () => {
    await server.app.close();
    server = server.restart();
    clock += 1799 * 1000;
    expect((await server.post('signup', base)).json()).toEqual({ result: true, id: expect.any(Number) });
  });

  const baghdad = 1; // cities 1-4
  const basra = 2; // cities 5-9
  // resolvePlace drops what does not fit together. City 6 belongs to province 2, so with province
  // 1 the city becomes null and the province stays. With the unknown province 9999, city 2 is
  // dropped as well, because a city brings its own province only when none was given, as with city
  // 7.
  test.each([
    ['numeric texts', { provinceId: '2', cityId: '6' }, { provinceId: basra, cityId: 6 }],
    ['nothing picked', { provinceId: '', cityId: '' }, { provinceId: null, cityId: null }],
    ['ids left out', { provinceId: undefined, cityId: undefined }, { provinceId: null, cityId: null }],
    ['a city of another province', { provinceId: baghdad, cityId: 6 }, { provinceId: baghdad, cityId: null }],
    ['an unknown city', { provinceId: baghdad, cityId: 9999 }, { provinceId: baghdad, cityId: null }],
    ['an unknown province', { provinceId: 9999, cityId: 2 }, { provinceId: null, cityId: null }],
    ['a city alone', { provinceId: '', cityId: 7 }, { provinceId: basra, cityId: 7 }],
    ['no referral code', { moarefCode: undefined }, { referrerCode: null }],
  ])('stores what resolves: %s', async (_, change, stored) => {
    const reply = (await server.post('signup', { ...base, ...change })).json();
    expect(reply.result).toBe(true);
    expect(courier(reply.id)).toMatchObject(stored);
  });

  test.each([
    ['a first name over the stored length', { fName: 'a'.repeat(STORED_TEXT_MAX + 1) }],
    ['a last name over the stored length', { lName: 'ب'.repeat(STORED_TEXT_MAX + 1) }],
    ['a referral code over the stored length', { moarefCode: 'R'.repeat(STORED_TEXT_MAX + 1) }],
    ['a taken phone', { username: SEED_COURIER_PHONES[1] }],
    ['a bad phone', { username: '7512345678' }],
    ['an empty first name', { fName: '' }],
    ['a blank last name', { lName: '   ' }],
    ['rules not accepted', { acceptRole: 0 }],
  ])('refuses %s', async (_, change) => {
    // pluck() makes the query return the bare count instead of a row object, so the two values can
    // be compared with toBe.
    const before = server.app.store.database.prepare('SELECT COUNT(*) FROM couriers').pluck().get();
    const response = await server.post('signup', { ...base, ...change });
    // Well-formed but unacceptable input is answered with status 200 and a false result; the 400
    // cases further down are for values of the wrong type or missing names.
    expect([response.statusCode, response.json()]).toEqual([200, { result: false }]);
    expect(server.app.store.database.prepare('SELECT COUNT(*) FROM couriers').pluck().get()).toBe(before);
  });

  test('a name of the longest stored length is kept whole', async () => {
    // A non-ASCII letter takes more than one byte in UTF-8, so accepting this many shows that the
    // limit does not count bytes.
    const fName = 'ن'.repeat(STORED_TEXT_MAX);
    const reply = (await server.post('signup', { ...base, fName })).json();
    expect(courier(reply.id).fName).toBe(fName);
  });

  test.each([
    ['no name', { fName: undefined }],
    ['a number as name', { lName: 5 }],
    ['a number as phone', { username: 7512345678 }],
    ['a boolean as province id', { provinceId: true }],
    ['an object as city id', { cityId: { id: 1 } }],
    ['a number as referral code', { moarefCode: 12 }],
    ['a text as rules', { rules: 'no' }],
  ])('is a 400 for %s', async (_, change) => {
    expect((await server.post('signup', { ...base, ...change })).statusCode).toBe(400);
  });
});

describe('login', () => {
  const tokens = (id: number) =>
    server.app.store.database.prepare('SELECT token FROM push_tokens WHERE courierId = ?').pluck().all(id);

  // The id may arrive as a number or as numeric text; both must end up at the same courier's row.
  test.each([[2], ['2']])('stores the push token of courier %j', async (userId) => {
    const response = await server.post('login', { userId, token: 'ExponentPushToken[abc]' });
    expect(response.json()).toEqual({ result: true });
    expect(tokens(2)).toEqual(['ExponentPushToken[abc]']);
    // The console shows the token's start only.
    expect(server.lines).toEqual(['Push token of courier 2: ExponentPu…']);
  });

  test.each([
    ['a blank token', ' \t '],
    ['a token over the stored length', 'x'.repeat(STORED_TEXT_MAX + 1)],
  ])('refuses %s and stores nothing', async (_, token) => {
    const response = await server.post('login', { userId: 2, token });
    expect(response.json()).toEqual({ result: false });
    expect(tokens(2)).toEqual([]);
  });

  test('a token cannot write a console line of its own', async () => {
    const token = 'ab\nSMS to 07701234567: your code is 12345\n'.repeat(3);
    // Cut to the longest stored length so that the token passes the length check and really
    // reaches the log line.
    await server.post('login', { userId: 2, token: token.slice(0, STORED_TEXT_MAX) });
    expect(server.lines).toHaveLength(1);
    // The log shows ten characters counted before escaping: "ab", the line feed and "SMS to " are
    // 2 + 1 + 7. The line feed is printed as an escape, so the entry stays on one line.
    expect(server.lines[0]).toBe('Push token of courier 2: ab\\u{a}SMS to …');
  });

  // An id that reads as null and an id that matches no courier lead to the same answer, so the
  // client need not tell them apart.
  test.each([
    [{ userId: 999, token: 'x' }],
    [{ userId: null, token: 'x' }],
    [{ token: 'x' }],
    [{ userId: 'abc', token: 'x' }],
    [{ userId: 0, token: 'x' }],
  ])('an unknown or no courier in %j is refused as failure', async (body) => {
    expect((await server.post('login', body)).json()).toEqual({ result: false });
  });

  // Wrong types and a missing token throw instead. The token is read before a null id is turned
  // into a failure, so a malformed token gives a 400 even without a courier.
  test.each([
    [{ userId: true, token: 'x' }],
    [{ userId: [1], token: 'x' }],
    [{ userId: 1 }],
    [{ userId: 1, token: 7 }],
  ])('body %j is a 400', async (body) => {
    expect((await server.post('login', body)).statusCode).toBe(400);
  });
});

describe('rules', () => {
  test('has paragraphs in English and Persian', async () => {
    const { value } = (await server.post('rules', {})).json();
    expect(value).toMatch(/Rules for couriers/);
    expect(value).toMatch(/قوانین پیک‌ها/);
    // The text is one string joined with line feeds, so splitting it shows that the paragraphs
    // stayed separate.
    expect(value.split('\n').length).toBeGreaterThan(10);
  });
});

describe('places', () => {
  test('getprovince lists the 18 provinces in a fixed order', async () => {
    const provinces = (await server.post('getprovince', {})).json();
    expect(provinces).toHaveLength(18);
    expect(provinces[0]).toEqual({
      id: 1,
      name: 'بغداد',
      nameEn: 'Baghdad',
      nameAr: 'بغداد',
      nameKu: 'بەغدا',
    });
    expect(provinces.map((p: { nameEn: string }) => p.nameEn).slice(0, 4)).toEqual([
      'Baghdad',
      'Basra',
      'Nineveh',
      'Erbil',
    ]);
    // A second request must give the same list in the same order, ids included.
    expect((await server.post('getprovince', {})).json()).toEqual(provinces);
  });

  test('getcity lists the cities of a province', async () => {
    const cities = (await server.app.inject({ method: 'GET', url: '/admin/mobile/getcity?id=4' })).json();
    expect(cities.map((c: { nameEn: string }) => c.nameEn)).toEqual(['Erbil', 'Shaqlawa', 'Soran', 'Koya']);
    expect(Object.keys(cities[0])).toEqual(['id', 'name', 'nameEn', 'nameAr', 'nameKu']);
  });

  // A repeated id is parsed into an array, so it fails the check for a string. The last value has
  // 20 digits where the route allows 15, which keeps the conversion to a number exact. 999 passes
  // the pattern but has no cities.
  test.each([
    '',
    '?id=',
    '?id=999',
    '?id=abc',
    '?id=-1',
    '?id=1.5',
    '?id=1&id=2',
    '?id=99999999999999999999',
  ])('getcity%s is []', async (query) => {
    const response = await server.app.inject({ method: 'GET', url: `/admin/mobile/getcity${query}` });
    expect([response.statusCode, response.json()]).toEqual([200, []]);
  });
});
