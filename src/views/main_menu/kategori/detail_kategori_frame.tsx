/*
 * Draws the screen shared by the two category detail pages, which differ in title, button label
 * and target form. The category comes from the route argument, and the button passes the same
 * object on as the form's argument, so nothing is loaded in between. The picture starts as a small
 * square and takes its own size when it has loaded.
 */
import { Image } from 'expo-image';
import { useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DataCategory } from '../../../models/response/response_get_category';
import { Navigation, useRouteArgument, type RouteOpenedWith } from '../../../platform/navigation';
import { blackTextStyle, bold, medium, textWith } from '../../../themes/app_text';
import { ImageAddress } from '../../../utils/extensions/image_address';
import { ButtonWidget } from '../../../widgets/button_widget';
import { TitleRow } from '../../../widgets/title_row';

/**
 * Holds what tells the two pages apart; the category is not a prop, because the frame reads it
 * from the route itself.
 */
export interface DetailKategoriFrameProps {
  title: string;
  buttonText: string;
  /** The form the button opens with the same category. */
  formPage: RouteOpenedWith<DataCategory>;
}

/** A category before a report in it starts: its picture, main category, name, description and the form's button. */
export function DetailKategoriFrame({ title, buttonText, formPage }: DetailKategoriFrameProps): ReactElement {
  // The frame runs under either route name, so the type covers both. The argument may be absent,
  // hence the optional access in the texts below.
  const dataCategory = useRouteArgument<'DetailKategoriPage' | 'DetailKategoriKegiatanPage'>();
  // Bound to the record, so the redraw after `setIconSize` keeps the same source object.
  const iconSource = useMemo(() => ({ uri: ImageAddress.complete(dataCategory?.icon) }), [dataCategory]);
  // The picture's own size once it has loaded; a picture that fails leaves an empty square.
  const [iconSize, setIconSize] = useState(PLACEHOLDER_SIZE);
  // The fallbacks differ: a missing name or main category is drawn as an empty text, while a
  // missing description goes through `String(null)` and reads "null", which the screen test
  // expects.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView>
        <TitleRow title={title} />
        <View style={styles.body}>
          <Image
            source={iconSource}
            style={iconSize}
            onLoad={({ source }) => setIconSize({ width: source.width, height: source.height })}
            accessibilityLabel="Gambar kategori"
          />
          <View style={styles.gap10} />
          {/* A category without its main category shows an empty name. */}
          <Text style={styles.mainCategory}>{dataCategory?.complaintMainCategory?.name ?? ''}</Text>
          <View style={styles.gap5} />
          <Text style={styles.name}>{dataCategory?.name ?? ''}</Text>
          <View style={styles.gap5} />
          <Text style={styles.description}>{String(dataCategory?.description ?? null)}</Text>
          <View style={styles.button}>
            <ButtonWidget text={buttonText} fontSize={12} onPressed={() => Navigation.to(formPage, dataCategory)} />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Declared below the component but set when the module loads, before a first draw reads it. It is
 * both the size while loading and the size that remains after a failure.
 */
const PLACEHOLDER_SIZE = { width: 60, height: 60 };

/**
 * Children start at the left at their own width, which lets the picture keep its loaded size; the
 * name, description and button stretch themselves to the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, alignItems: 'flex-start' },
  gap10: { height: 10 },
  gap5: { height: 5 },
  mainCategory: textWith(blackTextStyle, 14, medium),
  name: { ...textWith(blackTextStyle, 22, bold), textAlign: 'justify', alignSelf: 'stretch' },
  description: { ...textWith(blackTextStyle, 16, medium), textAlign: 'justify', alignSelf: 'stretch' },
  button: { alignSelf: 'stretch', marginVertical: 20 },
});
