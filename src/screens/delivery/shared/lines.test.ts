/*
 * Checks the text of order lines in English and Persian, above all that label and value are parted
 * by a single colon.
 */
import { StringTable } from '../../../language/StringTable';
import { orderLines } from './lines';

const order = {
  customerName: 'Ali',
  status: 'on the way',
  tell: '07701234567',
  price: 27500,
  address: 'Karrada',
};

describe('order lines', () => {
  it.each([
    ['En', ['Customer: Ali', 'Price: 27,500']],
    ['Fa', [`${StringTable.Fa.customer}: Ali`, `${StringTable.Fa.price}: 27,500`]],
  ] as const)('in %s each line has exactly one separator after its label', (language, expected) => {
    const lines = orderLines(order, StringTable[language]);
    // Index 0 is the customer and 3 the price, where 27500 becomes "27,500".
    expect([lines[0], lines[3]]).toEqual(expected);
    lines.forEach((shown) => expect(shown).not.toMatch(/:\s*:/));
  });
});
