import { useEffect, useState, type ReactElement } from 'react';

import { NewsController } from '../../../controller/news_controller';
import type { DataNews } from '../../../models/response/response_get_news';
import { usePut } from '../../../platform/registry_hooks';
import { ListItemsBerita, newsKey } from '../../../widgets/list_items_berita';
import { LoadedListArea } from '../../../widgets/loaded_list_area';
import { TabPageFrame } from '../../../widgets/tab_page_frame';

const renderNews = (news: DataNews) => <ListItemsBerita news={news} />;

/** The news tab: every news item, loaded each time the page is built. */
export function BeritaPage(): ReactElement {
  const controller = usePut(NewsController, () => new NewsController());
  const [load] = useState(() => () => void controller.fetchDataNews());
  useEffect(load, [load]);
  return (
    <TabPageFrame title="Berita">
      <LoadedListArea holder={controller.loadState} retry={load} renderItem={renderNews} keyOf={newsKey} />
    </TabPageFrame>
  );
}
