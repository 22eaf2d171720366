/*
 * Pins what the sign-in requests look like on the wire. Each row builds a request with `signin`,
 * `wireOf` sends it through a real `Connect` whose transport only records it, and the recorded
 * method, address and body text are compared with the row. Bodies are compared as text, so the
 * order of the keys counts as much as their values, and so does the type of an id: 7 and "7" give
 * different bodies.
 */
import { Link } from '../ServerAddress';
import type { ApiRequest } from './request';
import { signin } from './signin';
import { newCourierForm as form, wireOf } from './testing';

test.each<[string, ApiRequest, string, string | undefined]>([
  ['addphone', signin.addphone('07701234567'), 'addphone', '{"username":"07701234567","role":"delivery"}'],
  [
    'signup, no referral code',
    signin.signup(form),
    'signup',
    '{"username":"07519998877","role":"delivery","fName":"Rêbîn","rules":true,"acceptRole":1,"cityId":12,"provinceId":"3","lName":"Aziz"}',
  ],
  [
    'signup, a referral code, ids held as null and "" stay as held',
    signin.signup({ ...form, moaref: 'AB12', ShowRules: false, CityID: null, ProvinceID: '' }),
    'signup',
    '{"username":"07519998877","role":"delivery","fName":"Rêbîn","rules":false,"acceptRole":1,"cityId":null,"provinceId":"","lName":"Aziz","moarefCode":"AB12"}',
  ],
  [
    'signup, no id found for the picks',
    signin.signup({ ...form, CityID: undefined, ProvinceID: undefined }),
    'signup',
    '{"username":"07519998877","role":"delivery","fName":"Rêbîn","rules":true,"acceptRole":1,"lName":"Aziz"}',
  ],
  ['rules', signin.rules(), 'rules', '{}'],
  ['login, id as a number', signin.login(7, 'tok-1'), 'login', '{"userId":7,"token":"tok-1"}'],
  ['login, id as a text', signin.login('7', 'tok-1'), 'login', '{"userId":"7","token":"tok-1"}'],
  ['getprovince', signin.getprovince(), 'getprovince', '{}'],
  ['getcity', signin.getcity(3), 'getcity?id=3', undefined],
  ['getcity, an id without digits', signin.getcity(null), 'getcity?id=', undefined],
])('%s', async (_name, request, address, body) => {
  // A row without a body stands for a GET: `getcity(3)` carries its id in the address, while
  // `rules` has nothing to send but still posts "{}".
  const method = body === undefined ? 'GET' : 'POST';
  expect(await wireOf(request)).toEqual({ method, url: Link + address, body });
});
