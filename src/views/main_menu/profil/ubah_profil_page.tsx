/*
 * Shows the loaded user's name and e-mail under a logo, inside the shared profile page frame. The
 * controller goes to the frame, which runs the load display and calls back with the first user;
 * this component reads nothing observable itself and only lays out what it is given.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ProfilController } from '../../../controller/profil_controller';
import { usePut } from '../../../platform/registry_hooks';
import { AppColors, blackTextStyle, bold, light, semiBold, textWith } from '../../../themes/app_text';
import { ProfilSubPage } from './profil_sub_page';

/**
 * The path must stay a literal, since the bundler resolves it at build time. The cast is needed
 * because `require` returns an untyped value.
 */
const logo = require('../../../../assets/png/logo_mevaro.png') as ImageSourcePropType;

/** "Profil Lengkap": the signed-in user's name and e-mail, read only. */
export function UbahProfilPage(): ReactElement {
  const controller = usePut(ProfilController, () => new ProfilController());
  // The user is undefined when the load succeeds with an empty list; name and e-mail then fall
  // back to empty text while the logo and greeting still show.
  return (
    <ProfilSubPage controller={controller} title="Profil Lengkap" inset={16}>
      {(user) => (
        <View style={styles.centre}>
          <View style={styles.logoBox}>
            <Image source={logo} style={styles.logo} accessibilityLabel="Logo Mevaro" />
          </View>
          <View style={styles.gap} />
          <Text style={styles.greeting}>Hai, </Text>
          <Text style={styles.name}>{user?.name ?? ''}</Text>
          <Text style={styles.email}>{user?.email ?? ''}</Text>
        </View>
      )}
    </ProfilSubPage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  logoBox: { backgroundColor: AppColors.darkOlive, borderRadius: 16, padding: 8 },
  logo: { width: 100, height: 100, borderRadius: 8 },
  gap: { height: 10 },
  greeting: textWith(blackTextStyle, 18, semiBold),
  name: textWith(blackTextStyle, 24, bold),
  email: textWith(blackTextStyle, 14, light),
});
