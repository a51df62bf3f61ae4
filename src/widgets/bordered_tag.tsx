import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lightTextStyle, semiBold, textWith } from '../themes/app_text';
import { lineOf, TagMetrics } from './fixed_row_lines';

export interface BorderedTagProps {
  text: string;
  borderColor: string;
  /** The text's own colour; light brown when not given. */
  textColor?: string;
  /** One line cut with an ellipsis, within the line's width (the list items); wrapping in full otherwise. */
  oneLine?: boolean;
}

/** A small label in a rounded border: the category, subcategory and status tags. */
export function BorderedTag({ text, borderColor, textColor, oneLine = false }: BorderedTagProps): ReactElement {
  return (
    <View style={[styles.box, oneLine && styles.withinLine, { borderColor }]}>
      <Text style={textColor ? [styles.text, { color: textColor }] : styles.text} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: TagMetrics.border, borderRadius: 5, padding: TagMetrics.inset },
  withinLine: { maxWidth: '100%' },
  text: { ...textWith(lightTextStyle, TagMetrics.textSize, semiBold), lineHeight: lineOf(TagMetrics.textSize) },
});
