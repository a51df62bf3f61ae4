import { useState, type ReactNode } from 'react';

import { ComplaintControllerKomandan } from '../../../controller/complaint_controller_komandan';
import type { DataComplaint } from '../../../models/response/response_get_complaint';
import { usePut } from '../../../platform/registry_hooks';
import { ListItemsKomandanAduan } from '../../../widgets/list_items_officer_aduan';
import { tabLoadAhead } from '../tab_load_ahead';
import { OfficerAduanTab, OfficerAduanTabState, type ChipRowSpec } from './officer_aduan_tab';

export class _AduanKomandanPage extends OfficerAduanTabState<ComplaintControllerKomandan> {}

// Both rows wait on the busy flag, which the postings raise too.
const rows = (c: ComplaintControllerKomandan): readonly ChipRowSpec[] => [
  { label: 'Sub Kategori : ', isLoading: c.isLoading, records: c.listSubCategory, selectedId: c.subKategoriId, onSelect: (id) => c.selectSubKategoriId(id) },
  { label: 'Status : ', isLoading: c.isLoading, records: c.listStatusAduan, selectedId: c.statusAduanId, onSelect: (id) => c.selectStatusAduan(id) },
];

const renderComplaint = (complaint: DataComplaint) => <ListItemsKomandanAduan dataComplaint={complaint} />;
const createController = () => new ComplaintControllerKomandan();

/** The "Aduan" tab's load, begun by the tap on its bar item. */
export const aduanKomandanLoadAhead = tabLoadAhead(ComplaintControllerKomandan, createController, (controller) => controller.complaintAhead);

/** The commander's "Aduan" tab: the own main category's complaints under subcategory and status chips. */
export function AduanKomandanPage(): ReactNode {
  const controller = usePut(ComplaintControllerKomandan, createController);
  const [state] = useState(() => new _AduanKomandanPage(controller));
  return <OfficerAduanTab state={state} rows={rows} renderItem={renderComplaint} />;
}

