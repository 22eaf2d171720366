import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { FocusRingLayer } from '../platform/FocusRingLayer';
import { isKeyboardFocus } from '../platform/focusVisible';

export interface CarouselProps<T> {
  data: readonly T[];
  /** Each slide is this wide, and so is the carousel. */
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  /** Time each slide stays before the next one slides in. */
  intervalMs?: number;
  /** The carousel's name for screen readers. */
  label?: string;
}

export const DEFAULT_INTERVAL_MS = 4000;

/**
 * A row of slides, one in view, that moves on to the next slide by itself and from the last back to the first.
 * A finger swipes through the slides too; while it touches the carousel, or the keyboard focus is on it, the
 * slides stay. One list of our own serves phones and the browser alike (a browser snaps the pages with CSS scroll
 * snapping).
 */
export function Carousel<T>({
  data,
  width,
  height,
  renderItem,
  intervalMs = DEFAULT_INTERVAL_MS,
  label,
}: CarouselProps<T>): ReactElement | null {
  const scroll = useRef<ScrollView>(null);
  const page = useRef(0);
  const [held, setHeld] = useState(false);
  const count = data.length;

  // Fewer slides, or another width: stay on a slide that exists, at its new place.
  useEffect(() => {
    if (page.current >= count) page.current = 0;
    scroll.current?.scrollTo({ x: page.current * width, animated: false });
  }, [count, width]);

  useEffect(() => {
    if (count < 2 || held || !(width > 0)) return;
    const timer = setInterval(() => {
      page.current = (page.current + 1) % count;
      scroll.current?.scrollTo({ x: page.current * width, animated: true });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, held, width, intervalMs]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!(width > 0)) return;
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    page.current = Math.min(Math.max(shown, 0), Math.max(count - 1, 0));
  };
  const hold = () => setHeld(true);
  const release = () => setHeld(false);
  // The slides, drawn above the list, would hide a ring drawn on the list itself: the ring is a layer above them.
  const [ringShown, setRingShown] = useState(false);

  const frame = { width, height };
  const named = label ? { role: 'group' as const, accessibilityLabel: label } : null;
  if (count === 0) return <View testID="carousel" style={frame} {...named} />;
  return (
    <View testID="carousel" style={frame}>
      <ScrollView
        ref={scroll}
        testID="carousel.pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onTouchStart={hold}
        onScrollBeginDrag={hold}
        onTouchEnd={release}
        onTouchCancel={release}
        onMomentumScrollEnd={release}
        // A keyboard reaches the slides and scrolls them with the arrow keys; while it is there they stay. The
        // tab stop is the named group.
        focusable
        {...named}
        onFocus={(event) => {
          hold();
          setRingShown(isKeyboardFocus(event));
        }}
        onBlur={() => {
          release();
          setRingShown(false);
        }}
        style={styles.pages}
      >
        {data.map((item, index) => (
          <View key={index} testID={`carousel.slide.${index}`} style={frame}>
            {renderItem(item, index)}
          </View>
        ))}
      </ScrollView>
      {ringShown && <FocusRingLayer testID="carousel.focus" />}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
