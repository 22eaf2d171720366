import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { EmptyList } from '../../../common/EmptyList';
import { useListKeys } from '../../../common/listKey';
import type { OrderSummary } from '../../../model/order';
import type { JsonValue } from '../../../values/json';
import type { DeliveryLayout } from './layout';
import { OrderCard } from './OrderCard';

export interface OrderListProps {
  orders: readonly OrderSummary[];
  /** What the list shows while it has no entries. */
  emptyText: string;
  layout: DeliveryLayout;
  onOpen: (orderId: JsonValue) => void;
  /** A pull on the list, and whether the load it started still runs. */
  onRefresh: () => void;
  refreshing?: boolean;
  testID: string;
}

/** A scrolling list of order cards in the order received, with the empty-list box while it has none. */
export function OrderList({
  orders,
  emptyText,
  layout,
  onOpen,
  onRefresh,
  refreshing = false,
  testID,
}: OrderListProps) {
  const keyOf = useListKeys(orders);
  const renderItem = useCallback(
    ({ item }: { item: OrderSummary }) => <OrderCard order={item} layout={layout} onOpen={onOpen} />,
    [layout, onOpen],
  );
  return (
    <FlashList
      testID={testID}
      accessibilityLabel={layout.labels.order_list}
      data={orders}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={renderItem}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ListEmptyComponent={<EmptyList EmptyText={emptyText} BgColor="transparent" />}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 5 },
});
