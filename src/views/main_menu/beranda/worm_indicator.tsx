import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const DOT = 6;
const SPACING = 8;
const STEP = DOT + SPACING;
const DOT_COLOUR = '#212121';
const ACTIVE_COLOUR = '#3F51B5';
const MOVE = { duration: 300, easing: Easing.bezier(0.42, 0, 0.58, 1) };

/**
 * One dot per page; the active one is an indigo worm that stretches from the old dot
 * to the new one while it moves: its head runs ahead for the first half, its tail follows.
 */
export function WormIndicator({ count, activeIndex }: { count: number; activeIndex: number }): ReactElement | null {
  const offset = useSharedValue(activeIndex);
  useEffect(() => {
    offset.value = withTiming(activeIndex, MOVE);
  }, [activeIndex, offset]);
  const wormStyle = useAnimatedStyle(() => {
    const from = Math.floor(offset.value);
    const fraction = offset.value - from;
    const tail = from * STEP + (fraction > 0.5 ? (fraction - 0.5) * 2 * STEP : 0);
    const head = from * STEP + DOT + (fraction > 0.5 ? STEP : fraction * 2 * STEP);
    return { left: tail, width: head - tail };
  });
  if (count === 0) return null;
  return (
    // A label needs a role: on the web a named div without one is an ARIA fault.
    <View
      testID="slider-indicator"
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Banner ${activeIndex + 1} dari ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} testID="slider-dot" style={[styles.dot, index > 0 && styles.spaced]} />
      ))}
      <Animated.View testID="slider-worm" style={[styles.dot, styles.worm, wormStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: DOT_COLOUR },
  spaced: { marginLeft: SPACING },
  worm: { position: 'absolute', top: 0, backgroundColor: ACTIVE_COLOUR },
});
