import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BerandaBeritaTerbaru } from './beranda_berita_terbaru';
import { useMenuBottomRoom } from '../../../widgets/menu_bottom_room';
import { usePageScrollerStyle } from '../../../widgets/page_view';
import { BerandaSlider } from './beranda_slider';
import { BerandaAduanTerbaru, BerandaKegiatanTerbaru } from './beranda_terbaru';

/** The home page of a role: its five sections in one scroll view; only the category grid differs. */
export function BerandaScroll({ kategori }: { kategori: ReactElement }): ReactElement {
  const bottomRoom = useMenuBottomRoom();
  const scrollerStyle = usePageScrollerStyle();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <ScrollView style={scrollerStyle} contentContainerStyle={{ paddingBottom: bottomRoom }}>
        <BerandaSlider />
        {kategori}
        <BerandaAduanTerbaru />
        <BerandaKegiatanTerbaru />
        <BerandaBeritaTerbaru />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
