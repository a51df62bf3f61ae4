import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActivitiesController } from '../../../controller/activities_controller';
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
  categoryLabel: 'Kategori Kegiatan',
  categoryHint: 'masukkan kategori kegiatan',
  titleHint: 'masukkan judul kegiatan',
  descriptionHint: 'masukkan deskripsi kegiatan',
  descriptionKeyboard: 'multiline',
};

/** The new-activity form's page state: the category it files under and the picked photo. */
export class _TambahKegiatanPageState {
  /** The picked photo lives with the page; its draft keeps it until it is posted. */
  readonly photo: PhotoPickingState;

  constructor(
    readonly activitiesController: ActivitiesController,
    readonly dataCategory: DataCategory | undefined,
  ) {
    const key = formDraftKey('kegiatan', activitiesController.storageData.getIdUser());
    this.photo = new PhotoPickingState(new PhotoFormDraft(activitiesController.photoForm, key));
  }

  /** What the form shows of its category, written after each draw. */
  showCategory(): void {
    this.activitiesController.photoForm.showCategory(this.dataCategory?.name, this.dataCategory?.id);
  }

  /** "SIMPAN": the controller validates, posts and reports; the button does not wait. */
  readonly simpan = pressPosting(() => this.activitiesController.addKegiatan(this.photo.image));
}

/** "Tambah Kegiatan": the commander's form for a new activity in the chosen category. */
export const TambahKegiatanPage = observer(function TambahKegiatanPage(): ReactElement {
  const controller = usePut(ActivitiesController, () => new ActivitiesController());
  const dataCategory = useRouteArgument<'TambahKegiatanPage'>();
  const [state] = useState(() => new _TambahKegiatanPageState(controller, dataCategory));
  usePhotoPostingPage(state);
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <TitleRow title="Tambah Kegiatan" />
        <View style={styles.form}>
          <PhotoPostingForm
            fields={controller.photoForm}
            validator={controller.validator}
            texts={TEXTS}
            photo={state.photo}
            isLoading={controller.isLoading}
            onSave={state.simpan}
            testIDPrefix="kegiatan"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16 },
});
