import { useState, type ReactNode } from 'react';

import { ComplaintControllerPimpinan } from '../../../controller/complaint_controller_pimpinan';
import type { DataComplaint } from '../../../models/response/response_get_complaint';
import { usePut } from '../../../platform/registry_hooks';
import { ListItemsPimpinanAduan } from '../../../widgets/list_items_officer_aduan';
import { tabLoadAhead } from '../tab_load_ahead';
import { OfficerAduanTab, OfficerAduanTabState, type ChipRowSpec } from './officer_aduan_tab';

export class _AduanPimpinanPage extends OfficerAduanTabState<ComplaintControllerPimpinan> {
  // The chip rows that failed with the list come back with it.
  override retry = (): void => {
    this.complaintController.retryFailedChipRows();
    this.load();
  };
}

// Each row waits on its own flag.
const rows = (c: ComplaintControllerPimpinan): readonly ChipRowSpec[] => [
  { label: 'Kategori : ', isLoading: c.isLoadingMainCategory, records: c.listMainCategory, selectedId: c.kategoriId, onSelect: (id) => c.selectKategoriId(id) },
  { label: 'Sub Kategori : ', isLoading: c.isLoadingSubCategory, records: c.listSubCategory, selectedId: c.subKategoriId, onSelect: (id) => c.selectSubKategoriId(id) },
  { label: 'Status : ', isLoading: c.isLoadingStatusAduan, records: c.listStatusAduan, selectedId: c.statusAduanId, onSelect: (id) => c.selectStatusAduan(id) },
];

const renderComplaint = (complaint: DataComplaint) => <ListItemsPimpinanAduan dataComplaint={complaint} />;
const createController = () => new ComplaintControllerPimpinan();

/** The "Aduan" tab's load, begun by the tap on its bar item. */
export const aduanPimpinanLoadAhead = tabLoadAhead(ComplaintControllerPimpinan, createController, (controller) => controller.complaintAhead);

/** The leadership's "Aduan" tab: every complaint under main category, subcategory and status chips. */
export function AduanPimpinanPage(): ReactNode {
  const controller = usePut(ComplaintControllerPimpinan, createController);
  const [state] = useState(() => new _AduanPimpinanPage(controller));
  return <OfficerAduanTab state={state} rows={rows} renderItem={renderComplaint} />;
}
