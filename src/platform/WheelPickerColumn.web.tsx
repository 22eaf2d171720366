import { useEffect, useEffectEvent, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, type Role, ScrollView, View } from 'react-native';

import {
  bandStyle,
  type ColumnProps,
  entryAfterKey,
  PickerRow,
  ROW_HEIGHT,
  rowAt,
  VISIBLE_ROWS,
  WHEEL_PADDING,
} from './WheelPickerParts';

/** Quiet time after the last scroll event before the wheel counts as settled. */
const SETTLE_MS = 120;

// A browser snaps with CSS scroll snapping; react-native-web passes these styles through.
const snapScroll = { scrollSnapType: 'y mandatory' } as object;
const snapRow = { scrollSnapAlign: 'center' } as object;
// react-native names no list box role; react-native-web writes any role through to the page.
const LISTBOX = 'listbox' as Role;

/**
 * The wheel in a browser: mouse wheel, touch and drag scroll it, CSS snapping aligns the rows. A browser reports
 * no end of a scroll, so the wheel settles once the scroll events have been quiet for a moment.
 */
export function WheelPickerColumn({ items, selected, onSelect, label }: ColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const list = (): HTMLElement | null => scroll.current?.getScrollableNode() ?? null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onSelect(rowAt(y, items.length)), SETTLE_MS);
  };
  const choose = (index: number) => {
    clearTimeout(timer.current);
    scroll.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
    onSelect(index);
  };
  // The arrow keys, Home and End move the choice; the focus follows it when it was in the list.
  const focusChosen = useRef(false);
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    const next = entryAfterKey(event.key, selected, items.length);
    if (next === null) return;
    event.preventDefault();
    focusChosen.current = true;
    choose(next);
  });
  useEffect(() => {
    const element = list();
    if (!element) return;
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, []);
  useEffect(() => {
    if (!focusChosen.current) return;
    focusChosen.current = false;
    list()?.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
  }, [selected]);

  return (
    <View style={{ height: ROW_HEIGHT * VISIBLE_ROWS }}>
      <View pointerEvents="none" style={bandStyle} />
      <ScrollView
        ref={scroll}
        testID="picker.wheel"
        role={LISTBOX}
        aria-label={label}
        style={snapScroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingVertical: WHEEL_PADDING }}
        onLayout={() => scroll.current?.scrollTo({ y: selected * ROW_HEIGHT, animated: false })}
        onScroll={onScroll}
      >
        {items.map((entry, index) => (
          <PickerRow
            key={index}
            entry={entry}
            index={index}
            selected={index === selected}
            onPress={choose}
            snapStyle={snapRow}
          />
        ))}
      </ScrollView>
    </View>
  );
}
