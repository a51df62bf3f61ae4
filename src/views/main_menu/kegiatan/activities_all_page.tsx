import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActivitiesController } from '../../../controller/activities_controller';
import { usePut } from '../../../platform/registry_hooks';
import { ListItemsMasyarakatKegiatan } from '../../../widgets/list_items_masyarakat_kegiatan';
import { TitleRow } from '../../../widgets/title_row';
import { ActivityListArea } from './activity_list_area';

/** "Semua Kegiatan": every activity, opened from the home teaser. */
export function ActivitiesAllPage(): ReactElement {
  const controller = usePut(ActivitiesController, () => new ActivitiesController());
  useEffect(() => {
    void controller.fetchDataActivities();
  }, [controller]);
  return (
    <SafeAreaView style={styles.page}>
      <TitleRow title="Semua Kegiatan" />
      <View style={styles.gap} />
      <View style={styles.list}>
        <ActivityListArea
          controller={controller}
          retry={() => void controller.fetchDataActivities()}
          Item={ListItemsMasyarakatKegiatan}
          loadingMargin={16}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  gap: { height: 16 },
  list: { flex: 1, marginHorizontal: 16 },
});
