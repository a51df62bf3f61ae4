/*
 * Draws the profile tab from the load state of its controller: a placeholder while loading, an
 * error with a retry, or the user's header and the settings menu. The menu exists in two lengths,
 * and which one appears depends on whether the load succeeded. Entries either open another route,
 * launch an address outside the app or call the controller to sign out. The page itself keeps no
 * state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProfilController } from '../../../controller/profil_controller';
import type { DataUser } from '../../../models/response/response_get_user';
import { privacyPolicyUrl } from '../../../utils/extensions/account_pages';
import { Navigation } from '../../../platform/navigation';
import { usePut } from '../../../platform/registry_hooks';
import { UrlLauncher } from '../../../platform/url_launcher';
import { AppColors, blackTextStyle, bold, light, primaryTextStyle, semiBold, textWith, whiteTextStyle } from '../../../themes/app_text';
import { ErrorView } from '../../../widgets/error_view';
import { LoadStateView } from '../../../widgets/load_state_view';
import { LoadingViewProfil } from '../../../widgets/loading_views';
import { useMenuBottomRoom } from '../../../widgets/menu_bottom_room';
import { usePageScrollerStyle } from '../../../widgets/page_view';
import { ProfilSettingsMenu, type SettingsEntry } from './profil_settings_menu';

/**
 * The path must stay a plain string literal, because the React Native bundler resolves image
 * requires at build time.
 */
const logo = require('../../../../assets/png/logo_mevaro.png') as ImageSourcePropType;

/**
 * The user is undefined when the loaded list is empty, as the page passes its first element. Name
 * and email then become empty texts, and the fixed height keeps the header's shape.
 */
function ProfilHeader({ user }: { user: DataUser | undefined }): ReactElement {
  return (
    <View style={styles.header}>
      <View style={styles.logoBox}>
        <Image source={logo} style={styles.logo} accessibilityLabel="Logo Mevaro" />
      </View>
      <View style={styles.logoGap} />
      <Text style={styles.greeting}>Hai, </Text>
      <Text style={styles.name}>{user?.name ?? ''}</Text>
      <Text style={styles.email}>{user?.email ?? ''}</Text>
    </View>
  );
}

/** The profile tab: who is signed in, and the way to the profile, the password, out, the privacy policy and the account's deletion. */
export const ProfilPage = observer(function ProfilPage(): ReactElement {
  const controller = usePut(ProfilController, () => new ProfilController());
  // Added to the bottom padding of the scrolled content below: with a room of 80 the padding is 16
  // + 80 = 96, so the last entry can be scrolled clear of the menu bar.
  const bottomRoom = useMenuBottomRoom();
  const scrollerStyle = usePageScrollerStyle();
  // The stores ask for both within the app: the privacy policy, and a way to delete the account.
  // Neither needs the server to know the token, so like sign-out they stay when the load fails.
  const lastEntries: readonly SettingsEntry[] = [
    { label: 'Keluar', icon: 'logout', onTap: () => controller.signOut() },
    { label: 'Kebijakan Privasi', icon: 'privacy', onTap: () => void UrlLauncher.launchUrl(privacyPolicyUrl()) },
    { label: 'Hapus Akun', icon: 'delete', onTap: () => Navigation.to('DialogHapusAkun') },
  ];
  // The full menu, shown only after a successful load: the two editing entries first, then the
  // same three that the error view offers. An entry that must work without a loaded user belongs
  // in lastEntries, which puts it in both menus.
  const entries: readonly SettingsEntry[] = [
    { label: 'Ubah Profil', icon: 'edit', onTap: () => Navigation.to('UbahProfilPage') },
    { label: 'Ubah Password', icon: 'password', onTap: () => Navigation.to('UbahPasswordPage') },
    ...lastEntries,
  ];
  // The bottom edge is left out of the safe area because the space at the bottom comes from the
  // content's padding, which lets the content scroll through that area.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <ScrollView style={scrollerStyle} contentContainerStyle={[styles.content, { paddingBottom: styles.content.padding + bottomRoom }]}>
        <LoadStateView
          holder={controller.loadState}
          onLoading={<LoadingViewProfil />}
          onError={(message) => (
            // A token the server no longer knows fails every load: sign-out must stay within reach.
            <View>
              <ErrorView message={message} onRetry={() => void controller.fetchDataUser()} />
              <View style={styles.sectionGap} />
              <ProfilSettingsMenu entries={lastEntries} />
            </View>
          )}
        >
          {(users) => (
            <View>
              <Text style={styles.title}>Profil</Text>
              <View style={styles.titleGap} />
              <ProfilHeader user={users[0]} />
              <View style={styles.sectionGap} />
              <Text style={styles.settings}>Pengaturan</Text>
              <View style={styles.sectionGap} />
              <ProfilSettingsMenu entries={entries} />
            </View>
          )}
        </LoadStateView>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The const assertion keeps the type as the literal 'center'; widened to string, it would not fit
 * the textAlign type where it is spread into the styles.
 */
const centred = { textAlign: 'center' } as const;

/**
 * The page reads content.padding as a number to work out its bottom padding, so that key must stay
 * a single numeric value. Splitting it into separate sides would break the sum.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  title: { ...textWith(primaryTextStyle, 18, bold), ...centred },
  titleGap: { height: 8 },
  header: {
    height: 200,
    paddingTop: 8,
    borderRadius: 8,
    backgroundColor: AppColors.darkOlive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: { backgroundColor: AppColors.white, borderRadius: 16, padding: 8 },
  logo: { width: 50, height: 50, borderRadius: 8 },
  logoGap: { height: 10 },
  greeting: textWith(whiteTextStyle, 18, semiBold),
  name: textWith(whiteTextStyle, 24, bold),
  email: textWith(whiteTextStyle, 14, light),
  sectionGap: { height: 20 },
  settings: { ...textWith(blackTextStyle, 14, semiBold), ...centred },
});
