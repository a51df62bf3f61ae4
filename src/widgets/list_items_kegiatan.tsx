/*
 * Draws one activity as a row of fixed height, with a photo beside the date, title, description
 * and tags. The texts come from ActivityTexts and the tags from ActivityTags, while the constants
 * here fix how much room each part may take. The commander's and the leader's lists share one
 * component, so a change to it shows in both. Tapping the row passes the whole activity to the
 * detail page, and tapping the photo opens the zoom dialog instead.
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
import { lineOf, linesOf, rowHeightOf, tagLinesOf } from './fixed_row_lines';
import { ImageWidget } from './image_widget';
import { TapSurface } from './tap_surface';

/**
 * The photo sets only the least height of a row: its 80 is well below what the text column
 * reserves.
 */
const PHOTO = { width: 100, height: 80 };
const DATE_SIZE = 10;
const TITLE_SIZE = 14;
const DESCRIPTION_SIZE = 12;
/**
 * Changing this cap moves the row height too: each description line is 18 high, so three reserve
 * 54.
 */
const DESCRIPTION_LINES = 3;
const GAP_UNDER_DATE = 5;
/**
 * The column adds up to 15 for the date, 5, 21 for the title, 54 for the description, 8, and 56
 * for two lines of tags (27 each with 2 between), so a row is 159 high. The room for tags is
 * reserved even when they fit on one line, which keeps all rows equal.
 */
const GAP_ABOVE_TAGS = 8;

/** The height of every officer activity row: its two one-line tags take at most two lines. */
export const KEGIATAN_ROW_HEIGHT = rowHeightOf(
  PHOTO.height,
  linesOf(DATE_SIZE, 1) + GAP_UNDER_DATE + linesOf(TITLE_SIZE, 1) + linesOf(DESCRIPTION_SIZE, DESCRIPTION_LINES) + GAP_ABOVE_TAGS + tagLinesOf(2),
);

/** One activity of the commander's and the leader's tabs; a tap opens its detail, a tap on the photo zooms it. */
export function ListItemsKomandanKegiatan({ activity }: { activity: DataActivity }): ReactElement {
  // The box-none row lets touches through except on the photo, and the text column takes none, so
  // a tap on a text or a tag opens the detail. The tags are asked for in their oneLine form
  // because the row height counts each tag as a single line of text.
  return (
    // The photo zooms on its own: it lies over the tappable surface, not inside it.
    <View testID="list-items-kegiatan" style={styles.box}>
      <TapSurface
        style={styles.fill}
        accessibilityLabel={`Kegiatan ${ActivityTexts.title(activity)}`}
        onPress={() => Navigation.to('DetailKegiatanPage', activity)}
      >
        <View pointerEvents="box-none" style={styles.row}>
          <ImageWidget url={ImageAddress.fromServerPath(activity.photo)} width={PHOTO.width} height={PHOTO.height} zoomable accessibilityLabel="Foto kegiatan" />
          <View style={styles.photoGap} />
          <View pointerEvents="none" style={styles.column}>
            <Text style={styles.date} numberOfLines={1} ellipsizeMode="clip">
              {DateExtensions.convertISO8601ToIndonesianFormat(activity.createdAt)}
            </Text>
            <View style={styles.dateGap} />
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {ActivityTexts.title(activity)}
            </Text>
            <Text style={styles.description} numberOfLines={DESCRIPTION_LINES} ellipsizeMode="tail">
              {ActivityTexts.description(activity)}
            </Text>
            <View style={styles.tagsGap} />
            <ActivityTags activity={activity} oneLine />
          </View>
        </View>
      </TapSurface>
    </View>
  );
}

/** The leader's list item is the commander's. */
export const ListItemsPimpinanKegiatan = ListItemsKomandanKegiatan;

/**
 * The outer box holds the computed height and the surface fills it, so the space below a short
 * text is tappable too. The two gap heights reuse the constants of the height sum; a literal here
 * could drift from it and push the tags into the clipped part.
 */
const styles = StyleSheet.create({
  box: { height: KEGIATAN_ROW_HEIGHT, overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  photoGap: { width: 8 },
  column: { flex: 1, alignItems: 'flex-start' },
  date: { ...textWith(primaryTextStyle, DATE_SIZE, medium), lineHeight: lineOf(DATE_SIZE) },
  dateGap: { height: GAP_UNDER_DATE },
  title: { ...textWith(blackTextStyle, TITLE_SIZE, bold), lineHeight: lineOf(TITLE_SIZE), textAlign: 'justify', alignSelf: 'stretch' },
  description: { ...textWith(blackTextStyle, DESCRIPTION_SIZE, medium), lineHeight: lineOf(DESCRIPTION_SIZE), textAlign: 'justify', alignSelf: 'stretch' },
  tagsGap: { height: GAP_ABOVE_TAGS },
});
