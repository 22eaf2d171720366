/*
 * Draws one shop's part of an order as a bordered card, and supplies the phone line that the order
 * page uses for the customer as well. Values are picked out of loosely typed JSON through the
 * model's readers, so a missing or malformed shop still gives a card with dashes and an empty item
 * list. The begin time, layout and item callback pass through untouched to the item rows, and the
 * dial callback goes to the phone lines. The card is memoised, so it is drawn again when one of
 * its props changes identity; callers gain from passing stable callbacks and one layout record.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyList } from '../../../common/EmptyList';
import { AppColorRed, FONT_FAMILY, INK } from '../../../design/palette';
import { type Strings, text } from '../../../language/StringTable';
import {
  asList,
  field,
  mapPlacement,
  type OrderItem,
  recordField,
  type ShopOrder,
  textByLanguage,
  valueOrDash,
} from '../../../model/order';
import { isTruthy } from '../../../network/replyTests';
import { MapView } from '../../../platform/MapView';
import type { JsonValue } from '../../../values/json';
import type { DeliveryLayout } from '../shared/layout';
import { alignmentFor, line } from '../shared/lines';
import { RenderGoods } from './RenderGoods';

/**
 * A fixed height, unlike the order's own map, which follows the window.
 */
export const SHOP_MAP_HEIGHT = 200;

export interface ShopSectionProps {
  /**
   * Holds the shop's record under `shop` and its goods under `orderitems`; neither has to be
   * present.
   */
  entry: ShopOrder;
  /**
   * Belongs to the whole order, not to this shop; it is passed down because the item buttons stay
   * disabled until it is set.
   */
  beginTime: JsonValue | undefined;
  layout: DeliveryLayout;
  onItemPress: (item: OrderItem, table: Strings | undefined) => void;
  /** Opens the dialer on a number. */
  onDial: (phone: string) => void;
}

/** One shop of an order: name, numbers, address and description, its items, and a map of the shop. */
export const ShopSection = memo(function ShopSection({
  entry,
  beginTime,
  layout,
  onItemPress,
  onDial,
}: ShopSectionProps) {
  const { table, language, labels } = layout;
  const shop = recordField(entry, 'shop');
  // A missing or malformed list ends up with length 0, which leads to the no-item text rather than
  // a failing `map`.
  const items = asList(field(entry, 'orderitems'));
  const align = alignmentFor(language);
  const placement = mapPlacement(shop);
  // Used for the title bar, the map's label and the place name given to the maps app. An empty
  // title stays empty, and the map's label then drops the colon and reads as `map_shop` alone.
  const title = textByLanguage(shop, 'title', language);
  return (
    <View style={styles.section} testID="shop.section">
      <View style={styles.titleBar}>
        <Text style={[styles.title, align]} accessibilityRole="header" testID="shop.title">
          {title}
        </Text>
      </View>
      <View style={styles.block}>
        <PhoneLine
          text={line(table, 'mobile_num', valueOrDash(field(shop, 'phoneNumber')))}
          phone={field(shop, 'phoneNumber')}
          label={labels.call_shop_mobile}
          align={align}
          onDial={onDial}
          testID="shop.mobile"
        />
        <PhoneLine
          text={line(table, 'phone_num', valueOrDash(field(shop, 'fixedNumber')))}
          phone={field(shop, 'fixedNumber')}
          label={labels.call_shop_phone}
          align={align}
          onDial={onDial}
          testID="shop.phone"
        />
        <Text style={[styles.line, align]}>
          {line(table, 'address', valueOrDash(field(shop, 'address')))}
        </Text>
        <Text style={[styles.line, align]}>
          {line(table, 'description', textByLanguage(shop, 'desc', language))}
        </Text>
        <View style={styles.items}>
          {items.length === 0 ? (
            <EmptyList EmptyText={text(table, 'noitem')} BgColor="transparent" />
          ) : (
            items.map((item, index) => (
              <RenderGoods
                key={index}
                item={item}
                beginTime={beginTime}
                layout={layout}
                onPress={onItemPress}
              />
            ))
          )}
        </View>
        <MapView
          region={placement.region}
          marker={placement.marker}
          height={SHOP_MAP_HEIGHT}
          label={title ? `${labels.map_shop}: ${title}` : labels.map_shop}
          openInMaps={
            placement.position && { ...placement.position, label: labels.open_in_maps, placeName: title }
          }
          zoomLabels={{ zoomIn: labels.map_zoom_in, zoomOut: labels.map_zoom_out }}
        />
      </View>
    </View>
  );
});

/** A line with a phone number; a tap on it opens the dialer when the number is given. */
export function PhoneLine({
  text: shown,
  phone,
  label,
  align,
  onDial,
  testID,
}: {
  text: string;
  /**
   * The raw value from the JSON, kept apart from `text`, which already carries a caption and may
   * show a dash in its place.
   */
  phone: JsonValue | undefined;
  label: string;
  align: ReturnType<typeof alignmentFor>;
  onDial: (phone: string) => void;
  testID: string;
}) {
  // Reduces the raw value to a dialable string or to ''. 5550123 becomes '5550123', while null, ''
  // or an object becomes '', so `onDial` is never called with an empty number.
  const number =
    isTruthy(phone) && (typeof phone === 'string' || typeof phone === 'number') ? String(phone) : '';
  // Without a number the line is plain text with no press handler, link role or `testID`, so a
  // lookup by that id finds the line just when it can be tapped.
  if (number === '') return <Text style={[styles.line, align]}>{shown}</Text>;
  return (
    <Pressable
      onPress={() => onDial(number)}
      accessibilityRole="link"
      accessibilityLabel={`${label}: ${number}`}
      testID={testID}
      style={styles.phone}
    >
      <Text style={[styles.line, styles.link, align]}>{shown}</Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the section clips the square title bar to the rounded corners, and
 * `minHeight` keeps a phone line tall enough to tap although its text is small.
 */
const styles = StyleSheet.create({
  section: {
    marginHorizontal: 8,
    marginVertical: 8,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#eee',
  },
  titleBar: { backgroundColor: AppColorRed, paddingHorizontal: 10, paddingVertical: 8 },
  title: { color: 'white', fontFamily: FONT_FAMILY, fontSize: 16 },
  block: { padding: 8, gap: 4 },
  line: { color: INK, fontFamily: FONT_FAMILY, fontSize: 14 },
  link: { textDecorationLine: 'underline' },
  phone: { minHeight: 44, justifyContent: 'center' },
  items: { marginVertical: 6 },
});
