/*
 * Draws the registration form from a table of rows, whose order sets both the layout and the way
 * focus moves. The controller supplies the form key, the fields, their validator and the loading
 * flag, and the footer's submit calls its `register`. A state object made once per mount holds
 * that controller and serves the password field.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegisterController, type RegisterKey } from '../controller/register_controller';
import { Form } from '../platform/forms';
import { Navigation } from '../platform/navigation';
import { usePut } from '../platform/registry_hooks';
import { AccountTextField } from './account_text_field';
import { AuthFormFooter } from './auth_form_footer';
import { useFieldChain } from './field_chain';
import type { FieldKeyboardType } from './custom_text_form_field';
import { HiddenPasswordState } from './hidden_password_state';

/**
 * Joins the controller to the inherited password state, so one object serves the whole form. Only
 * the password field receives it as `passwordState`.
 */
export class _RegisterFormState extends HiddenPasswordState {
  constructor(readonly registerController: RegisterController) {
    super();
  }
}

interface RegisterFieldRow {
  /**
   * Picks the controller's field, forms the test id and serves as the React key, so it must be
   * unique among the rows. The value 'password' also selects the password state.
   */
  key: RegisterKey;
  label: string;
  hint: string;
  keyboard: FieldKeyboardType;
}

// Top to bottom. "Jenis Kelamin" takes the numeric keyboard, as "NIK" does.
const REGISTER_FIELDS: readonly RegisterFieldRow[] = [
  { key: 'nama', label: 'Nama Lengkap', hint: 'masukkan nama lengkap', keyboard: 'name' },
  { key: 'username', label: 'Username', hint: 'masukkan username', keyboard: 'text' },
  { key: 'alamat', label: 'Alamat', hint: 'masukkan alamat', keyboard: 'streetAddress' },
  { key: 'email', label: 'Email', hint: 'masukkan email', keyboard: 'emailAddress' },
  { key: 'nik', label: 'NIK', hint: 'masukkan nik', keyboard: 'number' },
  { key: 'jenis_kelamin', label: 'Jenis Kelamin', hint: 'masukkan jenis kelamin', keyboard: 'number' },
  { key: 'password', label: 'Kata Sandi', hint: 'masukkan kata sandi', keyboard: 'visiblePassword' },
  { key: 'handphone', label: 'Handphone', hint: 'masukkan nomor handphone', keyboard: 'number' },
];

export const RegisterForm = observer(function RegisterForm(): ReactElement {
  const registerController = usePut(RegisterController, () => new RegisterController());
  // The initializer runs on the first draw only. A new object on each draw would lose the password
  // field's state.
  const [state] = useState(() => new _RegisterFormState(registerController));
  // Taken from the kept state, so the form stays with the controller of its first draw.
  const controller = state.registerController;
  const fields = useFieldChain();
  return (
    <Form formKey={controller.formKey}>
      {REGISTER_FIELDS.map(({ key, label, hint, keyboard }, index) => {
        // Enter moves on down the form; in the last field it ends the input.
        const last = index === REGISTER_FIELDS.length - 1;
        // Each row gives two siblings, and only the named Fragment can carry their key. With eight
        // rows, indexes 0 to 6 show "next", pass focus on and leave a gap of 10; index 7, the
        // phone number, shows "done", has no submit handler and leaves 20 before the footer. Enter
        // there does not send the form.
        return (
          <Fragment key={key}>
            <AccountTextField
              testID={`register-${key}`}
              controller={controller.fields[key]}
              validator={controller.validator}
              label={label}
              hint={hint}
              keyboardType={keyboard}
              passwordState={key === 'password' ? state : undefined}
              inputRef={fields.inputRef(index)}
              returnKeyType={last ? 'done' : 'next'}
              onSubmitEditing={last ? undefined : () => fields.focusAfter(index)}
            />
            <View style={last ? styles.gap20 : styles.gap10} />
          </Fragment>
        );
      })}
      <AuthFormFooter
        submitTestID="register-submit"
        submitText="DAFTAR"
        isLoading={controller.isLoading}
        onSubmit={() => controller.register()}
        linkTestID="login-link"
        question="Sudah memiliki akun?"
        link="Masuk"
        // The registration screen is only opened from the sign-in screen, which is below it.
        onLink={Navigation.back}
      />
    </Form>
  );
});

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap20: { height: 20 },
});
