/*
 * Pins the language tables to texts, formats and lookup results written out here. The first group
 * compares each table's keys with `STRING_KEYS`, then checks exact texts and pattern rules; the
 * second checks how a language value leads to a table and a table to a text. `ADDED_KEYS` and
 * `FILLED_GAPS` are subtracted where the described texts are counted, so a new key or a filled gap
 * has to be entered there to keep the counts right. The data tables above the tests are expanded
 * into one test case per row.
 */
import {
  ADDED_KEYS,
  FILLED_GAPS,
  isLanguageCode,
  LANGUAGE_CODES,
  type LanguageCode,
  STRING_KEYS,
  type StringKey,
  type Strings,
  StringTable,
  tableOf,
  tableWithKurdishFallback,
  text,
} from './StringTable';

/** The English texts in table order (`canceled` is one of our filled gaps in English). */
const DESCRIBED_ENGLISH: Partial<Strings> = {
  agree_rules: 'Accept Rules',
  alert_rules: 'Please accept the rules to enter.',
  t_login_login: 'Login',
  t_login_sms: 'Please enter recieved sms',
  login_noname: 'Please enter your name',
  login_nofamily: 'Please enter your last name ',
  t_login_wrongnumber: 'Your phone number is not correct',
  t_login_wrongcode: 'Please enter code correctly',
  singup_serverError: 'Server registration problem (code 3)',
  singup_globalerror: 'Problem registering the number, please try later (code 1)',
  singup_isUser:
    'You have already registered as a customer, contact support for changing your status to the contractor.',
  my_orders: 'My orders',
  not_sattled: 'UnPaid',
  doing_button: 'In progress',
  doing_message: 'You have no order in progress',
  t_req_notransaction: 'There is no transaction',
  fact_number: 'Fact namber: ',
  trans_inmoney: 'Increase inventory:  ',
  trans_decmoney: 'Reduce inventory: ',
  tracking_number: 'Tracking number',
  change_language: 'Language',
  t_profile_logout: 'Logout',
  increase_money: 'Increase credit',
  edit_profile: 'Profile',
  transactions: 'Transactions',
  moraef_code: 'Reagent code',
  rank: 'Points',
  cash: 'Inventory',
  logout_text: 'Do you want to sign out of your account?',
  customer: 'Customer',
  price: 'Price: ',
  good_take: 'Take',
  good_delivered: 'Deliver',
  deliver_done: 'Finished',
  deliver_finishing: 'Ending',
  dispatched_con: 'Contractor dispatched',
  t_profile_codemeli: 'National Code ',
  success_photo:
    'The image has been uploaded successfully and will be changed after you hit the Confirm button',
  t_profile_name: 'Name ',
  t_profile_family: 'Last name ',
  t_profile_company: 'Company ',
  succsses_update: 'Information updated successfully.',
  faild_update: 'Error registering information, please try again.',
  select_city: 'Please choose your city',
  city_city: 'City',
  province: 'Province',
  t_main_confirm: 'Confrim',
  t_main_cancel: 'Cancel',
  loading: 'Getting information ...',
  noitem: 'There is no item',
  description: 'Description',
  imagepicker_Title: 'Pick Image',
  imagepicker_internal: 'Internal Storage',
  imagepicker_camera: 'Camera',
  imagepicker_cancel: 'Cancel',
  status: 'Status',
  server_error: 'Server error',
  global_error: 'Please try again',
  confirmed: 'Confirmed',
  new_version: 'New version is available',
  new_version_download: 'Download new version',
  address: 'Address',
  phone_num: 'Phone',
  mobile_num: 'Mobile',
  closing: 'Close',
};

/** The texts of the other languages whose exact form matters. */
const DESCRIBED_OTHERS: [LanguageCode, StringKey, string][] = [
  ['Fa', 'canceled', 'لغو شده است'],
  ['Fa', 'singup_serverError', 'مشکل ثبت نام از طرف سرور( کد ۳) '],
  ['Ar', 'singup_serverError', 'مشكلە تسجيل الخادم (الكود 3)'],
  ['Ku', 'singup_serverError', 'تۆمارکردنەکەت کێشەی هەیە لەلایەن سێرڤەرەوە'],
  ['Fa', 'singup_globalerror', 'مشکل در ثبت شماره، لطفا بعدا امتحان کنید(کد ۱)'],
  ['Ar', 'singup_globalerror', 'مشكلە في تسجيل الرقم، يرجى المحاولە لاحقًا (الكود 1)'],
  ['Ku', 'singup_globalerror', 'کێشەێەک هەیە لە تۆمار کردنى زمارەکەت تکایە کەمێکى تر دوبارەى بکەرەوە'],
  ['Fa', 'fact_number', 'شماره فاکتور: '],
  ['Ar', 'fact_number', 'رقم الوصل: '],
  ['Ku', 'fact_number', 'ژمارەى پسولە: '],
  ['Fa', 'trans_inmoney', 'افزایش موجودی:  '],
  ['Ar', 'trans_inmoney', 'زيادە ائتمان:  '],
  ['Ku', 'trans_inmoney', 'زیاد كردنەوەى ئەژمارەكەت:  '],
  ['Fa', 'trans_decmoney', 'کاهش موجودی: '],
  ['Ar', 'trans_decmoney', 'تقليل ائتمان: '],
  ['Ku', 'trans_decmoney', 'كەم كردنەوەى ئەژمارەكەت: '],
  ['Fa', 'price', 'قیمت'],
  ['Ar', 'price', 'السعر'],
  ['Ku', 'price', 'نرخ'],
  ['Ar', 'closing', 'اغلاق'],
  ['Ku', 'closing', 'داخستن'],
  ['Fa', 'success_photo', 'تصویر با موفقیت آپلود شد و بعد از زدن دکمه ثبت اطلاعات، تغییر خواهد یافت'],
  ['Ar', 'agree_rules', ' أتفق مع سياسە الموقع '],
  ['Ku', 'agree_rules', ' ڕازیم بە یاساکان'],
];

