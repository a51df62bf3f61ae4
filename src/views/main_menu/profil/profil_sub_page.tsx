import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ProfilController } from '../../../controller/profil_controller';
import type { DataUser } from '../../../models/response/response_get_user';
import { LoadStateView } from '../../../widgets/load_state_view';
import { TitleRow } from '../../../widgets/title_row';

interface ProfilSubPageProps {
  controller: ProfilController;
  title: string;
  /** Around the whole page, title row included. */
  inset: number;
  /** Under the title row once the user has loaded: the first user, if any. */
  children: (user: DataUser | undefined) => ReactNode;
}

/**
 * "Profil Lengkap" and "Ubah Password": the shared user load with the plain spinner and
 * error text, then the title row with its back button and a gap of 10 above the page's own part.
 */
export const ProfilSubPage = observer(function ProfilSubPage({ controller, title, inset, children }: ProfilSubPageProps): ReactElement {
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { padding: inset }]} keyboardShouldPersistTaps="handled">
        <LoadStateView holder={controller.loadState}>
          {(users) => (
            <View>
              <TitleRow title={title} />
              <View style={styles.gap} />
              {children(users[0])}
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
  gap: { height: 10 },
});
