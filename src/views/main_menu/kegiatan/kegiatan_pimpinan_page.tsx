/*
 * Shows the leader's activities as a tab with two rows of filter chips above the list. A tap on
 * the bar item can begin the load, which the page takes over on mount. Choosing a chip goes to the
 * controller, which holds the selected ids, the choices and the load state, so the filter and the
 * list stay in step through it alone. A retry loads again with the filter still in place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivitiesController } from '../../../controller/activities_controller';
import { idText } from '../../../models/decode';
import type { DataActivity } from '../../../models/response/response_get_activities';
import { usePut } from '../../../platform/registry_hooks';
import { AppColors } from '../../../themes/app_text';
import { FilterChipRow, type FilterChoice } from '../../../widgets/filter_chip_row';
import { KEGIATAN_ROW_HEIGHT, ListItemsPimpinanKegiatan } from '../../../widgets/list_items_kegiatan';
import { LoadedListArea } from '../../../widgets/loaded_list_area';
import { TabPageFrame } from '../../../widgets/tab_page_frame';
import { tabLoadAhead } from '../tab_load_ahead';
import { activityKey } from './activity_key';

/**
 * Fits main categories and subcategories alike, since it needs only an id and a name. A null name
 * gives an empty label, so { id: 3, name: null } still becomes a chip.
 */
const choice = (record: { id: number | null; name: string | null }): FilterChoice => ({
  id: idText(record.id),
  label: record.name ?? '',
});

const renderItem = (activity: DataActivity) => <ListItemsPimpinanKegiatan activity={activity} />;
const createController = () => new ActivitiesController();

/** The "Kegiatan" tab's load, begun by the tap on its bar item. */
export const kegiatanPimpinanLoadAhead = tabLoadAhead(ActivitiesController, createController, (controller) => controller.activitiesPimpinanAhead);

/** The leader's "Kegiatan" tab: every activity, filtered by main category and subcategory. */
export function KegiatanPimpinanPage(): ReactElement {
  const controller = usePut(ActivitiesController, createController);
  // Taken once per controller; changing the filter does not run this again, because the chips call
  // the controller directly.
  useEffect(() => void controller.activitiesPimpinanAhead.take(), [controller]);
  return (
    <TabPageFrame title="Kegiatan">
      <KegiatanFilter controller={controller} />
      <LoadedListArea
        holder={controller.loadState}
        retry={() => void controller.fetchDataActivitiesPimpinan()}
        renderItem={renderItem}
        rowHeight={KEGIATAN_ROW_HEIGHT}
        keyOf={activityKey}
      />
    </TabPageFrame>
  );
}

/**
 * An observer of its own, because the page around it is not one: the loading flags, choices and
 * selected ids must be read in here for a change to redraw the chips. Reading them in the page
 * instead would leave the rows stale.
 */
const KegiatanFilter = observer(function KegiatanFilter({ controller }: { controller: ActivitiesController }) {
  return (
    <View>
      <FilterChipRow
        label="Kategori : "
        isLoading={controller.isLoadingMainCategory}
        choices={controller.listMainCategory.map(choice)}
        selectedId={controller.kategoriId}
        onSelect={(id) => controller.selectKategoriId(id)}
      />
      <FilterChipRow
        label="Sub Kategori : "
        isLoading={controller.isLoadingSubCategory}
        choices={controller.listSubCategory.map(choice)}
        selectedId={controller.subKategoriId}
        onSelect={(id) => controller.selectSubKategoriId(id)}
      />
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { height: 4, marginVertical: 8, backgroundColor: AppColors.lightGrey },
});
