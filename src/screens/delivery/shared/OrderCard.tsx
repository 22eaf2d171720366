import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColorGray, FONT_FAMILY } from '../../../design/palette';
import { rowDirectionOf } from '../../../language/layout';
import { field, type OrderSummary, shownValue } from '../../../model/order';
import type { JsonValue } from '../../../values/json';
import type { DeliveryLayout } from './layout';
import { alignmentFor, line } from './lines';

const cycle = require('../../../assets/images/delivery_cycle.png');

export interface OrderCardProps {
  order: OrderSummary;
  /** Texts, side and row direction; its labels name the card for screen readers, before the customer. */
  layout: DeliveryLayout;
  onOpen: (orderId: JsonValue) => void;
}

/**
 * One order of a list: customer, address and status beside the delivery picture, laid out by `f_direction`. A tap
 * opens the order with its `id` as received.
 */
export const OrderCard = memo(function OrderCard({ order, layout, onOpen }: OrderCardProps) {
  const { table, language, f_direction, labels } = layout;
  const openLabel = labels.order_open;
  const customer = shownValue(field(order, 'customerName'));
  const align = alignmentFor(language);
  const lines = [
    line(table, 'customer', customer),
    line(table, 'address', shownValue(field(order, 'address'))),
    line(table, 'status', shownValue(field(order, 'status'))),
  ];
  return (
    <Pressable
      testID="order.card"
      accessibilityRole="button"
      accessibilityLabel={customer ? `${openLabel}: ${customer}` : openLabel}
      onPress={() => onOpen(field(order, 'id') ?? null)}
      style={({ pressed }) => [
        styles.card,
        { flexDirection: rowDirectionOf(f_direction) },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.lines} testID="order.card.lines">
        {lines.map((shown, index) => (
          <Text key={index} style={[styles.line, align]}>
            {shown}
          </Text>
        ))}
      </View>
      <Image
        source={cycle}
        resizeMode="contain"
        style={styles.picture}
        testID="order.card.picture"
        accessibilityIgnoresInvertColors
        accessible={false}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColorGray,
    borderRadius: 8,
    marginHorizontal: 8,
    marginVertical: 5,
    paddingVertical: 10,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  // Seven tenths and three tenths of the card's own width: flex shares would be skewed by the picture's size.
  lines: { width: '70%', paddingHorizontal: 10, gap: 4 },
  line: { color: 'white', fontFamily: FONT_FAMILY, fontSize: 14 },
  picture: { width: '30%', height: 80 },
});
