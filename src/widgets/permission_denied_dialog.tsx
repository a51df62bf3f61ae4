/*
 * Draws an alert with fixed text and two buttons, and exports the route name that opens it.
 * `PhotoPickingState` navigates to it by that name alone, with no word of which source was
 * refused, so one text serves both. Cancel goes back one route; Settings leaves the route where it
 * is.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogRoute } from '../platform/dialog_route';
import { Navigation } from '../platform/navigation';
import { openAppSettings } from '../platform/permissions';

/** The route of the permission dialog. */
export const PERMISSION_DIALOG_ROUTE = 'PermissionDeniedDialog';

const IOS_BLUE = '#007AFF';
/**
 * Shared by the line above the buttons and the one between them, so the two keep the same tint.
 */
const HAIRLINE = 'rgba(60, 60, 67, 0.29)';

/** The iOS-style alert shown when the photos or camera permission was refused; a tap outside does not close it. */
export function PermissionDeniedDialog() {
  // Both handlers are passed as bare references: they run without `Navigation` as `this` and get
  // the press event as their first argument, so a parameter added to either would receive that
  // event.
  return (
    <DialogRoute dismissible={false}>
      <View style={styles.alert} accessibilityRole="alert">
        <View style={styles.texts}>
          <Text style={styles.title}>Permission Denied</Text>
          <Text style={styles.message}>Allow access to gallery and photos</Text>
        </View>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={Navigation.back} style={styles.action}>
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <View style={styles.divider} />
          {/* The default action; the dialog stays open behind the settings page. */}
          <Pressable accessibilityRole="button" onPress={openAppSettings} style={styles.action}>
            <Text style={[styles.actionText, styles.defaultAction]}>Settings</Text>
          </Pressable>
        </View>
      </View>
    </DialogRoute>
  );
}

/**
 * Each action takes half of the 270 width left by the divider, through `flex: 1`. The divider sets
 * no height and stretches to that of the row.
 */
const styles = StyleSheet.create({
  alert: { width: 270, borderRadius: 14, overflow: 'hidden', backgroundColor: 'rgba(242, 242, 247, 0.96)' },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 15, gap: 2, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  message: { fontSize: 13, color: '#000000', textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: HAIRLINE },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: HAIRLINE },
  actionText: { fontSize: 17, color: IOS_BLUE },
  defaultAction: { fontWeight: '600' },
});
