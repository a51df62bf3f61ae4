import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, blackTextStyle, semiBold, textWith } from '../../../themes/app_text';
import { ImageWidget } from '../../../widgets/image_widget';
import { TileCard } from '../../../widgets/tile_card';

interface ItemKategoriProps {
  mainCategoryName: string;
  categoryName: string;
  /** A complete address, used unchanged. */
  iconUrl: string;
  onTap: () => void;
  /** Around the content: 5 in the complaint grid, 8 in the activity grid. */
  inset: number;
}

/** A category tile: its icon (zoomable on its own), the main category's name, the category's name. */
export function ItemKategori({ mainCategoryName, categoryName, iconUrl, onTap, inset }: ItemKategoriProps): ReactElement {
  return (
    <TileCard inset={inset} onTap={onTap} accessibilityLabel={`Kategori ${categoryName}`} testID="item-kategori">
      <ImageWidget url={iconUrl} width={60} height={60} zoomable accessibilityLabel={`Ikon ${categoryName}`} />
      <View style={styles.gap} />
      <View pointerEvents="none" style={styles.names}>
        <Text style={styles.mainCategory}>{mainCategoryName}</Text>
        <Text style={styles.category}>{categoryName}</Text>
      </View>
    </TileCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: 5 },
  names: { flexShrink: 1, alignSelf: 'stretch' },
  mainCategory: { ...textWith(blackTextStyle, 10, semiBold), color: AppColors.lightBrown, textAlign: 'center' },
  category: { ...textWith(blackTextStyle, 12, semiBold), textAlign: 'center', flexShrink: 1 },
});
