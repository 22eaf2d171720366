/*
 * Pins the rules that turn an order, item or shop record into a stage, a button, a map placement
 * or shown text. The tables give each record with its expected results, and many rows differ only
 * in whether a field is null, missing, zero or malformed. The stage is worked out first and then
 * passed to the label and action rules, while the enabled and done rules read the record itself.
 * The last block feeds random JSON through the same functions to show that they cope with any
 * reply.
 */
import * as fc from 'fast-check';

import {
  asList,
  itemButtonAction,
  itemButtonEnabled,
  itemButtonLabel,
  type ItemStage,
  itemStage,
  mapPlacement,
  orderButtonAction,
  orderButtonEnabled,
  orderButtonLabel,
  orderDetailsOf,
  orderIsDone,
  type OrderStage,
  orderStage,
  textByLanguage,
  valueOrDash,
} from './order';

/**
 * The same number stands for every time that is set, so the rows differ in which fields are set
 * and not in how the times compare.
 */
const T = 1766484000;
/**
 * All four fields are present and null, which is not the same as missing: leaving out `cancelTime`
 * alone turns the enabled button into a disabled one.
 */
const open = { confirmTime: null, beginTime: null, deliveryDoneTime: null, cancelTime: null };

describe('order stage and button', () => {
  // The columns are the record, whether it is loaded, then the stage, label, enabled flag and done
  // flag. The rows fix an order of precedence: a set cancel time beats a done time, and a null
  // confirm time beats a done time too. Time texts count only as plain decimal digits, blanks
  // around them allowed, so "1e9" and "soon" give no stage as done times.
  test.each<[string, unknown, boolean, OrderStage, string | undefined, boolean, boolean]>([
    ['the empty record before the first load', {}, false, 'Unconfirmed', 't_main_confirm', false, false],
    ['all four times null, loaded', open, true, 'Unconfirmed', 't_main_confirm', true, false],
    [
      'a reply without cancelTime',
      { confirmTime: null, beginTime: null, deliveryDoneTime: null },
      true,
      'Unconfirmed',
      't_main_confirm',
      false,
      false,
    ],
    ['confirmed', { ...open, confirmTime: T }, true, 'Confirmed', 'dispatched_con', true, false],
    [
      'confirmed by a text of digits',
      { ...open, confirmTime: ` ${T} ` },
      true,
      'Confirmed',
      'dispatched_con',
      true,
      false,
    ],
    ['begun', { ...open, confirmTime: T, beginTime: T }, true, 'Begun', 'deliver_finishing', true, false],
    [
      'a confirm time of 0 skips to begun once loaded',
      { ...open, confirmTime: 0 },
      true,
      'Begun',
      'deliver_finishing',
      true,
      false,
    ],
    [
      'the same before the first load',
      { ...open, confirmTime: 0 },
      false,
      'Undetermined',
      undefined,
      true,
      false,
    ],
    [
      'a date written as text is no confirm time',
      { ...open, confirmTime: '2026-12-23' },
      false,
      'Undetermined',
      undefined,
      true,
      false,
    ],
    [
      'finished',
      { ...open, confirmTime: T, beginTime: T, deliveryDoneTime: T },
      true,
      'Finished',
      'deliver_done',
      false,
      true,
    ],
    [
      'canceled wins over finished',
      { ...open, cancelTime: T, deliveryDoneTime: T },
      true,
      'Canceled',
      'canceled',
      false,
      true,
    ],
    ['canceled without a done time', { ...open, cancelTime: T }, true, 'Canceled', 'canceled', false, false],
    [
      'an unset confirm time wins over a done time',
      { ...open, deliveryDoneTime: T },
      true,
      'Unconfirmed',
      't_main_confirm',
      false,
      true,
    ],
    [
      'a done time that reads as no number',
      { ...open, confirmTime: T, beginTime: T, deliveryDoneTime: 'soon' },
      true,
      'Undetermined',
      undefined,
      false,
      true,
    ],
    [
      'a done time in exponent notation reads as no decimal number',
      { ...open, confirmTime: T, beginTime: T, deliveryDoneTime: '1e9' },
      true,
      'Undetermined',
      undefined,
      false,
      true,
    ],
    [
      'true counts as a time',
      { ...open, confirmTime: true },
      true,
      'Confirmed',
      'dispatched_con',
      true,
      false,
    ],
    [
      'a negative confirm time is set but not positive',
      { ...open, confirmTime: -5 },
      true,
      'Begun',
      'deliver_finishing',
      true,
      false,
    ],
    ['a record that is no object', 'order', true, 'Unconfirmed', 't_main_confirm', false, false],
  ])('%s', (_name, order, loaded, stage, label, enabled, done) => {
    // Only the stage depends on `loaded`. A confirm time of 0 is `Begun` once loaded but
    // `Undetermined` before that.
    expect(orderStage(order, loaded)).toBe(stage);
    expect(orderButtonLabel(stage)).toBe(label);
    // Enabled needs both `deliveryDoneTime` and `cancelTime` present and null. It ignores
    // `loaded`, so a record with confirm time 0 is enabled before the load even though its stage
    // has no label.
    expect(orderButtonEnabled(order)).toBe(enabled);
    // Done follows from a non-null `deliveryDoneTime` alone. The text "soon" therefore counts as
    // done although it gives no stage, and a canceled order without a done time does not.
    expect(orderIsDone(order)).toBe(done);
  });

  it('presses send the request of the stage, and none for the stages that end the work', () => {
    expect(
      (['Unconfirmed', 'Confirmed', 'Begun', 'Canceled', 'Finished', 'Undetermined'] as const).map(
        orderButtonAction,
      ),
    ).toEqual(['confirmorder', 'beginorder', 'doneorder', undefined, undefined, undefined]);
  });
});

