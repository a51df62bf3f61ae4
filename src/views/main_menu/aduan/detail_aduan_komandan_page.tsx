/*
 * Shows one complaint to the commander and offers the steps its status allows. A state object
 * built once holds the complaint from the route along with the stored role and the shared
 * commander controller, both found in the registry. Accepting posts from here through
 * closeAfterPosting; rejecting and completing open their own dialogs with the same complaint.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ComplaintControllerKomandan } from '../../../controller/complaint_controller_komandan';
import { StorageData } from '../../../data/local/storage_data';
import type { DataComplaint } from '../../../models/response/response_get_complaint';
import { Navigation, useRouteArgument } from '../../../platform/navigation';
import { Registry } from '../../../platform/registry';
import { ButtonOutlinedWidget } from '../../../widgets/button_outlined_widget';
import { ButtonWidget } from '../../../widgets/button_widget';
import { closeAfterPosting } from './close_after_posting';
import { ComplaintDetailBody } from './complaint_detail_body';

/**
 * Ids of the two statuses that still have an action; any other id leaves the action area empty.
 */
const FILED = 1;
const ACCEPTED = 2;

export class _DetailAduanKomandanPage {
  readonly dataComplaint: DataComplaint;
  readonly storageData = Registry.find(StorageData);
  /**
   * Looked up, not created: a screen opened earlier must have registered this controller before
   * the page is built.
   */
  readonly complaintController = Registry.find(ComplaintControllerKomandan);

  constructor(argument: DataComplaint) {
    this.dataComplaint = argument;
  }

  /** The actions are the commander's alone. */
  get showsActions(): boolean {
    // The role is stored as text, so the comparison is with '2' and not the number 2.
    return this.storageData.getRoleUser() === '2';
  }

  private get aduanId(): string {
    return String(this.dataComplaint.id ?? null);
  }

  openRejectDialog = (): void => Navigation.to('DialogTolakAduan', this.dataComplaint);

  /**
   * The posting is passed as a function, so it starts inside closeAfterPosting's try: an
   * ApiException ends there after one back step, while other errors reject this promise.
   */
  accept = (): Promise<void> => closeAfterPosting(() => this.complaintController.updateStatusAduan(this.aduanId, 'diterima', '2'));

  openCompletionForm = (): void => Navigation.to('AduanTambahKegiatanKomandanPage', this.dataComplaint);
}

/** "Detail Aduan" with the commander's actions by the complaint's status as it was opened. */
export const DetailAduanKomandanPage = observer(function DetailAduanKomandanPage(): ReactElement {
  const argument = useRouteArgument<'DetailAduanKomandanPage'>();
  // Built on the first render only, so the registry lookups run once and the page keeps the
  // complaint it was opened with.
  const [state] = useState(() => new _DetailAduanKomandanPage(argument));
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView>
        <ComplaintDetailBody dataComplaint={state.dataComplaint} />
        <View style={styles.gap5} />
        {state.showsActions && <ActionArea state={state} />}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * An observer of its own, because isLoading is read in this render: the accept button follows the
 * running posting without the whole page rendering again.
 */
const ActionArea = observer(function ActionArea({ state }: { state: _DetailAduanKomandanPage }) {
  switch (state.dataComplaint.complaintStatusId) {
    case FILED:
      return (
        <View style={styles.halves}>
          <View style={[styles.half, styles.rejectInset]}>
            <ButtonOutlinedWidget testID="aduan-tolak" text="Ditolak" onPressed={state.openRejectDialog} />
          </View>
          <View style={[styles.half, styles.acceptInset]}>
            <ButtonWidget
              testID="aduan-terima"
              text="Diterima"
              fontSize={16}
              isLoading={state.complaintController.isLoading}
              onPressed={() => void state.accept()}
            />
          </View>
        </View>
      );
    case ACCEPTED:
      return (
        <View style={styles.margin16}>
          <ButtonWidget testID="aduan-selesaikan" text="Selesaikan" fontSize={16} onPressed={state.openCompletionForm} />
        </View>
      );
    // Reached for statuses 3 and 4 and also for a complaint without a status id.
    default:
      return null;
  }
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap5: { height: 5 },
  halves: { flexDirection: 'row', alignItems: 'center' },
  // Each half's margin lies inside it, and a flex share would grow by the margin: half the width each.
  half: { width: '50%' },
  rejectInset: { paddingLeft: 16 },
  acceptInset: { padding: 16 },
  margin16: { margin: 16 },
});
