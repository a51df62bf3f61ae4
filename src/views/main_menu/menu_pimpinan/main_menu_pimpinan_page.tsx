import type { ReactElement } from 'react';

import { MainMenuScaffold } from '../../../widgets/main_menu_scaffold';
import { AduanPimpinanPage } from '../aduan/aduan_pimpinan_page';
import { BerandaPimpinanPage } from '../beranda/beranda_pimpinan_page';
import { KegiatanPimpinanPage } from '../kegiatan/kegiatan_pimpinan_page';
import { officerMenuItems } from '../officer_menu_items';

const items = officerMenuItems('Dashboard', { home: BerandaPimpinanPage, aduan: AduanPimpinanPage, kegiatan: KegiatanPimpinanPage });

export function MainMenuPimpinanPage(): ReactElement {
  return <MainMenuScaffold items={items} />;
}
