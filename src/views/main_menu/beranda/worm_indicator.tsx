import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const DOT = 6;
const SPACING = 8;
const STEP = DOT + SPACING;
const DOT_COLOUR = '#212121';
const ACTIVE_COLOUR = '#3F51B5';
const MOVE_MS = 300;
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

interface Move {
  from: number;
  to: number;
  /** Moves so far: the position runs from `number - 1` to `number` during this one. */
  number: number;
}

/**
 * The worm's left edge and width during a move: the leading edge reaches the new dot by
 * half way, the trailing edge follows in the second half, whichever way it goes.
 */
function wormShape(position: Animated.Value, { from, to, number }: Move) {
  const inputRange = [number - 1, number - 0.5, number];
  const along = (outputRange: number[]) => position.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  const [fromLeft, toLeft] = [from * STEP, to * STEP];
  return {
    left: along([fromLeft, Math.min(fromLeft, toLeft), toLeft]),
    width: along([DOT, Math.abs(toLeft - fromLeft) + DOT, DOT]),
  };
}

/**
 * One dot per page; the active one is an indigo worm that stretches from the old dot
 * to the new one while it moves: its head runs ahead for the first half, its tail follows.
 */
export function WormIndicator({ count, activeIndex }: { count: number; activeIndex: number }): ReactElement | null {
  const [position] = useState(() => new Animated.Value(0));
  const [move, setMove] = useState<Move>({ from: activeIndex, to: activeIndex, number: 0 });
  if (move.to !== activeIndex) setMove({ from: move.to, to: activeIndex, number: move.number + 1 });
  useEffect(() => {
    if (move.number === 0) return;
    // A move cut short by the next one: the next starts from the dot this one was going to.
    position.setValue(move.number - 1);
    // Left and width are layout, which the native driver cannot animate.
    const moving = Animated.timing(position, { toValue: move.number, duration: MOVE_MS, easing: EASE_IN_OUT, useNativeDriver: false });
    moving.start();
    return () => moving.stop();
  }, [move, position]);
  const wormStyle = useMemo(() => wormShape(position, move), [position, move]);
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
