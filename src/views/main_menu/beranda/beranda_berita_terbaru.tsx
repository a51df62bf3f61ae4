/*
 * Shows the latest news on the home page and starts their loading. The section gets its controller
 * from the registry and asks it for the news in an effect; the controller's loadState then decides
 * whether placeholders, an error with a retry or the items are drawn. The retry repeats the same
 * request.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewsController } from '../../../controller/news_controller';
import { usePut } from '../../../platform/registry_hooks';
import { ErrorView } from '../../../widgets/error_view';
import { ListItemsBerita, newsKey } from '../../../widgets/list_items_berita';
import { LoadStateView } from '../../../widgets/load_state_view';
import { LoadingViewList5 } from '../../../widgets/loading_views';
import { BerandaSection } from './beranda_section';

/** "Berita Terbaru": the first five news items, loaded each time the section is created. */
export const BerandaBeritaTerbaru = observer(function BerandaBeritaTerbaru(): ReactElement {
  const controller = usePut(NewsController, () => new NewsController());
  // Runs after mounting and not on later draws, so a redraw caused by loadState does not start
  // another load.
  useEffect(() => {
    void controller.fetchDataNewsBeranda();
  }, [controller]);
  return (
    <BerandaSection title="Berita Terbaru" gap={5}>
      <LoadStateView
        holder={controller.loadState}
        onLoading={<LoadingViewList5 />}
        onError={(message) => <ErrorView message={message} onRetry={() => void controller.fetchDataNewsBeranda()} />}
      >
        {(news) =>
          // A short list inside the home page's scroll view: drawn whole, not virtualised.
          news.map((item, index) => (
            <Fragment key={newsKey(item, index)}>
              {index > 0 && <View style={styles.gap} />}
              <ListItemsBerita news={item} />
            </Fragment>
          ))
        }
      </LoadStateView>
    </BerandaSection>
  );
});

/**
 * Drawn before each item but the first: five items get four gaps, 80 in all.
 */
const styles = StyleSheet.create({ gap: { height: 20 } });
