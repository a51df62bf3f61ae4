import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, blackTextStyle, semiBold, textWith } from '../../../themes/app_text';
import { ImageWidget } from '../../../widgets/image_widget';
import { TileCard } from '../../../widgets/tile_card';
import { useLaidOutHeight, WholeLinesText } from '../../../widgets/whole_lines_text';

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

/** A category tile: its icon (zoomable on its own), the main category's name, the category's name. */
export function ItemKategori({ mainCategoryName, categoryName, iconUrl, onTap, inset }: ItemKategoriProps): ReactElement {
  return (
    <TileCard inset={inset} onTap={onTap} accessibilityLabel={`Kategori ${categoryName}`} testID="item-kategori">
      <ImageWidget url={iconUrl} width={60} height={60} zoomable accessibilityLabel={`Ikon ${categoryName}`} />
      <View style={styles.gap} />
      <Names mainCategoryName={mainCategoryName} categoryName={categoryName} />
    </TileCard>
  );
}

/**
 * The two names in the height under the icon: the main category's lines leave room for one
 * line of the category's name, which takes the rest; both end at a whole line.
 */
function Names({ mainCategoryName, categoryName }: Pick<ItemKategoriProps, 'mainCategoryName' | 'categoryName'>) {
  const [room, onRoomLayout] = useLaidOutHeight();
  const [mainHeight, onMainLayout] = useLaidOutHeight();
  const mainRoom = room === undefined ? undefined : room - NAME_LINE_HEIGHT;
  const mainShown = mainRoom === undefined || mainRoom >= MAIN_LINE_HEIGHT;
  const nameRoom = room === undefined || mainHeight === undefined ? undefined : room - (mainShown ? mainHeight : 0);
  return (
    <View pointerEvents="none" style={styles.names} onLayout={onRoomLayout}>
      <WholeLinesText room={mainRoom} lineHeight={MAIN_LINE_HEIGHT} style={styles.mainCategory} onLayout={onMainLayout}>
        {mainCategoryName}
      </WholeLinesText>
      <WholeLinesText room={nameRoom} lineHeight={NAME_LINE_HEIGHT} style={styles.category}>
        {categoryName}
      </WholeLinesText>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 5 },
  names: { flex: 1, alignSelf: 'stretch' },
  mainCategory: { ...textWith(blackTextStyle, 10, semiBold), color: AppColors.lightBrown, textAlign: 'center' },
  category: { ...textWith(blackTextStyle, 12, semiBold), textAlign: 'center' },
});
