import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { DataComplaint } from '../models/response/response_get_complaint';
import { Navigation } from '../platform/navigation';
import { ComplaintTexts } from './complaint_texts';

export type ComplaintDetailPage = 'DetailAduanPage' | 'DetailAduanKomandanPage';

/** A complaint's list row, aligned to the top; a tap anywhere opens `detailPage` with the complaint. */
export function ComplaintListRow({
  dataComplaint,
  detailPage,
  children,
}: {
  dataComplaint: DataComplaint;
  detailPage: ComplaintDetailPage;
  children: ReactNode;
}): ReactElement {
  return (
    <Pressable
      testID="list-item-aduan"
      accessibilityRole="button"
      accessibilityLabel={`Aduan ${ComplaintTexts.title(dataComplaint)}`}
      style={styles.row}
      onPress={() => Navigation.to(detailPage, dataComplaint)}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
