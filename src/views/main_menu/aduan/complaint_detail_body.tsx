/*
 * Lays out one complaint from the DataComplaint it is handed and keeps no state of its own. The
 * photo's size follows the window, while the address, time and texts each pass through a helper
 * before they are drawn. It doesn't scroll by itself, so the pages that use it put it inside a
 * ScrollView.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { DataComplaint } from '../../../models/response/response_get_complaint';
import { blackTextStyle, bold, medium, textWith } from '../../../themes/app_text';
import { DateExtensions } from '../../../utils/extensions/date_extensions';
import { ImageAddress } from '../../../utils/extensions/image_address';
import { ComplaintTags } from '../../../widgets/complaint_tags';
import { ComplaintTexts } from '../../../widgets/complaint_texts';
import { ImageWidget } from '../../../widgets/image_widget';
import { TitleRow } from '../../../widgets/title_row';

/**
 * Used both for the style margins and in the photo's width, so the two can't drift apart: a window
 * 390 wide gives a photo of 390 - 32 = 358.
 */
const SIDE_MARGIN = 16;

/** One complaint in full, read-only: title row, photo, time, title, description and the three tags. */
export function ComplaintDetailBody({ dataComplaint }: { dataComplaint: DataComplaint }): ReactElement {
  // The hook renders again when the window changes, so a rotation resizes the photo; a height of
  // 840 makes it 280 high.
  const { width, height } = useWindowDimensions();
  return (
    <View>
      <TitleRow title="Detail Aduan" />
      <View style={styles.photo}>
        {/* As wide as the screen allows within its margins. */}
        <ImageWidget
          url={ImageAddress.fromServerPath(dataComplaint.photo)}
          width={width - 2 * SIDE_MARGIN}
          height={height / 3}
          zoomable
          accessibilityLabel="Foto aduan"
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.time}>{DateExtensions.convertISO8601ToIndonesianFormat(dataComplaint.createdAt)}</Text>
        <View style={styles.gap5} />
        <Text style={styles.title}>{ComplaintTexts.title(dataComplaint)}</Text>
        <View style={styles.gap5} />
        <Text style={styles.description}>{ComplaintTexts.description(dataComplaint)}</Text>
        <View style={styles.gap5} />
        <ComplaintTags complaint={dataComplaint} />
      </View>
    </View>
  );
}

/**
 * The column aligns its children to the start, so title and description stretch themselves:
 * justified text needs the full width to fill.
 */
const styles = StyleSheet.create({
  photo: { marginHorizontal: SIDE_MARGIN },
  texts: { margin: SIDE_MARGIN, alignItems: 'flex-start' },
  time: textWith(blackTextStyle, 14, medium),
  gap5: { height: 5 },
  title: { ...textWith(blackTextStyle, 22, bold), textAlign: 'justify', alignSelf: 'stretch' },
  description: { ...textWith(blackTextStyle, 16, medium), textAlign: 'justify', alignSelf: 'stretch' },
});
