import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { AppColors, poppins } from '../themes/app_text';
import { SNACKBAR_TIMING, Snackbar, type SnackbarEntry } from './snackbar';
import { snackbarBlurStyle } from './snackbar_blur';

const PERIOD = 0.4;

// The classic elastic in-and-out curve (period 0.4): it overshoots on both ends.
function elasticInOut(t: number): number {
  'worklet';
  const s = PERIOD / 4;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * (Math.PI * 2)) / PERIOD);
  return u < 0 ? -0.5 * Math.pow(2, 10 * u) * wave : Math.pow(2, -10 * u) * wave * 0.5 + 1;
}

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const SWIPE_SHARE = 0.4;
const FLING_VELOCITY = 700;
const FLY_OUT_MS = 200;
const PULSE_MS = 1000;

function PulsingIcon({ success }: { success: boolean }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.set(withRepeat(withTiming(0.4, { duration: PULSE_MS }), -1, true));
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[styles.icon, style]}>
      <MaterialIcons name={success ? 'check' : 'error'} size={24} color={AppColors.white} />
    </Animated.View>
  );
}

// Memoised: the host redraws at every phase, the bar only when it starts leaving.
const SnackbarBar = memo(function SnackbarBar({ entry, leaving }: { entry: SnackbarEntry; leaving: boolean }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);
  const height = useSharedValue(0);
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);

  useEffect(() => {
    progress.set(withTiming(1, { duration: SNACKBAR_TIMING.enterMs, easing: elasticInOut }));
  }, [progress]);
  useEffect(() => {
    if (leaving) progress.set(withTiming(0, { duration: SNACKBAR_TIMING.leaveMs, easing: easeOut }));
  }, [leaving, progress]);

  const offscreen = insets.top + 20;
  const animated = useAnimatedStyle(() => ({
    // Hidden until measured, so the first frame never shows it in place.
    opacity: height.get() === 0 ? 0 : 1,
    transform: [
      { translateY: (progress.get() - 1) * (height.get() + offscreen) + Math.min(dragY.get(), 0) },
      { translateX: dragX.get() },
    ],
  }));

  const swipe = useMemo(() => {
    const flyOut = (toX: number, toY: number) => {
      const done = (finished?: boolean) => {
        'worklet';
        if (finished) scheduleOnRN(Snackbar.dismiss, entry.id);
      };
      dragX.set(withTiming(toX, { duration: FLY_OUT_MS }));
      dragY.set(withTiming(toY, { duration: FLY_OUT_MS }, done));
    };
    return Gesture.Pan()
      .withTestId('snackbar-swipe')
      .runOnJS(true)
      .onUpdate((event) => {
        dragX.set(event.translationX);
        dragY.set(event.translationY);
      })
      .onEnd((event) => {
        const sideways = Math.abs(event.translationX) > width * SWIPE_SHARE || Math.abs(event.velocityX) > FLING_VELOCITY;
        const upwards = event.translationY < -height.get() * SWIPE_SHARE || event.velocityY < -FLING_VELOCITY;
        if (sideways) flyOut(Math.sign(event.translationX || event.velocityX) * width, 0);
        else if (upwards) flyOut(0, -(height.get() + offscreen));
        else {
          dragX.set(withTiming(0));
          dragY.set(withTiming(0));
        }
      });
  }, [entry.id, width, offscreen, dragX, dragY, height]);

  const onLayout = (event: LayoutChangeEvent) => {
    height.set(event.nativeEvent.layout.height);
  };

  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        testID="snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onLayout={onLayout}
        style={[
          styles.bar,
          snackbarBlurStyle,
          entry.success ? styles.success : styles.failure,
          animated,
        ]}
      >
        <PulsingIcon success={entry.success} />
        <View style={styles.texts}>
          <Text style={styles.title}>{entry.title}</Text>
          <Text style={styles.message}>{entry.message}</Text>
        </View>
      </Animated.View>
    </GestureDetector>
  );
});

/** Mounted once over the navigator; draws the bar that `Snackbar.show` posts. */
export const SnackbarHost = observer(function SnackbarHost() {
  const insets = useSafeAreaInsets();
  const current = Snackbar.current;
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingTop: insets.top }]}>
      {current && (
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
