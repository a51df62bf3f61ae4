/*
 * Draws the home page's two latest rows, complaints and activities, through one generic row
 * component. A constant per row holds its texts, sizes and the mapping from a record to a card; a
 * thin wrapper adds the controller's holder, load function and load ahead. The row starts the load
 * after mounting and draws from the holder, and its link begins the all-items load before
 * navigating.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ActivitiesController } from '../../../controller/activities_controller';
import { ComplaintController } from '../../../controller/complaint_controller';
import type { LoadAhead } from '../../../controller/list_load';
import type { LoadStateHolder } from '../../../controller/load_state';
import type { DataActivity } from '../../../models/response/response_get_activities';
import type { DataComplaint } from '../../../models/response/response_get_complaint';
import { Navigation, type RouteOpenedWith } from '../../../platform/navigation';
import { usePut } from '../../../platform/registry_hooks';
import { AppColors, blackTextStyle, semiBold, textWith } from '../../../themes/app_text';
import { ImageAddress } from '../../../utils/extensions/image_address';
import { ErrorView } from '../../../widgets/error_view';
import { ImageWidget } from '../../../widgets/image_widget';
import { LoadStateView } from '../../../widgets/load_state_view';
import { LoadingViewSlider } from '../../../widgets/loading_views';
import { BerandaSection } from './beranda_section';

/** What a card shows of a complaint or an activity. */
interface TerbaruItem {
  readonly photo: string | null;
  /** The first content entry's answer; none when the item has no entry. */
  readonly title: string;
}

/** What tells the two latest rows apart. */
interface TerbaruRow<T> {
  readonly title: string;
  readonly allPage: RouteOpenedWith<undefined>;
  /**
   * Must hold a card with its margins: 150 plus 5 above and 5 below is 160, exactly the complaints
   * row's height.
   */
  readonly height: number;
  /** Before every card after the first. */
  readonly cardGap: number;
  /**
   * Keeps the row component free of either record type; it runs for each card as the list renders
   * it.
   */
  readonly toItem: (record: T) => TerbaruItem;
  readonly cardTestId: string;
}

interface BerandaTerbaruProps<T> {
  /**
   * T ties the row to the holder, so a complaints mapping cannot be paired with a list of
   * activities.
   */
  row: TerbaruRow<T>;
  holder: LoadStateHolder<readonly T[]>;
  /**
   * Must stay the same function between renders, because the row's effect runs again whenever it
   * changes.
   */
  load: () => Promise<void>;
  /** The all-items page's load ahead, begun at the tap that opens the page. */
  allAhead: LoadAhead;
}

/** A card of the latest rows: only its picture takes a tap. */
function ItemTerbaru({ item, testID }: { item: TerbaruItem; testID: string }): ReactElement {
  // The picture takes 100 of the card's 150, which leaves 50 for a title of at most two lines.
  return (
    <View testID={testID} style={styles.card}>
      <ImageWidget url={ImageAddress.fromServerPath(item.photo)} width={200} height={100} zoomable accessibilityLabel="Foto" />
      <Text style={styles.cardTitle} numberOfLines={2}>
        {item.title}
      </Text>
    </View>
  );
}

/** A latest row: loads when created, shows its cards side by side, links to the all-items page. */
function BerandaTerbaru<T>({ row, holder, load, allAhead }: BerandaTerbaruProps<T>): ReactElement {
  const { title, allPage, height, cardGap, toItem, cardTestId } = row;
  useEffect(() => {
    // The promise is dropped on purpose: the result reaches the screen through holder, and a retry
    // calls the same function.
    void load();
  }, [load]);
  return (
    <BerandaSection title={title} gap={5} onLihatSemua={() => {
        // The request leaves now, before the page is drawn.
        allAhead.begin();
        Navigation.to(allPage);
      }}>
      <View style={{ height }}>
        <LoadStateView
          holder={holder}
          onLoading={<LoadingViewSlider />}
          onError={(message) => <ErrorView message={message} onRetry={() => void load()} />}
        >
          {(items) => (
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={items.slice()}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ item }) => <ItemTerbaru item={toItem(item)} testID={cardTestId} />}
              contentContainerStyle={{ gap: cardGap }}
            />
          )}
        </LoadStateView>
      </View>
    </BerandaSection>
  );
}

/**
 * The part that complaint and activity entries have in common, so one helper can read both.
 */
interface Answered {
  readonly pivot: { readonly content: string | null } | null;
}

/**
 * Looks at the first entry only. A null or empty list, a null pivot and null content all give an
 * empty title, even if a second entry has an answer.
 */
const firstAnswer = (entries: readonly Answered[] | null): string => entries?.[0]?.pivot?.content ?? '';

/**
 * With no gap, just the card's right margin of 5 separates two cards.
 */
const ADUAN_TERBARU: TerbaruRow<DataComplaint> = {
  title: 'Aduan Terbaru',
  allPage: 'ComplaintAllPage',
  height: 160,
  cardGap: 0,
  toItem: (complaint) => ({ photo: complaint.photo, title: firstAnswer(complaint.complaintContent) }),
  cardTestId: 'aduan-terbaru-card',
};

/**
 * The gap of 10 adds to the card's right margin, so cards stand 15 apart; the height leaves 20
 * more than a card with its margins needs.
 */
const KEGIATAN_TERBARU: TerbaruRow<DataActivity> = {
  title: 'Kegiatan Terbaru',
  allPage: 'ActivitiesAllPage',
  height: 180,
  cardGap: 10,
  toItem: (activity) => ({ photo: activity.photo, title: firstAnswer(activity.activityContent) }),
  cardTestId: 'kegiatan-terbaru-card',
};

/** "Aduan Terbaru": the latest complaints. */
export function BerandaAduanTerbaru(): ReactElement {
  const controller = usePut(ComplaintController, () => new ComplaintController());
  // The outer arrow is the initializer, run once; the inner one is the value kept. With a single
  // arrow, the fetch would run during the first render and its promise would be stored as load.
  const [load] = useState(() => () => controller.fetchDataComplaintBeranda());
  return <BerandaTerbaru row={ADUAN_TERBARU} holder={controller.loadState} load={load} allAhead={controller.complaintAllAhead} />;
}

/** "Kegiatan Terbaru": the latest activities. */
export function BerandaKegiatanTerbaru(): ReactElement {
  const controller = usePut(ActivitiesController, () => new ActivitiesController());
  // Kept in state for the same reason as in the complaints row: a new function at each render
  // would make the effect load again.
  const [load] = useState(() => () => controller.fetchDataActivitiesBeranda());
  return (
    <BerandaTerbaru row={KEGIATAN_TERBARU} holder={controller.loadState} load={load} allAhead={controller.activitiesAllAhead} />
  );
}

const styles = StyleSheet.create({
  card: {
    width: 200,
    height: 150,
    marginTop: 5,
    marginRight: 5,
    marginBottom: 5,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.lightGrey,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 2,
    alignItems: 'flex-start',
  },
  cardTitle: { ...textWith(blackTextStyle, 12, semiBold), paddingHorizontal: 5, paddingVertical: 2 },
});
