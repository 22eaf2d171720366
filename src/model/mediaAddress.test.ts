/*
 * Checks the addresses built from server file names. A photo named by the number 17 is accepted as
 * text, while a number among the slides is dropped.
 */
import { Media, Slider } from '../network/ServerAddress';
import { photoAddress, slideAddresses } from './mediaAddress';

test.each([
  ['17.jpg', `${Media}17.jpg`],
  [17, `${Media}17`],
  ['', null],
  [null, null],
  [undefined, null],
  [false, null],
])('the photo %p is at %p', (image, address) => {
  expect(photoAddress(image)).toBe(address);
});

test('slides are the listed texts, in order, under the slides folder', () => {
  expect(slideAddresses(['a.png', 3, null, 'b.png'])).toEqual([`${Slider}a.png`, `${Slider}b.png`]);
});
