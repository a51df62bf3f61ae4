/*
 * Draws one news record handed over as the route argument: date, title, picture and body, stacked
 * in a scroll view. The page fetches no record of its own, and a missing argument or field falls
 * back to an empty value. The window's width less the side insets limits the picture, which learns
 * its size from its load event and takes no room until then.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouteArgument } from '../../../platform/navigation';
import { blackTextStyle, bold, medium, textWith } from '../../../themes/app_text';
import { removeHtml } from '../../../utils/extensions/html_removal';
import { ImageAddress } from '../../../utils/extensions/image_address';
import { TitleRow } from '../../../widgets/title_row';

/**
 * Serves both as the body's padding and in the picture's width limit; the two must agree, or a
 * wide picture would overrun the padded area.
 */
const INSET = 16;

/** The news picture at its own size, scaled down to `maxWidth`; nothing while it loads or when it fails. */
function NewsPicture({ url, maxWidth }: { url: string; maxWidth: number }): ReactElement {
  // Keeps one source object per address, so the redraw caused by `setSize` does not hand the image
  // a new one.
  const source = useMemo(() => ({ uri: url }), [url]);
  const [size, setSize] = useState<{ width: number; height: number }>();
  const onLoad = ({ source: loaded }: ImageLoadEventData) => setSize({ width: loaded.width, height: loaded.height });
  // Scales down but never up: with a limit of 328, a picture 300 wide stays 300 and one 800 wide
  // becomes 328.
  const width = size ? Math.min(size.width, maxWidth) : 0;
  // Keeps the proportions: 800 by 600 at width 328 gives a height of 246. The check on the width
  // avoids dividing zero by zero.
  const height = size && size.width > 0 ? (width * size.height) / size.width : 0;
  return (
    <Image
      testID="detail-berita-picture"
      source={source}
      onLoad={onLoad}
      style={{ width, height }}
      contentFit="contain"
      accessibilityLabel="Gambar berita"
    />
  );
}

/** One news item in full, from the route argument. */
export function DetailBeritaPage(): ReactElement {
  const dataNews = useRouteArgument<'DetailBeritaPage'>();
  // The hook redraws the page when the window changes, so the limit follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView>
        <TitleRow title="Detail Berita" />
        <View style={styles.body}>
          <Text style={styles.date}>{dataNews?.createdAt ?? ''}</Text>
          <View style={styles.gap} />
          <Text style={styles.title}>{dataNews?.title ?? ''}</Text>
          <View style={styles.gap} />
          <NewsPicture url={ImageAddress.fromServerPath(dataNews?.image)} maxWidth={width - 2 * INSET} />
          <View style={styles.gap} />
          <Text testID="detail-berita-content" style={styles.content}>
            {removeHtml(dataNews?.content)}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The body aligns its children to the start, so the title and the content stretch themselves to
 * have a full line to justify against.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: INSET, alignItems: 'flex-start' },
  date: textWith(blackTextStyle, 14, medium),
  gap: { height: 5 },
  title: { ...textWith(blackTextStyle, 22, bold), textAlign: 'justify', alignSelf: 'stretch' },
  content: { ...textWith(blackTextStyle, 16, medium), textAlign: 'justify', alignSelf: 'stretch' },
});
