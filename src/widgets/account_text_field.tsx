import { observer } from 'mobx-react-lite';

import type { TextEditingController, Validator } from '../platform/forms';
import { CustomTextFormField, type FieldKeyboardType } from './custom_text_form_field';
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
