import type { ComponentType } from 'react';

import type { MainMenuItem } from '../../widgets/main_menu_scaffold';
import { BeritaPage, beritaLoadAhead } from './berita/berita_page';
import { ProfilPage } from './profil/profil_page';

/** A tab's page and the load a tap on its item begins. */
type TabPage = Pick<MainMenuItem, 'page' | 'loadAhead'>;

interface OfficerPages {
  readonly home: ComponentType;
  readonly aduan: TabPage;
  readonly kegiatan: TabPage;
}

/** The bar of the commander's and the leadership's menus, which differ in their own pages. */
export function officerMenuItems(homeLabel: string, pages: OfficerPages): readonly MainMenuItem[] {
  return [
    { label: homeLabel, icon: 'home', page: pages.home },
    { label: 'Berita', icon: 'feed', page: BeritaPage, loadAhead: beritaLoadAhead },
    { label: 'Aduan', icon: 'report-problem', ...pages.aduan },
    { label: 'Kegiatan', icon: 'event-available', ...pages.kegiatan },
    { label: 'Profil', icon: 'person', page: ProfilPage },
  ];
}
