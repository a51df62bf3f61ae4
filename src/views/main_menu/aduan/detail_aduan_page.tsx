/*
 * Shows the complaint passed as the route argument in a scrolling page. The state object takes the
 * argument once and hands it to ComplaintDetailBody, which draws everything; there is no
 * controller behind it.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DataComplaint } from '../../../models/response/response_get_complaint';
import { useRouteArgument } from '../../../platform/navigation';
import { ComplaintDetailBody } from './complaint_detail_body';

export class _DetailAduanPageState {
  readonly dataComplaint: DataComplaint;

  constructor(readonly argument: DataComplaint) {
    this.dataComplaint = argument;
  }
}

/** "Detail Aduan": one complaint, read-only; it neither loads nor changes anything. */
export function DetailAduanPage(): ReactElement {
  const argument = useRouteArgument<'DetailAduanPage'>();
  // Created on the first render and then kept, so later renders show the same complaint.
  const [state] = useState(() => new _DetailAduanPageState(argument));
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView>
        <ComplaintDetailBody dataComplaint={state.dataComplaint} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
