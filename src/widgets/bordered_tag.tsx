import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lightTextStyle, semiBold, textWith } from '../themes/app_text';

export interface BorderedTagProps {
  text: string;
  borderColor: string;
  /** The text's own colour; light brown when not given. */
  textColor?: string;
}

/** A small label in a rounded border: the category and subcategory tags of the list items. */
export function BorderedTag({ text, borderColor, textColor }: BorderedTagProps): ReactElement {
  return (
    <View style={[styles.box, { borderColor }]}>
      <Text style={textColor ? [styles.text, { color: textColor }] : styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 5, padding: 5 },
  text: textWith(lightTextStyle, 10, semiBold),
});
