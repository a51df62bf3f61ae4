import { useEffect, useState, type ReactElement } from 'react';

import { ComplaintController } from '../../../controller/complaint_controller';
import type { DataComplaint } from '../../../models/response/response_get_complaint';
import { usePut } from '../../../platform/registry_hooks';
import { ListItemsMasyarakatAduan, MASYARAKAT_ADUAN_ROW_HEIGHT } from '../../../widgets/list_items_masyarakat_aduan';
import { LoadedListArea } from '../../../widgets/loaded_list_area';
import { TabPageFrame } from '../../../widgets/tab_page_frame';
import { tabLoadAhead } from '../tab_load_ahead';
import { complaintKey } from './complaint_list_item_keys';

export class _ComplaintMasyarakatPage {
  constructor(readonly complaintController: ComplaintController) {}

  /** The load the tap on the tab began, or a new one. */
  firstLoad = (): void => void this.complaintController.complaintAhead.take();

  load = (): void => void this.complaintController.fetchDataComplaint();
}

const renderComplaint = (complaint: DataComplaint) => <ListItemsMasyarakatAduan dataComplaint={complaint} />;
const createController = () => new ComplaintController();

/** The history tab's load, begun by the tap on its bar item. */
export const riwayatLoadAhead = tabLoadAhead(ComplaintController, createController, (controller) => controller.complaintAhead);

/** "Riwayat Aduan": the citizen's own complaints, the history tab of the menu. */
export function ComplaintMasyarakatPage(): ReactElement {
  const controller = usePut(ComplaintController, createController);
  const [state] = useState(() => new _ComplaintMasyarakatPage(controller));
  useEffect(() => state.firstLoad(), [state]);
  return (
    <TabPageFrame title="Riwayat Aduan">
      <LoadedListArea
        holder={state.complaintController.loadState}
        retry={state.load}
        renderItem={renderComplaint}
        rowHeight={MASYARAKAT_ADUAN_ROW_HEIGHT}
        keyOf={complaintKey}
      />
    </TabPageFrame>
  );
}
