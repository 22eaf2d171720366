import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../common/Button';
import { AppColorLightRed, FONT_FAMILY } from '../../../design/palette';
import { rowDirectionOf } from '../../../language/layout';
import { type Strings, text } from '../../../language/StringTable';
import {
  itemButtonEnabled,
  itemButtonLabel,
  itemStage,
  type OrderItem,
  textByLanguage,
} from '../../../model/order';
import type { JsonValue } from '../../../values/json';
import type { DeliveryLayout } from '../shared/layout';
import { alignmentFor } from '../shared/lines';
import { itemButtonColor } from './stageColors';

/** The item button's label: the text of its stage's key, or none. */
export function _BtnText(item: OrderItem, table: Strings | undefined): string {
  return text(table, itemButtonLabel(itemStage(item)));
}

/** The item button's colour; none in stage Pending, where the row's background shows through. */
export function _BtnColor(item: OrderItem): string | undefined {
  return itemButtonColor(itemStage(item));
}

export interface RenderGoodsProps {
  item: OrderItem;
  /** The `beginTime` of the order shown: the item buttons take presses only once it is set. */
  beginTime: JsonValue | undefined;
  /** Texts, side and row direction; its labels name the button for screen readers while it shows no text. */
  layout: DeliveryLayout;
  /** The press, with the item as shown. */
  onPress: (item: OrderItem, table: Strings | undefined) => void;
}

/** One item of a shop: its name and its hand-over button, laid out by `f_direction`. */
export const RenderGoods = memo(function RenderGoods({ item, beginTime, layout, onPress }: RenderGoodsProps) {
  const { table, language, f_direction, labels } = layout;
  const label = _BtnText(item, table);
  return (
    <View style={[styles.row, { flexDirection: rowDirectionOf(f_direction) }]} testID="goods.row">
      <Text style={[styles.name, alignmentFor(language)]} testID="goods.name">
        {textByLanguage(item, 'title', language)}
      </Text>
      <Button
        label={label}
        accessibilityLabel={label || labels.item_waiting}
        color={_BtnColor(item) ?? 'transparent'}
        disabled={!itemButtonEnabled(item, beginTime)}
        onPress={() => onPress(item, table)}
        testID="goods.button"
        style={styles.button}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: AppColorLightRed,
    alignItems: 'center',
    borderRadius: 6,
    marginVertical: 3,
    padding: 6,
    gap: 8,
  },
  // Black reads at 6.6:1 on the row's light red; white would read at 3.2:1.
  name: { flex: 1, color: 'black', fontFamily: FONT_FAMILY, fontSize: 15 },
  button: { minWidth: 96 },
});
