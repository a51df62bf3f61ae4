import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { AppColors } from '../themes/app_text';

const SIZE = 16;
const STROKE = 2;
const TURN_MS = 1000;

// Paper's indicator ties its stroke to its size (a tenth), so the 16-pixel busy spinner
// with its stroke of 2 is drawn here: a three-quarter ring that turns.
export function SmallProgressIndicator() {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1, false));
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));
  return <Animated.View testID="small-progress-indicator" accessibilityRole="progressbar" style={[styles.ring, spin]} />;
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
    borderColor: AppColors.darkOlive,
    borderTopColor: 'transparent',
  },
});
