import { Image } from 'expo-image';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { blackTextStyle, semiBold, textWith } from '../../../themes/app_text';
import { TileCard } from '../../../widgets/tile_card';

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
    <TileCard inset={8} onTap={onTap} accessibilityLabel={`Telepon ${title}`} testID="item-emergency-calls">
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
  content: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  icon: { flex: 1, padding: 5 },
  fill: { flex: 1 },
  gap: { height: 5 },
  title: { ...textWith(blackTextStyle, 14, semiBold), textAlign: 'center' },
});
