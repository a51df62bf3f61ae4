import type { ReactElement } from 'react';

import { MainMenuScaffold, type MainMenuItem } from '../../../widgets/main_menu_scaffold';
import { ComplaintMasyarakatPage } from '../aduan/complaint_masyarakat_page';
import { BerandaMasyarakatPage } from '../beranda/beranda_masyarakat_page';
import { BeritaPage } from '../berita/berita_page';
import { EmergencyPage } from '../emergency_call/emergency_page';
import { ProfilPage } from '../profil/profil_page';

const items: readonly MainMenuItem[] = [
  { label: 'Beranda', icon: 'home', page: BerandaMasyarakatPage },
  { label: 'Berita', icon: 'feed', page: BeritaPage },
  // The call button's place: the emergency page.
  { label: '', page: EmergencyPage },
  { label: 'Riwayat', icon: 'history', page: ComplaintMasyarakatPage },
  { label: 'Profil', icon: 'person', page: ProfilPage },
];

export function MainMenuMasyarakatPage(): ReactElement {
  return <MainMenuScaffold items={items} callButton />;
}
