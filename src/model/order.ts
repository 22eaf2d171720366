/**
 * Delivery records and their stage rules.
 *
 * Records stay the JSON values the request client parsed: a missing key, a key holding null and a key holding a
 * value are three different cases, and the rules below turn on that difference. Every rule takes `unknown`, so
 * it is total over any JSON value: a record that is not an object has only missing keys.
 */
import { localizedField } from '../language/localizedField';
import type { StringKey } from '../language/StringTable';
import { decimalOf } from '../network/decimal';
import { isTruthy } from '../network/replyTests';
import { plainDecimal } from '../values/FormatNumber';
import { has, isRecord, type JsonRecord, type JsonValue } from '../values/json';

/** An entry of "deliverynew", "deliverymyorders" or "deliveryunpaid": `id`, `customerName`, `address`, `status`. */
export type OrderSummary = JsonValue;
/** The `request` object of a "deliveryorderdetail" reply. */
export type Order = JsonValue;
/** One entry of the reply's `orders`: the `shop` and its `orderitems`. */
export type ShopOrder = JsonValue;
export type Shop = JsonValue;
export type OrderItem = JsonValue;

export type OrderStage = 'Canceled' | 'Unconfirmed' | 'Confirmed' | 'Begun' | 'Finished' | 'Undetermined';
export type ItemStage = 'Canceled' | 'ReadyToTake' | 'ReadyToDeliver' | 'Delivered' | 'Pending';
export type OrderRequest = 'confirmorder' | 'beginorder' | 'doneorder';
export type ItemRequest = 'deliveryacceptitem' | 'givecustomer';

/** The empty record: every field missing. */
export const EMPTY_ORDER: JsonRecord = {};

/** A field's value, or undefined when the key is missing (or the record is not an object). */
export function field(record: unknown, key: string): JsonValue | undefined {
  return has(record, key) ? (record as JsonRecord)[key] : undefined;
}

/** Unset: the key is missing or holds null. */
export function isUnset(record: unknown, key: string): boolean {
  const value = field(record, key);
  return value === undefined || value === null;
}

/** Exactly null: the key is present and holds null; a missing key is not. */
export function isExactlyNull(record: unknown, key: string): boolean {
  return has(record, key) && (record as JsonRecord)[key] === null;
}

/** Positive: a number above 0, a text that reads in full as a decimal number above 0, or true. */
export function isPositiveValue(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value > 0;
  if (typeof value === 'string') return (decimalOf(value) ?? 0) > 0;
  return false;
}

export function isPositive(record: unknown, key: string): boolean {
  return isPositiveValue(field(record, key));
}

/** The stage of an order; `loaded` is the details screen's flag of a first non-empty reply applied. */
export function orderStage(order: unknown, loaded: boolean): OrderStage {
  if (!isUnset(order, 'cancelTime')) return 'Canceled';
  if (isUnset(order, 'confirmTime')) return 'Unconfirmed';
  if (isPositive(order, 'confirmTime') && isUnset(order, 'beginTime')) return 'Confirmed';
  if (loaded && isUnset(order, 'deliveryDoneTime')) return 'Begun';
  if (isPositive(order, 'deliveryDoneTime')) return 'Finished';
  return 'Undetermined';
}

const ORDER_LABEL: Readonly<Record<OrderStage, StringKey | undefined>> = {
  Canceled: 'canceled',
  Unconfirmed: 't_main_confirm',
  Confirmed: 'dispatched_con',
  Begun: 'deliver_finishing',
  Finished: 'deliver_done',
  Undetermined: undefined,
};

const ORDER_ACTION: Readonly<Record<OrderStage, OrderRequest | undefined>> = {
  Canceled: undefined,
  Unconfirmed: 'confirmorder',
  Confirmed: 'beginorder',
  Begun: 'doneorder',
  Finished: undefined,
  Undetermined: undefined,
};

export function orderButtonLabel(stage: OrderStage): StringKey | undefined {
  return ORDER_LABEL[stage];
}

export function orderButtonAction(stage: OrderStage): OrderRequest | undefined {
  return ORDER_ACTION[stage];
}

/** Only while `deliveryDoneTime` and `cancelTime` are both present and null. */
export function orderButtonEnabled(order: unknown): boolean {
  return isExactlyNull(order, 'deliveryDoneTime') && isExactlyNull(order, 'cancelTime');
}

/** Whether the order has a done time, which its button's colour follows; a missing key counts as none here. */
export function orderIsDone(order: unknown): boolean {
  return !isUnset(order, 'deliveryDoneTime');
}

export function itemStage(item: unknown): ItemStage {
  if (!isUnset(item, 'cancelTime')) return 'Canceled';
  if (isPositive(item, 'giveDeliveryTime') && isUnset(item, 'acceptDeliveryTime')) return 'ReadyToTake';
  if (isPositive(item, 'acceptDeliveryTime') && isUnset(item, 'giveCustomerTime')) return 'ReadyToDeliver';
  if (!isExactlyNull(item, 'giveCustomerTime')) return 'Delivered';
  return 'Pending';
}

/**
 * Whether an order waits on a shop: confirmed (or under way) and not finished, with an item that its shop has
 * not handed out yet and that is not cancelled.
 */
