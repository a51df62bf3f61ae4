/*
 * Defines the five bar entries of this menu and hands them to the scaffold with the call button
 * switched on. Unlike the officers' menus, it lists its entries itself.
 */
import type { ReactElement } from 'react';

import { MainMenuScaffold, type MainMenuItem } from '../../../widgets/main_menu_scaffold';
import { ComplaintMasyarakatPage, riwayatLoadAhead } from '../aduan/complaint_masyarakat_page';
import { BerandaMasyarakatPage } from '../beranda/beranda_masyarakat_page';
import { BeritaPage, beritaLoadAhead } from '../berita/berita_page';
import { EmergencyPage, emergencyLoadAhead } from '../emergency_call/emergency_page';
import { ProfilPage } from '../profil/profil_page';

/**
 * The order here is the order of the bar. The entry with the empty label and no icon sits in the
 * middle, two entries on either side.
 */
const items: readonly MainMenuItem[] = [
  { label: 'Beranda', icon: 'home', page: BerandaMasyarakatPage },
  { label: 'Berita', icon: 'feed', page: BeritaPage, loadAhead: beritaLoadAhead },
  // The call button's place: the emergency page.
  { label: '', page: EmergencyPage, loadAhead: emergencyLoadAhead },
  { label: 'Riwayat', icon: 'history', page: ComplaintMasyarakatPage, loadAhead: riwayatLoadAhead },
  { label: 'Profil', icon: 'person', page: ProfilPage },
];

export function MainMenuMasyarakatPage(): ReactElement {
  // The flag belongs with the unlabelled middle entry; change them together.
  return <MainMenuScaffold items={items} callButton />;
}
