import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../themes/app_text';

const icon = require('../../assets/png/icon_call.png') as ImageSourcePropType;

export const CALL_BUTTON_SIZE = 56;
/** How long the tooltip stays after the finger lifts. */
export const TOOLTIP_SHOW_MS = 1500;

interface CallButtonProps {
  /** The emergency page is showing. */
  active: boolean;
  onPress: () => void;
}

/**
 * The round public call button docked over the bar's middle item. Its tooltip shows on a
 * long press only (never on hover) and is drawn inside the menu, so a pushed page covers it.
 */
export function CallButton({ active, onPress }: CallButtonProps): ReactElement {
  const [tooltipShown, setTooltipShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(hideTimer.current), []);
  const showTooltip = () => {
    clearTimeout(hideTimer.current);
    setTooltipShown(true);
  };
  const hideTooltipSoon = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setTooltipShown(false), TOOLTIP_SHOW_MS);
  };
  return (
    <View>
      {tooltipShown && (
        <View testID="call-button-tooltip" pointerEvents="none" style={styles.tooltipPlace}>
          <Text style={styles.tooltip}>Increment</Text>
        </View>
      )}
      <Pressable
        testID="call-button"
        role="button"
        // The tooltip keeps its own text; screen readers say what the button does.
        aria-label="Panggilan darurat"
        onPress={onPress}
        onLongPress={showTooltip}
        onPressOut={hideTooltipSoon}
        style={[styles.button, active ? styles.active : styles.idle]}
      >
        <Image source={icon} style={styles.icon} resizeMode="contain" aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: CALL_BUTTON_SIZE,
    height: CALL_BUTTON_SIZE,
    borderRadius: CALL_BUTTON_SIZE / 2,
    padding: 12,
    // Material elevation 2.
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 2px 6px 2px rgba(0, 0, 0, 0.15)',
  },
  active: { backgroundColor: AppColors.darkOlive },
  idle: { backgroundColor: AppColors.lightBrown },
  icon: { flex: 1, width: '100%', tintColor: AppColors.nearWhite },
  // Above the button, centred on it, as the platform's plain tooltip.
  tooltipPlace: { position: 'absolute', bottom: CALL_BUTTON_SIZE + 8, left: -100, right: -100, alignItems: 'center' },
  tooltip: {
    backgroundColor: '#141313E6',
    color: AppColors.white,
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
