import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TapSurface } from './tap_surface';

interface TileCardProps {
  /** Around the tile's content: 5 or 8. */
  inset: number;
  onTap: () => void;
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
}

/**
 * The flat bordered card of the grid tiles, as tall as its cell or its content; the whole
 * card takes the tap, its content is centred vertically.
 */
export function TileCard({ inset, onTap, accessibilityLabel, testID, children }: TileCardProps): ReactElement {
  return (
    <TapSurface onPress={onTap} accessibilityLabel={accessibilityLabel} testID={testID} style={styles.card}>
      <View pointerEvents="box-none" style={[styles.column, { padding: inset }]}>
        {children}
      </View>
    </TapSurface>
  );
}

const styles = StyleSheet.create({
  card: { flexGrow: 1, borderRadius: 5, borderWidth: 0.5, borderColor: '#C6C6C6', overflow: 'hidden' },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
