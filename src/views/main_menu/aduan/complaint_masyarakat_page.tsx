import { useEffect, useState, type ReactElement } from 'react';

import { ComplaintController } from '../../../controller/complaint_controller';
import type { DataComplaint } from '../../../models/response/response_get_complaint';
import { usePut } from '../../../platform/registry_hooks';
import { ListItemsMasyarakatAduan } from '../../../widgets/list_items_masyarakat_aduan';
import { LoadedListArea } from '../../../widgets/loaded_list_area';
import { TabPageFrame } from '../../../widgets/tab_page_frame';
import { complaintKey } from './complaint_list_item_keys';

export class _ComplaintMasyarakatPage {
  constructor(readonly complaintController: ComplaintController) {}

  load = (): void => void this.complaintController.fetchDataComplaint();
}

const renderComplaint = (complaint: DataComplaint) => <ListItemsMasyarakatAduan dataComplaint={complaint} />;

/** "Riwayat Aduan": the citizen's own complaints, the history tab of the menu. */
export function ComplaintMasyarakatPage(): ReactElement {
  const controller = usePut(ComplaintController, () => new ComplaintController());
  const [state] = useState(() => new _ComplaintMasyarakatPage(controller));
  useEffect(() => state.load(), [state]);
  return (
    <TabPageFrame title="Riwayat Aduan">
      <LoadedListArea
        holder={state.complaintController.loadState}
        retry={state.load}
        renderItem={renderComplaint}
        keyOf={complaintKey}
      />
    </TabPageFrame>
  );
}
