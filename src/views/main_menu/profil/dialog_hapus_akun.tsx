/*
 * Asks for confirmation before the user is sent to the account deletion page. The dialog deletes
 * nothing itself: "Batal" just goes back, while "Hapus" closes the dialog and then opens the
 * page's address outside the app's own routes. It keeps no state, so both buttons work through the
 * navigation alone.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accountDeletionUrl } from '../../../utils/extensions/account_pages';
import { DialogRoute } from '../../../platform/dialog_route';
import { Navigation } from '../../../platform/navigation';
import { UrlLauncher } from '../../../platform/url_launcher';
import { blackTextStyle, medium, semiBold, textWith } from '../../../themes/app_text';
import { AlertDialogSurface } from '../../../widgets/alert_dialog_surface';
import { ButtonOutlinedWidget } from '../../../widgets/button_outlined_widget';
import { ButtonWidget } from '../../../widgets/button_widget';

export const DELETE_ACCOUNT_QUESTION = 'Hapus akun ini? Data pribadi Anda akan dihapus.';

/** Closes the dialog, then hands the deletion page's address to the platform, as the dialer's links are. */
function hapus(): void {
  // The launch is passed as a callback so that it runs after the way back; the address is also
  // built only then. Launching first would leave the dialog open behind the page.
  Navigation.backThen(() => void UrlLauncher.launchUrl(accountDeletionUrl()));
}

/** Asks before the profile sends the user to the page that deletes their account; a tap outside closes it. */
export function DialogHapusAkun(): ReactElement {
  return (
    <DialogRoute>
      <AlertDialogSurface
        title={<Text style={styles.title}>Hapus Akun</Text>}
        actions={
          <View style={styles.halves}>
            <View style={styles.half}>
              <ButtonOutlinedWidget testID="hapus-akun-batal" text="Batal" onPressed={Navigation.back} />
            </View>
            <View style={styles.half}>
              <ButtonWidget testID="hapus-akun-hapus" text="Hapus" fontSize={16} onPressed={hapus} />
            </View>
          </View>
        }
      >
        <Text style={styles.question}>{DELETE_ACCOUNT_QUESTION}</Text>
      </AlertDialogSurface>
    </DialogRoute>
  );
}

/**
 * Equal flex values split the row in two, so both buttons have the same width whatever their text,
 * with 10 between them.
 */
const styles = StyleSheet.create({
  title: textWith(blackTextStyle, 18, semiBold),
  question: textWith(blackTextStyle, 16, medium),
  halves: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  half: { flex: 1 },
});
