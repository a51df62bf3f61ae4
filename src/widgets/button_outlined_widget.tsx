/*
 * Wraps Paper's outlined `Button` with the app's colours, label style and touch slop. The caller
 * supplies the text and the press handler, which is passed on as it is.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors, bold, textStyle, textWith } from '../themes/app_text';
import { BUTTON_SLOP } from './touch_area';

export interface ButtonOutlinedWidgetProps {
  text: string;
  onPressed: () => void;
  testID?: string;
}

/** The outlined full-width button; it has no busy state. */
export function ButtonOutlinedWidget({ text, onPressed, testID }: ButtonOutlinedWidgetProps) {
  return (
    <Button
      testID={testID}
      mode="outlined"
      onPress={onPressed}
      hitSlop={BUTTON_SLOP}
      textColor={AppColors.darkOlive}
      style={styles.button}
      labelStyle={styles.label}
    >
      {text}
    </Button>
  );
}

/**
 * `alignSelf` is what makes the button fill its parent's width. The label's colour stands after
 * the spread, so it wins over a colour carried by `textStyle`.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 12 },
  label: { ...textWith(textStyle, 16, bold), color: AppColors.darkOlive },
});
