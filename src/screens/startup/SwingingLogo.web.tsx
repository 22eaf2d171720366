import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { SWING, type SwingingLogoProps } from './swing';

const rotation = (deg: number) => ({ transform: `rotate(${deg}deg)` });

const KEYFRAMES: Keyframe[] = [rotation(SWING.fromDeg), rotation(SWING.toDeg), rotation(SWING.fromDeg)];

/**
 * Swings its content with the Web Animations API: the browser's compositor runs the loop, with no JavaScript
 * step per frame (react-native's Animated would fall back to one here).
 */
export function SwingingLogo({ running, testID, children }: SwingingLogoProps) {
  const ref = useRef<View>(null);

  useEffect(() => {
    // react-native-web hands out the DOM element as the host ref.
    const element = ref.current as unknown as HTMLElement | null;
    if (!running || typeof element?.animate !== 'function') return;
    const animation = element.animate(KEYFRAMES, {
      duration: 2 * SWING.halfMs,
      easing: 'linear',
      iterations: Infinity,
    });
    return () => animation.cancel();
  }, [running]);

  return (
    <View ref={ref} testID={testID} style={{ transform: [{ rotate: `${SWING.fromDeg}deg` }] }}>
      {children}
    </View>
  );
}
