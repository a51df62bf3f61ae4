import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';

import { ComplaintControllerPimpinan } from '../../../controller/complaint_controller_pimpinan';
import type { DataComplaint } from '../../../models/response/response_get_complaint';
import { usePut } from '../../../platform/registry_hooks';
import { FilterChipRow } from '../../../widgets/filter_chip_row';
import { ListItemsPimpinanAduan } from '../../../widgets/list_items_officer_aduan';
import { chipChoices } from './filter_choices';
import { OfficerAduanTab } from './officer_aduan_tab';

export class _AduanPimpinanPage {
  constructor(readonly complaintController: ComplaintControllerPimpinan) {}

  load = (): void => void this.complaintController.fetchDataComplaint();
}

const renderComplaint = (complaint: DataComplaint) => <ListItemsPimpinanAduan dataComplaint={complaint} />;

/** The leadership's "Aduan" tab: every complaint under main category, subcategory and status chips. */
export const AduanPimpinanPage = observer(function AduanPimpinanPage(): ReactElement {
  const controller = usePut(ComplaintControllerPimpinan, () => new ComplaintControllerPimpinan());
  const [state] = useState(() => new _AduanPimpinanPage(controller));
  useEffect(() => state.load(), [state]);
  const { complaintController: c } = state;
  return (
    <OfficerAduanTab
      holder={c.loadState}
      retry={state.load}
      renderItem={renderComplaint}
      chipRows={
        <>
          <FilterChipRow
            label="Kategori : "
            isLoading={c.isLoadingMainCategory}
            choices={chipChoices(c.listMainCategory)}
            selectedId={c.kategoriId}
            onSelect={(id) => c.selectKategoriId(id)}
          />
          <FilterChipRow
            label="Sub Kategori : "
            isLoading={c.isLoadingSubCategory}
            choices={chipChoices(c.listSubCategory)}
            selectedId={c.subKategoriId}
            onSelect={(id) => c.selectSubKategoriId(id)}
          />
          <FilterChipRow
            label="Status : "
            isLoading={c.isLoadingStatusAduan}
            choices={chipChoices(c.listStatusAduan)}
            selectedId={c.statusAduanId}
            onSelect={(id) => c.selectStatusAduan(id)}
          />
        </>
      }
    />
  );
});
