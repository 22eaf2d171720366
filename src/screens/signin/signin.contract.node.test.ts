/*
 * Sends the sign-in requests to a server made anew before each test and closed after it, and reads
 * the replies through the functions in `loginRules`. Order matters inside a test: a sign-up
 * succeeds only once `addphone` has gone out for the same phone, so the tests that expect success
 * send it first. The ids for a sign-up come from the province and city lists, or are patched away
 * to see what the server tolerates.
 */
import { SEED_COURIER_PHONES, SEED_CUSTOMER_PHONE } from '../../../server/db/seed';
import { placeLists } from '../../model/Place';
import { type ContractServer, contractServer } from '../../network/api/contractServer.testing';
import { signin, type SignupForm } from '../../network/api/signin';
import { newCourierForm } from '../../network/api/testing';
import { isTruthy } from '../../network/replyTests';
import { toInteger } from '../../network/toInteger';
import { isRecord, type JsonValue } from '../../values/json';
import { addphoneOutcome, codeMatches, signupSucceeded } from './loginRules';

let server: ContractServer;
beforeEach(() => (server = contractServer()));
afterEach(() => server.close());

/** The code a reply carries, typed back as the courier would type it. */
const typedCode = (code: JsonValue | undefined) => String(code);

test('rules: a truthy reply with the rules text', async () => {
  const reply = await server.send(signin.rules());
  expect(isTruthy(reply) && isRecord(reply) && typeof reply.value === 'string' && reply.value !== '').toBe(
    true,
  );
});

test.each([
  ['a courier', SEED_COURIER_PHONES[0], 'knownCourier'],
  ['a new phone', '07519998877', 'newCourier'],
  ["a customer's phone", SEED_CUSTOMER_PHONE, 'customer'],
])('addphone for %s reads as %s', async (_name, phone, kind) => {
  const outcome = addphoneOutcome(await server.send(signin.addphone(phone)));
  expect(outcome.kind).toBe(kind);
  // Narrows the outcome to the two kinds that carry a code; the customer row ends with the check
  // of its kind.
  if (outcome.kind === 'knownCourier' || outcome.kind === 'newCourier')
    expect(codeMatches(typedCode(outcome.code), outcome.code)).toBe(true);
});

test('a new courier signs up with a province and city from the lists, then registers a push token', async () => {
  const provinces = placeLists(await server.send(signin.getprovince()), 'En');
  expect(provinces.names.length).toBeGreaterThan(0);
  const provinceId = toInteger(provinces.ids[0]);
  // `toInteger` gives null for an id it can't read, so this check is what makes the `as number`
  // cast below hold.
  expect(provinceId).not.toBeNull();
  const cities = placeLists(await server.send(signin.getcity(provinceId as number)), 'En');
  expect(cities.names.length).toBeGreaterThan(0);

  // The form carries the ids just as the lists gave them; only the `getcity` request takes the
  // converted number.
  const form = { ...newCourierForm, ProvinceID: provinces.ids[0], CityID: cities.ids[0] };
  expect(addphoneOutcome(await server.send(signin.addphone(form.phone))).kind).toBe('newCourier');
  const reply = await server.send(signin.signup(form));
  expect(signupSucceeded(reply)).toBe(true);
  // Never taken after the check above has passed; it narrows the type so that `reply.id` can be
  // read.
  if (!signupSucceeded(reply)) return;
  // The id as the reply gave it, then as the store holds it after a known courier's code check.
  for (const userId of [reply.id, toInteger(reply.id)])
    expect(isTruthy(await server.send(signin.login(userId, 'device-token')))).toBe(true);
});

// No `addphone` goes out here, which is the point: the form itself is complete.
test('a sign-up without a code sent to its phone reads as failure', async () => {
  expect(signupSucceeded(await server.send(signin.signup(newCourierForm)))).toBe(false);
});

test.each<[string, Partial<SignupForm>, boolean]>([
  ['nothing picked (the ids as the screen starts)', { ProvinceID: '', CityID: '' }, true],
  ['no id found for the picks (left out)', { ProvinceID: undefined, CityID: undefined }, true],
  ['a referral code', { moaref: 'NOSUCH' }, true],
  ['no first name', { fname: '' }, false],
  ['no last name', { lname: '' }, false],
])('sign-up with %s reads as success: %p', async (_name, patch, success) => {
  // With the code sent, a refusal below can only come from the patched field.
  await server.send(signin.addphone(newCourierForm.phone));
  // The spread copies `undefined` too, so the "left out" row really replaces the form's ids
  // instead of keeping them.
  const reply = await server.send(signin.signup({ ...newCourierForm, ...patch }));
  expect(signupSucceeded(reply)).toBe(success);
});
