import type { ReactElement } from 'react';

import { MainMenuScaffold } from '../../../widgets/main_menu_scaffold';
import { KegiatanKomandanPage } from '../kegiatan/kegiatan_komandan_page';
import { officerMenuItems } from '../officer_menu_items';
import { UpcomingPage } from '../upcoming_page';

const items = officerMenuItems('Beranda', { home: UpcomingPage, aduan: UpcomingPage, kegiatan: KegiatanKomandanPage });

export function MainMenuKomandanPage(): ReactElement {
  return <MainMenuScaffold items={items} />;
}
