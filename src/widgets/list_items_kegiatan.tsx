/*
 * Draws an activity as a row of photo, date, title, description and tags, and serves the
 * commander's and the leader's lists with the same component under two names. The server's
 * timestamp is turned into Indonesian form, while title and description come from the shared
 * activity texts, so the spoken label and the visible title agree. Pressing the row passes the
 * whole activity to the detail page, and pressing the photo passes only its address to the zoom
 * dialog.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DataActivity } from '../models/response/response_get_activities';
import { Navigation } from '../platform/navigation';
import { blackTextStyle, bold, medium, primaryTextStyle, textWith } from '../themes/app_text';
import { DateExtensions } from '../utils/extensions/date_extensions';
import { ImageAddress } from '../utils/extensions/image_address';
import { ActivityTags } from './activity_tags';
import { ActivityTexts } from './activity_texts';
import { ImageWidget } from './image_widget';
import { TapSurface } from './tap_surface';

/** One activity of the commander's and the leader's tabs; a tap opens its detail, a tap on the photo zooms it. */
export function ListItemsKomandanKegiatan({ activity }: { activity: DataActivity }): ReactElement {
  // The pointer settings split the touches: box-none lets the row's bare parts through to the
  // surface, and none does the same for the whole column, tags included, so a tag cannot take a
  // tap of its own. The photo stays touchable because it sits outside that column.
  return (
    // The photo zooms on its own: it lies over the tappable surface, not inside it.
    <View testID="list-items-kegiatan">
      <TapSurface
        accessibilityLabel={`Kegiatan ${ActivityTexts.title(activity)}`}
        onPress={() => Navigation.to('DetailKegiatanPage', activity)}
      >
        <View pointerEvents="box-none" style={styles.row}>
          <ImageWidget url={ImageAddress.fromServerPath(activity.photo)} width={100} height={80} zoomable accessibilityLabel="Foto kegiatan" />
          <View style={styles.photoGap} />
          <View pointerEvents="none" style={styles.column}>
            <Text style={styles.date} numberOfLines={1} ellipsizeMode="clip">
              {DateExtensions.convertISO8601ToIndonesianFormat(activity.createdAt)}
            </Text>
            <View style={styles.dateGap} />
            <Text style={styles.title} numberOfLines={1}>
              {ActivityTexts.title(activity)}
            </Text>
            <Text style={styles.description} numberOfLines={3}>
              {ActivityTexts.description(activity)}
            </Text>
            <View style={styles.tagsGap} />
            <ActivityTags activity={activity} />
          </View>
        </View>
      </TapSurface>
    </View>
  );
}

/** The leader's list item is the commander's. */
export const ListItemsPimpinanKegiatan = ListItemsKomandanKegiatan;

/**
 * The column takes the width left beside the 100 wide photo and the gap of 8. Without flex: 1 a
 * long title would not be held to that space and cut to its one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  photoGap: { width: 8 },
  column: { flex: 1, alignItems: 'flex-start' },
  date: textWith(primaryTextStyle, 10, medium),
  dateGap: { height: 5 },
  title: { ...textWith(blackTextStyle, 14, bold), textAlign: 'justify', alignSelf: 'stretch' },
  description: { ...textWith(blackTextStyle, 12, medium), textAlign: 'justify', alignSelf: 'stretch' },
  tagsGap: { height: 8 },
});
