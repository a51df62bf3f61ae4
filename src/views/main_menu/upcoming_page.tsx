import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** Stands in, as an empty page, for a menu page whose screen is not built yet. */
export function UpcomingPage(): ReactElement {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
