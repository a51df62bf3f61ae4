/*
 * Shows the dialog in which a commander completes a complaint by posting an activity for it. The
 * complaint arrives as the route argument, and one state object pairs it with the controller. The
 * texts live in the controller's photoForm, while the photo lives in the state object and joins
 * them only when the posting is made. Saving hands that posting to closeAfterPosting, which
 * decides from its outcome whether to go back no step, one or two.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ComplaintControllerKomandan } from '../../../controller/complaint_controller_komandan';
import { PhotoFormDraft } from '../../../controller/photo_form_draft';
import { formDraftKey } from '../../../platform/form_draft_types';
import type { DataComplaint } from '../../../models/response/response_get_complaint';
import { DialogRoute } from '../../../platform/dialog_route';
import { Navigation, useRouteArgument } from '../../../platform/navigation';
import { usePut } from '../../../platform/registry_hooks';
import { AlertDialogSurface } from '../../../widgets/alert_dialog_surface';
import { PhotoPickingState } from '../../../widgets/photo_picking_state';
import { closeAfterPosting } from './close_after_posting';
import { PhotoPostingForm, usePhotoPostingPage, type PhotoPostingFormTexts } from './photo_posting_form';

/**
 * Only the wording that differs between posting forms is set here; the labels "Judul" and
 * "Deskripsi" are fixed in PhotoPostingForm.
 */
const TEXTS: PhotoPostingFormTexts = {
  categoryLabel: 'Kategori Kegiatan',
  categoryHint: 'masukkan kategori kegiatan',
  titleHint: 'masukkan judul kegiatan',
  descriptionHint: 'masukkan deskripsi kegiatan',
  descriptionKeyboard: 'text',
};

const closeIcon = ({ size, color }: { size: number; color: string }) => <MaterialIcons name="close" size={size} color={color} />;

/**
 * Fits PhotoPostingPageState by its shape, through showCategory and photo, and that is what lets
 * usePhotoPostingPage take it.
 */
export class _AduanAddKegiatanPageState {
  /** The picked photo lives with the dialog; its draft keeps it until it is posted. */
  readonly photo: PhotoPickingState;

  constructor(
    readonly complaintController: ComplaintControllerKomandan,
    readonly dataComplaint: DataComplaint,
  ) {
    // The draft is keyed by user and complaint, so the id of the stored user is read once, when
    // the dialog opens.
    const key = formDraftKey('penyelesaian', complaintController.storageData.getIdUser(), dataComplaint.id);
    this.photo = new PhotoPickingState(new PhotoFormDraft(complaintController.photoForm, key));
  }

  /** Written after each draw: the activity is filed under the complaint's subcategory. */
  showCategory(): void {
    // The name is the category's but the id is the subcategory's: a complaint in "Ketertiban Umum"
    // with subcategory 2 shows "Ketertiban Umum" in the read-only field and hands over 2.
    this.complaintController.photoForm.showCategory(
      this.dataComplaint.complaintCategoryName,
      this.dataComplaint.complaintSubcategoryId,
    );
  }

  /**
   * Posts the completing activity, then closes the form and the detail page. Invalid
   * fields or no photo keep the form open with their messages.
   */
  simpan = (): Promise<void> =>
    closeAfterPosting(() => this.complaintController.addKegiatan(this.photo.image, String(this.dataComplaint.id ?? null)));
}

/** The completion form, a dialog over the commander's detail page that a tap outside does not close. */
export const AduanTambahKegiatanKomandanPage = observer(function AduanTambahKegiatanKomandanPage(): ReactElement {
  const controller = usePut(ComplaintControllerKomandan, () => new ComplaintControllerKomandan());
  const argument = useRouteArgument<'AduanTambahKegiatanKomandanPage'>();
  // Built on the first draw and kept until the dialog closes. A new object at each draw would lose
  // the picked photo and make usePhotoPostingPage open the draft again, since that effect depends
  // on the object's identity.
  const [state] = useState(() => new _AduanAddKegiatanPageState(controller, argument));
  usePhotoPostingPage(state);
  const c = state.complaintController;
  return (
    <DialogRoute dismissible={false}>
      <AlertDialogSurface
        title={
          <View style={styles.titleRow}>
            <Text style={styles.title}>Add Kegiatan</Text>
            <IconButton testID="kegiatan-tutup" icon={closeIcon} accessibilityLabel="Tutup" onPress={Navigation.back} />
          </View>
        }
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <PhotoPostingForm
            fields={c.photoForm}
            validator={c.validator}
            texts={TEXTS}
            photo={state.photo}
            isLoading={c.isLoading}
            onSave={() => void state.simpan()}
          />
        </ScrollView>
      </AlertDialogSurface>
    </DialogRoute>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 24 },
});
