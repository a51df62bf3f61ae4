import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Navigation } from '../platform/navigation';
import { blackTextStyle, bold, textWith } from '../themes/app_text';

export interface TitleRowProps {
  title: string;
  /** What the back button does; the back step unless a page closes itself another way. */
  onBack?: () => void;
}

const chevronIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="chevron-left" size={size} color={color} />
);

const titleStyle = textWith(blackTextStyle, 18, bold);

/** A page's title row: a back button with a left chevron, then the title. */
export function TitleRow({ title, onBack = Navigation.back }: TitleRowProps) {
  // Called without the press event, which a page's own close step does not take.
  const back = useCallback(() => onBack(), [onBack]);
  return (
    <View style={styles.row}>
      {/* The button's own margin would add to the row's gap on the title's side. */}
      <IconButton testID="title-row-back" icon={chevronIcon} accessibilityLabel="Kembali" onPress={back} style={styles.back} />
      <Text style={titleStyle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  back: { marginRight: 0 },
});
