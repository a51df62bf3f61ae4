/*
 * Draws one complaint as a row of fixed height: photo, time, title, description and a bordered
 * status tag. ComplaintListRow receives the complaint, the name of the detail page and the height,
 * while this component supplies the contents. ComplaintTexts provides the title, the description
 * and the status colour. The component is memoised, so a redraw of the list skips rows whose
 * complaint object is unchanged.
 */
import { Image } from 'expo-image';
import { memo, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DataComplaint } from '../models/response/response_get_complaint';
import { AppColors, blackTextStyle, bold, medium, primaryTextStyle, textWith } from '../themes/app_text';
import { ImageAddress } from '../utils/extensions/image_address';
import { ComplaintListRow } from './complaint_list_row';
import { ComplaintTexts } from './complaint_texts';
import { lineOf, linesOf, rowHeightOf } from './fixed_row_lines';

/**
 * Sizes both the grey box and the image in it, and is the least height of a row.
 */
const PHOTO = { width: 120, height: 100 };
const TIME_SIZE = 12;
const TITLE_SIZE = 18;
const TITLE_LINES = 2;
const DESCRIPTION_SIZE = 14;
const DESCRIPTION_LINES = 3;
const STATUS_SIZE = 11;
/**
 * The status may wrap, unlike a one-line tag, so its three lines of 16.5 reserve 49.5.
 */
const STATUS_LINES = 3;
const STATUS_INSET = 5;
/**
 * Inset and border count twice in the height, above and below the status text: 12 in all. With 18
 * for the time, 54 for the title, 63 for the description and 49.5 for the status the sum is 196.5,
 * rounded up to a row of 197.
 */
const STATUS_BORDER = 1;

/** The height of every citizen complaint row. */
export const MASYARAKAT_ADUAN_ROW_HEIGHT = rowHeightOf(
  PHOTO.height,
  linesOf(TIME_SIZE, 1) +
    linesOf(TITLE_SIZE, TITLE_LINES) +
    linesOf(DESCRIPTION_SIZE, DESCRIPTION_LINES) +
    linesOf(STATUS_SIZE, STATUS_LINES) +
    2 * (STATUS_INSET + STATUS_BORDER),
);

/** One of the citizen's complaints: photo, the time as sent, title, description, status; opens its detail. */
export const ListItemsMasyarakatAduan = memo(function ListItemsMasyarakatAduan({
  dataComplaint,
}: {
  /**
   * Compared by reference: a new object redraws the row, while a field changed inside the same
   * object does not pass through this prop check.
   */
  dataComplaint: DataComplaint;
}): ReactElement {
  // Keyed on the photo path, so the image keeps the same source object while the path stays the
  // same, even when a new complaint object arrives.
  const source = useMemo(() => ({ uri: ImageAddress.fromServerPath(dataComplaint.photo) }), [dataComplaint.photo]);
  // With scale-down a photo smaller than its box keeps its own size, and the grey of the box shows
  // around it. The status colour is set inline because it depends on the complaint; an absent
  // status name leaves an empty tag.
  return (
    <ComplaintListRow dataComplaint={dataComplaint} detailPage="DetailAduanPage" height={MASYARAKAT_ADUAN_ROW_HEIGHT}>
      <View style={styles.photoBox}>
        <Image source={source} style={styles.photo} contentFit="scale-down" accessibilityLabel="Foto aduan" />
      </View>
      <View style={styles.gap10} />
      <View style={styles.column}>
        <Text style={styles.time} numberOfLines={1}>
          {dataComplaint.createdAt}
        </Text>
        <Text style={styles.title} numberOfLines={TITLE_LINES} ellipsizeMode="tail">
          {ComplaintTexts.title(dataComplaint)}
        </Text>
        <Text style={styles.description} numberOfLines={DESCRIPTION_LINES} ellipsizeMode="tail">
          {ComplaintTexts.description(dataComplaint)}
        </Text>
        <View style={styles.tag}>
          <Text
            testID="list-item-aduan-status"
            style={[styles.tagText, { color: ComplaintTexts.listStatusColour(dataComplaint) }]}
            numberOfLines={STATUS_LINES}
            ellipsizeMode="tail"
          >
            {dataComplaint.complaintStatusName ?? ''}
          </Text>
        </View>
      </View>
    </ComplaintListRow>
  );
});

/**
 * The tag's padding and border are the constants counted in the row height. Its maxWidth keeps a
 * long status inside the column, where it wraps up to its line cap instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  photoBox: { ...PHOTO, borderRadius: 5, backgroundColor: AppColors.lightGrey, overflow: 'hidden' },
  photo: PHOTO,
  gap10: { width: 10 },
  column: { flex: 1, alignItems: 'flex-start' },
  time: { ...textWith(primaryTextStyle, TIME_SIZE, medium), lineHeight: lineOf(TIME_SIZE) },
  title: { ...textWith(blackTextStyle, TITLE_SIZE, bold), lineHeight: lineOf(TITLE_SIZE), textAlign: 'justify', alignSelf: 'stretch' },
  description: { ...textWith(blackTextStyle, DESCRIPTION_SIZE, medium), lineHeight: lineOf(DESCRIPTION_SIZE), textAlign: 'justify', alignSelf: 'stretch' },
  tag: { borderWidth: STATUS_BORDER, borderColor: AppColors.darkOlive, borderRadius: 5, padding: STATUS_INSET, maxWidth: '100%' },
  tagText: { ...textWith(blackTextStyle, STATUS_SIZE, medium), lineHeight: lineOf(STATUS_SIZE) },
});
