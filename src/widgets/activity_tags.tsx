/*
 * Renders an activity's category and subcategory as two bordered labels. The strings come from
 * ActivityTexts, so a record without a name still gets a tag, reading "null".
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataActivity } from '../models/response/response_get_activities';
import { AppColors } from '../themes/app_text';
import { MaterialColors } from '../themes/material_colors';
import { ActivityTexts } from './activity_texts';
import { BorderedTag } from './bordered_tag';

/** The category tag in blue and the subcategory tag in olive, wrapping when too wide. */
export function ActivityTags({ activity }: { activity: DataActivity }): ReactElement {
  // The second tag passes no textColor, so only its border is olive and its text keeps
  // BorderedTag's own colour.
  return (
    <View style={styles.wrap}>
      <BorderedTag text={ActivityTexts.categoryName(activity)} borderColor={MaterialColors.blueAccent} textColor={MaterialColors.blueAccent} />
      <BorderedTag text={ActivityTexts.subcategoryName(activity)} borderColor={AppColors.darkOlive} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 2 },
});
