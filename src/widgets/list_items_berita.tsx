/*
 * Draws one news item as a row of fixed height: picture on the left, then the date, a one-line
 * title and the opening of the body with its HTML removed. The size constants feed both the
 * exported row height and the text styles, so the space reserved and the space drawn stay equal.
 * Two touch targets share the row: the picture opens the zoom dialog, and a tap elsewhere hands
 * the whole news object to the detail page.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DataNews } from '../models/response/response_get_news';
import { Navigation } from '../platform/navigation';
import { blackTextStyle, bold, medium, primaryTextStyle, textWith } from '../themes/app_text';
import { DateExtensions } from '../utils/extensions/date_extensions';
import { removeHtml } from '../utils/extensions/html_removal';
import { ImageAddress } from '../utils/extensions/image_address';
import { lineOf, linesOf, rowHeightOf } from './fixed_row_lines';
import { ImageWidget } from './image_widget';
import { TapSurface } from './tap_surface';

/** A list key for a news item (ids may be absent). */
export const newsKey = (news: DataNews, index: number): string => `${news.id ?? 'news'}-${index}`;

/**
 * Used for the row height as well as the drawn picture, and here it decides the height: the texts
 * need 78.5, so the row is 80.
 */
const PICTURE = { width: 100, height: 80 };
const DATE_SIZE = 11;
const GAP_UNDER_DATE = 5;
const TITLE_SIZE = 14;
/**
 * At 1.5 times its size a content line is 18 high, so two lines take 36; with the date's 16.5, the
 * gap of 5 and the title's 21 that makes 78.5. A third line would make 96.5 and the texts would
 * then set the row height.
 */
const CONTENT_SIZE = 12;
const CONTENT_LINES = 2;

/** The height of every news row. */
export const BERITA_ROW_HEIGHT = rowHeightOf(
  PICTURE.height,
  linesOf(DATE_SIZE, 1) + GAP_UNDER_DATE + linesOf(TITLE_SIZE, 1) + linesOf(CONTENT_SIZE, CONTENT_LINES),
);

/** One news item of the news page and the home teaser; a tap opens its detail. */
export function ListItemsBerita({ news }: { news: DataNews }): ReactElement {
  // The row view is box-none and the text column none, so neither catches a touch: the picture
  // keeps its own tap, and a tap on the texts goes to the surface around them.
  return (
    <TapSurface
      testID="list-items-berita"
      style={styles.box}
      accessibilityLabel={`Baca berita ${news.title ?? ''}`}
      onPress={() => Navigation.to('DetailBeritaPage', news)}
    >
      <View pointerEvents="box-none" style={styles.row}>
        <ImageWidget url={ImageAddress.fromServerPath(news.image)} width={PICTURE.width} height={PICTURE.height} zoomable accessibilityLabel="Gambar berita" />
        <View style={styles.gap} />
        <View pointerEvents="none" style={styles.column}>
          <Text style={styles.date} numberOfLines={1} ellipsizeMode="clip">
            {DateExtensions.convertISO8601ToIndonesianFormat(news.createdAt)}
          </Text>
          <View style={styles.dateGap} />
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {news.title ?? ''}
          </Text>
          <Text style={styles.content} numberOfLines={CONTENT_LINES} ellipsizeMode="tail">
            {removeHtml(news.content)}
          </Text>
        </View>
      </View>
    </TapSurface>
  );
}

/**
 * Each lineHeight must come from the same size constant as the height sum, since the box clips
 * whatever goes beyond it. Title and content stretch because the column aligns its children to the
 * start, which would leave justified text only as wide as itself.
 */
const styles = StyleSheet.create({
  box: { height: BERITA_ROW_HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 8 },
  column: { flex: 1, alignItems: 'flex-start' },
  date: { ...textWith(primaryTextStyle, DATE_SIZE, medium), lineHeight: lineOf(DATE_SIZE) },
  dateGap: { height: GAP_UNDER_DATE },
  title: { ...textWith(blackTextStyle, TITLE_SIZE, bold), lineHeight: lineOf(TITLE_SIZE), textAlign: 'justify', alignSelf: 'stretch' },
  content: { ...textWith(blackTextStyle, CONTENT_SIZE, medium), lineHeight: lineOf(CONTENT_SIZE), textAlign: 'justify', alignSelf: 'stretch' },
});
