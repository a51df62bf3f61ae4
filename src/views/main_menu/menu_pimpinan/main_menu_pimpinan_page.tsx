import type { ReactElement } from 'react';

import { MainMenuScaffold } from '../../../widgets/main_menu_scaffold';
import { BerandaPimpinanPage } from '../beranda/beranda_pimpinan_page';
import { KegiatanPimpinanPage } from '../kegiatan/kegiatan_pimpinan_page';
import { officerMenuItems } from '../officer_menu_items';
import { UpcomingPage } from '../upcoming_page';

const items = officerMenuItems('Dashboard', { home: BerandaPimpinanPage, aduan: UpcomingPage, kegiatan: KegiatanPimpinanPage });

export function MainMenuPimpinanPage(): ReactElement {
  return <MainMenuScaffold items={items} />;
}
