import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OfficerComplaintController } from '../../../controller/officer_complaint_controller';
import type { DataComplaint } from '../../../models/response/response_get_complaint';
import { MaterialColors } from '../../../themes/material_colors';
import { FilterChipRow } from '../../../widgets/filter_chip_row';
import { OFFICER_ADUAN_ROW_HEIGHT } from '../../../widgets/list_items_officer_aduan';
import { LoadedListArea } from '../../../widgets/loaded_list_area';
import { TabPageFrame } from '../../../widgets/tab_page_frame';
import { complaintKey } from './complaint_list_item_keys';
import { chipChoices, type ChipRecord } from './filter_choices';

/** The state of an officer's "Aduan" tab: its controller, the load it starts and what its error view retries. */
export class OfficerAduanTabState<C extends OfficerComplaintController> {
  constructor(readonly complaintController: C) {}

  /** The load the tap on the tab began, or a new one. */
  firstLoad = (): void => void this.complaintController.complaintAhead.take();

  load = (): void => void this.complaintController.fetchDataComplaint();

  retry = (): void => this.load();
}

/** One chip row: its label, its waiting flag, its records, the chosen id and the choice. */
export interface ChipRowSpec {
  readonly label: string;
  readonly isLoading: boolean;
  readonly records: readonly ChipRecord[];
  readonly selectedId: string;
  readonly onSelect: (id: string) => void;
}

interface OfficerAduanTabProps<C extends OfficerComplaintController> {
  state: OfficerAduanTabState<C>;
  /** The chip rows, read from the controller at each draw. */
  rows: (controller: C) => readonly ChipRowSpec[];
  renderItem: (complaint: DataComplaint) => ReactElement;
}

function OfficerAduanTabOf<C extends OfficerComplaintController>({ state, rows, renderItem }: OfficerAduanTabProps<C>): ReactNode {
  useEffect(() => state.firstLoad(), [state]);
  const controller = state.complaintController;
  return (
    <TabPageFrame title="Aduan">
      {rows(controller).map((row) => (
        <FilterChipRow
          key={row.label}
          label={row.label}
          isLoading={row.isLoading}
          choices={chipChoices(row.records)}
          selectedId={row.selectedId}
          onSelect={row.onSelect}
        />
      ))}
      <View style={styles.divider} />
      <LoadedListArea holder={controller.loadState} retry={state.retry} renderItem={renderItem} rowHeight={OFFICER_ADUAN_ROW_HEIGHT} keyOf={complaintKey} />
    </TabPageFrame>
  );
}

/** The officers' "Aduan" tab: the title, the chip rows, a grey divider and the complaint list. */
export const OfficerAduanTab = observer(OfficerAduanTabOf) as <C extends OfficerComplaintController>(
  props: OfficerAduanTabProps<C>,
) => ReactNode;

const styles = StyleSheet.create({
  divider: { height: 4, marginVertical: 8, backgroundColor: MaterialColors.grey },
});
