import type { Insets } from 'react-native';

/** The least touch area of anything the user taps, each way. */
export const MIN_TOUCH_SIZE = 44;

/**
 * The hit slop that gives a target drawn smaller than the least touch area that area, its
 * drawing unchanged; a side left out is drawn at least that large already. A text's least
 * drawn height is its font size.
 */
export function touchSlop({ width = MIN_TOUCH_SIZE, height = MIN_TOUCH_SIZE }: { width?: number; height?: number }): Insets {
  const across = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const down = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return { top: down, bottom: down, left: across, right: across };
}

/** The hit slop of the filled and outlined buttons, drawn 40 high. */
export const BUTTON_SLOP = touchSlop({ height: 40 });
