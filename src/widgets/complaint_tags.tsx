import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataComplaint } from '../models/response/response_get_complaint';
import { AppColors } from '../themes/app_text';
import { MaterialColors } from '../themes/material_colors';
import { BorderedTag } from './bordered_tag';
import { TagMetrics } from './fixed_row_lines';
import { ComplaintTexts } from './complaint_texts';

/**
 * Category (blue accent), subcategory (olive border) and status (its colour), wrapping when too wide;
 * `oneLine` cuts each tag to one line, so the three take at most three lines.
 */
export function ComplaintTags({ complaint, oneLine = false }: { complaint: DataComplaint; oneLine?: boolean }): ReactElement {
  const statusColour = ComplaintTexts.statusColour(complaint);
  return (
    <View style={styles.wrap}>
      <BorderedTag
        oneLine={oneLine}
        text={ComplaintTexts.categoryName(complaint)}
        borderColor={MaterialColors.blueAccent}
        textColor={MaterialColors.blueAccent}
      />
      <BorderedTag oneLine={oneLine} text={ComplaintTexts.subcategoryName(complaint)} borderColor={AppColors.darkOlive} />
      <BorderedTag oneLine={oneLine} text={ComplaintTexts.statusName(complaint)} borderColor={statusColour} textColor={statusColour} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: TagMetrics.lineGap },
});
