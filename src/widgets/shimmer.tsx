import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../themes/app_text';
import { useEndlessLoop } from './endless_loop';

export const SWEEP_MS = 1500;

const BASE = AppColors.nearWhite;
const HIGHLIGHT = AppColors.lightGrey;
const COLOURS = [BASE, BASE, HIGHLIGHT, BASE, BASE] as const;
const STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

/**
 * The painted layer of one sweep over a W × H frame. The gradient runs from the frame's
 * top-left corner to the middle of its right edge, and is base colour beyond both ends; as
 * the frame-sized gradient slides from one frame width left of the frame to one right of
 * it, the layer reaches one width further on each side (3W wide), so it covers the frame
 * at every moment. Its start is the layer's top-left corner and its end lies where the
 * gradient's perpendicular meets the bottom-right corner: a browser draws a gradient
 * between exactly those two lines (whatever points it is given), a phone between its
 * points, so the two agree. The stops move to where they fall on that longer line.
 */
export function sweepLayer(frameWidth: number, frameHeight: number) {
  // Along the gradient, in units of its own length: the layer's top-left corner and the
  // bottom-right one (always 2, the far frame's end corner).
  const lengthSquared = frameWidth ** 2 + frameHeight ** 2 / 4;
  const first = -(frameWidth ** 2) / lengthSquared;
  const span = 2 - first;
  return {
    width: 3 * frameWidth,
    height: frameHeight,
    start: { x: 0, y: 0 },
    end: { x: span / 3, y: span / 2 },
    locations: STOPS.map((stop) => (stop - first) / span) as unknown as readonly [number, number, ...number[]],
  };
}

interface Size {
  width: number;
  height: number;
}

interface Sweep {
  /** 0 → 1 once per sweep. */
  progress: Animated.Value;
  frame: Size;
  frameRef: React.RefObject<View | null>;
}

const SweepContext = createContext<Sweep | undefined>(undefined);

/**
 * The area one highlight sweeps across. Without a mask library the shapes cannot be
 * painted through one shared gradient, so each `ShimmerBlock` draws the frame-sized
 * gradient itself, shifted by its own place in the frame: together they read as one sweep.
 */
export function ShimmerFrame({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const progress = useEndlessLoop(SWEEP_MS);
  const frameRef = useRef<View>(null);
  const [frame, setFrame] = useState<Size>({ width: 0, height: 0 });

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const sweep = useMemo(() => ({ progress, frame, frameRef }), [progress, frame]);
  return (
    <View ref={frameRef} style={style} onLayout={onLayout} accessible accessibilityRole="progressbar" accessibilityLabel="Memuat">
      <SweepContext.Provider value={sweep}>{children}</SweepContext.Provider>
    </View>
  );
}

export interface ShimmerBlockProps {
  width: DimensionValue;
  height: number;
  borderRadius?: number;
}

/** One grey shape of a placeholder, painted by the sweep of its frame. */
export function ShimmerBlock({ width, height, borderRadius = 0 }: ShimmerBlockProps) {
  const sweep = useContext(SweepContext);
  if (!sweep) throw new Error('A ShimmerBlock is drawn outside a ShimmerFrame');
  const { progress, frame, frameRef } = sweep;
  const blockRef = useRef<View>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  const measure = useCallback(() => {
    const block = blockRef.current;
    const root = frameRef.current;
    if (!block || !root) return;
    block.measureLayout(root, (x, y) => {
      setOffset((old) => (old.x === x && old.y === y ? old : { x, y }));
    });
  }, [frameRef]);

  const layer = useMemo(() => sweepLayer(frame.width, frame.height), [frame.width, frame.height]);
  // The frame's gradient starts at one frame width left of the frame and ends one right of it; the layer one more to the left.
  const slide = useMemo(
    () => ({
      transform: [
        { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-2 * frame.width - offset.x, -offset.x] }) },
      ],
    }),
    [progress, frame.width, offset.x],
  );

  return (
    <View ref={blockRef} onLayout={measure} style={[styles.block, { width, height, borderRadius }]}>
      {frame.width > 0 && frame.height > 0 && (
        <Animated.View testID="shimmer-sweep" style={[styles.gradient, { top: -offset.y, width: layer.width, height: layer.height }, slide]}>
          <LinearGradient colors={COLOURS} locations={layer.locations} start={layer.start} end={layer.end} style={StyleSheet.absoluteFill} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: BASE, overflow: 'hidden' },
  gradient: { position: 'absolute', left: 0 },
});
