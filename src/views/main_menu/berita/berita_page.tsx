import { useEffect, useState, type ReactElement } from 'react';

import { NewsController } from '../../../controller/news_controller';
import type { DataNews } from '../../../models/response/response_get_news';
import { usePut } from '../../../platform/registry_hooks';
import { BERITA_ROW_HEIGHT, ListItemsBerita, newsKey } from '../../../widgets/list_items_berita';
import { LoadedListArea } from '../../../widgets/loaded_list_area';
import { TabPageFrame } from '../../../widgets/tab_page_frame';
import { tabLoadAhead } from '../tab_load_ahead';

const renderNews = (news: DataNews) => <ListItemsBerita news={news} />;
const createController = () => new NewsController();

/** The news tab's load, begun by the tap on its bar item. */
export const beritaLoadAhead = tabLoadAhead(NewsController, createController, (controller) => controller.newsAhead);

/** The news tab: every news item, loaded each time the page is built (by the tap that opens it, when one did). */
export function BeritaPage(): ReactElement {
  const controller = usePut(NewsController, createController);
  const [retry] = useState(() => () => void controller.fetchDataNews());
  useEffect(() => void controller.newsAhead.take(), [controller]);
  return (
    <TabPageFrame title="Berita">
      <LoadedListArea holder={controller.loadState} retry={retry} renderItem={renderNews} rowHeight={BERITA_ROW_HEIGHT} keyOf={newsKey} />
    </TabPageFrame>
  );
}
