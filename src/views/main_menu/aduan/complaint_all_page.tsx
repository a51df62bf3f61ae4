/*
 * Lists every complaint under a title row, with a retry when the load fails. The first draw takes
 * the load held in complaintAllAhead, and the retry starts a fresh one through
 * fetchDataComplaintAll. The page keeps no list of its own: the list area is given the
 * controller's loadState and draws from that.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ComplaintController } from '../../../controller/complaint_controller';
import type { DataComplaint } from '../../../models/response/response_get_complaint';
import { usePut } from '../../../platform/registry_hooks';
import { ListItemsMasyarakatAduan, MASYARAKAT_ADUAN_ROW_HEIGHT } from '../../../widgets/list_items_masyarakat_aduan';
import { LoadedListArea } from '../../../widgets/loaded_list_area';
import { TitleRow } from '../../../widgets/title_row';
import { complaintKey } from './complaint_list_item_keys';

export class _ComplaintAllPageState {
  constructor(readonly complaintController: ComplaintController) {}

  /**
   * An arrow field, so it keeps its object when passed on as the retry callback. The promise is
   * dropped because the outcome reaches the page through loadState.
   */
  load = (): void => void this.complaintController.fetchDataComplaintAll();
}

const renderComplaint = (complaint: DataComplaint) => <ListItemsMasyarakatAduan dataComplaint={complaint} />;

/** "Semua Aduan": every complaint, opened from the home teaser. */
export function ComplaintAllPage(): ReactElement {
  const controller = usePut(ComplaintController, () => new ComplaintController());
  // Created once, so the retry callback stays the same function across draws.
  const [state] = useState(() => new _ComplaintAllPageState(controller));
  // The tap that opened the page began its load.
  useEffect(() => void controller.complaintAllAhead.take(), [controller]);
  return (
    <SafeAreaView style={styles.page}>
      <TitleRow title="Semua Aduan" />
      <View style={styles.list}>
        <LoadedListArea
          holder={state.complaintController.loadState}
          retry={state.load}
          renderItem={renderComplaint}
          rowHeight={MASYARAKAT_ADUAN_ROW_HEIGHT}
          keyOf={complaintKey}
          loadingMargin={16}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  list: { flex: 1, marginHorizontal: 16 },
});