describe('item stage and button', () => {
  // Null and missing lead to opposite ends here: four null times give `Pending`, while an empty
  // record gives `Delivered`. Rows that mean "not yet" must therefore spread this object.
  const none = { giveDeliveryTime: null, acceptDeliveryTime: null, giveCustomerTime: null, cancelTime: null };
  // The third column is the order's `beginTime`, passed beside the item. An item that was handed
  // out can be taken only once the order has begun: null and undefined both disable the button,
  // and T enables it.
  test.each<[string, unknown, unknown, ItemStage, string | undefined, boolean]>([
    [
      'handed out, order not begun',
      { ...none, giveDeliveryTime: T },
      null,
      'ReadyToTake',
      'good_take',
      false,
    ],
    ['handed out, order begun', { ...none, giveDeliveryTime: T }, T, 'ReadyToTake', 'good_take', true],
    [
      'handed out, order without beginTime',
      { ...none, giveDeliveryTime: T },
      undefined,
      'ReadyToTake',
      'good_take',
      false,
    ],
    [
      'taken',
      { ...none, giveDeliveryTime: T, acceptDeliveryTime: T },
      T,
      'ReadyToDeliver',
      'good_delivered',
      true,
    ],
    ['all four times null', none, T, 'Pending', undefined, true],
    ['all four times missing', {}, T, 'Delivered', 'deliver_done', false],
    [
      'taken, giveCustomerTime missing',
      { giveDeliveryTime: T, acceptDeliveryTime: T, cancelTime: null },
      T,
      'ReadyToDeliver',
      'good_delivered',
      false,
    ],
    [
      'delivered',
      { ...none, giveDeliveryTime: T, acceptDeliveryTime: T, giveCustomerTime: T },
      T,
      'Delivered',
      'deliver_done',
      false,
    ],
    ['canceled', { ...none, giveDeliveryTime: T, cancelTime: T }, T, 'Canceled', 'canceled', false],
    ['an item that is no object', 7, T, 'Delivered', 'deliver_done', false],
  ])('%s', (_name, item, beginTime, stage, label, enabled) => {
    expect(itemStage(item)).toBe(stage);
    expect(itemButtonLabel(stage)).toBe(label);
    expect(itemButtonEnabled(item, beginTime)).toBe(enabled);
  });

  it('presses take a handed-out item and hand over a taken one, and nothing else', () => {
    // `Pending` has no request, although its button counts as enabled in the table above.
    expect(
      (['ReadyToTake', 'ReadyToDeliver', 'Canceled', 'Delivered', 'Pending'] as const).map(itemButtonAction),
    ).toEqual(['deliveryacceptitem', 'givecustomer', undefined, undefined, undefined]);
  });
});

