import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { DecorativeIcons } from '../platform/decorative_icons';
import { useFormField, type TextEditingController, type Validator } from '../platform/forms';
import { AppColors, blackTextStyle, poppins, textWith } from '../themes/app_text';

export type FieldKeyboardType =
  | 'text'
  | 'name'
  | 'streetAddress'
  | 'emailAddress'
  | 'number'
  | 'visiblePassword'
  | 'multiline';

interface KeyboardSettings {
  keyboardType: KeyboardTypeOptions;
  textContentType?: TextInputProps['textContentType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
}

const KEYBOARDS: Record<FieldKeyboardType, KeyboardSettings> = {
  text: { keyboardType: 'default' },
  name: { keyboardType: 'default', textContentType: 'name', autoCapitalize: 'words' },
  streetAddress: { keyboardType: 'default', textContentType: 'fullStreetAddress' },
  emailAddress: { keyboardType: 'email-address', textContentType: 'emailAddress', autoCapitalize: 'none', autoCorrect: false },
  number: { keyboardType: 'numeric' },
  visiblePassword: { keyboardType: 'visible-password', autoCapitalize: 'none', autoCorrect: false },
  multiline: { keyboardType: 'default' },
};

// Android's visible-password keyboard overrides secure entry, so it is only asked for
// while the text is shown.
function keyboardSettings(keyboardType: FieldKeyboardType, obscureText: boolean): KeyboardSettings {
  const settings = KEYBOARDS[keyboardType];
  return obscureText && keyboardType === 'visiblePassword' ? { ...settings, keyboardType: 'default' } : settings;
}

const FONT_SIZE = 14;
const LINE_HEIGHT = 21;
const MIN_FIELD_HEIGHT = 48;
const EYE_COLOUR = 'rgba(0, 0, 0, 0.38)';

export interface CustomTextFormFieldProps {
  controller: TextEditingController;
  /** Shown above the field; the empty text shows no label row. */
  label: string;
  hint: string;
  /** Inner padding above and below the text. */
  verticalPadding: number;
  validator?: Validator;
  keyboardType?: FieldKeyboardType;
  minLines?: number;
  maxLines?: number;
  obscureText?: boolean;
  /** An eye button at the end of the field, running `onToggleVisibility`. */
  showVisibilityToggle?: boolean;
  onToggleVisibility?: () => void;
  readOnly?: boolean;
  testID?: string;
}

/** The labelled form field of every form. */
export const CustomTextFormField = observer(function CustomTextFormField({
  controller,
  label,
  hint,
  verticalPadding,
  validator,
  keyboardType = 'text',
  minLines = 1,
  maxLines = 1,
  obscureText = false,
  showVisibilityToggle = false,
  onToggleVisibility,
  readOnly = false,
  testID,
}: CustomTextFormFieldProps) {
  const field = useFormField(controller, validator);
  const multiline = keyboardType === 'multiline' || maxLines > 1;
  const showsError = field.errorText !== undefined;
  // The field redraws at every keystroke; its box style only changes with these.
  const contentStyle = useMemo(() => {
    const linesHeight = (lines: number) => Math.max(MIN_FIELD_HEIGHT, lines * LINE_HEIGHT + 2 * verticalPadding);
    return [
      styles.content,
      // Top and bottom, not vertical: the outlined input sets both itself, and on native they win over a shorthand.
      { paddingTop: verticalPadding, paddingBottom: verticalPadding },
      multiline && { minHeight: linesHeight(minLines), maxHeight: linesHeight(maxLines) },
    ];
  }, [verticalPadding, multiline, minLines, maxLines]);
  const onChangeText = useCallback(
    (text: string) => {
      controller.text = text;
    },
    [controller],
  );

  return (
    <View>
      {label !== '' && <Text style={[styles.label, styles.labelGap]}>{label}</Text>}
      <DecorativeIcons>
        <TextInput
          testID={testID}
          mode="outlined"
          dense
          value={controller.text}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={AppColors.hintGrey}
          textColor={AppColors.nearBlack}
          cursorColor={AppColors.darkOlive}
          outlineColor={showsError ? AppColors.lightBrown : AppColors.darkOlive}
          activeOutlineColor={AppColors.lightBrown}
          outlineStyle={styles.outline}
          style={styles.box}
          contentStyle={contentStyle}
          multiline={multiline}
          secureTextEntry={obscureText}
          editable={!readOnly}
          {...keyboardSettings(keyboardType, obscureText)}
          right={
            showVisibilityToggle ? (
              <TextInput.Icon
                testID={testID && `${testID}-visibility`}
                accessibilityLabel={obscureText ? 'Tampilkan' : 'Sembunyikan'}
                icon={obscureText ? 'eye-off' : 'eye'}
                color={EYE_COLOUR}
                onPress={onToggleVisibility}
                forceTextInputFocus={false}
              />
            ) : undefined
          }
        />
      </DecorativeIcons>
      {showsError && (
        <HelperText type="error" visible padding="none">
          {field.errorText}
        </HelperText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  label: textWith(blackTextStyle, FONT_SIZE, 600),
  labelGap: { marginBottom: 5 },
  box: { fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT, backgroundColor: 'transparent' },
  outline: { borderRadius: 6, borderWidth: 1 },
  content: { fontFamily: poppins(600), paddingHorizontal: 10 },
});
