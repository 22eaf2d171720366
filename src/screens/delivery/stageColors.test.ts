/*
 * Pins the button colours to literal values, so a change in the palette's greys or green shows up
 * here.
 */
import { AppColorRed } from '../../common/palette';
import { itemButtonColor, orderButtonColor } from './stageColors';

test.each<[string, unknown, string]>([
  ['no done time', { deliveryDoneTime: null }, AppColorRed],
  ['no done time key', {}, AppColorRed],
  ['a done time', { deliveryDoneTime: 1700000000 }, '#ccc'],
  ['a done time of 0, a value all the same', { deliveryDoneTime: 0 }, '#ccc'],
])('the order button with %s', (_name, order, color) => {
  expect(orderButtonColor(order)).toBe(color);
});

test('the item buttons by stage', () => {
  // `map` also passes an index and the array; `itemButtonColor` takes only the stage, so both are
  // ignored.
  expect(
    (['ReadyToTake', 'ReadyToDeliver', 'Delivered', 'Canceled', 'Pending'] as const).map(itemButtonColor),
  ).toEqual(['#2ecc71', AppColorRed, '#999', '#999', undefined]);
});