describe('map placement', () => {
  // The region falls back to this centre one coordinate at a time, while the marker falls back to
  // 0. With only `lat` 36.19 given, the region is 36.19 by 44.3661 and the marker 36.19 by 0.
  const centre = { latitude: 33.3152, longitude: 44.3661, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
  // The number 0 counts as not given but the text "0" as given, so only the text moves the region
  // to 0 by 0. Texts may have blanks around them, but a decimal comma as in "44,3" does not read
  // as a number.
  test.each<[string, unknown, object, object, boolean]>([
    ['no position', {}, centre, { latitude: 0, longitude: 0 }, false],
    [
      'lat given, long missing',
      { lat: 36.19 },
      { ...centre, latitude: 36.19 },
      { latitude: 36.19, longitude: 0 },
      false,
    ],
    [
      'both as texts',
      { lat: '36.19', long: ' 44.01 ' },
      { ...centre, latitude: 36.19, longitude: 44.01 },
      { latitude: 36.19, longitude: 44.01 },
      true,
    ],
    ['the number 0 is not given', { lat: 0, long: 0 }, centre, { latitude: 0, longitude: 0 }, false],
    [
      'the text "0" is given',
      { lat: '0', long: '0' },
      { ...centre, latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
      true,
    ],
    [
      'texts that read as no number',
      { lat: 'north', long: '44,3' },
      centre,
      { latitude: 0, longitude: 0 },
      false,
    ],
    ['values out of range', { lat: 91, long: -181 }, centre, { latitude: 0, longitude: 0 }, false],
    ['false, true and null', { lat: false, long: true }, centre, { latitude: 0, longitude: 0 }, false],
  ])('%s', (_name, record, region, marker, positioned) => {
    const placement = mapPlacement(record);
    expect(placement.region).toEqual(region);
    expect(placement.marker).toEqual(marker);
    // A position exists only when both coordinates are usable; one alone still moves the region
    // and the marker.
    expect(placement.position !== undefined).toBe(positioned);
  });
});

describe('texts of a shop', () => {
  it('picks the language variant without falling back to another language', () => {
    const shop = { title: 'نانوایی', titleEn: '', titleKu: 'نانەواخانە' };
    // The English title is present but empty, so the result stays empty even though the Persian
    // and Kurdish titles have text.
    expect(textByLanguage(shop, 'title', 'En')).toBe('');
    expect(textByLanguage(shop, 'title', 'Fa')).toBe('نانوایی');
    expect(textByLanguage(shop, 'title', 'Ku')).toBe('نانەواخانە');
    expect(textByLanguage(shop, 'desc', 'Tr')).toBe('-');
  });

  // Falsy values show a dash, while true is not falsy and has no text to show, so it gives the
  // empty text.
  test.each<[unknown, string]>([
    ['07705550101', '07705550101'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [0, '-'],
    [false, '-'],
    [15410101, '15410101'],
    [true, ''],
  ])('a shop line shows %p as %p', (value, shown) => {
    expect(valueOrDash(value)).toBe(shown);
  });
});

describe('replies', () => {
  it('a list reply that is not a list has no entries', () => {
    expect(asList({ id: 1 })).toEqual([]);
    // A text that looks like a JSON list is not parsed.
    expect(asList('[]')).toEqual([]);
    // Entries are not filtered, so null stays in the list and the item rules must accept entries
    // that are no objects.
    expect(asList([1, null])).toEqual([1, null]);
  });

  it('an order reply needs a request object; missing shops are none', () => {
    expect(orderDetailsOf({ request: { id: 3 } })).toEqual({ request: { id: 3 }, orders: [] });
    // A list does not count as a request object, even when `orders` is well formed.
    expect(orderDetailsOf({ request: [1], orders: [] })).toBeUndefined();
    expect(orderDetailsOf({ orders: [] })).toBeUndefined();
    expect(orderDetailsOf(true)).toBeUndefined();
    // Malformed `orders` become an empty list without losing the request, whereas a malformed
    // request rejects the whole reply.
    expect(orderDetailsOf({ request: {}, orders: { shop: {} } })).toEqual({ request: {}, orders: [] });
  });
});

describe('every rule is total over any JSON', () => {
  // These names serve as dictionary keys below. Purely random keys would hardly ever hit a stage
  // field, and the rules would see little but empty records.
  const times = ['confirmTime', 'beginTime', 'deliveryDoneTime', 'cancelTime'];
  const itemTimes = ['giveDeliveryTime', 'acceptDeliveryTime', 'giveCustomerTime', 'cancelTime'];
  // Records whose stage fields are likely to be present, with any JSON in them, and plain arbitrary JSON.
  const recordOf = (keys: string[]) =>
    fc.oneof(
      fc.jsonValue(),
      fc.dictionary(fc.constantFrom(...keys, 'lat', 'long', 'title', 'titleEn', 'desc'), fc.jsonValue()),
    );

  it('orders', () => {
    fc.assert(
      fc.property(recordOf(times), fc.boolean(), (order, loaded) => {
        const stage = orderStage(order, loaded);
        // Calls without an expectation still test something: a throw fails the property.
        orderButtonLabel(stage);
        orderButtonAction(stage);
        expect(typeof orderButtonEnabled(order)).toBe('boolean');
        expect(typeof orderIsDone(order)).toBe('boolean');
        // An enabled button always has a request once loaded.
        if (loaded && orderButtonEnabled(order)) expect(orderButtonAction(stage)).toBeDefined();
        const placement = mapPlacement(order);
        // One sum covers both numbers, since NaN or an infinity in either makes it non-finite.
        expect(Number.isFinite(placement.region.latitude + placement.marker.longitude)).toBe(true);
        orderDetailsOf(order);
        asList(order);
      }),
    );
  });

  it('items and shops', () => {
    // The begin time and the language are arbitrary JSON as well, so lists and objects reach those
    // parameters too.
    fc.assert(
      fc.property(recordOf(itemTimes), fc.jsonValue(), fc.jsonValue(), (item, beginTime, language) => {
        const stage = itemStage(item);
        itemButtonLabel(stage);
        const enabled = itemButtonEnabled(item, beginTime);
        // `Pending` belongs in this list because an item with four null times in a begun order has
        // an enabled button. This is weaker than the check for orders, where an enabled button
        // must also have a request.
        if (enabled) expect(['ReadyToTake', 'ReadyToDeliver', 'Pending']).toContain(stage);
        // Even a language that is an object or null must give a text, not undefined.
        expect(typeof textByLanguage(item, 'title', language)).toBe('string');
        expect(typeof textByLanguage(item, 'desc', language)).toBe('string');
        expect(typeof valueOrDash(item)).toBe('string');
      }),
    );
  });
});
