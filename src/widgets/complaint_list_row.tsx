import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataComplaint } from '../models/response/response_get_complaint';
import { Navigation } from '../platform/navigation';
import { ComplaintTexts } from './complaint_texts';
import { TapSurface } from './tap_surface';

export type ComplaintDetailPage = 'DetailAduanPage' | 'DetailAduanKomandanPage';

interface ComplaintListRowProps {
  dataComplaint: DataComplaint;
  detailPage: ComplaintDetailPage;
  /** A photo with its own tap (the zoom); a tap anywhere else on the row opens the detail. */
  zoomablePhoto?: ReactNode;
  /** The row's fixed height, which its content fits at its line caps. */
  height: number;
  children: ReactNode;
}

/** A complaint's list row, aligned to the top; a tap on it opens `detailPage` with the complaint. */
export function ComplaintListRow({ dataComplaint, detailPage, zoomablePhoto, height, children }: ComplaintListRowProps): ReactElement {
  return (
    <View testID="list-item-aduan" style={[styles.box, { height }]}>
      <TapSurface
        style={styles.fill}
        accessibilityLabel={`Aduan ${ComplaintTexts.title(dataComplaint)}`}
        onPress={() => Navigation.to(detailPage, dataComplaint)}
      >
        <View pointerEvents="box-none" style={styles.row}>
          {zoomablePhoto}
          <View pointerEvents="none" style={styles.content}>
            {children}
          </View>
        </View>
      </TapSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
});
