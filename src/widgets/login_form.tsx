/*
 * Draws the sign-in form: two text fields, a checkbox, a small text button and a footer with the
 * submit button and a link to registration. Text controllers, validator, form key and loading flag
 * come from the login controller, while a state object made once per mounted form holds the tick
 * and serves the password field. The component is a MobX observer, so ticking the box redraws it.
 * Enter moves from username to password, and from there starts the same sign-in as the button.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox, TouchableRipple } from 'react-native-paper';

import { LoginController } from '../controller/login_controller';
import { pressPosting } from '../controller/posting_press';
import { DecorativeIcons } from '../platform/decorative_icons';
import { Form } from '../platform/forms';
import { usePut } from '../platform/registry_hooks';
import { AppColors } from '../themes/app_text';
import { NavigatorExtension } from '../utils/extensions/navigator_extension';
import { AccountTextField } from './account_text_field';
import { AuthFormFooter } from './auth_form_footer';
import { useFieldChain } from './field_chain';
import { HiddenPasswordState } from './hidden_password_state';
import { touchSlop } from './touch_area';

// The checkbox is drawn 36 square; "Lupa Sandi" is its text alone.
const CHECKBOX_SLOP = touchSlop({ width: 36, height: 36 });
/**
 * Shared by the text style and the touch slop, so the touch area is computed from the size the
 * text is drawn at.
 */
const SMALL_TEXT_SIZE = 12;
const FORGOT_SLOP = touchSlop({ height: SMALL_TEXT_SIZE });

/**
 * Extends the password state so that one object can be handed to the password field and also keep
 * the checkbox value.
 */
export class _LoginFormState extends HiddenPasswordState {
  /** Ticked or not, it changes nothing else. */
  isRememberMe = false;

  /**
   * Field initialisers run as soon as super() returns, so isRememberMe and toggleRememberMe both
   * exist when makeObservable looks them up. Only the members added by this class are listed.
   */
  constructor(readonly loginController: LoginController) {
    super();
    makeObservable(this, { isRememberMe: observable, toggleRememberMe: action });
  }

  /**
   * An arrow property keeps its `this` when passed bare as the checkbox's onPress, and being an
   * action it may write observable state.
   */
  toggleRememberMe = (): void => {
    this.isRememberMe = !this.isRememberMe;
  };
}

// "Lupa Sandi" shows the touch feedback and nothing else.
const doNothing = (): void => {};

export const LoginForm = observer(function LoginForm(): ReactElement {
  const loginController = usePut(LoginController, () => new LoginController());
  // The initialiser runs for the first render only, and no setter is kept because changes go
  // through MobX. The form therefore stays with the controller of that first render, which the
  // next line reads back.
  const [state] = useState(() => new _LoginFormState(loginController));
  const controller = state.loginController;
  // Fields are numbered in visual order, username 0 and password 1; a field put between them means
  // renumbering the refs and the focusAfter call.
  const fields = useFieldChain();
  // Calling login through the controller keeps its `this`, and the result is passed back to
  // whoever runs signIn.
  const signIn = () => controller.login();
  // Enter in the password presses "MASUK", which is not there while a sign-in is under way.
  const signInFromKeyboard = () => {
    // isLoading is read when the key is pressed, not when the form was drawn. pressPosting returns
    // a handler, hence the second pair of parentheses that runs it at once.
    if (!controller.isLoading) pressPosting(signIn)();
  };
  return (
    <Form formKey={controller.formKey}>
      <AccountTextField
        testID="login-username"
        controller={controller.usernameController}
        validator={controller.validator}
        label="Username"
        hint="masukkan username"
        keyboardType="text"
        inputRef={fields.inputRef(0)}
        returnKeyType="next"
        onSubmitEditing={() => fields.focusAfter(0)}
      />
      <View style={styles.gap20} />
      <AccountTextField
        testID="login-password"
        controller={controller.passwordController}
        validator={controller.validator}
        label="Kata Sandi"
        hint="masukkan kata sandi"
        keyboardType="visiblePassword"
        passwordState={state}
        inputRef={fields.inputRef(1)}
        returnKeyType="go"
        onSubmitEditing={signInFromKeyboard}
      />
      <View style={styles.gap10} />
      <View style={styles.spreadRow}>
        <View style={styles.rememberMe}>
          <DecorativeIcons>
            <Checkbox.Android
              testID="login-remember"
              status={state.isRememberMe ? 'checked' : 'unchecked'}
              onPress={state.toggleRememberMe}
              hitSlop={CHECKBOX_SLOP}
              // The browser reads the state from aria-checked only.
              aria-checked={state.isRememberMe}
              aria-label="Ingat Saya"
            />
          </DecorativeIcons>
          <Text style={styles.smallText}>Ingat Saya</Text>
        </View>
        <TouchableRipple testID="login-forgot" onPress={doNothing} hitSlop={FORGOT_SLOP}>
          <Text style={styles.smallText}>Lupa Sandi</Text>
        </TouchableRipple>
      </View>
      <View style={styles.gap50} />
      <AuthFormFooter
        submitTestID="login-submit"
        submitText="MASUK"
        isLoading={controller.isLoading}
        onSubmit={signIn}
        linkTestID="register-link"
        question="Belum memiliki akun?"
        link="Daftar disini"
        onLink={() => NavigatorExtension.navigateTo('RegisterPage')}
      />
    </Form>
  );
});

/**
 * spreadRow pushes the checkbox group and "Lupa Sandi" to opposite edges; both texts share
 * smallText, so a new size there must come from the constant that also feeds the slop.
 */
const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap50: { height: 50 },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rememberMe: { flexDirection: 'row', alignItems: 'center' },
  // The theme's own font, not Poppins.
  smallText: { color: AppColors.nearBlack, fontSize: SMALL_TEXT_SIZE, fontWeight: '400' },
});
