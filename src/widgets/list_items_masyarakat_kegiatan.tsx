/*
 * Draws an activity as one pressable row with photo, time, title and description, for the list
 * that citizens see. The whole row has a single action: the photo is not zoomable and so lets
 * touches through, and a tap on it opens the detail page just like a tap on the text. Title and
 * description come from the shared activity texts.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { DataActivity } from '../models/response/response_get_activities';
import { Navigation } from '../platform/navigation';
import { AppColors, blackTextStyle, bold, medium, primaryTextStyle, textWith } from '../themes/app_text';
import { ImageAddress } from '../utils/extensions/image_address';
import { ActivityTexts } from './activity_texts';
import { ImageWidget } from './image_widget';

/** One activity of "Semua Kegiatan": the time as the server wrote it, no tags; a tap opens its detail. */
export function ListItemsMasyarakatKegiatan({ activity }: { activity: DataActivity }): ReactElement {
  // The photo is fitted whole: one of 400 × 300 is drawn at 100 × 75 in the 100 × 80 box, leaving
  // strips of 2.5 above and below where the grey shows. A missing time is drawn as the word
  // "null", since String receives null for both null and undefined.
  return (
    <TouchableRipple
      accessibilityRole="button"
      testID="list-items-masyarakat-kegiatan"
      onPress={() => Navigation.to('DetailKegiatanPage', activity)}
    >
      <View style={styles.row}>
        <View style={styles.photoBox}>
          <ImageWidget url={ImageAddress.fromServerPath(activity.photo)} width={100} height={80} zoomable={false} fit="contain" accessibilityLabel="Foto kegiatan" />
        </View>
        <View style={styles.photoGap} />
        <View style={styles.column}>
          <Text style={styles.date} numberOfLines={1} ellipsizeMode="clip">
            {String(activity.createdAt ?? null)}
          </Text>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="clip">
            {ActivityTexts.title(activity)}
          </Text>
          <Text style={styles.description} numberOfLines={3}>
            {ActivityTexts.description(activity)}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * Title and description need alignSelf stretch because the column's flex-start would otherwise
 * shrink them to their text, leaving justification no width to fill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  photoBox: { width: 100, height: 80, borderRadius: 5, backgroundColor: AppColors.lightGrey, overflow: 'hidden' },
  photoGap: { width: 10 },
  column: { flex: 1, alignItems: 'flex-start' },
  date: textWith(primaryTextStyle, 12, medium),
  title: { ...textWith(blackTextStyle, 18, bold), textAlign: 'justify', alignSelf: 'stretch' },
  description: { ...textWith(blackTextStyle, 14, medium), textAlign: 'justify', alignSelf: 'stretch' },
});
