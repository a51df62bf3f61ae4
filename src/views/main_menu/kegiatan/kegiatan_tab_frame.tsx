import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bold, primaryTextStyle, textWith } from '../../../themes/app_text';

/** The "Kegiatan" tab of an officer's menu: the centred title, then its own rows and list. */
export function KegiatanTabFrame({ children }: { children: ReactNode }): ReactElement {
  return (
    <SafeAreaView style={styles.page}>
      <Text style={styles.title}>Kegiatan</Text>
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
