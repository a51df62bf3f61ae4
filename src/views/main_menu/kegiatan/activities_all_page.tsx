/*
 * Lists activities in rows of fixed height under a title row. On mount the page takes the load
 * that was begun ahead on its controller. LoadedListArea is handed the controller's load state,
 * draws from it, and calls fetchDataActivities again when the user retries.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActivitiesController } from '../../../controller/activities_controller';
import { usePut } from '../../../platform/registry_hooks';
import type { DataActivity } from '../../../models/response/response_get_activities';
import { ListItemsMasyarakatKegiatan, MASYARAKAT_KEGIATAN_ROW_HEIGHT } from '../../../widgets/list_items_masyarakat_kegiatan';
import { LoadedListArea } from '../../../widgets/loaded_list_area';
import { TitleRow } from '../../../widgets/title_row';
import { activityKey } from './activity_key';

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderItem = (activity: DataActivity) => <ListItemsMasyarakatKegiatan activity={activity} />;

/** "Semua Kegiatan": every activity, opened from the home teaser. */
export function ActivitiesAllPage(): ReactElement {
  // The effect depends on the controller alone, so a redraw with the same controller does not take
  // the load a second time.
  const controller = usePut(ActivitiesController, () => new ActivitiesController());
  // The tap that opened the page began its load.
  useEffect(() => void controller.activitiesAllAhead.take(), [controller]);
  return (
    <SafeAreaView style={styles.page}>
      <TitleRow title="Semua Kegiatan" />
      <View style={styles.gap} />
      <View style={styles.list}>
        <LoadedListArea
          holder={controller.loadState}
          retry={() => void controller.fetchDataActivities()}
          renderItem={renderItem}
          rowHeight={MASYARAKAT_KEGIATAN_ROW_HEIGHT}
          keyOf={activityKey}
          loadingMargin={16}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Both flex values are needed: the page fills the screen, and the list gets the height left under
 * the title and the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  gap: { height: 16 },
  list: { flex: 1, marginHorizontal: 16 },
});
