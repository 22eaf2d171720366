/*
 * Pins the colour chosen for the order button and for the item buttons in each stage.
 */
import { AppColorRed, ClosedGray, DoneGray, TakeGreen } from '../../../design/palette';
import { itemButtonColor, orderButtonColor } from './stageColors';

// The row with 0 matters most: a plain truthiness test would take 0 for a missing time and give
// red, while null and an absent key must both count as not done.
test.each<[string, unknown, string]>([
  ['no done time', { deliveryDoneTime: null }, AppColorRed],
  ['no done time key', {}, AppColorRed],
  ['a done time', { deliveryDoneTime: 1700000000 }, DoneGray],
  ['a done time of 0, a value all the same', { deliveryDoneTime: 0 }, DoneGray],
])('the order button with %s', (_name, order, color) => {
  expect(orderButtonColor(order)).toBe(color);
});

test('the item buttons by stage: take in green, deliver in the theme red, closed ones grey, a pending one none', () => {
  expect(
    (['ReadyToTake', 'ReadyToDeliver', 'Delivered', 'Canceled', 'Pending'] as const).map(itemButtonColor),
  ).toEqual([TakeGreen, AppColorRed, ClosedGray, ClosedGray, undefined]);
});
