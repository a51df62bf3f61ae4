import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Navigation } from './navigation';

interface DialogRouteProps {
  /** Whether a tap outside the dialog closes it. */
  dismissible?: boolean;
  children: ReactNode;
}

/** The dimmed barrier of a dialog route, with the dialog centred on it. */
export function DialogRoute({ dismissible = true, children }: DialogRouteProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-barrier"
        // A tap outside closes the dialog: to screen readers that is a button.
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? 'Tutup' : undefined}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismissible ? Navigation.back : undefined}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
