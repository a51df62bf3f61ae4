import { Image } from 'expo-image';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { blackTextStyle, semiBold, textWith } from '../../../themes/app_text';
import { TileCard } from '../../../widgets/tile_card';
import { useLaidOutHeight, WholeLinesText } from '../../../widgets/whole_lines_text';

const GAP = 5;
const ICON_INSET = 5;
const TITLE_LINE_HEIGHT = 21;

interface ItemEmergencyCallsProps {
  /** A complete address, used unchanged. */
  iconUrl: string;
  title: string;
  onTap: () => void;
}

/** One emergency service: its icon above its name; a tap anywhere dials it. */
export function ItemEmergencyCalls({ iconUrl, title, onTap }: ItemEmergencyCallsProps): ReactElement {
  const source = useMemo(() => ({ uri: iconUrl }), [iconUrl]);
  // A long title takes what it needs of the icon's height, and no more than the tile has: the
  // icon's inset stays even when the icon is squeezed to nothing.
  const [height, onLayout] = useLaidOutHeight();
  return (
    <TileCard inset={8} onTap={onTap} accessibilityLabel={`Telepon ${title}`} testID="item-emergency-calls">
      {/* Nothing here takes a tap of its own: the icon dials like the rest of the tile. */}
      <View pointerEvents="none" style={styles.content} onLayout={onLayout}>
        <View style={styles.icon}>
          <Image source={source} style={styles.fill} contentFit="scale-down" accessibilityLabel={`Ikon ${title}`} />
        </View>
        <View style={styles.gap} />
        <WholeLinesText room={height === undefined ? undefined : height - GAP - 2 * ICON_INSET} lineHeight={TITLE_LINE_HEIGHT} style={styles.title}>
          {title}
        </WholeLinesText>
      </View>
    </TileCard>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  icon: { flex: 1, padding: ICON_INSET },
  fill: { flex: 1 },
  gap: { height: GAP },
  title: { ...textWith(blackTextStyle, 14, semiBold), textAlign: 'center' },
});
