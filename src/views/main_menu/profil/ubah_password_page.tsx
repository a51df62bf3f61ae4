/*
 * Lets the user type a new password twice and hands the change to the controller. The controller
 * owns both texts, the form key, the validator and the loading flag; a state object, made once per
 * mounted page, holds the shared hidden value and the description of the fields. The form sits
 * inside `ProfilSubPage`, so it appears only once the user load has succeeded.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfilController } from '../../../controller/profil_controller';
import { Form } from '../../../platform/forms';
import { usePut } from '../../../platform/registry_hooks';
import { AccountTextField } from '../../../widgets/account_text_field';
import { ButtonWidget } from '../../../widgets/button_widget';
import { useFieldChain } from '../../../widgets/field_chain';
import { HiddenPasswordState } from '../../../widgets/hidden_password_state';
import { ProfilSubPage } from './profil_sub_page';

export class _UbahPasswordPageState {
  /** Both fields follow this one hidden value; hidden each time the page is created. */
  readonly hiddenPassword = new HiddenPasswordState();
  readonly fields;

  constructor(readonly controller: ProfilController) {
    // The order matters: the page gives index 0 the "next" key and index 1 "done". Each object is
    // spread into `AccountTextField`, so its keys must be names of that component's props.
    this.fields = [
      {
        testID: 'ubah-password-new',
        controller: controller.newPasswordController,
        label: 'Kata Sandi Baru',
        hint: 'masukkan kata sandi baru',
      },
      {
        testID: 'ubah-password-confirm',
        controller: controller.confirmPasswordController,
        label: 'Konfirmasi Kata Sandi Baru',
        hint: 'masukkan konfirmasi kata sandi baru',
      },
    ] as const;
  }

  /**
   * An arrow property keeps `this` when the button receives `state.onUbah` on its own. The promise
   * is not awaited; the button follows the controller's `isLoading` instead.
   */
  onUbah = (): void => {
    void this.controller.changePassword();
  };
}

/** "Ubah Password": the new password twice, checked against each other. */
export const UbahPasswordPage = observer(function UbahPasswordPage(): ReactElement {
  const controller = usePut(ProfilController, () => new ProfilController());
  // The initializer runs only on the first render, so later renders keep the same `hiddenPassword`
  // and do not hide an opened password again.
  const [state] = useState(() => new _UbahPasswordPageState(controller));
  const chain = useFieldChain();
  return (
    <ProfilSubPage controller={controller} title="Ubah Password" inset={0}>
      {() => (
        <View style={styles.form}>
          <Form formKey={controller.formKey}>
            {state.fields.map((field, index) => (
              <Fragment key={field.testID}>
                <AccountTextField
                  {...field}
                  validator={controller.validator}
                  keyboardType="visiblePassword"
                  passwordState={state.hiddenPassword}
                  inputRef={chain.inputRef(index)}
                  // Enter in the new password moves on to its confirmation, and there ends the input.
                  returnKeyType={index === 0 ? 'next' : 'done'}
                  onSubmitEditing={index === 0 ? () => chain.focusAfter(index) : undefined}
                />
                <View style={styles.gap} />
              </Fragment>
            ))}
            <ButtonWidget
              testID="ubah-password-submit"
              text="UBAH"
              fontSize={16}
              isLoading={controller.isLoading}
              onPressed={state.onUbah}
            />
          </Form>
        </View>
      )}
    </ProfilSubPage>
  );
});

/**
 * The gap follows each field, so it also separates the confirmation from the button.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
  gap: { height: 20 },
});
