import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, blackTextStyle, semiBold, textWith } from '../../../themes/app_text';
import { ImageWidget } from '../../../widgets/image_widget';
import { TileCard } from '../../../widgets/tile_card';

const MAIN_LINE_HEIGHT = 16;
const NAME_LINE_HEIGHT = 18;

interface ItemKategoriProps {
  mainCategoryName: string;
  categoryName: string;
  /** A complete address, used unchanged. */
  iconUrl: string;
  onTap: () => void;
  /** Around the content: 5 in the complaint grid, 8 in the activity grid. */
  inset: number;
}

/**
 * A category tile: its icon (zoomable on its own), the main category's name on one line,
 * the category's name whole, on as many lines as it needs (the row grows with it).
 */
export function ItemKategori({ mainCategoryName, categoryName, iconUrl, onTap, inset }: ItemKategoriProps): ReactElement {
  return (
    <TileCard inset={inset} onTap={onTap} accessibilityLabel={`Kategori ${categoryName}`} testID="item-kategori">
      <ImageWidget url={iconUrl} width={60} height={60} zoomable accessibilityLabel={`Ikon ${categoryName}`} />
      <View style={styles.gap} />
      <View pointerEvents="none" style={styles.names}>
        <Text style={styles.mainCategory} numberOfLines={1} ellipsizeMode="tail">
          {mainCategoryName}
        </Text>
        {/* A name breaks between its words only: at the narrowest a long word needs the inset beside it too. */}
        <Text style={[styles.category, { marginHorizontal: -inset }]}>{categoryName}</Text>
      </View>
    </TileCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: 5 },
  // The names take the height under the icon, so the icon keeps to the top of a tall tile.
  names: { alignSelf: 'stretch', flexGrow: 1 },
  // An empty main category keeps its line.
  mainCategory: {
    ...textWith(blackTextStyle, 10, semiBold),
    color: AppColors.lightBrown,
    textAlign: 'center',
    lineHeight: MAIN_LINE_HEIGHT,
    minHeight: MAIN_LINE_HEIGHT,
  },
  category: { ...textWith(blackTextStyle, 12, semiBold), textAlign: 'center', lineHeight: NAME_LINE_HEIGHT },
});
