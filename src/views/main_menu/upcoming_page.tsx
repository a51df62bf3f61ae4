import type { ReactElement } from 'react';
import { View } from 'react-native';

/** Stands in, as an empty page, for a menu page whose screen is not built yet. */
export function UpcomingPage(): ReactElement {
  return <View style={{ flex: 1 }} />;
}
