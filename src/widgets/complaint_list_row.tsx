import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DataComplaint } from '../models/response/response_get_complaint';
import { Navigation } from '../platform/navigation';
import { ComplaintTexts } from './complaint_texts';

export type ComplaintDetailPage = 'DetailAduanPage' | 'DetailAduanKomandanPage';

interface ComplaintListRowProps {
  dataComplaint: DataComplaint;
  detailPage: ComplaintDetailPage;
  /**
   * A photo with its own tap (the zoom), set beside the tappable part rather than inside
   * it, so that no button holds another.
   */
  zoomablePhoto?: ReactNode;
  children: ReactNode;
}

/** A complaint's list row, aligned to the top; a tap on it opens `detailPage` with the complaint. */
export function ComplaintListRow({ dataComplaint, detailPage, zoomablePhoto, children }: ComplaintListRowProps): ReactElement {
  return (
    <View testID="list-item-aduan" style={styles.row}>
      {zoomablePhoto}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Aduan ${ComplaintTexts.title(dataComplaint)}`}
        style={styles.tappable}
        onPress={() => Navigation.to(detailPage, dataComplaint)}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tappable: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
});
