/*
 * Reads an activity's category and subcategory names through `ActivityTexts` and draws each as a
 * `BorderedTag` in one wrapping row. A missing name still gives a tag, with the text "null".
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataActivity } from '../models/response/response_get_activities';
import { AppColors } from '../themes/app_text';
import { MaterialColors } from '../themes/material_colors';
import { ActivityTexts } from './activity_texts';
import { BorderedTag } from './bordered_tag';
import { TagMetrics } from './fixed_row_lines';

/** The category tag in blue and the subcategory tag in olive, wrapping when too wide; `oneLine` cuts each to one line. */
export function ActivityTags({ activity, oneLine = false }: { activity: DataActivity; oneLine?: boolean }): ReactElement {
  return (
    <View style={styles.wrap}>
      <BorderedTag oneLine={oneLine} text={ActivityTexts.categoryName(activity)} borderColor={MaterialColors.blueAccent} textColor={MaterialColors.blueAccent} />
      <BorderedTag oneLine={oneLine} text={ActivityTexts.subcategoryName(activity)} borderColor={AppColors.darkOlive} />
    </View>
  );
}

/**
 * The stretched row gives the tags a definite width to wrap in, and a one-line tag's 100% limit is
 * measured against it. `rowGap` counts only once the second tag has wrapped.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: TagMetrics.lineGap },
});
