import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PhotoFormFields } from '../../../controller/photo_form';
import { Form } from '../../../platform/forms';
import { ButtonWidget } from '../../../widgets/button_widget';
import { CustomTextFormField, type FieldKeyboardType } from '../../../widgets/custom_text_form_field';
import { PhotoFormSection } from '../../../widgets/photo_form_section';
import type { PhotoPickingState } from '../../../widgets/photo_picking_state';

export interface PhotoPostingFormTexts {
  readonly categoryLabel: string;
  readonly categoryHint: string;
  readonly titleHint: string;
  readonly descriptionHint: string;
  readonly descriptionKeyboard: FieldKeyboardType;
}

/** What the page state of a posting form offers the page hook. */
export interface PhotoPostingPageState {
  /** Writes the category the posting is filed under into the form. */
  showCategory(): void;
  readonly photo: PhotoPickingState;
}

/**
 * The one way a posting form's page fills its category: after every draw, never while
 * drawing, and before the screen is painted. While the page is open its draft is kept.
 */
export function usePhotoPostingPage(state: PhotoPostingPageState): void {
  useLayoutEffect(() => state.showCategory());
  useLayoutEffect(() => state.photo.draft.open(), [state]);
}

interface PhotoPostingFormProps {
  fields: PhotoFormFields;
  validator: (value: string | null | undefined) => string | undefined;
  texts: PhotoPostingFormTexts;
  photo: PhotoPickingState;
  isLoading: boolean;
  onSave: () => void;
  /** What the fields' and the button's test ids start with. */
  testIDPrefix?: string;
}

/**
 * The form of a complaint or of an activity (a new one or the one completing a complaint): category (read-only),
 * title, description, the photo, and "SIMPAN" bound to the busy flag. While it is up the texts and
 * the photo cannot change: what is sent is what the draft keeps, and a success clears it.
 */
export const PhotoPostingForm = observer(function PhotoPostingForm({
  fields,
  validator,
  texts,
  photo,
  isLoading,
  onSave,
  testIDPrefix = 'form',
}: PhotoPostingFormProps): ReactElement {
  return (
    <Form formKey={fields.formKey}>
      <CustomTextFormField
        testID={`${testIDPrefix}-kategori`}
        controller={fields.kategoriController}
        validator={validator}
        label={texts.categoryLabel}
        hint={texts.categoryHint}
        keyboardType="text"
        readOnly
        verticalPadding={2}
      />
      <View style={styles.gap20} />
      <CustomTextFormField
        testID={`${testIDPrefix}-judul`}
        controller={fields.judulController}
        validator={validator}
        label="Judul"
        hint={texts.titleHint}
        keyboardType="text"
        readOnly={isLoading}
        maxLines={2}
        verticalPadding={2}
      />
      <View style={styles.gap20} />
      <CustomTextFormField
        testID={`${testIDPrefix}-deskripsi`}
        controller={fields.deskripsiController}
        validator={validator}
        label="Deskripsi"
        hint={texts.descriptionHint}
        keyboardType={texts.descriptionKeyboard}
        readOnly={isLoading}
        maxLines={5}
        verticalPadding={40}
      />
      <View style={styles.gap20} />
      <PhotoFormSection state={photo} posting={isLoading} />
      <View style={styles.button}>
        <ButtonWidget testID={`${testIDPrefix}-simpan`} text="SIMPAN" fontSize={12} isLoading={isLoading} onPressed={onSave} />
      </View>
    </Form>
  );
});

const styles = StyleSheet.create({
  gap20: { height: 20 },
  button: { marginVertical: 20 },
});
