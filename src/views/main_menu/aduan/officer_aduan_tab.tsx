import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadStateHolder } from '../../../controller/load_state';
import type { DataComplaint } from '../../../models/response/response_get_complaint';
import { MaterialColors } from '../../../themes/material_colors';
import { LoadedListArea } from '../../../widgets/loaded_list_area';
import { TabPageFrame } from '../../../widgets/tab_page_frame';
import { complaintKey } from './complaint_list_item_keys';

interface OfficerAduanTabProps {
  /** The chip rows above the divider. */
  chipRows: ReactNode;
  holder: LoadStateHolder<readonly DataComplaint[]>;
  retry: () => void;
  renderItem: (complaint: DataComplaint) => ReactElement;
}

/** The officers' "Aduan" tab: the title, the chip rows, a grey divider and the complaint list. */
export function OfficerAduanTab({ chipRows, holder, retry, renderItem }: OfficerAduanTabProps): ReactElement {
  return (
    <TabPageFrame title="Aduan">
      {chipRows}
      <View style={styles.divider} />
      <LoadedListArea holder={holder} retry={retry} renderItem={renderItem} keyOf={complaintKey} />
    </TabPageFrame>
  );
}

const styles = StyleSheet.create({
  divider: { height: 4, marginVertical: 8, backgroundColor: MaterialColors.grey },
});
