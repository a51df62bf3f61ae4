import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, poppins } from '../themes/app_text';
import { afterPaint } from './after_paint';
import { useDragResponder } from './drag_responder';
import { SNACKBAR_TIMING, Snackbar, type SnackbarEntry } from './snackbar';
import { snackbarBlurStyle } from './snackbar_blur';

const PERIOD = 0.4;

// The classic elastic in-and-out curve (period 0.4): it overshoots on both ends, and ends
// exactly where it starts and stops (the formula alone is 1.0005 at the end).
function elasticInOut(t: number): number {
  if (t === 0 || t === 1) return t;
  const s = PERIOD / 4;
  // Maps 0..1 to -1..1, so each half has its own branch. They meet in the middle: at t = 0.5, u is
  // 0 and the wave is sin(-π/2) = -1, which gives 0.5 from either formula.
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * (Math.PI * 2)) / PERIOD);
  return u < 0 ? -0.5 * Math.pow(2, 10 * u) * wave : Math.pow(2, -10 * u) * wave * 0.5 + 1;
}

const easeOut = Easing.bezier(0, 0, 0.58, 1);
// The fly-out, the spring back and the pulse keep the in-and-out quadratic curve.
const IN_OUT = Easing.inOut(Easing.quad);
/**
 * Share of the bar's width on screen sideways, of its own height upwards: a bar 80 high goes after
 * more than 32 up.
 */
const SWIPE_SHARE = 0.4;
/**
 * In pixels per second; a quicker release dismisses however short the drag was.
 */
const FLING_VELOCITY = 700;
const FLY_OUT_MS = 200;
const SPRING_BACK_MS = 300;
const PULSE_MS = 1000;

function PulsingIcon({ success }: { success: boolean }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const leg = (toValue: number) => Animated.timing(opacity, { toValue, duration: PULSE_MS, easing: IN_OUT, useNativeDriver: true });
    // One round takes two seconds and ends at the opacity it began with, so the loop restarts
    // without a jump.
    const pulse = Animated.loop(Animated.sequence([leg(0.4), leg(1)]));
    pulse.start();
    // A loop has no end of its own, so it must be stopped when the icon unmounts.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View testID="snackbar-icon" style={[styles.icon, { opacity }]}>
      <MaterialIcons name={success ? 'check' : 'error'} size={24} color={AppColors.white} />
    </Animated.View>
  );
}

// Memoised: the host redraws at every phase, the bar only when it starts leaving.
const SnackbarBar = memo(function SnackbarBar({ entry, leaving }: { entry: SnackbarEntry; leaving: boolean }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Created once per mount, so a redraw keeps the running animation. `progress` is 0 above the
  // screen and 1 in place; the drag offsets are added to it.
  const [{ progress, dragX, dragY }] = useState(() => ({
    progress: new Animated.Value(0),
    dragX: new Animated.Value(0),
    dragY: new Animated.Value(0),
  }));
  const [height, setHeight] = useState(0);

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: SNACKBAR_TIMING.enterMs, easing: elasticInOut, useNativeDriver: true }).start();
  }, [progress]);
  // No end callback is needed here: the store removes the entry after the same `leaveMs`, so both
  // must keep using `SNACKBAR_TIMING`.
  useEffect(() => {
    if (leaving) Animated.timing(progress, { toValue: 0, duration: SNACKBAR_TIMING.leaveMs, easing: easeOut, useNativeDriver: true }).start();
  }, [leaving, progress]);

  // The bar rests below the top inset, so hiding it takes its height, that inset and 20 to spare.
  // With a height of 80 and an inset of 47 it starts at -147, its lower edge 20 above the screen.
  const offscreen = insets.top + 20;
  const placed = useMemo(
    () => ({
      // Hidden until measured, so the first frame never shows it in place.
      opacity: height === 0 ? 0 : 1,
      transform: [
        {
          translateY: Animated.add(
            Animated.multiply(Animated.subtract(progress, 1), height + offscreen),
            // Only an upward drag moves it up; downwards it stays.
            dragY.interpolate({ inputRange: [-1, 0], outputRange: [-1, 0], extrapolateRight: 'clamp' }),
          ),
        },
        { translateX: dragX },
      ],
    }),
    [progress, dragX, dragY, height, offscreen],
  );

  // Both axes run for the same time, so the end of the vertical one stands for both, even when
  // that axis has no distance to cover.
  const settle = (toX: number, toY: number, durationMs: number, done?: Animated.EndCallback) => {
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: durationMs, easing: IN_OUT, useNativeDriver: true });
    to(dragX, toX).start();
    to(dragY, toY).start(done);
  };
  const swipe = useDragResponder('any', {
    // Setting a value also stops an animation running on it, so a new drag takes over from a
    // spring back or fly-out.
    onMove: ({ dx, dy }) => {
      dragX.setValue(dx);
      dragY.setValue(dy);
    },
    onEnd: ({ dx, dy, vx, vy }) => {
      const sideways = Math.abs(dx) > width * SWIPE_SHARE || Math.abs(vx) > FLING_VELOCITY;
      const upwards = dy < -height * SWIPE_SHARE || vy < -FLING_VELOCITY;
      // An interrupted fly-out ends with `finished` false, and the entry then stays.
      const dismiss: Animated.EndCallback = ({ finished }) => {
        if (finished) Snackbar.dismiss(entry.id);
      };
      // Sideways is tested first and so wins a diagonal swipe. The drag gives the direction; the
      // velocity gives it only when the net horizontal drag is 0.
      if (sideways) settle(Math.sign(dx || vx) * width, 0, FLY_OUT_MS, dismiss);
      else if (upwards) settle(0, -(height + offscreen), FLY_OUT_MS, dismiss);
      else settle(0, 0, SPRING_BACK_MS);
    },
  });

  const onLayout = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  };

  return (
    <Animated.View
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onLayout={onLayout}
      style={[styles.bar, snackbarBlurStyle, entry.success ? styles.success : styles.failure, placed, swipe.touchStyle]}
      {...swipe.panHandlers}
    >
      <PulsingIcon success={entry.success} />
      <View style={styles.texts}>
        <Text style={styles.title}>{entry.title}</Text>
        <Text style={styles.message}>{entry.message}</Text>
      </View>
    </Animated.View>
  );
});

/**
 * Mounted once over the navigator; draws the bar that `Snackbar.show` posts, one painted frame
 * after it is posted: the screen change a bar reports (the menu after a sign-in, the page a
 * form closes to) is drawn first, not held up by the bar's own build.
 */
export const SnackbarHost = observer(function SnackbarHost() {
  const insets = useSafeAreaInsets();
  const current = Snackbar.current;
  const postedId = current?.entry.id;
  const [drawnId, setDrawnId] = useState(postedId);
  useEffect(() => (postedId === undefined ? undefined : afterPaint(() => setDrawnId(postedId))), [postedId]);
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingTop: insets.top }]}>
      {current && current.entry.id === drawnId && (
        <SnackbarBar key={current.entry.id} entry={current.entry} leaving={current.phase === 'leaving'} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  bar: {
    marginHorizontal: 10,
    padding: 16,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  success: { backgroundColor: AppColors.darkOlive },
  failure: { backgroundColor: AppColors.red500 },
  icon: { marginRight: 16 },
  texts: { flex: 1 },
  title: { color: AppColors.white, fontSize: 16, fontFamily: poppins(800) },
  message: { color: AppColors.white, fontSize: 14, fontFamily: poppins(300) },
});
