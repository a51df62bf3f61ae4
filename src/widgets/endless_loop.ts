import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A value that runs from 0 to 1 at an even pace once every `periodMs`, over and over, for
 * as long as the component that holds it is mounted. Only transform and opacity may follow
 * it: it runs on the native driver, in jest too, where it stands still rather than keep
 * a timer running under every page test.
 */
export function useEndlessLoop(periodMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs]);
  return progress;
}
