/*
 * Supplies the commander's pages to the shared officer bar and renders the menu scaffold with the
 * result.
 */
import type { ReactElement } from 'react';

import { MainMenuScaffold } from '../../../widgets/main_menu_scaffold';
import { AduanKomandanPage, aduanKomandanLoadAhead } from '../aduan/aduan_komandan_page';
import { BerandaKomandanPage } from '../beranda/beranda_komandan_page';
import { KegiatanKomandanPage, kegiatanKomandanLoadAhead } from '../kegiatan/kegiatan_komandan_page';
import { officerMenuItems } from '../officer_menu_items';

/**
 * Built once at module load, so the scaffold gets the same array on each render. The home page
 * comes without a load-ahead.
 */
const items = officerMenuItems('Beranda', {
  home: BerandaKomandanPage,
  aduan: { page: AduanKomandanPage, loadAhead: aduanKomandanLoadAhead },
  kegiatan: { page: KegiatanKomandanPage, loadAhead: kegiatanKomandanLoadAhead },
});

export function MainMenuKomandanPage(): ReactElement {
  return <MainMenuScaffold items={items} />;
}
