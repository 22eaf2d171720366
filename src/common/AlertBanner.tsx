import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TTLErr } from '../design/palette';
import { directionStyleOf, textDirectionOf } from '../design/textDirection';
import type { AlertBannerController, ShownAlert } from '../platform/alertBannerController';
import type { AlertKind } from '../platform/alerts';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The banner's own colour and icon per kind. */
export const BANNER_LOOK: Record<AlertKind, { color: string; icon: IconName }> = {
  error: { color: '#b71c1c', icon: 'error-outline' },
  success: { color: '#2e7d32', icon: 'check-circle-outline' },
};

/** The background of a shown alert: "red" on a red container, the kind's own colour otherwise. */
export function bannerBackground(alert: Pick<ShownAlert, 'kind' | 'container'>): string {
  return alert.container === 'red' ? 'red' : BANNER_LOOK[alert.kind].color;
}

const DROP_MS = 250;
/** How far up a banner waits before it is first measured. */
const FIRST_OFFSET = 320;
// Animated's native driver does not exist in the browser; there the same animation runs in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The alert banner layer, drawn above everything: the shown alert drops in from the top, and goes back up
 * when it closes (by itself after its close time, or early on a tap).
 */
export function AlertBanner({
  controller,
  closeHint,
}: {
  controller: AlertBannerController;
  /** What a tap does, for screen readers, in the current language. */
  closeHint: string;
}) {
  const shown = useSyncExternalStore(controller.subscribe, controller.getShown, controller.getShown);
  // The alert on the screen: the shown one, or the one going back up after it closed.
  const [last, setLast] = useState<ShownAlert | null>(shown);
  if (shown && shown !== last) setLast(shown);
  const drawn = shown ?? last;
  const offset = useRef(FIRST_OFFSET);
  const [translateY] = useState(() => new Animated.Value(-FIRST_OFFSET));
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (shown) {
      // Android and the browser read the banner out as a live region; iOS needs to be told.
      if (Platform.OS === 'ios') {
        AccessibilityInfo.announceForAccessibility(
          shown.title ? `${shown.title}. ${shown.message}` : shown.message,
        );
      }
      const drop = Animated.timing(translateY, { toValue: 0, duration: DROP_MS, useNativeDriver });
      drop.start();
      return () => drop.stop();
    }
    const lift = Animated.timing(translateY, {
      toValue: -offset.current,
      duration: DROP_MS,
      useNativeDriver,
    });
    lift.start(({ finished }) => {
      if (finished) setLast(null);
    });
    return () => lift.stop();
  }, [shown, translateY]);

  if (!drawn) return null;
  const direction = textDirectionOf(drawn.message);
  const textDirection = directionStyleOf(drawn.message);
  return (
    <View style={styles.layer}>
      <Animated.View
        style={[styles.slide, { transform: [{ translateY }] }]}
        onLayout={(event) => {
          offset.current = Math.max(FIRST_OFFSET, event.nativeEvent.layout.height + 16);
        }}
      >
        <Pressable
          testID="alert.banner"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          accessibilityHint={closeHint}
          onPress={() => controller.dismiss(drawn.id)}
          style={[
            styles.banner,
            {
              backgroundColor: bannerBackground(drawn),
              paddingTop: insets.top + 10,
              flexDirection: direction === 'rtl' ? 'row-reverse' : 'row',
            },
          ]}
        >
          <View
            testID="alert.banner.icon"
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            <MaterialIcons name={BANNER_LOOK[drawn.kind].icon} size={30} color="white" />
          </View>
          <View style={styles.texts}>
            {drawn.title ? (
              <Text style={[TTLErr, textDirection]} testID="alert.banner.title">
                {drawn.title}
              </Text>
            ) : null}
            <Text style={[TTLErr, textDirection]} testID="alert.banner.message">
              {drawn.message}
            </Text>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'box-none',
  },
  slide: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: {
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 14,
    minHeight: 44,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  texts: { flex: 1, gap: 2 },
});
