/*
 * Draws a citizen's own complaint inside the shared complaint row, which is given the complaint
 * and the name of the detail page. The photo is a plain cached-library image, not the zoomable
 * widget, so it brings no spinner, failure icon or zoom of its own. The component is memoised on
 * the complaint object, and the image source on the photo path, so redrawing the list around an
 * unchanged complaint does no work here.
 */
import { Image } from 'expo-image';
import { memo, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DataComplaint } from '../models/response/response_get_complaint';
import { AppColors, blackTextStyle, bold, medium, primaryTextStyle, textWith } from '../themes/app_text';
import { ImageAddress } from '../utils/extensions/image_address';
import { ComplaintListRow } from './complaint_list_row';
import { ComplaintTexts } from './complaint_texts';

/** One of the citizen's complaints: photo, the time as sent, title, description, status; opens its detail. */
export const ListItemsMasyarakatAduan = memo(function ListItemsMasyarakatAduan({
  dataComplaint,
}: {
  /**
   * Compared by reference: a complaint changed in place would keep its old drawing, so an update
   * has to arrive as a new object.
   */
  dataComplaint: DataComplaint;
}): ReactElement {
  // Even when a new complaint object arrives, say with another status, an unchanged photo path
  // keeps the same source object and the image sees no new source.
  const source = useMemo(() => ({ uri: ImageAddress.fromServerPath(dataComplaint.photo) }), [dataComplaint.photo]);
  // With scale-down a small photo keeps its natural size instead of being enlarged, and the box's
  // grey shows around it. The status colour comes after tagText in the style array, so it
  // overrides the black set there. A complaint without a status name still draws the bordered tag,
  // only empty.
  return (
    <ComplaintListRow dataComplaint={dataComplaint} detailPage="DetailAduanPage">
      <View style={styles.photoBox}>
        <Image source={source} style={styles.photo} contentFit="scale-down" accessibilityLabel="Foto aduan" />
      </View>
      <View style={styles.gap10} />
      <View style={styles.column}>
        <Text style={styles.time} numberOfLines={1}>
          {dataComplaint.createdAt}
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {ComplaintTexts.title(dataComplaint)}
        </Text>
        <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
          {ComplaintTexts.description(dataComplaint)}
        </Text>
        <View style={styles.tag}>
          <Text
            testID="list-item-aduan-status"
            style={[styles.tagText, { color: ComplaintTexts.listStatusColour(dataComplaint) }]}
            numberOfLines={3}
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
 * The photo repeats the box's 120 × 100, as the image needs a size of its own; the box's hidden
 * overflow rounds its corners.
 */
const styles = StyleSheet.create({
  photoBox: { width: 120, height: 100, borderRadius: 5, backgroundColor: AppColors.lightGrey, overflow: 'hidden' },
  photo: { width: 120, height: 100 },
  gap10: { width: 10 },
  column: { flex: 1, alignItems: 'flex-start' },
  time: textWith(primaryTextStyle, 12, medium),
  title: { ...textWith(blackTextStyle, 18, bold), textAlign: 'justify', alignSelf: 'stretch' },
  description: { ...textWith(blackTextStyle, 14, medium), textAlign: 'justify', alignSelf: 'stretch' },
  tag: { borderWidth: 1, borderColor: AppColors.darkOlive, borderRadius: 5, padding: 5 },
  tagText: textWith(blackTextStyle, 11, medium),
});
