/*
 * Draws one activity from the record passed as the route argument, requesting nothing for the
 * record itself. The record's photo path goes through ImageAddress to the zoomable image, its
 * timestamp through DateExtensions, and its title and description through ActivityTexts, with the
 * tags last. All of it scrolls under a title row that is drawn even when there is no record.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouteArgument } from '../../../platform/navigation';
import { blackTextStyle, bold, medium, textWith } from '../../../themes/app_text';
import { DateExtensions } from '../../../utils/extensions/date_extensions';
import { ImageAddress } from '../../../utils/extensions/image_address';
import { ActivityTags } from '../../../widgets/activity_tags';
import { ActivityTexts } from '../../../widgets/activity_texts';
import { ImageWidget } from '../../../widgets/image_widget';
import { TitleRow } from '../../../widgets/title_row';

/**
 * Used twice: as the photo box's margin, and doubled in the subtraction that sets the image width.
 * The two must agree, or the photo overflows or falls short of the right margin.
 */
const SIDE_MARGIN = 16;

/** "Detail Kegiatan": one activity in full, from the record the list item opened it with. */
export function DetailKegiatanPage(): ReactElement {
  // Without an argument the body is skipped and only the title row is drawn, so the fields below
  // are read only from a present record.
  const dataActivity = useRouteArgument<'DetailKegiatanPage'>();
  // The hook redraws on rotation or resize, so the photo follows the window: 390 wide and 840 high
  // gives an image of 358 by 280.
  const window = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <TitleRow title="Detail Kegiatan" />
        {dataActivity && (
          <>
            <View style={styles.photo}>
              <ImageWidget
                url={ImageAddress.fromServerPath(dataActivity.photo)}
                width={window.width - 2 * SIDE_MARGIN}
                height={window.height / 3}
                zoomable
                accessibilityLabel="Foto kegiatan"
              />
            </View>
            <View style={styles.body}>
              <Text style={styles.date}>{DateExtensions.convertISO8601ToIndonesianFormat(dataActivity.createdAt)}</Text>
              <View style={styles.gap} />
              <Text style={styles.title}>{ActivityTexts.title(dataActivity)}</Text>
              <View style={styles.gap} />
              <Text style={styles.description}>{ActivityTexts.description(dataActivity)}</Text>
              <View style={styles.gap} />
              <ActivityTags activity={dataActivity} />
            </View>
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The body aligns its children to the start, so the date and tags keep their own width. Title and
 * description override that with stretch, because justified text needs the full line width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'stretch' },
  photo: { marginHorizontal: SIDE_MARGIN },
  body: { padding: 16, alignItems: 'flex-start' },
  date: textWith(blackTextStyle, 14, medium),
  gap: { height: 5 },
  title: { ...textWith(blackTextStyle, 22, bold), textAlign: 'justify', alignSelf: 'stretch' },
  description: { ...textWith(blackTextStyle, 16, medium), textAlign: 'justify', alignSelf: 'stretch' },
});
