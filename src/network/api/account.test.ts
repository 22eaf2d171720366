import { DEV_UPLOAD_TOKEN as serverDefault } from '../../../server/uploadToken';
import { DEV_UPLOAD_TOKEN } from '../buildSettings';
import {
  drawerProfileBody,
  editorProfileBody,
  factorsBody,
  setProfileBody,
  type ProfileSave,
} from './account';

describe('"getprofile" bodies', () => {
  it.each([
    [42, '{"userId":42}', '{"userId":42}'],
    ['42', '{"userId":42}', '{"userId":"42"}'],
    [null, '{"userId":null}', '{"userId":null}'],
  ])('for the id %j: drawer %s, editor %s', (id, drawer, editor) => {
    expect(JSON.stringify(drawerProfileBody(id))).toBe(drawer);
    expect(JSON.stringify(editorProfileBody(id))).toBe(editor);
    expect(JSON.stringify(factorsBody(id))).toBe(drawer);
  });
});

describe('"setprofile" body', () => {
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

  it.each<[string, ProfileSave, string]>([
    [
      'untouched: null kept, missing left out, ids as received',
      untouched,
      '{"userId":42,"fName":"Ali","lName":"Hassan","codeMeli":null,"companyName":null,"desc":"",' +
        '"image":null,"address":"Karrada","cityId":7,"provinceId":"3","lat":"0","long":"0"}',
    ],
    [
      'edited: typed texts, a picked city, no id held',
      { ...untouched, id: null, fName: 'علی', fixedNumber: '0171', cityId: 12, image: '1766400000000.jpg' },
      '{"userId":null,"fName":"علی","lName":"Hassan","codeMeli":null,"fixedNumber":"0171","companyName":null,' +
        '"desc":"","image":"1766400000000.jpg","address":"Karrada","cityId":12,"provinceId":"3",' +
        '"lat":"0","long":"0"}',
    ],
  ])('%s', (_name, save, json) => {
    expect(JSON.stringify(setProfileBody(save))).toBe(json);
  });
});

describe('upload token', () => {
  it('has a 12-character default that the development server shares', () => {
    expect(DEV_UPLOAD_TOKEN).toHaveLength(12);
    expect(serverDefault).toBe(DEV_UPLOAD_TOKEN);
  });
});
