import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NewsController } from '../../../controller/news_controller';
import type { DataNews } from '../../../models/response/response_get_news';
import { usePut } from '../../../platform/registry_hooks';
import { bold, primaryTextStyle, textWith } from '../../../themes/app_text';
import { ErrorView } from '../../../widgets/error_view';
import { ListItemsBerita } from '../../../widgets/list_items_berita';
import { LoadStateView } from '../../../widgets/load_state_view';
import { LoadingViewList } from '../../../widgets/loading_views';

const newsKey = (news: DataNews, index: number) => `${news.id ?? 'news'}-${index}`;
const renderNews = ({ item }: { item: DataNews }) => <ListItemsBerita news={item} />;
const NewsGap = () => <View style={styles.newsGap} />;

/** The news tab: every news item, loaded each time the page is built. */
export const BeritaPage = observer(function BeritaPage(): ReactElement {
  const controller = usePut(NewsController, () => new NewsController());
  useEffect(() => {
    void controller.fetchDataNews();
  }, [controller]);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <Text style={styles.title}>Berita</Text>
      <View style={styles.titleGap} />
      <View style={styles.body}>
        <LoadStateView
          holder={controller.loadState}
          onLoading={<LoadingViewList />}
          onError={(message) => <ErrorView message={message} onRetry={() => void controller.fetchDataNews()} />}
        >
          {(news) => (
            <FlatList data={news.slice()} keyExtractor={newsKey} renderItem={renderNews} ItemSeparatorComponent={NewsGap} />
          )}
        </LoadStateView>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  title: { ...textWith(primaryTextStyle, 18, bold), textAlign: 'center' },
  titleGap: { height: 16 },
  body: { flex: 1 },
  newsGap: { height: 20 },
});