/**
 * The order of the parts matters: the test over `RULES` takes them by position and prints the
 * first three in its title.
 */
type Rule = [string, LanguageCode, StringKey, RegExp];

/** One rule for every key of `keys` in every language of `languages`. */
function rule(name: string, languages: readonly LanguageCode[], keys: StringKey[], pattern: RegExp): Rule[] {
  // Expands to languages times keys: two languages with the four profile labels give eight rules,
  // each its own test case, so a failure names the language and key concerned.
  return languages.flatMap((lang) => keys.map((key): Rule => [name, lang, key, pattern]));
}

/**
 * Used with two opposite rules: in Fa and En these labels end in exactly one blank, in Ar and Ku
 * in none. `Name ` passes the first pattern, while a second blank or a missing one fails it.
 */
const PROFILE_LABELS: StringKey[] = [
  't_profile_name',
  't_profile_family',
  't_profile_company',
  't_profile_codemeli',
];

/** Rules for groups of texts; our own texts honour them too. */
const RULES: Rule[] = [
  ...rule('one trailing blank', ['Fa', 'En'], PROFILE_LABELS, /[^ ] $/),
  ...rule('no trailing blank', ['Ar', 'Ku'], PROFILE_LABELS, /[^ ]$/),
  ...rule('colon and two blanks', LANGUAGE_CODES, ['trans_inmoney'], /[^ ]: {2}$/),
  ...rule('colon and one blank', LANGUAGE_CODES, ['fact_number', 'trans_decmoney'], /[^ ]: $/),
  ...rule('colon and one blank', ['En'], ['price'], /[^ ]: $/),
  ...rule('no colon', ['Fa', 'Ar', 'Ku'], ['price'], /^[^:]*$/),
  ...rule('begins with a blank', ['Ar', 'Ku'], ['agree_rules'], /^ [^ ]/),
  ...rule('asks for the father', ['Ar'], ['login_nofamily'], /الأب/),
  ...rule('asks for the father', ['Ku'], ['login_nofamily'], /باوک/),
  ...rule('father and grandfather', ['Ar'], ['t_profile_family'], /الأب.*الجد/),
  ...rule('father and grandfather', ['Ku'], ['t_profile_family'], /باوک.*باپیر/),
];

