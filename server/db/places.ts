/**
 * Iraq's 18 provinces (governorates) with a few of their cities, named in Persian (`name`), English (`nameEn`),
 * Arabic (`nameAr`) and Kurdish Sorani (`nameKu`). The order here is the order of the "getprovince" reply.
 */
export interface PlaceNames {
  /**
   * The Persian name sits in the field without a language suffix. Some of these hold a zero-width
   * non-joiner, as in the one for Saladin, so retyping a name without it gives a different string
   * that looks almost the same.
   */
  name: string;
  /**
   * The English name is not a key across both levels: 'Basra' is a province and also the first
   * city inside it.
   */
  nameEn: string;
  /**
   * It can equal the Persian name, as for Baghdad, or differ only in letter forms, as for Kirkuk,
   * where Arabic and Persian use different characters for k. Text that matches one field may
   * therefore fail to match the other.
   */
  nameAr: string;
  /**
   * Required like the other three: the provinces and cities tables declare all four name columns
   * NOT NULL, so a place without a Kurdish name could not be stored there.
   */
  nameKu: string;
}

/**
 * A province is itself a named place, so code that handles PlaceNames takes a province or a city
 * alike. It has no id or sort of its own, though the provinces table has a column for both.
 */
export interface ProvinceSeed extends PlaceNames {
  /**
   * The position in this array is the only order the cities have here, and the only link to their
   * province is being nested in it.
   */
  cities: PlaceNames[];
}

/** One place, arguments in the order English, Persian, Arabic, Kurdish. */
function place(nameEn: string, name: string, nameAr: string, nameKu: string): PlaceNames {
  // Shorthand properties match by name, so the change of order from the parameters to the object
  // is harmless. At a call it is not: all four arguments are strings, so swapping Persian and
  // Arabic still compiles and puts each into the other's field.
  return { name, nameEn, nameAr, nameKu };
}

/**
 * Takes the province's own names first, then its cities, so an entry of the list below reads as a
 * heading with its members under it.
 */
function province(names: PlaceNames, cities: PlaceNames[]): ProvinceSeed {
  // The spread copies the four names into a new object beside cities, so the result is flat: a
  // province has nameEn directly, not names.nameEn. The cities array is kept as passed, not
  // copied.
  return { ...names, cities };
}

/**
 * Built once when the module loads and shared by every importer; const fixes the binding but not
 * the contents, so sorting or changing it in place would show everywhere. Each province has three
 * to five cities, and the first need not share its name: Anbar starts with Ramadi.
 */
