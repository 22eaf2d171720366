/*
 * Draws one order as a scrolling page from a state record and a set of callbacks handed in as
 * props; it sends nothing itself. The order in the state feeds the text lines, the stage button
 * and the upper map, while the state's shop entries feed a list of sections that receive the same
 * layout record and the order's begin time. Presses travel the other way, from a phone line, an
 * item row or the stage button up to the callbacks. One flag in the state both drives the pull
 * gesture and decides whether an empty shop list reads as loading or as having no items.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '../../../common/Button';
import { EmptyList } from '../../../common/EmptyList';
import type { NavHandle } from '../../../common/navigation';
import { ScreenFrame } from '../../../common/ScreenFrame';
import { FONT_FAMILY, INK } from '../../../design/palette';
import type { Strings } from '../../../language/StringTable';
import { text } from '../../../language/StringTable';
import type { OrderItem } from '../../../model/order';
import { field, mapPlacement, orderButtonEnabled, shownValue } from '../../../model/order';
import { MapView } from '../../../platform/MapView';
import type { DeliveryLayout } from '../shared/layout';
import { alignmentFor, orderLines } from '../shared/lines';
import { usePullToRefresh } from '../shared/pullToRefresh';
import type { DetailsState } from './DetailsScreen';
import { PhoneLine, ShopSection } from './ShopSection';
import { orderButtonColor } from './stageColors';

/** What the order's presses do. */
export interface DetailsActions {
  pressStage(): void;
  /**
   * The table passed along is the one the pressed row was drawn with, so any text the handler
   * shows can match the language on screen.
   */
  pressItem(item: OrderItem, table: Strings | undefined): void;
  /**
   * PhoneLine calls this with a non-empty string; a number that arrived as a JSON number has been
   * turned into text by then.
   */
  dial(phone: string): void;
  reload(): void;
}

export interface DetailsViewProps {
  /**
   * Apart from `pressStage`, these are passed on as bare functions and later called without their
   * object, so an implementation that uses `this` has to be bound beforehand.
   */
  actions: DetailsActions;
  /** The stage button's label. */
  stageLabel: string;
  nav: NavHandle;
  state: DetailsState;
  layout: DeliveryLayout;
}

/** One order: five lines, the stage button, the delivery map, then one section per shop. */
export function DetailsView({ actions, stageLabel, nav, state, layout }: DetailsViewProps) {
  const { table, labels, language } = layout;
  // The hook's result is spread onto the frame after the fixed props, so a prop of the same name
  // coming from the hook would win.
  const pull = usePullToRefresh(state.Empty, actions.reload);
  // The hook draws the view again when the window changes size, which keeps the map at a third of
  // the height: a window 900 high gives a map of 300.
  const { height } = useWindowDimensions();
  const order = state.Details;
  const align = alignmentFor(language);
  // Taken by position: the third entry has to stay the mobile line, because it is the one drawn as
  // a tappable PhoneLine.
  const [customer, status, mobile, price, address] = orderLines(order, table);
  const placement = mapPlacement(order);
  return (
    <ScreenFrame
      nav={nav}
      name={labels.screen_details}
      keyboard={false}
      scrollIndicator={false}
      {...pull}
      testID="route.Details"
    >
      <View style={styles.lines} testID="details.lines">
        <Text style={[styles.line, align]}>{customer}</Text>
        <Text style={[styles.line, align]}>{status}</Text>
        <PhoneLine
          text={mobile}
          phone={field(order, 'tell')}
          label={labels.call_customer}
          align={align}
          onDial={actions.dial}
          testID="details.mobile"
        />
        <Text style={[styles.line, align]}>{price}</Text>
        <Text style={[styles.line, align]}>{address}</Text>
      </View>
      <View style={styles.stage}>
        <Button
          label={stageLabel}
          accessibilityLabel={stageLabel || labels.order_stage}
          busy={state.Loading}
          // A second press while the spinner shows sends the stage's request again.
          pressableWhileBusy
          disabled={!orderButtonEnabled(order)}
          color={orderButtonColor(order)}
          onPress={() => actions.pressStage()}
          testID="details.stage.button"
          style={styles.stageButton}
        />
      </View>
      <MapView
        region={placement.region}
        marker={placement.marker}
        height={Math.round(height / 3)}
        label={labels.map_delivery}
        openInMaps={
          placement.position && {
            ...placement.position,
            label: labels.open_in_maps,
            placeName: shownValue(field(order, 'address')),
          }
        }
        zoomLabels={{ zoomIn: labels.map_zoom_in, zoomOut: labels.map_zoom_out }}
      />
      <View style={styles.shops}>
        {state.Orders.length === 0 ? (
          <EmptyList EmptyText={text(table, state.Empty ? 'loading' : 'noitem')} BgColor="transparent" />
        ) : (
          state.Orders.map((entry, index) => (
            <ShopSection
              key={index}
              entry={entry}
              beginTime={field(order, 'beginTime')}
              layout={layout}
              onItemPress={actions.pressItem}
              onDial={actions.dial}
            />
          ))
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  lines: { padding: 12, gap: 6 },
  line: { color: INK, fontFamily: FONT_FAMILY, fontSize: 15 },
  stage: { alignItems: 'center', paddingBottom: 12 },
  stageButton: { minWidth: 200 },
  shops: { paddingVertical: 8, minHeight: 120 },
});
