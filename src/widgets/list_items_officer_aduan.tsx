/*
 * Draws one complaint as a fixed-height list row: a photo, a time, a one-line title, a capped
 * description and tags. Two thin exported components hand their complaint to one shared memoised
 * component, each with its own detail page name. The row height is worked out once, as the module
 * loads, from the same size constants that the styles and line caps use, so a changed constant
 * moves the box and its contents together.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DataComplaint } from '../models/response/response_get_complaint';
import { blackTextStyle, bold, medium, primaryTextStyle, textWith } from '../themes/app_text';
import { DateExtensions } from '../utils/extensions/date_extensions';
import { ImageAddress } from '../utils/extensions/image_address';
import { ComplaintListRow, type ComplaintDetailPage } from './complaint_list_row';
import { ComplaintTags } from './complaint_tags';
import { ComplaintTexts } from './complaint_texts';
import { lineOf, linesOf, rowHeightOf, tagLinesOf } from './fixed_row_lines';
import { ImageWidget } from './image_widget';

/**
 * Read by both the image and the row height, so the box is computed from the height the photo is
 * drawn at.
 */
const PHOTO = { width: 100, height: 80 };
const TIME_SIZE = 10;
const TITLE_SIZE = 14;
const DESCRIPTION_SIZE = 12;
/**
 * Serves as the description's line cap and as its share of the row height; two separate numbers
 * could drift apart and leave clipped text or empty space.
 */
const DESCRIPTION_LINES = 3;
/**
 * With the gap above the tags this adds 5 + 8 = 13 to the height of the text column. A new spacer
 * in the column needs its own term in the height sum.
 */
const GAP_UNDER_TIME = 5;
const GAP_ABOVE_TAGS = 8;

/** The height of every officer complaint row: its three one-line tags take at most three lines. */
export const OFFICER_ADUAN_ROW_HEIGHT = rowHeightOf(
  PHOTO.height,
  linesOf(TIME_SIZE, 1) + GAP_UNDER_TIME + linesOf(TITLE_SIZE, 1) + linesOf(DESCRIPTION_SIZE, DESCRIPTION_LINES) + GAP_ABOVE_TAGS + tagLinesOf(3),
);

interface OfficerComplaintItemProps {
  /**
   * Compared by reference in memo: the same object skips a redraw from the parent, while a new
   * object with equal fields causes one.
   */
  dataComplaint: DataComplaint;
  /** The detail page a tap opens. */
  detailPage: ComplaintDetailPage;
}

// The commander's and the leadership's items differ only in the page a tap opens.
const OfficerComplaintItem = memo(function OfficerComplaintItem({ dataComplaint, detailPage }: OfficerComplaintItemProps) {
  // The children of the text column follow the terms of the height sum in order: time, gap, title,
  // description, gap, tags.
  return (
    <ComplaintListRow
      dataComplaint={dataComplaint}
      detailPage={detailPage}
      height={OFFICER_ADUAN_ROW_HEIGHT}
      zoomablePhoto={
        <ImageWidget
          url={ImageAddress.fromServerPath(dataComplaint.photo)}
          width={PHOTO.width}
          height={PHOTO.height}
          zoomable
          accessibilityLabel="Foto aduan"
        />
      }
    >
      <View style={styles.photoGap} />
      <View style={styles.column}>
        <Text style={styles.time} numberOfLines={1}>
          {DateExtensions.convertISO8601ToIndonesianFormat(dataComplaint.createdAt)}
        </Text>
        <View style={styles.gap5} />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {ComplaintTexts.title(dataComplaint)}
        </Text>
        <Text style={styles.description} numberOfLines={DESCRIPTION_LINES} ellipsizeMode="tail">
          {ComplaintTexts.description(dataComplaint)}
        </Text>
        <View style={styles.tagsGap} />
        <ComplaintTags complaint={dataComplaint} oneLine />
      </View>
    </ComplaintListRow>
  );
});

/** A complaint on the commander's tab; opens the commander's detail page. */
export function ListItemsKomandanAduan({ dataComplaint }: { dataComplaint: DataComplaint }): ReactElement {
  // The page name is a string and so compares by value, which lets memo skip the inner item when
  // only this wrapper is drawn again.
  return <OfficerComplaintItem dataComplaint={dataComplaint} detailPage="DetailAduanKomandanPage" />;
}

/** A complaint on the leadership's tab; opens the read-only detail page. */
export function ListItemsPimpinanAduan({ dataComplaint }: { dataComplaint: DataComplaint }): ReactElement {
  return <OfficerComplaintItem dataComplaint={dataComplaint} detailPage="DetailAduanPage" />;
}

/**
 * Each lineHeight is set after the spread, so it overrides one that textWith might bring. The
 * column aligns its children to the start, which shrinks texts to their content; title and
 * description stretch themselves so that justified text has the full width to fill.
 */
const styles = StyleSheet.create({
  photoGap: { width: 8 },
  gap5: { height: GAP_UNDER_TIME },
  tagsGap: { height: GAP_ABOVE_TAGS },
  column: { flex: 1, alignItems: 'flex-start' },
  time: { ...textWith(primaryTextStyle, TIME_SIZE, medium), lineHeight: lineOf(TIME_SIZE) },
  title: { ...textWith(blackTextStyle, TITLE_SIZE, bold), lineHeight: lineOf(TITLE_SIZE), textAlign: 'justify', alignSelf: 'stretch' },
  description: { ...textWith(blackTextStyle, DESCRIPTION_SIZE, medium), lineHeight: lineOf(DESCRIPTION_SIZE), textAlign: 'justify', alignSelf: 'stretch' },
});
