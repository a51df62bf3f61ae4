import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions, type LayoutChangeEvent, type TextInputProps } from 'react-native';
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
const LINE_BREAKS = /\r?\n/g;

/**
 * A field that wraps is as tall as its shown lines (the text's, kept between the minimum
 * and the maximum) plus its inner padding, and never lower than a one-line field; the
 * text is centred in it, and scrolls inside once it has more lines than the maximum.
 */
export function wrappingFieldBox(textLines: number, minLines: number, maxLines: number, verticalPadding: number) {
  const shownLines = Math.min(maxLines, Math.max(minLines, textLines));
  const height = Math.max(MIN_FIELD_HEIGHT, shownLines * LINE_HEIGHT + 2 * verticalPadding);
  const padding = (height - shownLines * LINE_HEIGHT) / 2;
  return { height, paddingTop: padding, paddingBottom: padding };
}

// Enter ends a text-keyboard field even where it wraps; only the multi-line keyboard breaks a line.
// react-native-web reads the older blurOnSubmit, and needs a submit handler to keep Enter out of the text.
const ENTER_ENDS_INPUT = { submitBehavior: 'blurAndSubmit', blurOnSubmit: true, returnKeyType: 'done', onSubmitEditing: () => undefined } as const;
const ENTER_BREAKS_LINE = { submitBehavior: 'newline', blurOnSubmit: false } as const;

/** What Enter does in a one-line field: "next" keeps the keyboard up while the next field takes the focus. */
function enterInOneLine(returnKeyType: OneLineReturnKey, onSubmitEditing: (() => void) | undefined) {
  const movesOn = returnKeyType === 'next';
  return { returnKeyType, onSubmitEditing, submitBehavior: movesOn ? 'submit' : 'blurAndSubmit', blurOnSubmit: !movesOn } as const;
}

/** The key a one-line field's keyboard shows for Enter: on to the next field, the form's action, or the end of input. */
export type OneLineReturnKey = 'next' | 'go' | 'done';

/** A field's input, to give it the focus. */
export interface FieldInput {
  focus(): void;
}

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
  /** A one-line field's Enter key; it ends the input unless `onSubmitEditing` moves on or submits. */
  returnKeyType?: OneLineReturnKey;
  onSubmitEditing?: () => void;
  /** Given the field's input once it is drawn, and null when it goes. */
  inputRef?: (input: FieldInput | null) => void;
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
  returnKeyType = 'done',
  onSubmitEditing,
  inputRef,
  testID,
}: CustomTextFormFieldProps) {
  const field = useFormField(controller, validator);
  const takesLineBreaks = keyboardType === 'multiline';
  const wraps = takesLineBreaks || maxLines > 1;
  const showsError = field.errorText !== undefined;
  // How many lines the text fills at the field's width, from an unseen copy of it.
  const [textLines, setTextLines] = useState(1);
  const onMirrorLayout = useCallback((event: LayoutChangeEvent) => {
    setTextLines(Math.max(1, Math.round(event.nativeEvent.layout.height / LINE_HEIGHT)));
  }, []);
  // The field redraws at every keystroke; its box style only changes with these.
  const contentStyle = useMemo(
    () => [
      styles.content,
      wraps
        ? wrappingFieldBox(textLines, minLines, maxLines, verticalPadding)
        : // Top and bottom, not vertical: the outlined input sets both itself, and on native they win over a shorthand.
          { paddingTop: verticalPadding, paddingBottom: verticalPadding },
    ],
    [wraps, textLines, minLines, maxLines, verticalPadding],
  );
  const onChangeText = useCallback(
    (text: string) => {
      // A pasted line break has no place in a text-keyboard field either.
      controller.text = takesLineBreaks ? text : text.replace(LINE_BREAKS, ' ');
    },
    [controller, takesLineBreaks],
  );
  // What the copy measures: a last empty line still counts, an empty field is as tall as its hint.
  const measured = (controller.text || hint || ' ') + (controller.text.endsWith('\n') ? ' ' : '');

  return (
    <View>
      {label !== '' && <Text style={[styles.label, styles.labelGap]}>{label}</Text>}
      <DecorativeIcons>
        {wraps && (
          <Text
            testID={testID && `${testID}-lines`}
            style={[styles.box, styles.content, styles.mirror]}
            onLayout={onMirrorLayout}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {measured}
          </Text>
        )}
        <TextInput
          ref={inputRef}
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
          multiline={wraps}
          {...(wraps ? (takesLineBreaks ? ENTER_BREAKS_LINE : ENTER_ENDS_INPUT) : enterInOneLine(returnKeyType, onSubmitEditing))}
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
  // Android's extra font padding would make the lines taller than the box counts them.
  content: { fontFamily: poppins(600), paddingHorizontal: 10, includeFontPadding: false },
  mirror: { position: 'absolute', left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
});
