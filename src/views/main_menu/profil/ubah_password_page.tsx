import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProfilController } from '../../../controller/profil_controller';
import { Form } from '../../../platform/forms';
import { usePut } from '../../../platform/registry_hooks';
import { AccountTextField } from '../../../widgets/account_text_field';
import { ButtonWidget } from '../../../widgets/button_widget';
import { HiddenPasswordState } from '../../../widgets/hidden_password_state';
import { LoadStateView } from '../../../widgets/load_state_view';
import { TitleRow } from '../../../widgets/title_row';

export class _UbahPasswordPageState {
  /** Both fields follow this one hidden value; hidden each time the page is created. */
  readonly hiddenPassword = new HiddenPasswordState();

  constructor(readonly controller: ProfilController) {}

  onUbah = (): void => {
    void this.controller.changePassword();
  };
}

/** "Ubah Password": the new password twice, checked against each other. */
export const UbahPasswordPage = observer(function UbahPasswordPage(): ReactElement {
  const controller = usePut(ProfilController, () => new ProfilController());
  const [state] = useState(() => new _UbahPasswordPageState(controller));
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LoadStateView holder={controller.loadState}>
          {() => (
            <View>
              <TitleRow title="Ubah Password" />
              <View style={styles.gap10} />
              <View style={styles.form}>
                <Form formKey={controller.formKey}>
                  <AccountTextField
                    testID="ubah-password-new"
                    controller={controller.newPasswordController}
                    validator={controller.validator}
                    label="Kata Sandi Baru"
                    hint="masukkan kata sandi baru"
                    keyboardType="visiblePassword"
                    passwordState={state.hiddenPassword}
                  />
                  <View style={styles.gap20} />
                  <AccountTextField
                    testID="ubah-password-confirm"
                    controller={controller.confirmPasswordController}
                    validator={controller.validator}
                    label="Konfirmasi Kata Sandi Baru"
                    hint="masukkan konfirmasi kata sandi baru"
                    keyboardType="visiblePassword"
                    passwordState={state.hiddenPassword}
                  />
                  <View style={styles.gap20} />
                  <ButtonWidget testID="ubah-password-submit" text="UBAH" fontSize={16} isLoading={controller.isLoading} onPressed={state.onUbah} />
                </Form>
              </View>
            </View>
          )}
        </LoadStateView>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  form: { paddingHorizontal: 16 },
});
