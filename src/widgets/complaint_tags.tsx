/*
 * Shows a complaint's category, subcategory and status as bordered labels, with texts and status
 * colour both taken from ComplaintTexts. A missing name still yields a tag, reading "null".
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataComplaint } from '../models/response/response_get_complaint';
import { AppColors } from '../themes/app_text';
import { MaterialColors } from '../themes/material_colors';
import { BorderedTag } from './bordered_tag';
import { ComplaintTexts } from './complaint_texts';

/** Category (blue accent), subcategory (olive border) and status (its colour), wrapping when too wide. */
export function ComplaintTags({ complaint }: { complaint: DataComplaint }): ReactElement {
  // Status id 1 gives black, 3 gives red accent, and anything else, a missing id included, gives
  // green. Border and text share the one value, so they cannot differ.
  const statusColour = ComplaintTexts.statusColour(complaint);
  return (
    <View style={styles.wrap}>
      <BorderedTag
        text={ComplaintTexts.categoryName(complaint)}
        borderColor={MaterialColors.blueAccent}
        textColor={MaterialColors.blueAccent}
      />
      <BorderedTag text={ComplaintTexts.subcategoryName(complaint)} borderColor={AppColors.darkOlive} />
      <BorderedTag text={ComplaintTexts.statusName(complaint)} borderColor={statusColour} textColor={statusColour} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 2 },
});