describe('StringTable', () => {
  test('the 66 keys and the added ones are distinct and every language holds all of them, in the table order', () => {
    // The set drops duplicates, so a repeated key, or an added key that is also among the 66,
    // makes the size fall short.
    expect(new Set(STRING_KEYS).size).toBe(66 + ADDED_KEYS.length);
    // The added keys must close the list, in their own order. This needs at least one of them:
    // `slice(-0)` would return the whole list.
    expect(STRING_KEYS.slice(-ADDED_KEYS.length)).toEqual(ADDED_KEYS);
    expect(Object.keys(StringTable)).toEqual(['Fa', 'En', 'Ar', 'Ku']);
    // Comparing key arrays also compares their order, so a key moved in one language alone fails
    // here.
    for (const lang of LANGUAGE_CODES) expect(Object.keys(StringTable[lang])).toEqual(STRING_KEYS);
  });

  // Each count and its list of lacking keys add up to 66: 65 and one for Fa and En, 64 and two for
  // Ar and Ku. Filling another gap changes both figures of its row.
  test.each<[LanguageCode, number, StringKey[]]>([
    ['Fa', 65, ['closing']],
    ['En', 65, ['canceled']],
    ['Ar', 64, ['canceled', 'success_photo']],
    ['Ku', 64, ['canceled', 'success_photo']],
  ])('without our filled gaps, %s holds the %d described keys, all but %j', (lang, count, lacking) => {
    // Keeps the keys of the gaps filled in this language; a key filled in Ar alone still counts as
    // described in Fa.
    const added = FILLED_GAPS.filter(([l]) => l === lang).map(([, key]) => key);
    const described = STRING_KEYS.filter((key) => !added.includes(key) && !ADDED_KEYS.includes(key));
    expect(described).toHaveLength(count);
    // What remains after removing described and added keys comes out in table order, so the
    // expected list must name `canceled` before `success_photo`.
    expect(STRING_KEYS.filter((key) => !described.includes(key) && !ADDED_KEYS.includes(key))).toEqual(
      lacking,
    );
  });

  test('every text is a non-empty string; Fa, Ar and Ku hold no Latin letters', () => {
    // Collects offenders as names such as `Ar.price` and compares the whole list with an empty
    // one, so a single failure shows all of them at once.
    const offenders = LANGUAGE_CODES.flatMap((lang) =>
      STRING_KEYS.filter((key) => {
        // Widened to `unknown` so that the type check below is a real one at run time, whatever
        // the declared type promises.
        const value: unknown = StringTable[lang][key];
        // Only Latin letters are refused; Western digits pass, as in the Arabic text with `3`.
        // English is exempt from the letter check but not from the others.
        return typeof value !== 'string' || value.trim() === '' || (lang !== 'En' && /[A-Za-z]/.test(value));
      }).map((key) => `${lang}.${key}`),
    );
    expect(offenders).toEqual([]);
  });

  // Both sources are brought to the same triple of language, key and text. `%j` prints the text in
  // quotes, which makes a trailing blank visible in the title.
  test.each([
    ...Object.entries(DESCRIBED_ENGLISH).map(
      ([key, value]) => ['En', key as StringKey, value as string] as const,
    ),
    ['En', 'canceled', 'Canceled'] as const,
    ...DESCRIBED_OTHERS,
  ])('%s.%s is %j', (lang, key, expected) => {
    // An exact comparison, blanks and spelling included, so a changed table text needs the same
    // change in the lists above.
    expect(StringTable[lang][key]).toBe(expected);
  });

  test.each(RULES)('%s: %s.%s', (_rule, lang, key, pattern) => {
    expect(StringTable[lang][key]).toMatch(pattern);
  });

  // `DESCRIBED_ENGLISH` is a `Partial`, so the compiler accepts a missing key; this test does not.
  // Its entries must also stand in the order of `STRING_KEYS`, because object keys are listed in
  // the order they were written.
  test('the English column covers every key but canceled, in order', () => {
    expect(Object.keys(DESCRIBED_ENGLISH)).toEqual(
      STRING_KEYS.filter((key) => key !== 'canceled' && !ADDED_KEYS.includes(key)),
    );
  });
});

describe('tables of a language', () => {
  // The third column is the strict lookup, the fourth the one with the Kurdish fallback. Null and
  // undefined fall back to Ku, but an unknown value such as `Tr` gives undefined in both. The
  // match is exact: `en` and ` Ku` are no codes. The row with 0 shows that being falsy is not
  // enough for the fallback.
  test.each<[unknown, boolean, Strings | undefined, Strings | undefined]>([
    ['Fa', true, StringTable.Fa, StringTable.Fa],
    ['En', true, StringTable.En, StringTable.En],
    ['Ar', true, StringTable.Ar, StringTable.Ar],
    ['Ku', true, StringTable.Ku, StringTable.Ku],
    ['', false, undefined, StringTable.Ku],
    [null, false, undefined, StringTable.Ku],
    [undefined, false, undefined, StringTable.Ku],
    ['en', false, undefined, undefined],
    ['Tr', false, undefined, undefined],
    [' Ku', false, undefined, undefined],
    [0, false, undefined, undefined],
    [{}, false, undefined, undefined],
  ])('%j: code %s', (language, isCode, table, splashTable) => {
    expect(isLanguageCode(language)).toBe(isCode);
    // `toBe` asks for the very same object, so a lookup that returned a copy of the table would
    // fail.
    expect(tableOf(language)).toBe(table);
    expect(tableWithKurdishFallback(language)).toBe(splashTable);
  });

  // Covers a missing table and a null or undefined key as well as ordinary lookups: `text` must
  // hand back a string in each case, neither throwing nor returning undefined. The title shows the
  // case's index, since a whole table printed there would be unreadable.
  test.each<[Strings | undefined, StringKey | null | undefined, string]>([
    [StringTable.En, 't_login_wrongnumber', 'Your phone number is not correct'],
    [StringTable.Ku, 'price', 'نرخ'],
    [tableWithKurdishFallback(''), 'new_version', StringTable.Ku.new_version],
    [undefined, 't_login_wrongnumber', ''],
    [StringTable.Fa, null, ''],
    [StringTable.Fa, undefined, ''],
  ])('text(%#)', (table, key, expected) => {
    expect(text(table, key)).toBe(expected);
  });
});
