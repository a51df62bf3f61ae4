import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { LoadStateHolder } from '../controller/load_state';
import { ErrorView } from './error_view';
import { LoadStateView } from './load_state_view';
import { LoadingViewList } from './loading_views';
import { useMenuBottomRoom } from './menu_bottom_room';
import { usePageScrollerStyle } from './page_view';

export interface LoadedListAreaProps<T> {
  holder: LoadStateHolder<readonly T[]>;
  /** The load the page made when it opened, repeated by the error view. */
  retry: () => void;
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** A further side margin of the placeholder. */
  loadingMargin?: number;
}

const Gap = () => <View style={styles.gap} />;

/**
 * A full-page list driven by its load state: the list placeholder, the error view
 * with its retry, or the items (virtualised) with a gap of 20 between them.
 */
export function LoadedListArea<T>({ holder, retry, renderItem, keyOf, loadingMargin = 0 }: LoadedListAreaProps<T>): ReactElement {
  const renderRow: ListRenderItem<T> = useCallback(({ item }) => renderItem(item), [renderItem]);
  const bottomRoom = useMenuBottomRoom();
  const scrollerStyle = usePageScrollerStyle();
  return (
    <View style={styles.area}>
      <LoadStateView
        holder={holder}
        onLoading={
          <View style={{ marginHorizontal: loadingMargin }}>
            <LoadingViewList />
          </View>
        }
        onError={(message) => <ErrorView message={message} onRetry={retry} />}
      >
        {(items) => (
          <FlatList
            style={scrollerStyle}
            data={items}
            keyExtractor={keyOf}
            renderItem={renderRow}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={{ paddingBottom: bottomRoom }}
          />
        )}
      </LoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  gap: { height: 20 },
});
