/*
 * Draws the app's main action as a full-width contained button, or swaps it for a centred spinner
 * while `isLoading` is set. It keeps no state: the caller raises and lowers `isLoading` around its
 * own work.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors, bold, textStyle, textWith } from '../themes/app_text';
import { SmallProgressIndicator } from './small_progress_indicator';
import { BUTTON_SLOP } from './touch_area';

export interface ButtonWidgetProps {
  text: string;
  onPressed: () => void;
  /** 16 for main actions, 12 for small buttons. */
  fontSize?: number;
  /** While up there is no button, only a small spinner: nothing to press twice. */
  isLoading?: boolean;
  /**
   * Goes on the button alone, so nothing carries this id while the spinner shows.
   */
  testID?: string;
}

/** The filled full-width button. */
export function ButtonWidget({ text, onPressed, fontSize = 16, isLoading = false, testID }: ButtonWidgetProps) {
  // This hook stays above the loading return, since React needs the same hooks on every render.
  // The colour follows the spread so that it wins over one from `textStyle`.
  const labelStyle = useMemo(() => ({ ...textWith(textStyle, fontSize, bold), color: AppColors.nearWhite }), [fontSize]);
  if (isLoading) {
    return (
      <View style={styles.busy}>
        <SmallProgressIndicator />
      </View>
    );
  }
  return (
    <Button
      testID={testID}
      mode="contained"
      onPress={onPressed}
      hitSlop={BUTTON_SLOP}
      buttonColor={AppColors.darkOlive}
      textColor={AppColors.nearWhite}
      style={styles.button}
      labelStyle={labelStyle}
    >
      {text}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 8, elevation: 0, shadowOpacity: 0 },
  busy: { alignItems: 'center', justifyContent: 'center' },
});
