import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AppColors } from '../themes/app_text';
import { useEndlessLoop } from './endless_loop';

const SIZE = 16;
const STROKE = 2;
const TURN_MS = 1000;

// Paper's indicator ties its stroke to its size (a tenth), so the 16-pixel busy spinner
// with its stroke of 2 is drawn here: a three-quarter ring that turns.
export function SmallProgressIndicator() {
  const turn = useEndlessLoop(TURN_MS);
  const spin = useMemo(
    () => ({ transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] }),
    [turn],
  );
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
