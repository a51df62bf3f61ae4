import { observer } from 'mobx-react-lite';

import type { TextEditingController, Validator } from '../platform/forms';
import { CustomTextFormField, type FieldInput, type FieldKeyboardType, type OneLineReturnKey } from './custom_text_form_field';
import type { HiddenPasswordState } from './hidden_password_state';

interface AccountTextFieldProps {
  testID: string;
  controller: TextEditingController;
  validator: Validator;
  label: string;
  hint: string;
  keyboardType: FieldKeyboardType;
  /** Given for the password field: hidden while its flag is up, with the eye button. */
  passwordState?: HiddenPasswordState;
  /** Enter: on to the next field, the form's action, or the end of input. */
  returnKeyType: OneLineReturnKey;
  onSubmitEditing?: () => void;
  inputRef: (input: FieldInput | null) => void;
}

/** A one-line required field of the sign-in and registration forms. */
export const AccountTextField = observer(function AccountTextField({ passwordState, ...field }: AccountTextFieldProps) {
  return (
    <CustomTextFormField
      {...field}
      verticalPadding={2}
      minLines={1}
      maxLines={1}
      obscureText={passwordState?.isPasswordHidden ?? false}
      showVisibilityToggle={passwordState !== undefined}
      onToggleVisibility={passwordState?.togglePasswordVisibility}
    />
  );
});
