import type { TextStyle } from 'react-native';

import { type StringKey, type Strings, text } from '../../../language/StringTable';
import { field, shownValue } from '../../../model/order';
import { isTruthy } from '../../../network/replyTests';
import { toInteger } from '../../../network/toInteger';
import { FormatNumber } from '../../../values/FormatNumber';

/**
 * A label-and-value line: the key's text, ": ", then the value as shown. A text that already ends in a colon
 * ("Price: ") keeps its own, so the line never reads "Price: : 27,500".
 */
export function line(table: Strings | undefined, key: StringKey, value: string): string {
  const label = text(table, key);
  const ownColon = label.trimEnd();
  return ownColon.endsWith(':') ? `${ownColon} ${value}` : `${label}: ${value}`;
}

/** The order's price: its integer part with thousands separators; "-" when none is given or it has no digits. */
export function priceText(order: unknown): string {
  const price = field(order, 'price');
  const whole = isTruthy(price) ? toInteger(price) : null;
  return whole === null ? '-' : FormatNumber(whole);
}

/** The five lines of an order, in order. */
export function orderLines(order: unknown, table: Strings | undefined): string[] {
  return [
    line(table, 'customer', shownValue(field(order, 'customerName'))),
    line(table, 'status', shownValue(field(order, 'status'))),
    line(table, 'mobile_num', shownValue(field(order, 'tell'))),
    line(table, 'price', priceText(order)),
    line(table, 'address', shownValue(field(order, 'address'))),
  ];
}

/** Lines align to the left in English and to the right in every other language. */
export function alignmentFor(language: unknown): Pick<TextStyle, 'textAlign' | 'writingDirection'> {
  return language === 'En'
    ? { textAlign: 'left', writingDirection: 'ltr' }
    : { textAlign: 'right', writingDirection: 'rtl' };
}
