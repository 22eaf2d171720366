/*
 * Pins the exact method, address and JSON text of each account request, without a server. The body
 * is compared as text, so the order of members and the difference between 42 and "42" both count.
 * The last test compares the upload token's default on the app's side with the server's.
 */
import { DEV_UPLOAD_TOKEN as serverDefault } from '../../../server/uploadToken';
import { DEV_UPLOAD_TOKEN } from '../buildSettings';
import { Link } from '../ServerAddress';
import { account, type ProfileSave } from './account';
import type { ApiRequest } from './request';
import { wireOf } from './testing';

/**
 * Mixes the kinds of value a member can hold. In the first save below, the null `codeMeli` stays
 * as null, the undefined `fixedNumber` disappears because JSON has no undefined, and the empty
 * `desc` stays. The id "42" becomes 42, while `cityId` 7 and `provinceId` "3" keep their types.
 */
const untouched: ProfileSave = {
  id: '42',
  fName: 'Ali',
  lName: 'Hassan',
  codeMeli: null,
  fixedNumber: undefined,
  companyName: null,
  desc: '',
  image: null,
  address: 'Karrada',
  cityId: 7,
  provinceId: '3',
};

// The rows for id "42" show where the two profile forms part: the drawer sends 42, the editor
// "42".
test.each<[string, ApiRequest, string, string]>([
  ['drawer profile, id 42', account.drawerProfile(42), 'getprofile', '{"userId":42}'],
  ['drawer profile, id "42"', account.drawerProfile('42'), 'getprofile', '{"userId":42}'],
  ['drawer profile, no id', account.drawerProfile(null), 'getprofile', '{"userId":null}'],
  ['editor profile, id 42', account.editorProfile(42), 'getprofile', '{"userId":42}'],
  ['editor profile, id "42"', account.editorProfile('42'), 'getprofile', '{"userId":"42"}'],
  ['editor profile, no id', account.editorProfile(null), 'getprofile', '{"userId":null}'],
  [
    'save of an untouched profile: null kept, missing left out, ids as received',
    account.setprofile(untouched),
    'setprofile',
    '{"userId":42,"fName":"Ali","lName":"Hassan","codeMeli":null,"companyName":null,"desc":"",' +
      '"image":null,"address":"Karrada","cityId":7,"provinceId":"3","lat":"0","long":"0"}',
  ],
  [
    'save of an edited profile: typed texts, a picked city, a new photo, no id held',
    account.setprofile({
      ...untouched,
      id: null,
      fName: 'علی',
      fixedNumber: '0171',
      cityId: 12,
      image: '1766400000000.jpg',
    }),
    'setprofile',
    '{"userId":null,"fName":"علی","lName":"Hassan","codeMeli":null,"fixedNumber":"0171","companyName":null,' +
      '"desc":"","image":"1766400000000.jpg","address":"Karrada","cityId":12,"provinceId":"3",' +
      '"lat":"0","long":"0"}',
  ],
  ['factors, id "42"', account.factors('42'), 'factors', '{"userId":42}'],
  ['factors, no id', account.factors(null), 'factors', '{"userId":null}'],
])('%s', async (_name, request, endpoint, body) => {
  expect(await wireOf(request)).toEqual({ method: 'POST', url: Link + endpoint, body });
});

// The default is imported from both sides, so changing it on one side alone fails here.
test('the upload token has a 12-character default that the development server shares', () => {
  expect(DEV_UPLOAD_TOKEN).toHaveLength(12);
  expect(serverDefault).toBe(DEV_UPLOAD_TOKEN);
});
