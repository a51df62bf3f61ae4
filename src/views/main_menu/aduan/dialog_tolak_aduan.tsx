/*
 * Asks the commander for a reason and posts the rejection of the complaint given as the route
 * argument. The typed text sits in the shared commander controller, not in the dialog, so it
 * outlives the dialog unless cancelling clears it. Sending goes through closeAfterPosting, which
 * takes the back steps once the posting has ended.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ComplaintControllerKomandan } from '../../../controller/complaint_controller_komandan';
import type { DataComplaint } from '../../../models/response/response_get_complaint';
import { DialogRoute } from '../../../platform/dialog_route';
import { Navigation, useRouteArgument } from '../../../platform/navigation';
import { Registry } from '../../../platform/registry';
import { blackTextStyle, semiBold, textWith } from '../../../themes/app_text';
import { AlertDialogSurface } from '../../../widgets/alert_dialog_surface';
import { ButtonOutlinedWidget } from '../../../widgets/button_outlined_widget';
import { ButtonWidget } from '../../../widgets/button_widget';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { closeAfterPosting } from './close_after_posting';

export class _DialogTolakAduanState {
  /**
   * The registered instance that the detail page uses too, so the reason and isLoading are shared
   * between them; it must exist before the dialog opens.
   */
  readonly complaintController = Registry.find(ComplaintControllerKomandan);

  constructor(readonly dataComplaint: DataComplaint) {}

  /** Closes the dialog and forgets the reason. */
  batal = (): void => {
    Navigation.back();
    // Without this the next opening would show the cancelled text, since the controller stays
    // registered.
    this.complaintController.keteranganController.clear();
  };

  /** Rejects with the typed reason (possibly empty); the reason stays for the next time. */
  tolak = (): Promise<void> =>
    closeAfterPosting(() =>
      this.complaintController.updateStatusAduan(String(this.dataComplaint.id ?? null), 'ditolak', '3'),
    );
}

/** The reject dialog over the commander's detail page; a tap outside closes it. */
export const DialogTolakAduan = observer(function DialogTolakAduan(): ReactElement {
  const argument = useRouteArgument<'DialogTolakAduan'>();
  // The initialiser runs once, so typing in the field doesn't build a new state.
  const [state] = useState(() => new _DialogTolakAduanState(argument));
  // isLoading is read from it during this observer's render, which is why the "Tolak" button
  // follows the running posting.
  const controller = state.complaintController;
  return (
    <DialogRoute>
      <AlertDialogSurface
        title={<Text style={styles.title}>Keterangan ditolak</Text>}
        actions={
          <View style={styles.halves}>
            <View style={styles.half}>
              <ButtonOutlinedWidget testID="tolak-batal" text="Batal" onPressed={state.batal} />
            </View>
            <View style={styles.half}>
              <ButtonWidget
                testID="tolak-kirim"
                text="Tolak"
                fontSize={16}
                isLoading={controller.isLoading}
                onPressed={() => void state.tolak()}
              />
            </View>
          </View>
        }
      >
        <CustomTextFormField
          testID="tolak-keterangan"
          controller={controller.keteranganController}
          label=""
          hint="masukkan keterangan..."
          keyboardType="multiline"
          minLines={5}
          maxLines={5}
          verticalPadding={2}
        />
      </AlertDialogSurface>
    </DialogRoute>
  );
});

/**
 * The two buttons share what the gap leaves: in a row 250 wide each gets (250 - 10) / 2 = 120.
 */
const styles = StyleSheet.create({
  title: textWith(blackTextStyle, 18, semiBold),
  halves: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  half: { flex: 1 },
});
