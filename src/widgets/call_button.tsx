import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { AppColors } from '../themes/app_text';

const icon = require('../../assets/png/icon_call.png') as ImageSourcePropType;

export const CALL_BUTTON_SIZE = 56;

interface CallButtonProps {
  /** The emergency page is showing. */
  active: boolean;
  onPress: () => void;
}

/** The round public call button docked over the bar's middle item. */
export function CallButton({ active, onPress }: CallButtonProps): ReactElement {
  return (
    <Tooltip title="Increment">
      <Pressable
        testID="call-button"
        role="button"
        // The tooltip keeps its own text; screen readers say what the button does.
        aria-label="Panggilan darurat"
        onPress={onPress}
        style={[styles.button, active ? styles.active : styles.idle]}
      >
        <Image source={icon} style={styles.icon} resizeMode="contain" aria-hidden />
      </Pressable>
    </Tooltip>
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
});
