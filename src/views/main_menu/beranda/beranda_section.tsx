import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blackTextStyle, bold, lightTextStyle, medium, textWith } from '../../../themes/app_text';
import { touchSlop } from '../../../widgets/touch_area';

const LINK_SIZE = 16;
const LINK_SLOP = touchSlop({ height: LINK_SIZE });

interface BerandaSectionProps {
  title: string;
  /** The all-items page the header's "Lihat Semua >>" opens, when the section has one. */
  onLihatSemua?: () => void;
  /** Between the header and the content. */
  gap?: number;
  children: ReactNode;
}

/** A home section below the slider: its title (and link), then its content. */
export function BerandaSection({ title, onLihatSemua, gap = 0, children }: BerandaSectionProps): ReactElement {
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {onLihatSemua && (
          <Pressable accessibilityRole="button" onPress={onLihatSemua} hitSlop={LINK_SLOP}>
            <Text style={styles.link}>Lihat Semua &gt;&gt;</Text>
          </Pressable>
        )}
      </View>
      <View style={{ height: gap }} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'stretch' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: textWith(blackTextStyle, 18, bold),
  link: textWith(lightTextStyle, LINK_SIZE, medium),
});
