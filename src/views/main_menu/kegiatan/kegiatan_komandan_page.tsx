/*
 * Shows the commander's activities as a tab with a fixed title and a list. The load can start at
 * the tap on the bar item, through the exported load-ahead, and the page takes it over on mount.
 * Both reach the controller under the same registry key, and a retry starts a fresh load.
 */
import { useEffect, type ReactElement } from 'react';

import { ActivitiesController } from '../../../controller/activities_controller';
import { usePut } from '../../../platform/registry_hooks';
import type { DataActivity } from '../../../models/response/response_get_activities';
import { KEGIATAN_ROW_HEIGHT, ListItemsKomandanKegiatan } from '../../../widgets/list_items_kegiatan';
import { LoadedListArea } from '../../../widgets/loaded_list_area';
import { TabPageFrame } from '../../../widgets/tab_page_frame';
import { tabLoadAhead } from '../tab_load_ahead';
import { activityKey } from './activity_key';

const renderItem = (activity: DataActivity) => <ListItemsKomandanKegiatan activity={activity} />;
/**
 * Shared by the load-ahead and the page, so the controller is built the same way whichever of them
 * asks first.
 */
const createController = () => new ActivitiesController();

/** The "Kegiatan" tab's load, begun by the tap on its bar item. */
export const kegiatanKomandanLoadAhead = tabLoadAhead(ActivitiesController, createController, (controller) => controller.activitiesKomandanAhead);

/** The commander's "Kegiatan" tab: the activities of his main category. */
export function KegiatanKomandanPage(): ReactElement {
  const controller = usePut(ActivitiesController, createController);
  // The void makes the effect return undefined, since React would treat a returned value as a
  // cleanup function.
  useEffect(() => void controller.activitiesKomandanAhead.take(), [controller]);
  return (
    <TabPageFrame title="Kegiatan">
      <LoadedListArea
        holder={controller.loadState}
        retry={() => void controller.fetchDataActivitiesKomandan()}
        renderItem={renderItem}
        rowHeight={KEGIATAN_ROW_HEIGHT}
        keyOf={activityKey}
      />
    </TabPageFrame>
  );
}
