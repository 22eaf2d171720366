/*
 * Keeps two forms of one choice in step: the scroll offset of a native list and the index the
 * caller holds in `selected`. A scroll that ends becomes an index through `rowAt`; a tapped row
 * becomes an offset to scroll to, and both report through `onSelect`. Layout puts the list on
 * `selected` without animation.
 */
import { useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import {
  bandStyle,
  type ColumnProps,
  PickerRow,
  ROW_HEIGHT,
  rowAt,
  VISIBLE_ROWS,
  WHEEL_PADDING,
} from './WheelPickerParts';

/** The wheel on a phone: native snapping, settled when the scroll (and its momentum) ends. */
export function WheelPickerColumn({ items, selected, onSelect, label }: ColumnProps) {
  const scroll = useRef<ScrollView>(null);
  // Runs when the drag ends and again when any momentum ends, so a fling reports twice and the
  // later row stands. An offset of 100 gives Math.round(100 / 44) = 2, the third row.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onSelect(rowAt(event.nativeEvent.contentOffset.y, items.length));
  const choose = (index: number) => {
    scroll.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
    onSelect(index);
  };
  return (
    <View style={{ height: ROW_HEIGHT * VISIBLE_ROWS }}>
      <View pointerEvents="none" style={bandStyle} />
      <ScrollView
        ref={scroll}
        testID="picker.wheel"
        accessibilityLabel={label}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingVertical: WHEEL_PADDING }}
        onLayout={() => scroll.current?.scrollTo({ y: selected * ROW_HEIGHT, animated: false })}
        onScrollEndDrag={settle}
        onMomentumScrollEnd={settle}
      >
        {items.map((entry, index) => (
          <PickerRow key={index} entry={entry} index={index} selected={index === selected} onPress={choose} />
        ))}
      </ScrollView>
    </View>
  );
}
