/*
 * Checks how a record's field is chosen by family and language, and what is shown for its value.
 * The fixtures mix filled, empty, null, numeric and absent fields, so that a missing text can be
 * told apart from an unknown language.
 */
import { type FieldFamily, localizedField, localizedKey } from './localizedField';

/**
 * The description fields take the different paths of the value conversion: '' stays '', null
 * becomes '' and 42 becomes '42'.
 */
const shop = {
  title: 'فروشگاه',
  titleEn: 'Shop',
  titleAr: 'المتجر',
  titleKu: 'فرۆشگا',
  desc: 'توضیح',
  descEn: '',
  descAr: null,
  descKu: 42,
};
/**
 * There is no Arabic or Kurdish title, so 'Ku' must give '' instead of falling back to `title`.
 */
const item = { titleEn: 'Rice', title: 'برنج' };
const place = { id: 7, name: 'بغداد', nameEn: 'Baghdad', nameAr: 'بغداد', nameKu: 'بەغدا' };

describe('localizedField', () => {
  // The language is tested before the record. A null record therefore gives '' for 'En' but '-'
  // for 'xx', and for `name` an unknown language gives undefined, which leaves the place out of
  // the list.
  test.each<[string, unknown, FieldFamily, unknown, string | undefined]>([
    ['shop title', shop, 'title', 'En', 'Shop'],
    ['shop title', shop, 'title', 'Fa', 'فروشگاه'],
    ['shop title', shop, 'title', 'Ar', 'المتجر'],
    ['shop title', shop, 'title', 'Ku', 'فرۆشگا'],
    ['shop title', shop, 'title', 'Tr', '-'],
    ['shop title', shop, 'title', '', '-'],
    ['shop title', shop, 'title', null, '-'],
    ['shop description', shop, 'desc', 'Fa', 'توضیح'],
    ['shop description, empty', shop, 'desc', 'En', ''],
    ['shop description, null', shop, 'desc', 'Ar', ''],
    ['shop description, a number', shop, 'desc', 'Ku', '42'],
    ['shop description', shop, 'desc', 'en', '-'],
    ['shop description, absent', {}, 'desc', 'Fa', ''],
    ['item title', item, 'title', 'En', 'Rice'],
    ['item title', item, 'title', 'Fa', 'برنج'],
    ['item title, absent', item, 'title', 'Ku', ''],
    ['item title', item, 'title', undefined, '-'],
    ['item title, true', { titleAr: true }, 'title', 'Ar', ''],
    ['title of no record', null, 'title', 'En', ''],
    ['title of no record', null, 'title', 'xx', '-'],
    ['place name', place, 'name', 'En', 'Baghdad'],
    ['place name', place, 'name', 'Fa', 'بغداد'],
    ['place name', place, 'name', 'Ar', 'بغداد'],
    ['place name', place, 'name', 'Ku', 'بەغدا'],
    ['place name, absent', { id: 1, name: 'x' }, 'name', 'Ku', ''],
    ['place left out', place, 'name', 'Tr', undefined],
    ['place left out', place, 'name', null, undefined],
    ['place left out', place, 'name', '', undefined],
  ])('%s, %j in %j', (_what, record, family, language, expected) => {
    expect(localizedField(record, family, language)).toBe(expected);
  });

  // Persian has an empty suffix, so `desc` stays `desc`. Codes are case-sensitive, so 'ku' yields
  // no key at all.
  test.each<[FieldFamily, unknown, string | undefined]>([
    ['title', 'En', 'titleEn'],
    ['desc', 'Fa', 'desc'],
    ['name', 'Ar', 'nameAr'],
    ['name', 'Ku', 'nameKu'],
    ['title', 'ku', undefined],
  ])('localizedKey(%s, %j)', (family, language, expected) => {
    expect(localizedKey(family, language)).toBe(expected);
  });
});
