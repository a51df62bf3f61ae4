import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bold, primaryTextStyle, textWith } from '../themes/app_text';

/** A menu tab's page: within a margin of 16, the centred title, a gap of 16, then the content. */
export function TabPageFrame({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <SafeAreaView style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.gap} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  title: { ...textWith(primaryTextStyle, 18, bold), textAlign: 'center' },
  gap: { height: 16 },
});