export function waitsOnShops(order: unknown, loaded: boolean, shopOrders: readonly unknown[]): boolean {
  const stage = orderStage(order, loaded);
  if (stage !== 'Confirmed' && stage !== 'Begun') return false;
  return shopOrders.some((entry) =>
    asList(field(entry, 'orderitems')).some(
      (item) => isUnset(item, 'cancelTime') && isUnset(item, 'giveDeliveryTime'),
    ),
  );
}

interface ItemButton {
  label: StringKey | undefined;
  action: ItemRequest | undefined;
}

const ITEM_BUTTON: Readonly<Record<ItemStage, ItemButton>> = {
  Canceled: { label: 'canceled', action: undefined },
  ReadyToTake: { label: 'good_take', action: 'deliveryacceptitem' },
  ReadyToDeliver: { label: 'good_delivered', action: 'givecustomer' },
  Delivered: { label: 'deliver_done', action: undefined },
  Pending: { label: undefined, action: undefined },
};

export function itemButtonLabel(stage: ItemStage): StringKey | undefined {
  return ITEM_BUTTON[stage].label;
}

export function itemButtonAction(stage: ItemStage): ItemRequest | undefined {
  return ITEM_BUTTON[stage].action;
}

/**
 * Whether the item button takes presses: the order's `beginTime` is set (missing and null both disable), and
 * the item's `giveCustomerTime` and `cancelTime` are both present and null.
 */
export function itemButtonEnabled(item: unknown, orderBeginTime: unknown): boolean {
  return (
    orderBeginTime !== undefined &&
    orderBeginTime !== null &&
    isExactlyNull(item, 'giveCustomerTime') &&
    isExactlyNull(item, 'cancelTime')
  );
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface MapPlacement {
  region: Coordinates & { latitudeDelta: number; longitudeDelta: number };
  marker: Coordinates;
  /** Where the record itself stands, when both its coordinates are given; none otherwise. */
  position: Coordinates | undefined;
}

/** The app's map centre for a record without a position (Baghdad). */
export const DEFAULT_CENTRE: Coordinates = { latitude: 33.3152, longitude: 44.3661 };
export const LATITUDE_SPAN = 0.0922;
export const LONGITUDE_SPAN = 0.0421;

/**
 * A coordinate's number when it is given: not missing, null, false, the number 0 or the empty text (so the text
 * "0" is given). A text is read as a decimal number. A value that reads as no number, or as one outside the
 * coordinate's range (90 for latitudes, 180 for longitudes), cannot place a map and counts as not given.
 */
export function givenCoordinate(value: unknown, limit: number): number | undefined {
  let number: number | undefined;
  if (typeof value === 'number') number = value === 0 ? undefined : value;
  else if (typeof value === 'string') number = value === '' ? undefined : decimalOf(value);
  return number !== undefined && Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/** Region and marker of a map of an order's or a shop's `lat` and `long`, each coordinate on its own. */
export function mapPlacement(record: unknown): MapPlacement {
  const lat = givenCoordinate(field(record, 'lat'), 90);
  const long = givenCoordinate(field(record, 'long'), 180);
  return {
    region: {
      latitude: lat ?? DEFAULT_CENTRE.latitude,
      longitude: long ?? DEFAULT_CENTRE.longitude,
      latitudeDelta: LATITUDE_SPAN,
      longitudeDelta: LONGITUDE_SPAN,
    },
    marker: { latitude: lat ?? 0, longitude: long ?? 0 },
    position: lat !== undefined && long !== undefined ? { latitude: lat, longitude: long } : undefined,
  };
}

/** A shop's or an item's name (`title`) or a shop's description (`desc`) in a language; "-" outside the four. */
export function textByLanguage(record: unknown, family: 'title' | 'desc', language: unknown): string {
  return localizedField(record, family, language);
}

/**
 * A value as a label-and-value line shows it: a text unchanged, a number in decimal; anything else (missing,
 * null, true, false, a list or an object) shows nothing.
 */
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return plainDecimal(value);
  return '';
}

/** "-" in place of a value that is not given (not truthy), as a shop's lines show it. */
export function valueOrDash(value: unknown): string {
  return isTruthy(value) ? shownValue(value) : '-';
}

/** The entries of a list reply; a reply that is not a list has none. */
export function asList(value: unknown): JsonValue[] {
  return Array.isArray(value) ? (value as JsonValue[]) : [];
}

/** A record's object field, or the empty record when it is missing or no object. */
export function recordField(record: unknown, key: string): JsonRecord {
  const value = field(record, key);
  return isRecord(value) ? value : EMPTY_ORDER;
}

export interface OrderDetails {
  request: JsonRecord;
  orders: JsonValue[];
}

/**
 * What a "deliveryorderdetail" reply carries: the order and its shops. An empty reply carries none; so does a
 * non-empty one without a `request` object (it cannot be shown as an order and must not wipe the one shown). A
 * reply without `orders` has no shops.
 */
export function orderDetailsOf(reply: unknown): OrderDetails | undefined {
  if (!isRecord(reply) || !isRecord(reply.request)) return undefined;
  return { request: reply.request, orders: asList(reply.orders) };
}
