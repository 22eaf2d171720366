/*
 * Turns one animated value between 0 and 1 into a tilt angle for its children. An effect loops
 * that value while `running` is true and stops the loop when it changes or the component unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SWING, type SwingingLogoProps } from './swing';

/** Swings its content; the native driver runs the loop, so a busy JavaScript thread does not stall it. */
export function SwingingLogo({ running, testID, children }: SwingingLogoProps) {
  const [spinValue] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!running) return;
    const half = (toValue: number) =>
      Animated.timing(spinValue, {
        toValue,
        duration: SWING.halfMs,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    // Ending at 0, where the next round begins, avoids a jump; one round lasts 3200 ms.
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [running, spinValue]);

  const rotate = spinValue.interpolate({
    inputRange: [0, 1],
    outputRange: [`${SWING.fromDeg}deg`, `${SWING.toDeg}deg`],
  });
  return (
    <Animated.View testID={testID} style={{ transform: [{ rotate }] }}>
      {children}
    </Animated.View>
  );
}
