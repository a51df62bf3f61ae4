/*
 * Draws a dialog's card in the theme's level 3 elevation colour around nodes the caller supplies;
 * without actions, their top gap disappears too.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** The card of a Material alert dialog: its title, its content, then its actions. */
export function AlertDialogSurface({ title, children, actions }: { title: ReactNode; children: ReactNode; actions?: ReactNode }): ReactElement {
  const theme = useTheme();
  return (
    <View accessibilityRole="alert" style={[styles.card, { backgroundColor: theme.colors.elevation.level3 }]}>
      {title}
      <View style={styles.content}>{children}</View>
      {actions && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

/**
 * Only the content may shrink, so when the card reaches its maximum height the title and actions
 * keep theirs.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', maxWidth: 560, maxHeight: '100%', borderRadius: 28, padding: 24 },
  content: { marginTop: 16, flexShrink: 1 },
  actions: { marginTop: 24 },
});
