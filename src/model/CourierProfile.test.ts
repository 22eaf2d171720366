/*
 * Checks how loosely typed profile values turn into shown text, shared text or a profile record.
 * The tables keep null, missing, empty and zero apart because the rules treat them differently.
 */
import { amountShown, fullName, profileOf, referralMessage, referralShown } from './CourierProfile';

describe('profile rules', () => {
  it.each([
    [0, '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [true, '-'],
    [7, '7'],
    [1250000, '1,250,000'],
    ['48500', '48,500'],
    ['0', '0'],
  ])('the balance or points %j show %j', (value, shown) => {
    // The number 0 is falsy and shows "-", but the text "0" is truthy and goes through
    // `FormatNumber`.
    expect(amountShown(value)).toBe(shown);
  });

  it.each([
    ['DZALI24', 'DZALI24', 'DZALI24'],
    ['', '-', ''],
    [null, '-', null],
    [undefined, '-', ''],
    [5521, '5521', '5521'],
  ])('the referral code %j shows %j and shares %j', (value, shown, message) => {
    expect(referralShown(value)).toBe(shown);
    // Null alone shares null; a missing code shares the empty text, though both show "-".
    expect(referralMessage(value)).toBe(message);
  });

  it('joins the names with one blank, an absent name giving nothing but the blank', () => {
    expect(fullName('Ali', 'Hassan')).toBe('Ali Hassan');
    expect(fullName(null, 'Hassan')).toBe(' Hassan');
    expect(fullName(undefined, undefined)).toBe(' ');
  });

  it.each([[null], [false], [0], ['']])('a reply of %j holds no profile', (reply) => {
    expect(profileOf(reply)).toBeNull();
  });

  it.each([[true], [1], ['x'], [[]], [['a']]])('a reply of %j is a profile with no fields', (reply) => {
    expect(profileOf(reply)).toEqual({});
  });
});
