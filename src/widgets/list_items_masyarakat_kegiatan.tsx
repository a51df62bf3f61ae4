/*
 * Draws one activity as a row of fixed height: photo, time, title and description, without tags.
 * The whole row is a single ripple button, as the photo is not zoomable here, so a tap anywhere on
 * it passes the activity to the detail page. The size constants give both the exported height and
 * the line heights of the texts, which keeps the drawn row within the height a list reserves for
 * it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { DataActivity } from '../models/response/response_get_activities';
import { Navigation } from '../platform/navigation';
import { AppColors, blackTextStyle, bold, medium, primaryTextStyle, textWith } from '../themes/app_text';
import { ImageAddress } from '../utils/extensions/image_address';
import { ActivityTexts } from './activity_texts';
import { lineOf, linesOf, rowHeightOf } from './fixed_row_lines';
import { ImageWidget } from './image_widget';

/**
 * Gives the photo box and the picture in it one size; at 80 high it stays below the height of the
 * texts.
 */
const PHOTO = { width: 100, height: 80 };
const DATE_SIZE = 12;
const TITLE_SIZE = 18;
/**
 * Two title lines of 27 reserve 54, also when the title needs only one.
 */
const TITLE_LINES = 2;
const DESCRIPTION_SIZE = 14;
/**
 * Three description lines of 21 take 63; with 18 for the time and 54 for the title the row is 135
 * high. Raising the cap by one line would add 21 to each row.
 */
const DESCRIPTION_LINES = 3;

/** The height of every row of "Semua Kegiatan". */
export const MASYARAKAT_KEGIATAN_ROW_HEIGHT = rowHeightOf(
  PHOTO.height,
  linesOf(DATE_SIZE, 1) + linesOf(TITLE_SIZE, TITLE_LINES) + linesOf(DESCRIPTION_SIZE, DESCRIPTION_LINES),
);

/** One activity of "Semua Kegiatan": the time as the server wrote it, no tags; a tap opens its detail. */
export function ListItemsMasyarakatKegiatan({ activity }: { activity: DataActivity }): ReactElement {
  // With zoomable off the picture ignores touches, so a tap on it reaches the ripple as well. The
  // contain fit shows the whole photo, leaving the grey box visible beside or above it when the
  // proportions differ. The time is drawn without reformatting, and an absent one, null or
  // undefined, becomes the text "null".
  return (
    <TouchableRipple
      accessibilityRole="button"
      testID="list-items-masyarakat-kegiatan"
      style={styles.box}
      onPress={() => Navigation.to('DetailKegiatanPage', activity)}
    >
      <View style={styles.row}>
        <View style={styles.photoBox}>
          <ImageWidget url={ImageAddress.fromServerPath(activity.photo)} width={PHOTO.width} height={PHOTO.height} zoomable={false} fit="contain" accessibilityLabel="Foto kegiatan" />
        </View>
        <View style={styles.photoGap} />
        <View style={styles.column}>
          <Text style={styles.date} numberOfLines={1} ellipsizeMode="clip">
            {String(activity.createdAt ?? null)}
          </Text>
          <Text style={styles.title} numberOfLines={TITLE_LINES} ellipsizeMode="clip">
            {ActivityTexts.title(activity)}
          </Text>
          <Text style={styles.description} numberOfLines={DESCRIPTION_LINES} ellipsizeMode="tail">
            {ActivityTexts.description(activity)}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The box cuts off what exceeds the computed height, so a margin or gap added between the texts
 * must also be added to the height sum. The photo gap is horizontal and does not count there.
 */
const styles = StyleSheet.create({
  box: { height: MASYARAKAT_KEGIATAN_ROW_HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  photoBox: { ...PHOTO, borderRadius: 5, backgroundColor: AppColors.lightGrey, overflow: 'hidden' },
  photoGap: { width: 10 },
  column: { flex: 1, alignItems: 'flex-start' },
  date: { ...textWith(primaryTextStyle, DATE_SIZE, medium), lineHeight: lineOf(DATE_SIZE) },
  title: { ...textWith(blackTextStyle, TITLE_SIZE, bold), lineHeight: lineOf(TITLE_SIZE), textAlign: 'justify', alignSelf: 'stretch' },
  description: { ...textWith(blackTextStyle, DESCRIPTION_SIZE, medium), lineHeight: lineOf(DESCRIPTION_SIZE), textAlign: 'justify', alignSelf: 'stretch' },
});
