/*
 * Draws the activities held by a controller that the calling page owns. The load state picks the
 * placeholder, the error view or the list; the caller supplies the item component and the load to
 * repeat, so this area starts no load by itself.
 */
import type { ComponentType, ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ActivitiesController } from '../../../controller/activities_controller';
import type { DataActivity } from '../../../models/response/response_get_activities';
import { ErrorView } from '../../../widgets/error_view';
import { LoadStateView } from '../../../widgets/load_state_view';
import { LoadingViewList } from '../../../widgets/loading_views';

export interface ActivityListAreaProps {
  controller: ActivitiesController;
  /** The load the page made when it opened, repeated by the error view. */
  retry: () => void;
  /**
   * A component and not a render function, so an item may use hooks of its own.
   */
  Item: ComponentType<{ activity: DataActivity }>;
  /** A further side margin of the placeholder. */
  loadingMargin?: number;
}

/**
 * An activity with id 7 gets "7"; one without an id in third place gets "index-2", so records
 * without ids still have distinct keys.
 */
const itemKey = (activity: DataActivity, index: number) => String(activity.id ?? `index-${index}`);
/**
 * Defined once at module level: a component created during drawing would be a new type each time
 * and remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

/** The activities of the shared list: placeholder, error with retry, or the list. */
export function ActivityListArea({ controller, retry, Item, loadingMargin = 0 }: ActivityListAreaProps): ReactElement {
  // `slice()` gives the list a new array on each draw of the loaded state. FlatList compares its
  // data by identity, so a change made inside the same array could otherwise go undrawn.
  return (
    <View style={styles.area}>
      <LoadStateView
        holder={controller.loadState}
        onLoading={
          <View style={{ marginHorizontal: loadingMargin }}>
            <LoadingViewList />
          </View>
        }
        onError={(message) => <ErrorView message={message} onRetry={retry} />}
      >
        {(activities) => (
          <FlatList
            data={activities.slice()}
            keyExtractor={itemKey}
            renderItem={({ item }) => <Item activity={item} />}
            ItemSeparatorComponent={Gap}
          />
        )}
      </LoadStateView>
    </View>
  );
}

/**
 * The area fills its parent, which gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  gap: { height: 20 },
});
