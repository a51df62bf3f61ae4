import { useEffect, type ReactElement } from 'react';

import { ActivitiesController } from '../../../controller/activities_controller';
import { usePut } from '../../../platform/registry_hooks';
import { ListItemsKomandanKegiatan } from '../../../widgets/list_items_kegiatan';
import { ActivityListArea } from './activity_list_area';
import { KegiatanTabFrame } from './kegiatan_tab_frame';

/** The commander's "Kegiatan" tab: the activities of his main category. */
export function KegiatanKomandanPage(): ReactElement {
  const controller = usePut(ActivitiesController, () => new ActivitiesController());
  useEffect(() => {
    void controller.fetchDataActivitiesKomandan();
  }, [controller]);
  return (
    <KegiatanTabFrame>
      <ActivityListArea
        controller={controller}
        retry={() => void controller.fetchDataActivitiesKomandan()}
        Item={ListItemsKomandanKegiatan}
      />
    </KegiatanTabFrame>
  );
}
