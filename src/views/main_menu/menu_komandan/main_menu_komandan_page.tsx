import type { ReactElement } from 'react';

import { MainMenuScaffold } from '../../../widgets/main_menu_scaffold';
import { AduanKomandanPage } from '../aduan/aduan_komandan_page';
import { BerandaKomandanPage } from '../beranda/beranda_komandan_page';
import { KegiatanKomandanPage } from '../kegiatan/kegiatan_komandan_page';
import { officerMenuItems } from '../officer_menu_items';

const items = officerMenuItems('Beranda', { home: BerandaKomandanPage, aduan: AduanKomandanPage, kegiatan: KegiatanKomandanPage });

export function MainMenuKomandanPage(): ReactElement {
  return <MainMenuScaffold items={items} />;
}
