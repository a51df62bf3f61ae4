/*
 * Draws the form for filing a new complaint under the category it was opened with. A page state,
 * built once per mounted page, joins the registered controller, which holds the texts, the
 * validator and the loading flag, to the picked photo, which goes with the page. The shared hook
 * receives that state, the shared form draws it, and saving hands the photo of that moment to the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ComplaintController } from '../../../controller/complaint_controller';
import { PhotoFormDraft } from '../../../controller/photo_form_draft';
import { formDraftKey } from '../../../platform/form_draft_types';
import type { DataCategory } from '../../../models/response/response_get_category';
import { useRouteArgument } from '../../../platform/navigation';
import { usePut } from '../../../platform/registry_hooks';
import { PhotoPickingState } from '../../../widgets/photo_picking_state';
import { pressPosting } from '../../../controller/posting_press';
import { TitleRow } from '../../../widgets/title_row';
import { PhotoPostingForm, usePhotoPostingPage, type PhotoPostingFormTexts } from './photo_posting_form';

const TEXTS: PhotoPostingFormTexts = {
  categoryLabel: 'Kategori Aduan',
  categoryHint: 'masukkan kategori aduan',
  titleHint: 'masukkan judul aduan',
  descriptionHint: 'masukkan deskripsi aduan',
  descriptionKeyboard: 'multiline',
};

export class _TambahAduanPageState {
  readonly dataCategory: DataCategory;
  /** The picked photo lives with the page; its draft keeps it until it is posted. */
  readonly photo: PhotoPickingState;

  constructor(
    readonly complaintController: ComplaintController,
    argument: DataCategory,
  ) {
    this.dataCategory = argument;
    // The key is made from the form's kind and the user's id, without the category, so a draft
    // begun in one category also opens in another.
    const key = formDraftKey('aduan', complaintController.storageData.getIdUser());
    this.photo = new PhotoPickingState(new PhotoFormDraft(complaintController.photoForm, key));
  }

  /** Written after each draw: the category the complaint is filed under. */
  showCategory(): void {
    this.complaintController.photoForm.showCategory(this.dataCategory.name, this.dataCategory.id);
  }

  /**
   * The photo is read inside the callback, at the press. This initializer runs before the
   * constructor body has set `photo`, so it cannot be read any earlier.
   */
  simpan = pressPosting(() => this.complaintController.addComplaint(this.photo.image));
}

/** "Tambah Aduan": a new complaint in the chosen category, with a photo. */
export const TambahAduanPage = observer(function TambahAduanPage(): ReactElement {
  const controller = usePut(ComplaintController, () => new ComplaintController());
  const argument = useRouteArgument<'TambahAduanPage'>();
  // Passed as a function so that it runs for the first draw and not for each redraw; a new state
  // per redraw would lose the picked photo.
  const [state] = useState(() => new _TambahAduanPageState(controller, argument));
  usePhotoPostingPage(state);
  const c = state.complaintController;
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <TitleRow title="Tambah Aduan" />
        <View style={styles.form}>
          <PhotoPostingForm
            fields={c.photoForm}
            validator={c.validator}
            texts={TEXTS}
            photo={state.photo}
            isLoading={c.isLoading}
            onSave={state.simpan}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { margin: 16 },
});
