/*
 * Draws a news item as a row, with a zoomable photo on the left and the date, title and a
 * plain-text excerpt on the right, and builds the keys for lists of such rows. A tap goes one of
 * two ways: on the photo it opens the zoom dialog, elsewhere it reaches the surface around the
 * row, which opens the detail page with the whole news object as its argument.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DataNews } from '../models/response/response_get_news';
import { Navigation } from '../platform/navigation';
import { blackTextStyle, bold, medium, primaryTextStyle, textWith } from '../themes/app_text';
import { DateExtensions } from '../utils/extensions/date_extensions';
import { removeHtml } from '../utils/extensions/html_removal';
import { ImageAddress } from '../utils/extensions/image_address';
import { ImageWidget } from './image_widget';
import { TapSurface } from './tap_surface';

/** A list key for a news item (ids may be absent). */
export const newsKey = (news: DataNews, index: number): string => `${news.id ?? 'news'}-${index}`;

/** One news item of the news page and the home teaser; a tap opens its detail. */
export function ListItemsBerita({ news }: { news: DataNews }): ReactElement {
  // The row is box-none and the text column none, so neither catches a touch and the tap falls to
  // the surface; only the photo keeps its own. Giving the row ordinary pointer events could block
  // the detail page from opening.
  return (
    <TapSurface
      testID="list-items-berita"
      accessibilityLabel={`Baca berita ${news.title ?? ''}`}
      onPress={() => Navigation.to('DetailBeritaPage', news)}
    >
      <View pointerEvents="box-none" style={styles.row}>
        <ImageWidget url={ImageAddress.fromServerPath(news.image)} width={100} height={80} zoomable accessibilityLabel="Gambar berita" />
        <View style={styles.gap} />
        <View pointerEvents="none" style={styles.column}>
          <Text style={styles.date} numberOfLines={1} ellipsizeMode="clip">
            {DateExtensions.convertISO8601ToIndonesianFormat(news.createdAt)}
          </Text>
          <View style={styles.dateGap} />
          <Text style={styles.title} numberOfLines={1}>
            {news.title ?? ''}
          </Text>
          <Text style={styles.content} numberOfLines={2}>
            {removeHtml(news.content)}
          </Text>
        </View>
      </View>
    </TapSurface>
  );
}

/**
 * The column aligns its children to the left at their own width, so title and content stretch
 * themselves to give justified text the full line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 8 },
  column: { flex: 1, alignItems: 'flex-start' },
  date: textWith(primaryTextStyle, 11, medium),
  dateGap: { height: 5 },
  title: { ...textWith(blackTextStyle, 14, bold), textAlign: 'justify', alignSelf: 'stretch' },
  content: { ...textWith(blackTextStyle, 12, medium), textAlign: 'justify', alignSelf: 'stretch' },
});
