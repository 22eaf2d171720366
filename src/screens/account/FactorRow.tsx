/*
 * Draws one transaction from a raw JSON entry. factorLines turns the entry into ready text and a
 * direction, and the row adds labels from the table, colours the amount and aligns its lines by
 * the store's direction. The component is memoised with a shallow comparison of its props, so an
 * entry changed in place would not cause a redraw; a new object is needed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColorRed, FONT_FAMILY } from '../../design/palette';
import { type Strings, text } from '../../language/StringTable';
import type { JsonValue } from '../../values/json';
import { factorLines } from './factorEntry';

export interface FactorRowProps {
  Dict: Strings | undefined;
  entry: JsonValue;
  /** The store's `f_direction`: labels lead on the right for "row-reverse". */
  f_direction: string | null;
}

const IN_COLOUR = '#00875a';

/** One transaction: invoice number, the amount and its direction, tracking number and time, then a separator. */
export const FactorRow = memo(function FactorRow({ Dict, entry, f_direction }: FactorRowProps) {
  const lines = factorLines(entry);
  // Other values, null included, align to the left.
  const reverse = f_direction === 'row-reverse';
  const align = { textAlign: reverse ? 'right' : 'left' } as const;
  // An unknown direction gets no label, and its amount takes the incoming colour, since only 'out'
  // selects the other one.
  const amountLabel =
    lines.direction === 'in'
      ? text(Dict, 'trans_inmoney')
      : lines.direction === 'out'
        ? text(Dict, 'trans_decmoney')
        : '';
  return (
    <View style={styles.row} testID="factor.row">
      <Text style={[styles.text, align]}>{text(Dict, 'fact_number') + lines.factNumber}</Text>
      <Text style={[styles.text, align]}>
        {amountLabel}
        <Text style={lines.direction === 'out' ? styles.out : styles.in}>{lines.amount}</Text>
      </Text>
      <Text style={[styles.text, align]}>{`${text(Dict, 'tracking_number')}: ${lines.trackingNumber}`}</Text>
      <Text style={[styles.text, styles.time, align]}>{lines.time}</Text>
      <View style={styles.separator} />
    </View>
  );
});

/**
 * In the row style paddingBottom overrides padding, so the separator ends the row with no gap
 * below it.
 */
const styles = StyleSheet.create({
  row: { padding: 10, paddingBottom: 0 },
  text: { color: 'black', fontSize: 15, fontFamily: FONT_FAMILY, marginVertical: 2 },
  in: { color: IN_COLOUR },
  out: { color: AppColorRed },
  time: { color: '#636e72', fontVariant: ['tabular-nums'] },
  separator: { height: 2, width: '97%', alignSelf: 'center', backgroundColor: AppColorRed, marginTop: 10 },
});
