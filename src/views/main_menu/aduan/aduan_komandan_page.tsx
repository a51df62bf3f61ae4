import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';

import { ComplaintControllerKomandan } from '../../../controller/complaint_controller_komandan';
import type { DataComplaint } from '../../../models/response/response_get_complaint';
import { usePut } from '../../../platform/registry_hooks';
import { FilterChipRow } from '../../../widgets/filter_chip_row';
import { ListItemsKomandanAduan } from '../../../widgets/list_items_officer_aduan';
import { chipChoices } from './filter_choices';
import { OfficerAduanTab } from './officer_aduan_tab';

export class _AduanKomandanPage {
  constructor(readonly complaintController: ComplaintControllerKomandan) {}

  load = (): void => void this.complaintController.fetchDataComplaint();
}

const renderComplaint = (complaint: DataComplaint) => <ListItemsKomandanAduan dataComplaint={complaint} />;

/** The commander's "Aduan" tab: the own main category's complaints under subcategory and status chips. */
export const AduanKomandanPage = observer(function AduanKomandanPage(): ReactElement {
  const controller = usePut(ComplaintControllerKomandan, () => new ComplaintControllerKomandan());
  const [state] = useState(() => new _AduanKomandanPage(controller));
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
            label="Sub Kategori : "
            isLoading={c.isLoading}
            choices={chipChoices(c.listSubCategory)}
            selectedId={c.subKategoriId}
            onSelect={(id) => c.selectSubKategoriId(id)}
          />
          <FilterChipRow
            label="Status : "
            isLoading={c.isLoading}
            choices={chipChoices(c.listStatusAduan)}
            selectedId={c.statusAduanId}
            onSelect={(id) => c.selectStatusAduan(id)}
          />
        </>
      }
    />
  );
});
