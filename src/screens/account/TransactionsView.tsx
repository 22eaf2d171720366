import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyList } from '../../common/EmptyList';
import { useListKeys } from '../../common/listKey';
import type { NavHandle } from '../../common/navigation';
import { ScreenFrame } from '../../common/ScreenFrame';
import { AppColorRed } from '../../design/palette';
import { type Strings, text } from '../../language/StringTable';
import { FocusRingLayer } from '../../platform/FocusRingLayer';
import { isKeyboardFocus } from '../../platform/focusVisible';
import type { JsonValue } from '../../values/json';
import { FactorRow } from './FactorRow';
import type { TransactionsState } from './TransactionsScreen';

/** What the transactions' pull does. */
export interface TransactionsActions {
  refresh(): void;
}

/** The transactions: the header bar over the list on its white sheet. */
export function TransactionsView({
  actions,
  nav,
  state,
  table,
  f_direction,
  name,
}: {
  actions: TransactionsActions;
  nav: NavHandle;
  state: TransactionsState;
  table: Strings | undefined;
  f_direction: string | null;
  /** The screen's name for screen readers. */
  name?: string;
}) {
  return (
    <ScreenFrame
      nav={nav}
      name={name}
      scroll={false}
      onReload={actions.refresh}
      style={styles.window}
      testID="transactions"
    >
      <TransactionsList state={state} table={table} f_direction={f_direction} onRefresh={actions.refresh} />
    </ScreenFrame>
  );
}

/** The list on its white sheet, or the placeholder while it has no entries. */
export function TransactionsList(props: {
  state: TransactionsState;
  table: Strings | undefined;
  f_direction: string | null;
  onRefresh: () => void;
}) {
  const { state, table, f_direction, onRefresh } = props;
  const keyOf = useListKeys(state.Factors);
  const renderItem = useCallback(
    ({ item }: { item: JsonValue }) => <FactorRow Dict={table} entry={item} f_direction={f_direction} />,
    [table, f_direction],
  );
  // Its rows take no focus: a list longer than the screen is the keyboard's way to scroll them (the browser
  // makes it a tab stop), so it is named and shows a ring of its own above the rows.
  const [ringShown, setRingShown] = useState(false);
  return (
    <View style={styles.sheet}>
      <FlashList
        accessibilityLabel={text(table, 'transactions')}
        onFocus={(event: { target?: unknown }) => setRingShown(isKeyboardFocus(event))}
        onBlur={() => setRingShown(false)}
        data={state.Factors}
        renderItem={renderItem}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        refreshing={state.Refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          <EmptyList EmptyText={text(table, state.Empty ? 'loading' : 'noitem')} BgColor="transparent" />
        }
        testID="transactions.list"
      />
      {ringShown && <FocusRingLayer testID="transactions.list.focus" />}
    </View>
  );
}

const styles = StyleSheet.create({
  // The header bar spans the window (the frame centres its column for a maximum width we do not set).
  window: { backgroundColor: AppColorRed },
  sheet: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    marginTop: 8,
  },
  listContent: { paddingBottom: 16 },
});
