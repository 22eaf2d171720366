/*
 * Draws the order card and the order list from plain props and checks their texts, row direction,
 * labels and what a press hands back. Wording and direction come from `layoutOf`, so one card test
 * can run in two languages and compare against the same string table. The odd-value tests spell
 * out the English text instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StringTable } from '../../../language/StringTable';
import type { JsonValue } from '../../../values/json';
import { direction, draw, flat, layoutOf } from '../testing';
import { OrderCard } from './OrderCard';
import { OrderList } from './OrderList';

describe('OrderCard', () => {
  test.each(['En', 'Fa'] as const)(
    'lays its lines and picture out by the direction of %s',
    async (language) => {
      const opened: JsonValue[] = [];
      await draw(
        <OrderCard
          order={{ id: '12', customerName: 'Zainab', address: 'Karrada', status: 'New' }}
          layout={layoutOf(language)}
          onOpen={(id) => opened.push(id)}
        />,
      );
      const card = screen.getByTestId('order.card');
      // The card's style may be nested or a list, so it is flattened first: 'row' for En,
      // 'row-reverse' for Fa.
      expect(flat(card.props.style).flexDirection).toBe(direction(language));
      const t = StringTable[language];
      expect(screen.getByText(`${t.customer}: Zainab`)).toBeTruthy();
      expect(screen.getByText(`${t.status}: New`)).toBeTruthy();
      fireEvent.press(card);
      expect(opened).toEqual(['12']);
    },
  );

  it('shows nothing for values that are not texts or numbers', async () => {
    await draw(
      <OrderCard
        order={{ id: 1, customerName: null, address: true, status: 3 }}
        layout={layoutOf('En')}
        onOpen={() => undefined}
      />,
    );
    // The whole text is matched, so a card that wrote "Customer: null" or "Address: true" would
    // fail here. The number 3 does count as a value and is written out.
    expect(screen.getByText('Customer: ')).toBeTruthy();
    expect(screen.getByText('Address: ')).toBeTruthy();
    expect(screen.getByText('Status: 3')).toBeTruthy();
  });
});

describe('OrderList', () => {
  // Ids are no sound identity for a card. The first case gives 5, '5' and 5, which are equal once
  // turned into text; the second has two entries without an id before one whose id is 'at-0'.
  // Three cards must still come out.
  test.each<[string, JsonValue[]]>([
    ['repeated and mixed-type ids', [5, '5', 5].map((id, at) => ({ id, customerName: `c${at}` }))],
    [
      'missing ids before an id that reads like a place',
      [{ customerName: 'c0' }, { customerName: 'c1' }, { id: 'at-0', customerName: 'c2' }],
    ],
  ])('draws one card per entry, in order: %s', async (_name, orders) => {
    await draw(
      <OrderList
        orders={orders as never}
        emptyText=""
        layout={layoutOf('En')}
        onOpen={() => undefined}
        onRefresh={() => undefined}
        testID="list"
      />,
    );
    // Comparing the full list of labels checks the number of cards and their order in one step:
    // c0, c1, c2.
    expect(screen.getAllByTestId('order.card').map((card) => card.props.accessibilityLabel)).toEqual(
      ['c0', 'c1', 'c2'].map((name) => `${layoutOf('En').labels.order_open}: ${name}`),
    );
  });
});
