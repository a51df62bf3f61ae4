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
  /** Every row's fixed height: the list places any row, and knows its whole extent, without drawing the others. */
  rowHeight: number;
  keyOf: (item: T, index: number) => string;
  /** A further side margin of the placeholder. */
  loadingMargin?: number;
}

const GAP = 20;
const Gap = () => <View style={styles.gap} />;

/** Where a row lies: each but the last is followed by the gap, which its cell holds. */
export function rowLayout(rowHeight: number, count: number, index: number): { length: number; offset: number; index: number } {
  return { length: index === count - 1 ? rowHeight : rowHeight + GAP, offset: (rowHeight + GAP) * index, index };
}

/**
 * A full-page list driven by its load state: the list placeholder, the error view
 * with its retry, or the items (virtualised) with a gap of 20 between them.
 */
export function LoadedListArea<T>({ holder, retry, renderItem, rowHeight, keyOf, loadingMargin = 0 }: LoadedListAreaProps<T>): ReactElement {
  const renderRow: ListRenderItem<T> = useCallback(({ item }) => renderItem(item), [renderItem]);
  const getItemLayout = useCallback((items: ArrayLike<T> | null | undefined, index: number) => rowLayout(rowHeight, items?.length ?? 0, index), [rowHeight]);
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
            getItemLayout={getItemLayout}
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
  gap: { height: GAP },
});
