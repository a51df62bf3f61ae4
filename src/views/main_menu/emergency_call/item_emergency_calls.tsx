import { Image } from 'expo-image';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { blackTextStyle, semiBold, textWith } from '../../../themes/app_text';
import { TileCard } from '../../../widgets/tile_card';

const CARD_INSET = 8;
const GAP = 5;
const ICON_INSET = 5;
const TITLE_LINE_HEIGHT = 21;
// What a one-line title takes under the icon.
const ONE_LINE = GAP + TITLE_LINE_HEIGHT;

interface ItemEmergencyCallsProps {
  /** A complete address, used unchanged. */
  iconUrl: string;
  title: string;
  onTap: () => void;
}

/** One emergency service: its icon above its name; a tap anywhere dials it. */
export function ItemEmergencyCalls({ iconUrl, title, onTap }: ItemEmergencyCallsProps): ReactElement {
  const source = useMemo(() => ({ uri: iconUrl }), [iconUrl]);
  return (
    <TileCard inset={CARD_INSET} onTap={onTap} accessibilityLabel={`Telepon ${title}`} testID="item-emergency-calls">
      {/* Nothing here takes a tap of its own: the icon dials like the rest of the tile. */}
      <View pointerEvents="none" style={styles.content}>
        <View style={styles.icon}>
          <Image source={source} style={styles.fill} contentFit="scale-down" accessibilityLabel={`Ikon ${title}`} />
        </View>
        <View style={styles.gap} />
        <Text style={styles.title}>{title}</Text>
      </View>
    </TileCard>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  // Every icon the size it has above a one-line title in a square tile, however many lines
  // its own title takes (the tile grows instead): a square box, of which the one line's room
  // is given back below.
  icon: { aspectRatio: 1, padding: ICON_INSET, paddingBottom: ICON_INSET + ONE_LINE, marginBottom: -ONE_LINE },
  fill: { flex: 1 },
  gap: { height: GAP },
  // A name breaks between its words only: at the narrowest its longest words need the card's
  // whole width, the inset beside it too.
  title: {
    ...textWith(blackTextStyle, 14, semiBold),
    textAlign: 'center',
    lineHeight: TITLE_LINE_HEIGHT,
    marginHorizontal: -CARD_INSET,
  },
});
