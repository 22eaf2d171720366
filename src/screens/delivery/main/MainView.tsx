/*
 * Lays out the courier's dashboard from the state and layout it is given and reports presses
 * through callbacks, keeping no dashboard state of its own. The slide entries in the state become
 * image addresses for the carousel, while the new orders go to a scrolling list below the buttons.
 * One flag, `Empty`, feeds both the pull-to-refresh hook and the choice of text for an empty list.
 * A reload can start from the frame or from a pull on the list, and both run the same handler.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '../../../common/Button';
import { Carousel } from '../../../common/Carousel';
import type { NavHandle } from '../../../common/navigation';
import { ScreenFrame } from '../../../common/ScreenFrame';
import { AppColorRed } from '../../../design/palette';
import { text } from '../../../language/StringTable';
import { slideAddresses } from '../../../model/mediaAddress';
import type { JsonValue } from '../../../values/json';
import type { DeliveryLayout } from '../shared/layout';
import { OrderList } from '../shared/OrderList';
import { usePullToRefresh } from '../shared/pullToRefresh';
import type { MainState } from './MainScreen';

/**
 * Shared by the carousel, the red box around it and each slide's style, so the three stay equally
 * high when it changes.
 */
export const SLIDE_HEIGHT = 200;

/** What the dashboard's presses do. */
export interface MainActions {
  /**
   * Passes no string table, though `MainScreen._Doing` takes one for its alert; code that joins
   * the two has to supply it.
   */
  openDoing(): void;
  openUnpaid(): void;
  openMyOrders(): void;
  /**
   * Receives the order's `id` as the server sent it, number or string, or null when the order has
   * no such field.
   */
  openOrder(orderId: JsonValue): void;
  refresh(): void;
}

export interface MainViewProps {
  actions: MainActions;
  nav: NavHandle;
  state: MainState;
  layout: DeliveryLayout;
}

/** The dashboard: header bar, slides, the three buttons (always in this order), the new orders. */
export function MainView({ actions, nav, state, layout }: MainViewProps) {
  const { table, labels } = layout;
  // `Empty` follows the load of the new orders alone, so a running request for the order in
  // progress does not count as refreshing.
  const pull = usePullToRefresh(state.Empty, actions.refresh);
  const { width } = useWindowDimensions();
  const slides = slideAddresses(state.entries);
  /** One slide: the image of one entry, as wide as the window and 200 high, covering it. */
  const _renderItem = useCallback(
    (address: string, index: number) => (
      <Image
        source={{ uri: address }}
        resizeMode="cover"
        style={[styles.slide, { width }]}
        accessibilityLabel={`${labels.slide} ${index + 1}`}
        accessibilityRole="image"
        accessibilityIgnoresInvertColors
        testID="main.slide"
      />
    ),
    [width, labels.slide],
  );
  // The frame's own scrolling is off because the order list scrolls itself; the slides and buttons
  // stay in place above it.
  return (
    <ScreenFrame
      nav={nav}
      name={labels.screen_main}
      scroll={false}
      keyboard={false}
      onReload={pull.onRefresh}
      testID="route.Main"
    >
      <View style={styles.slider}>
        <Carousel
          data={slides}
          width={width}
          height={SLIDE_HEIGHT}
          renderItem={_renderItem}
          label={labels.slider}
        />
      </View>
      <View style={styles.buttons} testID="main.buttons">
        <Button
          label={text(table, 'doing_button')}
          onPress={() => actions.openDoing()}
          testID="main.doing.button"
          style={styles.button}
          oneLine
        />
        <Button
          label={text(table, 'not_sattled')}
          onPress={() => actions.openUnpaid()}
          testID="main.unpaid.button"
          style={styles.button}
          oneLine
        />
        <Button
          label={text(table, 'my_orders')}
          onPress={() => actions.openMyOrders()}
          testID="main.mine.button"
          style={styles.button}
          oneLine
        />
      </View>
      <View style={styles.list}>
        <OrderList
          testID="main.orders"
          orders={state.Orders}
          emptyText={text(table, state.Empty ? 'loading' : 'noitem')}
          layout={layout}
          onOpen={actions.openOrder}
          {...pull}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The list takes the height that the slides and buttons leave. The buttons share their row
 * equally: in a row 360 wide, 8 of padding and 8 of gaps leave 344, about 114.7 for each.
 */
const styles = StyleSheet.create({
  slider: { backgroundColor: AppColorRed, height: SLIDE_HEIGHT },
  slide: { height: SLIDE_HEIGHT, borderTopLeftRadius: 22.5, borderTopRightRadius: 22.5 },
  // Left to right in every language: this row does not follow the layout direction.
  buttons: { flexDirection: 'row', backgroundColor: AppColorRed, gap: 4, padding: 4 },
  button: { flex: 1, paddingHorizontal: 4 },
  list: { flex: 1 },
});