export const PROVINCES: ProvinceSeed[] = [
  province(place('Baghdad', 'بغداد', 'بغداد', 'بەغدا'), [
    place('Baghdad', 'بغداد', 'بغداد', 'بەغدا'),
    place('Abu Ghraib', 'ابوغریب', 'أبو غريب', 'ئەبوغرێب'),
    place('Mahmudiyah', 'محمودیه', 'المحمودية', 'مەحموودییە'),
    place('Tarmiyah', 'طارمیه', 'الطارمية', 'تارمییە'),
  ]),
  province(place('Basra', 'بصره', 'البصرة', 'بەسرە'), [
    place('Basra', 'بصره', 'البصرة', 'بەسرە'),
    place('Zubayr', 'زبیر', 'الزبير', 'زوبێر'),
    place('Abu al-Khasib', 'ابوالخصیب', 'أبو الخصيب', 'ئەبولخەسیب'),
    place('Qurna', 'قرنه', 'القرنة', 'قورنە'),
    place('Faw', 'فاو', 'الفاو', 'فاو'),
  ]),
  province(place('Nineveh', 'نینوا', 'نينوى', 'نەینەوا'), [
    place('Mosul', 'موصل', 'الموصل', 'مووسڵ'),
    place('Tal Afar', 'تلعفر', 'تلعفر', 'تەلەعفەر'),
    place('Sinjar', 'سنجار', 'سنجار', 'شنگال'),
    place('Hamdaniya', 'حمدانیه', 'الحمدانية', 'حەمدانییە'),
  ]),
  province(place('Erbil', 'اربیل', 'أربيل', 'هەولێر'), [
    place('Erbil', 'اربیل', 'أربيل', 'هەولێر'),
    place('Shaqlawa', 'شقلاوه', 'شقلاوة', 'شەقڵاوە'),
    place('Soran', 'سوران', 'سوران', 'سۆران'),
    place('Koya', 'کویه', 'كويسنجق', 'کۆیە'),
  ]),
  province(place('Sulaymaniyah', 'سلیمانیه', 'السليمانية', 'سلێمانی'), [
    place('Sulaymaniyah', 'سلیمانیه', 'السليمانية', 'سلێمانی'),
    place('Ranya', 'رانیه', 'رانية', 'ڕانیە'),
    place('Chamchamal', 'چمچمال', 'جمجمال', 'چەمچەماڵ'),
    place('Penjwen', 'پنجوین', 'بنجوين', 'پێنجوێن'),
  ]),
  province(place('Duhok', 'دهوک', 'دهوك', 'دهۆک'), [
    place('Duhok', 'دهوک', 'دهوك', 'دهۆک'),
    place('Zakho', 'زاخو', 'زاخو', 'زاخۆ'),
    place('Amadiya', 'عمادیه', 'العمادية', 'ئامێدی'),
    place('Simele', 'سمیل', 'سميل', 'سێمێل'),
  ]),
  province(place('Kirkuk', 'کرکوک', 'كركوك', 'کەرکووک'), [
    place('Kirkuk', 'کرکوک', 'كركوك', 'کەرکووک'),
    place('Hawija', 'حویجه', 'الحويجة', 'حەویجە'),
    place('Daquq', 'داقوق', 'داقوق', 'داقووق'),
    place('Dibis', 'دبس', 'الدبس', 'دووبز'),
  ]),
  province(place('Anbar', 'انبار', 'الأنبار', 'ئەنبار'), [
    place('Ramadi', 'رمادی', 'الرمادي', 'ڕومادی'),
    place('Fallujah', 'فلوجه', 'الفلوجة', 'فەللووجە'),
    place('Haditha', 'حدیثه', 'حديثة', 'حەدیسە'),
    place('Al-Qaim', 'قائم', 'القائم', 'قائیم'),
  ]),
  province(place('Babil', 'بابل', 'بابل', 'بابل'), [
    place('Hillah', 'حله', 'الحلة', 'حیللە'),
    place('Musayyib', 'مسیب', 'المسيب', 'موسەییب'),
    place('Hashimiyah', 'هاشمیه', 'الهاشمية', 'هاشمییە'),
    place('Mahawil', 'محاویل', 'المحاويل', 'مەحاویل'),
  ]),
  province(place('Karbala', 'کربلا', 'كربلاء', 'کەربەلا'), [
    place('Karbala', 'کربلا', 'كربلاء', 'کەربەلا'),
    place('Ain al-Tamr', 'عین‌التمر', 'عين التمر', 'عەین تەمر'),
    place('Hindiya', 'هندیه', 'الهندية', 'هیندییە'),
  ]),
  province(place('Najaf', 'نجف', 'النجف', 'نەجەف'), [
    place('Najaf', 'نجف', 'النجف', 'نەجەف'),
    place('Kufa', 'کوفه', 'الكوفة', 'کووفە'),
    place('Manathera', 'مناذره', 'المناذرة', 'مەنازیرە'),
  ]),
  province(place('Diyala', 'دیاله', 'ديالى', 'دیالە'), [
    place('Baqubah', 'بعقوبه', 'بعقوبة', 'بەعقووبە'),
    place('Khanaqin', 'خانقین', 'خانقين', 'خانەقین'),
    place('Muqdadiyah', 'مقدادیه', 'المقدادية', 'موقدادییە'),
    place('Khalis', 'خالص', 'الخالص', 'خالیس'),
  ]),
  province(place('Saladin', 'صلاح‌الدین', 'صلاح الدين', 'سەلاحەدین'), [
    place('Tikrit', 'تکریت', 'تكريت', 'تکریت'),
    place('Samarra', 'سامرا', 'سامراء', 'سامەڕا'),
    place('Baiji', 'بیجی', 'بيجي', 'بێجی'),
    place('Tuz Khurmatu', 'طوزخورماتو', 'طوز خورماتو', 'دووزخورماتوو'),
  ]),
  province(place('Wasit', 'واسط', 'واسط', 'واست'), [
    place('Kut', 'کوت', 'الكوت', 'کووت'),
    place('Al-Hai', 'الحی', 'الحي', 'حەی'),
    place('Numaniyah', 'نعمانیه', 'النعمانية', 'نوعمانییە'),
    place('Aziziyah', 'عزیزیه', 'العزيزية', 'عەزیزییە'),
  ]),
  province(place('Maysan', 'میسان', 'ميسان', 'مەیسان'), [
    place('Amarah', 'العماره', 'العمارة', 'عەمارە'),
    place('Ali al-Gharbi', 'علی‌الغربی', 'علي الغربي', 'عەلی غەربی'),
    place('Majar al-Kabir', 'المجر الکبیر', 'المجر الكبير', 'مەجەڕ ئەلکەبیر'),
  ]),
  province(place('Dhi Qar', 'ذی‌قار', 'ذي قار', 'زیقار'), [
    place('Nasiriyah', 'ناصریه', 'الناصرية', 'ناسرییە'),
    place('Shatrah', 'شطره', 'الشطرة', 'شەترە'),
    place('Suq al-Shuyukh', 'سوق‌الشیوخ', 'سوق الشيوخ', 'سووق شیوخ'),
    place('Rifai', 'رفاعی', 'الرفاعي', 'ڕیفاعی'),
  ]),
  province(place('Al-Qadisiyyah', 'قادسیه', 'القادسية', 'قادسیە'), [
    place('Diwaniyah', 'دیوانیه', 'الديوانية', 'دیوانییە'),
    place('Afak', 'عفک', 'عفك', 'عەفەک'),
    place('Shamiya', 'شامیه', 'الشامية', 'شامییە'),
  ]),
  province(place('Muthanna', 'مثنی', 'المثنى', 'موسەننا'), [
    place('Samawah', 'سماوه', 'السماوة', 'سەماوە'),
    place('Rumaitha', 'رمیثه', 'الرميثة', 'ڕومەیسە'),
    place('Khidhir', 'الخضر', 'الخضر', 'خدر'),
  ]),
];
