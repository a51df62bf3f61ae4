import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActivitiesController } from '../../../controller/activities_controller';
import type { DataCategory } from '../../../models/response/response_get_category';
import { Form } from '../../../platform/forms';
import { useRouteArgument } from '../../../platform/navigation';
import { usePut } from '../../../platform/registry_hooks';
import { ButtonWidget } from '../../../widgets/button_widget';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { PhotoFormSection } from '../../../widgets/photo_form_section';
import { PhotoPickingState } from '../../../widgets/photo_picking_state';
import { pressPosting } from '../../../widgets/posting_press';
import { TitleRow } from '../../../widgets/title_row';

/** The new-activity form's page state: the category it files under and the picked photo. */
export class _TambahKegiatanPageState {
  readonly photo = new PhotoPickingState();

  constructor(
    readonly activitiesController: ActivitiesController,
    readonly dataCategory: DataCategory | undefined,
  ) {}

  /** What the form shows of its category, written whenever the page is drawn. */
  showCategory(): void {
    this.activitiesController.photoForm.showCategory(this.dataCategory?.name, this.dataCategory?.id);
  }

  /** "SIMPAN": the controller validates, posts and reports; the button does not wait. */
  readonly simpan = pressPosting(() => this.activitiesController.addKegiatan(this.photo.image));
}

/** "Tambah Kegiatan": the commander's form for a new activity in the chosen category. */
export const TambahKegiatanPage = observer(function TambahKegiatanPage(): ReactElement {
  const controller = usePut(ActivitiesController, () => new ActivitiesController());
  const dataCategory = useRouteArgument<DataCategory>();
  const [state] = useState(() => new _TambahKegiatanPageState(controller, dataCategory));
  useEffect(() => state.showCategory());
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <TitleRow title="Tambah Kegiatan" />
        <View style={styles.form}>
          <Form formKey={controller.formKey}>
            <CustomTextFormField
              testID="kegiatan-kategori"
              controller={controller.kategoriController}
              label="Kategori Kegiatan"
              hint="masukkan kategori kegiatan"
              verticalPadding={2}
              validator={controller.validator}
              readOnly
            />
            <View style={styles.gap} />
            <CustomTextFormField
              testID="kegiatan-judul"
              controller={controller.judulController}
              label="Judul"
              hint="masukkan judul kegiatan"
              verticalPadding={2}
              maxLines={2}
              validator={controller.validator}
            />
            <View style={styles.gap} />
            <CustomTextFormField
              testID="kegiatan-deskripsi"
              controller={controller.deskripsiController}
              label="Deskripsi"
              hint="masukkan deskripsi kegiatan"
              verticalPadding={40}
              keyboardType="multiline"
              maxLines={5}
              validator={controller.validator}
            />
          </Form>
          <View style={styles.gap} />
          <PhotoFormSection state={state.photo} />
          <View style={styles.button}>
            <ButtonWidget testID="kegiatan-simpan" text="SIMPAN" fontSize={12} isLoading={controller.isLoading} onPressed={state.simpan} />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16 },
  gap: { height: 20 },
  button: { marginVertical: 20 },
});
