import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BerandaBeritaTerbaru } from './beranda_berita_terbaru';
import { useFramesDrawn } from '../../../widgets/frames_drawn';
import { useMenuBottomRoom } from '../../../widgets/menu_bottom_room';
import { usePageScrollerStyle } from '../../../widgets/page_view';
import { BerandaSlider } from './beranda_slider';
import { BerandaAduanTerbaru, BerandaKegiatanTerbaru } from './beranda_terbaru';

const FIRST_SECTIONS = 2;

/** The home page of a role: its five sections in one scroll view; only the category grid differs. */
export function BerandaScroll({ kategori }: { kategori: ReactElement }): ReactElement {
  const bottomRoom = useMenuBottomRoom();
  const scrollerStyle = usePageScrollerStyle();
  const sections = [
    <BerandaSlider key="slider" />,
    <Fragment key="kategori">{kategori}</Fragment>,
    <BerandaAduanTerbaru key="aduan" />,
    <BerandaKegiatanTerbaru key="kegiatan" />,
    <BerandaBeritaTerbaru key="berita" />,
  ];
  // The slider and the grid first, the three teasers below them a frame later: each frame
  // stays short, and nothing drawn moves.
  const shown = useFramesDrawn(1) === 0 ? FIRST_SECTIONS : sections.length;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <ScrollView style={scrollerStyle} contentContainerStyle={{ paddingBottom: bottomRoom }}>
        {sections.slice(0, shown)}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
