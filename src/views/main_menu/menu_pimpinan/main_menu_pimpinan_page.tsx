/*
 * Supplies the leader's pages to the shared officer bar and renders the menu scaffold with the
 * result.
 */
import type { ReactElement } from 'react';

import { MainMenuScaffold } from '../../../widgets/main_menu_scaffold';
import { AduanPimpinanPage, aduanPimpinanLoadAhead } from '../aduan/aduan_pimpinan_page';
import { BerandaPimpinanPage } from '../beranda/beranda_pimpinan_page';
import { KegiatanPimpinanPage, kegiatanPimpinanLoadAhead } from '../kegiatan/kegiatan_pimpinan_page';
import { officerMenuItems } from '../officer_menu_items';

/**
 * The first tab is labelled "Dashboard" here, where the commander's says "Beranda"; the other
 * labels come from officerMenuItems.
 */
const items = officerMenuItems('Dashboard', {
  home: BerandaPimpinanPage,
  aduan: { page: AduanPimpinanPage, loadAhead: aduanPimpinanLoadAhead },
  kegiatan: { page: KegiatanPimpinanPage, loadAhead: kegiatanPimpinanLoadAhead },
});

export function MainMenuPimpinanPage(): ReactElement {
  return <MainMenuScaffold items={items} />;
}
