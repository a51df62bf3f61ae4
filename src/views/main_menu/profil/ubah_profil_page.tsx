import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProfilController } from '../../../controller/profil_controller';
import { usePut } from '../../../platform/registry_hooks';
import { AppColors, blackTextStyle, bold, light, semiBold, textWith } from '../../../themes/app_text';
import { LoadStateView } from '../../../widgets/load_state_view';
import { TitleRow } from '../../../widgets/title_row';

const logo = require('../../../../assets/png/logo_mevaro.png') as ImageSourcePropType;

/** "Profil Lengkap": the signed-in user's name and e-mail, read only. */
export const UbahProfilPage = observer(function UbahProfilPage(): ReactElement {
  const controller = usePut(ProfilController, () => new ProfilController());
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <LoadStateView holder={controller.loadState}>
          {(users) => (
            <View>
              <TitleRow title="Profil Lengkap" />
              <View style={styles.gap} />
              <View style={styles.centre}>
                <View style={styles.logoBox}>
                  <Image source={logo} style={styles.logo} accessibilityLabel="Logo Mevaro" />
                </View>
                <View style={styles.gap} />
                <Text style={styles.greeting}>Hai, </Text>
                <Text style={styles.name}>{users[0]?.name ?? ''}</Text>
                <Text style={styles.email}>{users[0]?.email ?? ''}</Text>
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
  content: { flexGrow: 1, padding: 16 },
  gap: { height: 10 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  logoBox: { backgroundColor: AppColors.darkOlive, borderRadius: 16, padding: 8 },
  logo: { width: 100, height: 100, borderRadius: 8 },
  greeting: textWith(blackTextStyle, 18, semiBold),
  name: textWith(blackTextStyle, 24, bold),
  email: textWith(blackTextStyle, 14, light),
});
