/*
 * Checks how a raw transaction entry becomes text, first through the formatting functions and then
 * as drawn in a row and in the whole list. The list tests feed in awkward ids and an empty state,
 * since rows must survive repeated or missing ids and the placeholder depends on a flag.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StringTable } from '../../language/StringTable';
import type { JsonValue } from '../../values/json';
import { entryTime, factorLines } from './factorEntry';
import { FactorRow } from './FactorRow';
import { initialTransactionsState } from './TransactionsScreen';
import { TransactionsList } from './TransactionsView';

// 2026-12-23 10:34 in the machine's own time zone.
const LOCAL = new Date(2026, 11, 23, 10, 34).getTime() / 1000;

describe('factor entries', () => {
  // Times are in seconds and may arrive as a number or as text; an amount of '2500' is grouped to
  // '2,500'. A field that is absent or unreadable shows '-', an unfamiliar direction becomes
  // 'unknown', and a null entry reads like one with no fields.
  it.each([
    [
      { factNumber: '10421', amount: 1250000, direction: 'in', trackingNumber: '620115834', time: LOCAL },
      {
        factNumber: '10421',
        direction: 'in',
        amount: '1,250,000',
        trackingNumber: '620115834',
        time: '2026-12-23 10:34',
      },
    ],
    [
      { factNumber: 7, amount: '2500', direction: 'out', time: String(LOCAL) },
      { factNumber: '7', direction: 'out', amount: '2,500', trackingNumber: '-', time: '2026-12-23 10:34' },
    ],
    [
      { direction: 'sideways', time: 'yesterday' },
      { factNumber: '-', direction: 'unknown', amount: '-', trackingNumber: '-', time: '-' },
    ],
    [null, { factNumber: '-', direction: 'unknown', amount: '-', trackingNumber: '-', time: '-' }],
  ])('%j shows %j', (entry, lines) => {
    expect(factorLines(entry)).toEqual(lines);
  });

  it('writes times in digits only, whatever the locale', () => {
    // Zero is a valid time, not a missing one. Only the pattern is checked, because the local date
    // depends on the machine's time zone.
    expect(entryTime(0)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });
});

describe('FactorRow and the list', () => {
  it('labels the lines in the language of the table and mirrors them for right-to-left', () => {
    render(
      <FactorRow
        Dict={StringTable.Fa}
        entry={{
          factNumber: '10430',
          amount: 50000,
          direction: 'out',
          trackingNumber: '620200004',
          time: LOCAL,
        }}
        f_direction="row-reverse"
      />,
    );
    const invoice = screen.getByText(`${StringTable.Fa.fact_number}10430`);
    expect(StyleSheet.flatten(invoice.props.style).textAlign).toBe('right');
    expect(screen.getByText(`${StringTable.Fa.tracking_number}: 620200004`)).toBeTruthy();
    expect(screen.getByText('50,000')).toBeTruthy();
    expect(screen.getByText(StringTable.Fa.trans_decmoney, { exact: false })).toBeTruthy();
  });

  // React may drop or repeat siblings that share a key: 7 and '7' are the same key once turned
  // into text, and an id of 'at-0' could match a key made from a place in the list.
  it.each<[string, JsonValue[], string[]]>([
    [
      'repeated and mixed-type ids',
      [7, '7', 7].map((id, at) => ({ id, factNumber: `f${at}` })),
      ['f0', 'f1', 'f2'],
    ],
    [
      'missing ids before an id that reads like a place',
      [{ factNumber: 'f0' }, {}, { id: 'at-0', factNumber: 'f2' }],
      ['f0', '-', 'f2'],
    ],
  ])('draws one row per entry, in order: %s', (_name, Factors, numbers) => {
    render(
      <TransactionsList
        state={{ ...initialTransactionsState, Factors }}
        table={StringTable.En}
        f_direction="row"
        onRefresh={() => undefined}
      />,
    );
    // The row joins label and number into one string, so children is plain text that can be
    // compared directly.
    const shown = screen
      .getAllByText(new RegExp(`^${StringTable.En.fact_number}`))
      .map((t) => t.props.children);
    expect(shown).toEqual(numbers.map((n) => StringTable.En.fact_number + n));
  });

  // The list is empty in both cases; the Empty flag decides between the loading words and those
  // for no items.
  it.each([
    [true, StringTable.En.loading],
    [false, StringTable.En.noitem],
  ])('an empty list while loading is %s reads %j', (Empty, placeholder) => {
    render(
      <TransactionsList
        state={{ ...initialTransactionsState, Empty }}
        table={StringTable.En}
        f_direction="row"
        onRefresh={() => undefined}
      />,
    );
    expect(screen.getByTestId('empty.list.text').props.children).toBe(placeholder);
  });
});
